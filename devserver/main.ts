// Starts the stand-in backend on PORT (default 8080). DEVSERVER_LOG=requests prints one line per request.
import { startDevServer } from './server';

/**
 * Port 0 passes the check below; listening on it lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

startDevServer({
  port,
  host: process.env.DEVSERVER_HOST || undefined,
  logRequests: process.env.DEVSERVER_LOG === 'requests',
})
  .then((server) => {
    console.log(`Velquist is running at ${server.url}`);
    // A signal listener replaces Node's default exit, so the process has to exit itself, here once
    // closing has succeeded (0) or failed (1).
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
