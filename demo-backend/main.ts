/*
 * Runs the demo back-end as a process until SIGINT or SIGTERM; a failed start exits with status 1.
 */
import { startDemoBackend } from './server';

async function main() {
  const backend = await startDemoBackend();
  console.log(`demo back-end listening on ${backend.url} (API base ${backend.apiUrl})`);
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
