// Builds the app and serves it with the stand-in backend on loopback.
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
console.log('Building the app...');
buildApp();

const port = process.env.PORT ?? '8787';
const server = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
