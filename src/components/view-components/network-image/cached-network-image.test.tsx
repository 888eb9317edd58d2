/*
 * Renders the picture component against a fake image cache and follows it through its states:
 * spinner, cached picture, direct address and no-image fallback. Each test installs its own fake
 * before rendering, because the component asks the cache as soon as it mounts with a usable
 * address. The fake is forgotten after each test so that it cannot answer for the next one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCacheManager } from '../../../platform/image-cache/default-image-cache';
import { ImageHttpError } from '../../../platform/image-cache/image-cache-manager';
import type { ImageLoader } from '../../../platform/image-cache/image-cache-manager';
import { CachedNetworkImage } from './cached-network-image';
import { ImageErrorWidget } from './image-error-widget';
import { deferred as deferredOf } from '../../../platform/async/deferred';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

/**
 * A promise the test settles by hand, which holds the component in its loading state for as long
 * as the checks need.
 */
const deferred = () => deferredOf<Blob>();

const URL_A = 'https://example.com/a.png';

/**
 * Registers a fake cache under the same imageCacheManager key that the hook calls, and returns it
 * so a test can inspect the getImage spy.
 */
function loader(
  answer: (url: string) => Promise<Blob>,
): ImageLoader & { getImage: ReturnType<typeof vi.fn> } {
  const getImage = vi.fn(answer);
  const fake = { getImage };
  provideInstance(imageCacheManager, fake);
  return fake;
}

/**
 * Reads the src attribute as written, not the resolved property, so "/assets/no-image.png"
 * compares without a host. An empty list means that neither a picture nor the fallback is on the
 * page.
 */
function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

afterEach(() => forgetInstances(imageCacheManager));

describe('CachedNetworkImage', () => {
  it('shows the no-image picture at once without an address, in the box and with round corners', () => {
    // The rejection would also end in a picture on the page, so the last check on the spy is what
    // proves the cache was not asked.
    const fake = loader(() => Promise.reject(new Error('not called')));
    const { container } = render(
      <CachedNetworkImage width={70} height={70} aspectRatio={1} fit="cover" rounded />,
    );
    expect(pictures(container)).toEqual(['/assets/no-image.png']);
    expect(container.querySelector('ion-spinner')).toBeNull();
    // The numeric radius 8 becomes "8px" because React adds the unit to plain numbers.
    expect((container.querySelector('.rounded-corner') as HTMLElement).style.borderRadius).toBe('8px');
    expect((container.querySelector('.cached-network-image') as HTMLElement).style.width).toBe('70px');
    expect(fake.getImage).not.toHaveBeenCalled();
  });

  it('shows the indicator while loading, then the picture from the cache', async () => {
    const load = deferred();
    loader(() => load.promise);
    const { container } = render(<CachedNetworkImage url={new URL(URL_A)} aspectRatio={1.5} fit="contain" />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(pictures(container)).toEqual([]);
    // Resolving inside act lets the promise handler and its state update finish before the next
    // checks.
    await act(async () => load.resolve(new Blob([new Uint8Array([1])], { type: 'image/png' })));
    expect(container.querySelector('ion-spinner')).toBeNull();
    const [src] = pictures(container);
    expect(src).toMatch(/^blob:/);
    expect(container.querySelector('img')!.style.objectFit).toBe('contain');
  });

  it('falls back to the no-image picture in the same box when the address answers 404', async () => {
    // An ImageHttpError counts as a final answer: the hook reports failure and does not hand the
    // address to the img.
    loader((url) => Promise.reject(new ImageHttpError(url, 404)));
    const { container } = render(
      <CachedNetworkImage url={URL_A} width={200} aspectRatio={1.5} fit="cover" />,
    );
    await waitFor(() => expect(pictures(container)).toEqual(['/assets/no-image.png']));
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect((container.querySelector('.cached-network-image') as HTMLElement).style.width).toBe('200px');
    expect(container.querySelector('.rounded-corner')).toBeNull();
  });

  it('lets the picture load the address itself when the cache cannot fetch it, then falls back on its error', async () => {
    // An error of another type is not final, so the hook reports the address itself as the loaded
    // source.
    loader(() => Promise.reject(new TypeError('Failed to fetch')));
    const { container } = render(<CachedNetworkImage url={URL_A} aspectRatio={1} fit="cover" />);
    await waitFor(() => expect(pictures(container)).toEqual([URL_A]));
    // The error event marks this source as broken, which turns the loaded state into the error
    // state without asking the cache again.
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual(['/assets/no-image.png']);
  });

  it('releases the object address when it goes', async () => {
    // The spy still calls the real function, and is restored at the end so that later tests see
    // the plain one.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    loader(async () => new Blob([new Uint8Array([1])]));
    const { container, unmount } = render(<CachedNetworkImage url={URL_A} aspectRatio={1} fit="cover" />);
    await waitFor(() => expect(pictures(container)[0]).toMatch(/^blob:/));
    // Read before unmounting, since the img is gone afterwards.
    const src = pictures(container)[0];
    unmount();
    expect(revoke).toHaveBeenCalledWith(src);
    revoke.mockRestore();
  });

  it('shows the fallback for an address that cannot be read', () => {
    // The text does not parse as a URL, so the component treats it like a missing address and
    // shows the fallback on the first render.
    const fake = loader(() => Promise.reject(new Error('not called')));
    const { container } = render(<CachedNetworkImage url="not an address" aspectRatio={1} fit="cover" />);
    expect(pictures(container)).toEqual(['/assets/no-image.png']);
    expect(fake.getImage).not.toHaveBeenCalled();
  });
});

describe('ImageErrorWidget', () => {
  it('is the no-image picture, scaled to cover', () => {
    const { container } = render(<ImageErrorWidget />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/no-image.png');
    expect(img.style.objectFit).toBe('cover');
  });
});
