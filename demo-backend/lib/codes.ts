import { randomInt } from 'node:crypto';

import { RateLimiter, TooManyRequestsError } from './rate_limit';

/** Hides every digit but the last two, so the console never shows a whole number. */
export function maskMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '').length;
  let seen = 0;
  return mobile.replace(/\d/g, (d) => (++seen > digits - 2 ? d : '*'));
}

/** How long a code stays good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; then it is dropped and a new one must be asked for. */
export const MAX_WRONG_TRIES = 5;

export interface CodeLimits {
  /** Codes sent per number, and per client address, within the window. */
  sends: number;
  /** Code checks per number, and per client address, within the window. */
  checks: number;
  windowMs: number;
}

export const DEFAULT_CODE_LIMITS: CodeLimits = { sends: 5, checks: 20, windowMs: 10 * 60 * 1000 };

export const TOO_MANY_SENDS = 'Too many codes were asked for, please try again later';
export const TOO_MANY_CHECKS = 'Too many code checks, please try again later';

export interface CodeSender {
  /**
   * Makes a fresh code for the number, with a fresh wrong-try count, keeps it and "sends" it to the
   * console. Throws a TooManyRequestsError (status 429) once the number or the client asked too often.
   */
  sendCode(mobile: string, client?: string): string;
  /**
   * True when the code is the live one last sent to that number. A wrong code counts against it,
   * and too many drop it. Throws a TooManyRequestsError once the number or the client checked too often.
   */
  verifyCode(mobile: string, code: string, client?: string): boolean;
  /** Forgets the number's code once it has been used. */
  consumeCode(mobile: string): void;
}

interface LiveCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export function createCodeSender(opts: {
  fixedCode?: string;
  print: (line: string) => void;
  now?: () => number;
  limits?: CodeLimits;
}): CodeSender {
  const now = opts.now ?? Date.now;
  const limits = opts.limits ?? DEFAULT_CODE_LIMITS;
  const sends = new RateLimiter(limits.sends, limits.windowMs, now);
  const checks = new RateLimiter(limits.checks, limits.windowMs, now);
  const codes = new Map<string, LiveCode>();
  const keys = (mobile: string, client?: string) =>
    client === undefined ? [`mobile:${mobile}`] : [`mobile:${mobile}`, `client:${client}`];

  return {
    sendCode(mobile, client) {
      if (!sends.take(...keys(mobile, client))) throw new TooManyRequestsError(TOO_MANY_SENDS);
      const code = opts.fixedCode ?? String(randomInt(1000, 10000));
      codes.set(mobile, { code, expiresAt: now() + CODE_LIFETIME_MS, wrongTries: 0 });
      opts.print(`[sms] code for ${maskMobile(mobile)}: ${code}`);
      return code;
    },
    verifyCode(mobile, code, client) {
      if (!checks.take(...keys(mobile, client))) throw new TooManyRequestsError(TOO_MANY_CHECKS);
      const live = codes.get(mobile);
      if (!live) return false;
      if (now() >= live.expiresAt) {
        codes.delete(mobile);
        return false;
      }
      if (live.code === code) return true;
      live.wrongTries += 1;
      if (live.wrongTries >= MAX_WRONG_TRIES) codes.delete(mobile);
      return false;
    },
    consumeCode(mobile) {
      codes.delete(mobile);
    },
  };
}
