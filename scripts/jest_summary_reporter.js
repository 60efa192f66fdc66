/**
 * Writes `{ passed, failed }` to artifacts/results/jest.json and ends jest's output with
 * `jest: N passed, N failed`, the one line the test pipeline reads.
 */
const fs = require('node:fs');
const path = require('node:path');

class JestSummaryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    // A suite that fails to load has no failed tests of its own, yet it is a failure.
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const summary = { passed: results.numPassedTests, failed };
    const dir = path.join(this.rootDir, 'artifacts', 'results');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'jest.json'), `${JSON.stringify(summary)}\n`);
    // On exit, so nothing jest prints afterwards lands below it.
    process.once('exit', () => {
      process.stdout.write(`jest: ${summary.passed} passed, ${summary.failed} failed\n`);
    });
  }
}

module.exports = JestSummaryReporter;
