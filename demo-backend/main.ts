// Starts the demo back end alone: `npm run demo-backend` (PORT, default 8787).
import { startDemoBackend } from './server';

const port = Number(process.env.PORT ?? 8787);
const backend = await startDemoBackend({ port });
console.log(`Demo back end on ${backend.origin}`);

const stop = () => void backend.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
