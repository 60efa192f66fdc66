import type { JournalEntry } from '../../demo-backend/lib/journal';

/** Two identical requests this close together come from one screen opening, not from two. */
export const DUPLICATE_WINDOW_MS = 1000;

export interface Duplicate {
  /** `METHOD /path?query`, the body left out. */
  request: string;
  /** How many times it went out within the window of the first. */
  times: number;
}

function describe(entry: JournalEntry): string {
  const query = new URLSearchParams(Object.entries(entry.query).sort(([a], [b]) => a.localeCompare(b)));
  const q = query.toString();
  return `${entry.method} ${entry.path}${q ? `?${q}` : ''}`;
}

/**
 * Requests sent again (same method, path, query and body) within the window of an earlier one.
 * A change sent in between (any method but GET) starts the reads afresh: a reload after it asks
 * about a new state, as each change of the cart reloads the cart and its count.
 * Entries without an arrival time are compared by order only, as if they came at once.
 */
export function duplicateRequests(journal: JournalEntry[], windowMs = DUPLICATE_WINDOW_MS): Duplicate[] {
  const found = new Map<string, Duplicate>();
  const lastBurst = new Map<string, { start: number; counted: number }>();
  for (const entry of journal) {
    if (entry.method !== 'GET') {
      for (const key of [...lastBurst.keys()]) if (key.startsWith('GET ')) lastBurst.delete(key);
    }
    const request = describe(entry);
    const key = `${request}\n${JSON.stringify(entry.body ?? null)}`;
    const at = entry.at ?? 0;
    const burst = lastBurst.get(key);
    if (burst && at - burst.start <= windowMs) {
      burst.counted++;
      const dup = found.get(key) ?? { request, times: 1 };
      dup.times = Math.max(dup.times, burst.counted);
      found.set(key, dup);
    } else {
      lastBurst.set(key, { start: at, counted: 1 });
    }
  }
  return [...found.values()];
}

/**
 * Repeats that are the screens' own design, not a fault: the home load asks for the sliders a second
 * time at its end; the shell's start and the home load each ask for the cart count; the shell's start,
 * the account tab and its sheets each ask for the account.
 */
export const EXPECTED_REPEATS: ReadonlyMap<string, number> = new Map([
  ['GET /api/Slider/HomePageSliders', 2],
  ['GET /api/ShoppingCart/Count', 2],
  ['GET /api/Account/Details', 3],
]);

/** Splits repeats into the expected ones and the rest; a repeat beyond its allowance is a fault. */
export function splitExpected(found: Duplicate[]): { expected: Duplicate[]; unexpected: Duplicate[] } {
  const expected: Duplicate[] = [];
  const unexpected: Duplicate[] = [];
  for (const d of found) {
    const allowed = EXPECTED_REPEATS.get(d.request);
    (allowed !== undefined && d.times <= allowed ? expected : unexpected).push(d);
  }
  return { expected, unexpected };
}
