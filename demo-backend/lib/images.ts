import type { FastifyRequest } from 'fastify';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** This server's own origin, on whatever loopback port it runs; a foreign Host is never echoed back. */
export function serverOrigin(request: FastifyRequest): string {
  const host = LOOPBACK_HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`;
  return `http://${host}`;
}

/** Where the seed images are served: image addresses point back at this server. */
export function imageBase(request: FastifyRequest): string {
  return `${serverOrigin(request)}/images/`;
}
