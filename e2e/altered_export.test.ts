/*
 * Checks copyExportReplacing against a tiny export built on disk for each test, so no real build
 * is needed. The fixture mirrors the folder the function scans for scripts; one test compares copy
 * and source after a swap, the other expects a refusal. Folders go into a shared list that is
 * emptied after each test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyExportReplacing } from './altered_export';

const BASE = 'http://127.0.0.1:4110/api';

/** A two-script export in its own folder, named like neither the bench's nor the tests' one. */
function fixtureExport(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ovra-export-fixture-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/entry.js"></script>');
  // The value stands here twice, so a swap of the first occurrence alone would fail the test;
  // chunk.js lacks it and must come through unchanged.
  writeFileSync(path.join(js, 'entry.js'), `const api="${BASE}";fetch(api+"/x");fetch("${BASE}/y")`);
  writeFileSync(path.join(js, 'chunk.js'), 'export const other = 1;');
  return dir;
}

describe('copyExportReplacing', () => {
  const made: string[] = [];
  // splice(0) hands over the folders and empties the list in one go, so the next test starts with
  // none.
  afterEach(() => {
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  test('copies the export it is given and swaps the value in the copy only', () => {
    const source = fixtureExport();
    made.push(source);
    const copy = copyExportReplacing(source, BASE, 'http://api.private.example/api');
    made.push(copy);

    const read = (root: string, file: string) =>
      readFileSync(path.join(root, '_expo', 'static', 'js', 'web', file), 'utf8');
    expect(read(copy, 'entry.js')).toBe(
      'const api="http://api.private.example/api";fetch(api+"/x");fetch("http://api.private.example/api/y")',
    );
    expect(read(copy, 'chunk.js')).toBe('export const other = 1;');
    expect(existsSync(path.join(copy, 'index.html'))).toBe(true);
    expect(read(source, 'entry.js')).toContain(BASE);
  });

  test('an export that does not name the value is refused', () => {
    const source = fixtureExport();
    made.push(source);
    expect(() => copyExportReplacing(source, 'http://elsewhere.example/api', 'x')).toThrow(
      /does not name http:\/\/elsewhere\.example\/api/,
    );
  });
});
