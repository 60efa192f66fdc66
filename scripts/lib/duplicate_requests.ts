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
 * Entries without an arrival time are compared by order only, as if they came at once.
 */
export function duplicateRequests(journal: JournalEntry[], windowMs = DUPLICATE_WINDOW_MS): Duplicate[] {
  const found = new Map<string, Duplicate>();
  const lastBurst = new Map<string, { start: number; counted: number }>();
  for (const entry of journal) {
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
