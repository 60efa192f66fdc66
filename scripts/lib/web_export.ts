import { rm } from 'node:fs/promises';
import path from 'node:path';

import { bin, ROOT, run } from './proc';

/** Drops exports nothing imports from the production web bundle (about 27 KB gzipped). */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** `expo export --platform web` into `outDir` (relative to the repo), with the given EXPO_PUBLIC_ settings. */
export async function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  opts: { quietStdout?: boolean; sourceMaps?: boolean } = {},
): Promise<void> {
  await rm(path.join(ROOT, outDir), { recursive: true, force: true });
  // --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a cached module would keep old ones.
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (opts.sourceMaps) args.push('--source-maps', 'external');
  const code = await run(bin('expo'), args, {
    env: { ...process.env, ...settings, ...TREE_SHAKING, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdout: opts.quietStdout ? 'stderr' : 'inherit',
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
