/*
 * Starts the backend on the loopback address, port 4010 by default; failing to build or listen
 * exits with code 1.
 */
import { buildServer } from './app';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4010);
const host = '127.0.0.1';

buildServer()
  .then(async (server) => {
    await server.listen({ port, host });
    console.log(`Dev backend on http://${host}:${port}`);
  })
  .catch((error: unknown) => {
    console.error('[dev-backend] could not start:', error);
    process.exit(1);
  });
