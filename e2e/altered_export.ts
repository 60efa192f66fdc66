import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A copy of the web export in `distDir` with every `from` in its scripts swapped for `to`, in a new
 * temporary folder the caller removes. Copies the export it is given, so a bench export and a test
 * export each stay their own.
 */
export function copyExportReplacing(distDir: string, from: string, to: string): string {
  const jsDir = (root: string) => path.join(root, '_expo', 'static', 'js', 'web');
  const sources = readdirSync(jsDir(distDir)).filter((f) => f.endsWith('.js'));
  if (!sources.some((f) => readFileSync(path.join(jsDir(distDir), f), 'utf8').includes(from))) {
    throw new Error(`the export at ${distDir} does not name ${from}`);
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'ovra-altered-export-'));
  cpSync(distDir, dir, { recursive: true });
  for (const file of sources) {
    const full = path.join(jsDir(dir), file);
    const code = readFileSync(full, 'utf8');
    if (code.includes(from)) writeFileSync(full, code.split(from).join(to));
  }
  return dir;
}
