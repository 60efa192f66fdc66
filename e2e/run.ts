/**
 * Exports the web app with the e2e settings, then runs the journeys.
 * Usage: tsx e2e/run.ts [--no-build] [journey filter…]
 */
import { localEnv } from '../scripts/local_env';
import { exportWeb } from '../scripts/lib/web_export';
import { E2E_API_BASE_URL, E2E_DIST, runHarness, writeE2eResults } from './harness';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  // Whatever lacks a leading -- is a journey filter, so "--no-build cart" skips the export and
  // passes ["cart"] on.
  const filters = args.filter((a) => !a.startsWith('--'));
  if (build) {
    try {
      await exportWeb(E2E_DIST, localEnv(E2E_API_BASE_URL));
    } catch (error) {
      console.log(`✗ web export: ${(error as Error).message}`);
      // A failed export is recorded as one failure, so the results and the summary line exist even
      // though no journey ran.
      writeE2eResults({ passed: 0, failed: 1 });
      console.log('e2e: 0 passed, 1 failed');
      return 1;
    }
  }
  const counts = await runHarness({ distDir: E2E_DIST, filters });
  return counts.failed > 0 ? 1 : 0;
}

// Exits explicitly, so handles left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
