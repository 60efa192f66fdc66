/*
 * Serves one folder over HTTP for GET and HEAD. A request path is decoded, joined to the root and
 * refused if it lands outside; the lookup then tries the file itself, an index.html inside it and,
 * for paths without an extension, the root index.html. Starting resolves once the server listens,
 * and the caller ends it through the returned close.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A folder or a failed stat both give undefined, so callers have one case to test.
 */
async function fileAt(file: string): Promise<Stats | undefined> {
  try {
    const s = await stat(file);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a web export on 127.0.0.1. Paths without a file extension that match no file
 * get index.html, so the app's own routes survive a reload; missing assets stay 404.
 */
export async function startStaticServer(opts: {
  root: string;
  port: number;
  host?: string;
}): Promise<StaticServer> {
  const root = path.resolve(opts.root);
  const host = opts.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      // The base only makes a bare path parseable. Taking pathname drops the query, and a broken
      // escape such as /%E0 throws and ends as 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, pathname);
    // Must come after decoding and joining, when any .. is resolved. The separator matters: with
    // root /srv/dist, /srv/dist-old starts with the root but not with /srv/dist/.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(file);
    if (!info && (await fileAt(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
      // Read again because info must describe the file being sent: its size becomes the
      // content-length.
      info = await fileAt(file);
    }
    if (!info && path.extname(pathname) === '') {
      file = index;
      info = await fileAt(file);
    }
    if (!info) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': contentTypeFor(file),
      'content-length': info.size,
      // Exports are rebuilt in place; a stale cached bundle would hide the change.
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // writeHead has already set the 200, so a read error can only cut the connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read back for the url.
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
