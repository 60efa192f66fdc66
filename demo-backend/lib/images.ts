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

/** Picture types a user may send, told apart by their first bytes, never by what the sender declares. */
const PICTURE_SIGNATURES: { type: string; matches: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  {
    type: 'image/webp',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

/** "image/png", "image/jpeg" or "image/webp" when the bytes are one of those, else undefined. */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find((s) => s.matches(bytes))?.type;
}

/**
 * Headers for serving a picture a user sent: the browser must not guess another type, and should it
 * ever open one as a page, nothing in it may run or load.
 */
export const UPLOAD_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
  'cache-control': 'private, max-age=3600',
} as const;
