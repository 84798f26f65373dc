/*
 * Starts the backend on the port from the environment, or 8787, and closes it before exiting on a
 * signal.
 */
import { startBackend } from './server.mjs';

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
const backend = await startBackend({ port });
console.log(`Local backend on ${backend.url}`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
