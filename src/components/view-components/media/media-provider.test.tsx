import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOffline } from '../../../data/fixtures/media-fixtures';
import { FavoritesDatabaseProvider } from '../../../database-provider/favorites-database-provider';
import { fileBackend } from '../../../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../../../platform/box-store/file-backends/memory-file-backend';
import { MediaProvider } from './media-provider';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

const files = new MemoryFileBackend();

beforeEach(() => {
  provideInstance(fileBackend, files);
  vi.spyOn(FavoritesDatabaseProvider.instance, 'resolveLocalPath').mockImplementation(
    (p) => `/documents/${p}`,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(fileBackend);
});

describe('MediaProvider', () => {
  it('draws an offline record from its downloaded file', async () => {
    const media = mediaOffline({ path: 'favorites/a.jpg' });
    await files.write('/documents/favorites/a.jpg', new Uint8Array([1, 2, 3]));
    const { container } = render(<MediaProvider media={media} fit="cover" aspectRatio={1.5} />);
    await waitFor(() => expect(container.querySelector('img.media-provider-file')).not.toBeNull());
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/^blob:/);
  });

  it('draws the no-image picture when the downloaded file is missing', async () => {
    const { container } = render(
      <MediaProvider media={mediaOffline({ path: 'favorites/missing.jpg' })} fit="cover" aspectRatio={1.5} />,
    );
    await waitFor(() => expect(container.querySelector('img.image-error-widget')).not.toBeNull());
  });

  it('takes width by height as its ratio when both are given, and shows no-image without a record', () => {
    const { container } = render(<MediaProvider fit="contain" aspectRatio={1.5} width={200} height={100} />);
    expect((container.querySelector('.media-provider-area') as HTMLElement).style.aspectRatio).toMatch(
      /^2( \/ 1)?$/,
    );
    expect(container.querySelector('img.cached-network-image-fallback')).not.toBeNull();
  });
});
