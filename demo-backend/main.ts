// Starts the demo back end alone: `npm run demo-backend` (PORT, default 8787).
import { ADMIN_FAULTS_PATH, startDemoBackend } from './server';

const port = Number(process.env.PORT ?? 8787);
const backend = await startDemoBackend({ port });
console.log(`Demo back end on ${backend.origin}`);
console.log(`  map tiles: ${backend.origin}/tiles/{z}/{x}/{y}.png`);
console.log(`  car parks: ${backend.origin}/data/parkhausdaten/parkhausdaten.csv`);
console.log(`  faults:    POST/DELETE ${backend.origin}${ADMIN_FAULTS_PATH}`);

/**
 * Waits until the server has closed before ending the process; finally exits with 0 even when
 * closing fails, so a signal does not leave the process hanging on an error.
 */
const stop = () => void backend.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
