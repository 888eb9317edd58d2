// Build setting of the car-park screen: the host of the city's open-data car-park table. The
// demo back end serves the table itself, so the default is the central host.
import { settings } from '../../../../constants/settings';

const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;
const host = env['VITE_CAR_PARK_HOST'];

export const parkingSettings = Object.freeze({
  carParkHost: typeof host === 'string' && host.trim() !== '' ? host.trim() : settings.centralHost,
});
