/*
 * Starts the server from environment settings, on port 8787 unless PORT is set, and closes it on
 * SIGINT or SIGTERM, exiting with 0, or with 1 if closing fails.
 */
import { startServer } from './app';

const server = await startServer({
  port: Number(process.env.PORT ?? 8787),
  host: process.env.HOST || undefined,
  testMode: process.env.STANDIN_TEST_MODE === '1',
  staticDir: process.env.STATIC_DIR || undefined,
  log: true,
});
console.log(`Stand-in backend on ${server.url}`);
if (process.env.STATIC_DIR)
  console.log(`Open ${server.url} in a browser (a phone-sized window suits it). Ctrl-C stops.`);

const stop = (): void => {
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
