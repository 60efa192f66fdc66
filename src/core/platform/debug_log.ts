/**
 * The debug log. Silent unless turned on (debug builds and local demo runs).
 * Callers must never pass tokens, codes or personal data here.
 */
let enabled = typeof __DEV__ !== 'undefined' && __DEV__;
const sinks: ((line: string) => void)[] = [];
const onceKeys = new Set<string>();

export function setDebugLogging(on: boolean): void {
  enabled = on;
}

export function isDebugLogging(): boolean {
  return enabled;
}

export function debugPrint(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  for (const sink of sinks) sink(line);
  if (enabled) console.log(line);
}

/** Prints a line only the first time its key is seen in this process. */
export function debugPrintOnce(key: string, ...parts: unknown[]): void {
  if (onceKeys.has(key)) return;
  onceKeys.add(key);
  debugPrint(...parts);
}

/** Lets tests read what would be printed, whether or not printing is on. */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink = (line: string) => lines.push(line);
  sinks.push(sink);
  return {
    lines,
    stop: () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    },
  };
}

export function resetDebugOnceForTesting(): void {
  onceKeys.clear();
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
