/** "+966", then 5, any digit but 2, and seven digits: the numbers the app accepts. */
export const SAUDI_MOBILE = /^\+9665[013-9]\d{7}$/;

export type Body = Record<string, unknown>;

/** The request body when it is a JSON object, else undefined. */
export function bodyOf(body: unknown): Body | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}
