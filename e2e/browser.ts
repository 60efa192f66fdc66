/*
 * Finds a Chromium binary and starts it headless on a temporary profile that lives as long as the
 * returned handle. The caller owns that handle and has to call `close` to get rid of the profile
 * folder. The request check is a plain function of a URL; launchFresh does not install it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

const DEBIAN_CHROMIUM = '/usr/lib/chromium/chromium';

/** CHROMIUM_PATH, else Debian's binary, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
  try {
    // `command -v` is part of the shell, hence sh; it exits non-zero when nothing is found, which
    // makes execFileSync throw.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 390, height: 844 };

export interface FreshBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A browser with an empty profile, as on a first install; `close` also deletes the profile. */
export async function launchFresh(opts: { locale?: string } = {}): Promise<FreshBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'ovra-chromium-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: VIEWPORT,
      locale: opts.locale ?? 'en-US',
    });
    return {
      context,
      close: async () => {
        try {
          await context.close();
        } finally {
          // Deleted after the context has closed, as the browser writes to it until then, and even
          // if closing fails.
          rmSync(profile, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    // The caller gets no handle when the launch fails, so the folder is removed here.
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}

/** Only loopback on 127.0.0.1 may be reached; data: and blob: URLs never leave the page. */
export function isAllowedRequest(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1';
}
