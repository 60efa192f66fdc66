import { perSeed } from './seed_lists';

/** New mobile numbers waiting for their code, by user id. A confirmed code makes one the user's number. */
export class PendingNumbers {
  private readonly byUser = new Map<number, string>();

  set(userId: number, mobile: string): void {
    this.byUser.set(userId, mobile);
  }

  of(userId: number): string | undefined {
    return this.byUser.get(userId);
  }

  clear(userId: number): void {
    this.byUser.delete(userId);
  }
}

export const pendingNumbersOf = perSeed(() => new PendingNumbers());

/** A user id sent as a whole number (sign-in) or as its decimal text (the profile's code check). */
export function userIdOf(value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}
