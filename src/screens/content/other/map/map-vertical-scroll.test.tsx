import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapPositionJson } from '../../../../data/fixtures/reply-fixtures';
import { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { setCurrentPosition, currentPosition } from './map-distance';
import { setUpRegion } from '../../../screen-test-kit';
import { listedDistances, MapVerticalScroll } from './map-vertical-scroll';
import { forgetInstances } from '../../../../platform/instances/single-instances';

const mapPositionModel = (overrides = {}) => MapPositionModel.fromJson(mapPositionJson(overrides));

beforeEach(() => setUpRegion());
afterEach(() => forgetInstances(currentPosition));

describe('listedDistances', () => {
  it('gives each sheet its own list, which the next sheet leaves as it was', () => {
    setCurrentPosition({ latitude: 51.4821, longitude: 9.2315 });
    const first = listedDistances([mapPositionModel({ lat: 51.4821, lon: 9.2315 }), mapPositionModel()]);
    const second = listedDistances([]);
    expect(first).toHaveLength(2);
    expect(first[0]).toBe(0);
    expect(second).toEqual([]);
  });

  it('is empty while the own position or the positions are unknown', () => {
    expect(listedDistances([mapPositionModel()])).toEqual([]);
    setCurrentPosition({ latitude: 51.4821, longitude: 9.2315 });
    expect(listedDistances(undefined)).toEqual([]);
  });
});

describe('MapVerticalScroll', () => {
  it('draws the first screenful of a long list at once and the other rows in the frames after', async () => {
    const positions = Array.from({ length: 60 }, (_, i) =>
      mapPositionModel({ member_uid: `m${i}`, name: `Eintrag ${i}` }),
    );
    const onTap = vi.fn();
    render(<MapVerticalScroll positions={positions} hasError={false} onTap={onTap} />);
    const drawn = () => screen.getAllByRole('listitem').length;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(20);
    await waitFor(() => expect(drawn()).toBe(60));
    fireEvent.click(screen.getByRole('button', { name: 'Eintrag 59' }));
    expect(onTap).toHaveBeenCalledWith(positions[59]);
  });
});
