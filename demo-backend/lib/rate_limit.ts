/** At most `limit` events per key within a sliding window of `windowMs`. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one event for every key and answers whether all of them were still under their limit. */
  take(...keys: string[]): boolean {
    const now = this.now();
    let allowed = true;
    for (const key of keys) {
      const recent = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
      if (recent.length >= this.limit) allowed = false;
      this.events.set(key, recent);
    }
    if (allowed) for (const key of keys) this.events.get(key)!.push(now);
    return allowed;
  }
}

/** Thrown inside a route; the server's error handler answers it with status 429 and a refusal. */
export class TooManyRequestsError extends Error {
  readonly statusCode = 429;
}
