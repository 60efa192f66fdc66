import { rmSync } from 'node:fs';

import { startStaticServer } from '../../scripts/lib/static_server';
import { copyExportReplacing } from '../altered_export';
import { E2E_API_BASE_URL, type Journey } from '../harness';

const journey: Journey = {
  name: 'a build with a malformed API base URL says which setting is wrong, without a page error',
  // Start-up prints why it stopped; that line is expected here.
  allowConsoleErrors: [/Invalid build settings/],
  async run(ctx) {
    // The served export with its API base URL swapped for one the app must refuse (plain http, not loopback).
    const dir = copyExportReplacing(ctx.distDir, E2E_API_BASE_URL, 'http://api.private.example/api');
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
