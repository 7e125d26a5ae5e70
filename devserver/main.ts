/*
 * Runs the simulator as a process of its own: it checks the port, starts the back end, prints
 * where it answers and stops it on SIGINT or SIGTERM.
 */
import {SERVICE_PATHS} from './http/servicePaths';
import {startBackend} from './startBackend';

const DEFAULT_PORT = 8390;

async function main(): Promise<void> {
  // With || an empty BACKEND_PORT also means 8390, while "0" is a non-empty string and stays 0;
  // "abc" becomes NaN and fails the integer check.
  const port = Number(process.env.BACKEND_PORT || DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not "${process.env.BACKEND_PORT}"`);
  }
  const backend = await startBackend(port);
  console.log(
    `Back-end simulator on ${backend.url}: AVLM ${SERVICE_PATHS.avlm}, SSO ${SERVICE_PATHS.sso}, ` +
      `control ${SERVICE_PATHS.control}`,
  );
  const stop = () => {
    backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
