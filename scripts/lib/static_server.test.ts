/*
 * Runs the static server over a small export built in a temporary folder and checks what real HTTP
 * requests get back. Setup writes the files before the server starts, and the tests share that one
 * server and folder. The table covers files served as they are, routes that fall back to the shell
 * and assets that stay 404; the last test tries a path that climbs out of the root.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './static_server';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'ovra-static-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log("bundle")');
  writeFileSync(path.join(root, 'dotlottie-player.wasm'), Buffer.from([0x00, 0x61, 0x73, 0x6d]));
  writeFileSync(path.join(root, 'font file.ttf'), 'ttf');
  writeFileSync(path.join(tmpdir(), 'ovra-static-outside.txt'), 'secret');
  server = await startStaticServer({ root, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

test.each<[string, number, string | null, string | null]>([
  ['/', 200, 'text/html; charset=utf-8', 'app shell'],
  ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'bundle'],
  ['/dotlottie-player.wasm', 200, 'application/wasm', null],
  ['/font%20file.ttf', 200, 'font/ttf', 'ttf'],
  // The app's own routes fall back to the shell...
  ['/LoginScreen', 200, 'text/html; charset=utf-8', 'app shell'],
  ['/deep/link/path?ref=1', 200, 'text/html; charset=utf-8', 'app shell'],
  // ...but a missing asset must not come back as HTML.
  ['/_expo/static/js/web/missing.js', 404, null, null],
  ['/favicon.ico', 404, null, null],
])('GET %s → %i', async (url, status, contentType, body) => {
  const res = await fetch(`${server.url}${url}`);
  expect(res.status).toBe(status);
  if (contentType) expect(res.headers.get('content-type')).toBe(contentType);
  const text = await res.text();
  if (body) expect(text).toContain(body);
});

test('does not serve files outside its root', async () => {
  // fetch would collapse a plain /../ before sending it, so the slash is written as %2f; the
  // server decodes it to /../ovra-static-outside.txt, which joins to a path beside the root.
  const res = await fetch(`${server.url}/..%2fovra-static-outside.txt`);
  expect(res.status).not.toBe(200);
  expect(await res.text()).not.toContain('secret');
});
