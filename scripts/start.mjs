// `npm start`: the demo back end and the app's dev server together.
import { spawn } from 'node:child_process';

const backendPort = process.env.DEMO_BACKEND_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  PORT: backendPort,
  VITE_CENTRAL_HOST: `127.0.0.1:${backendPort}`,
  VITE_MAP_TILE_URL: `http://127.0.0.1:${backendPort}/tiles/{z}/{x}/{y}.png`,
};

const children = [
  spawn('node_modules/.bin/tsx', ['demo-backend/main.ts'], { stdio: 'inherit', env }),
  spawn(
    'node_modules/.bin/vite',
    ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'],
    {
      stdio: ['inherit', 'ignore', 'inherit'],
      env,
    },
  ),
];

console.log(
  `\nPlazio is starting: open http://127.0.0.1:${appPort}/ (demo back end on http://127.0.0.1:${backendPort})\n`,
);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
