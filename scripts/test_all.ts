/**
 * The whole check: lint, typecheck, jest, then the web export and the browser journeys.
 * Lint and typecheck failures stop the run. The last line is always `N passed, N failed`.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, ROOT, run } from './lib/proc';

interface Step {
  name: string;
  command: string;
  args: string[];
  /** Stop here when this step fails. */
  gate?: boolean;
  /** Where the step writes its `{ passed, failed }`. */
  results?: string;
}

const RESULTS_DIR = path.join(ROOT, 'artifacts', 'results');

const STEPS: Step[] = [
  { name: 'lint', command: bin('eslint'), args: ['.'], gate: true },
  { name: 'typecheck', command: bin('tsc'), args: ['--noEmit'], gate: true },
  { name: 'jest', command: bin('jest'), args: ['--ci'], results: 'jest.json' },
  {
    name: 'native',
    command: bin('tsx'),
    args: [path.join('scripts', 'check_native.ts')],
    results: 'native.json',
  },
  { name: 'e2e', command: bin('tsx'), args: [path.join('e2e', 'run.ts')], results: 'e2e.json' },
];

function readCounts(file: string): { passed: number; failed: number } | undefined {
  const full = path.join(RESULTS_DIR, file);
  if (!existsSync(full)) return undefined;
  try {
    const { passed, failed } = JSON.parse(readFileSync(full, 'utf8'));
    return { passed: Number(passed) || 0, failed: Number(failed) || 0 };
  } catch {
    return undefined;
  }
}

async function main(): Promise<number> {
  for (const step of STEPS) if (step.results) rmSync(path.join(RESULTS_DIR, step.results), { force: true });

  let passed = 0;
  let failed = 0;
  for (const step of STEPS) {
    console.log(`\n▶ ${step.name}`);
    let code: number;
    try {
      code = await run(step.command, step.args);
    } catch (error) {
      console.log(`${step.name} did not start: ${(error as Error).message}`);
      code = 1;
    }
    if (step.results) {
      const counts = readCounts(step.results) ?? { passed: 0, failed: 0 };
      // A step that failed without recording a failure (it crashed, or failed outside a test) still failed.
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      passed += counts.passed;
      failed += counts.failed;
    } else if (code !== 0) {
      failed += 1;
    }
    if (code !== 0 && step.gate) {
      console.log(`${step.name} failed; stopping`);
      break;
    }
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
