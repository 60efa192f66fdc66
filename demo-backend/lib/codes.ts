import { randomInt } from 'node:crypto';

/** Hides every digit but the last two, so the console never shows a whole number. */
export function maskMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '').length;
  let seen = 0;
  return mobile.replace(/\d/g, (d) => (++seen > digits - 2 ? d : '*'));
}

export interface CodeSender {
  /** Makes a fresh code for the number, keeps it, and "sends" it to the console. */
  sendCode(mobile: string): string;
  /** True when the code is the one last sent to that number. */
  verifyCode(mobile: string, code: string): boolean;
  /** Forgets the number's code once it has been used. */
  consumeCode(mobile: string): void;
}

export function createCodeSender(opts: { fixedCode?: string; print: (line: string) => void }): CodeSender {
  const codes = new Map<string, string>();
  return {
    sendCode(mobile) {
      const code = opts.fixedCode ?? String(randomInt(1000, 10000));
      codes.set(mobile, code);
      opts.print(`[sms] code for ${maskMobile(mobile)}: ${code}`);
      return code;
    },
    verifyCode(mobile, code) {
      return codes.get(mobile) === code;
    },
    consumeCode(mobile) {
      codes.delete(mobile);
    },
  };
}
