import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../../scripts/lib/static_server';
import { E2E_API_BASE_URL, E2E_DIST, ROOT, type Journey } from '../harness';

/** The e2e export with its API base URL swapped for one the app must refuse (plain http, not loopback). */
function exportWithBadBaseUrl(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ovra-bad-setting-'));
  cpSync(path.join(ROOT, E2E_DIST), dir, { recursive: true });
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let replaced = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const full = path.join(jsDir, file);
    const code = readFileSync(full, 'utf8');
    if (!code.includes(E2E_API_BASE_URL)) continue;
    writeFileSync(full, code.split(E2E_API_BASE_URL).join('http://api.private.example/api'));
    replaced++;
  }
  if (replaced === 0) throw new Error('the export does not name its API base URL');
  return dir;
}

const journey: Journey = {
  name: 'a build with a malformed API base URL says which setting is wrong, without a page error',
  // Start-up prints why it stopped; that line is expected here.
  allowConsoleErrors: [/Invalid build settings/],
  async run(ctx) {
    const dir = exportWithBadBaseUrl();
    const server = await startStaticServer({ root: dir, port: 0 });
    try {
      await ctx.page.goto(`${server.url}/`);
      const message = ctx.page.getByTestId('build-settings-error');
      await message.waitFor({ state: 'visible', timeout: 45_000 });
      const text = await message.innerText();
      if (!text.includes('EXPO_PUBLIC_API_BASE_URL')) throw new Error(`message: ${text}`);
      if (text.includes('private.example')) throw new Error('the message shows the setting value');
      await ctx.screenshot('message');
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default journey;
