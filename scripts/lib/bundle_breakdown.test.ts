/*
 * Checks how the bytes of a bundle are shared out among packages through its source map. The tests
 * write small maps by hand: `mappings` turns absolute positions into the relative form and `vlq`
 * encodes each number, so the expected byte counts can be worked out by eye.
 */
import { APP_SOURCES, breakdown, packageOf, UNMAPPED } from './bundle_breakdown';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Moves the sign into the lowest bit, then emits 5 bits at a time, lowest first, with 32 added
 * while more follow. So -1 becomes 3, written `D`, and 16 becomes 32, written `gB`.
 */
function vlq(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
}
/** Mappings from absolute [column, source] pairs per line, as a bundler writes them (relative). */
function mappings(lines: [number, number | null][][]): string {
  // The source index runs on across lines, while the column starts again at 0 on each.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, src]) => {
          let s = vlq(col - column);
          column = col;
          // A segment without a source has the column alone. The `AA` stands for zero change in
          // original line and column.
          if (src !== null) {
            s += vlq(src - source) + 'AA';
            source = src;
          }
          return s;
        })
        .join(',');
    })
    .join(';');
}

// The innermost `node_modules` decides the package, a scoped name keeps both its parts, and
// backslash paths work too.
test.each([
  ['/r/node_modules/zod/v4/index.js', 'zod'],
  ['/r/node_modules/@react-navigation/stack/lib/a.js', '@react-navigation/stack'],
  ['/r/node_modules/a/node_modules/semver/x.js', 'semver'],
  ['/r/src/app/x.tsx', APP_SOURCES],
  ['C:\\r\\node_modules\\axios\\index.js', 'axios'],
])('%s belongs to %s', (source, pkg) => {
  expect(packageOf(source)).toBe(pkg);
});

test('each shipped byte counts for the package its segment maps to', () => {
  const code = 'aaaabbbccc\nxyz';
  const map = {
    sources: ['/r/node_modules/@s/p/a.js', '/r/src/app.ts', '/r/node_modules/zod/i.js'],
    sourcesContent: ['12345', '1', null],
    mappings: mappings([
      [
        [0, 0],
        [4, 1],
        [7, 2],
      ],
      // Source index carried over from the line before; the first byte has no segment.
      [[1, 0]],
    ]),
  };
  const byName = Object.fromEntries([...breakdown(code, map).values()].map((p) => [p.name, p]));
  expect(byName['@s/p']).toEqual({ name: '@s/p', bundleBytes: 4 + 2, sourceBytes: 5 });
  expect(byName[APP_SOURCES]).toEqual({ name: APP_SOURCES, bundleBytes: 3, sourceBytes: 1 });
  expect(byName.zod).toEqual({ name: 'zod', bundleBytes: 3, sourceBytes: 0 });
  expect(byName[UNMAPPED]?.bundleBytes).toBe(1);
});

test('a segment with no source is unmapped', () => {
  const map = {
    sources: ['/r/src/a.ts'],
    mappings: mappings([
      [
        [0, 0],
        [2, null],
      ],
    ]),
  };
  const parts = breakdown('abcd', map);
  expect(parts.get(APP_SOURCES)?.bundleBytes).toBe(2);
  expect(parts.get(UNMAPPED)?.bundleBytes).toBe(2);
});
