import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpClient } from '../core/network/network_service';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * A loopback server for client tests: "/status/<n>" answers that status with a JSON
 * body, "/hang" never answers, anything else echoes 200.
 */
export async function startTestServer(): Promise<{
  url: string;
  seen: SeenRequest[];
  close: () => Promise<void>;
}> {
  const seen: SeenRequest[] = [];
  const hanging: http.ServerResponse[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    if (req.url === '/api/hang') {
      hanging.push(res);
      return;
    }
    const match = /^\/api\/status\/(\d{3})$/.exec(req.url ?? '');
    res.writeHead(match ? Number(match[1]) : 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: true, message: 'ok', data: null }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** jest-expo resolves axios to its browser build; real sockets need the Node adapter. */
export function useNodeAdapter(client: HttpClient): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
}
