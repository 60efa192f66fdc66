/*
 * Pins down which requests in a backend journal count as needless repeats, and which repeats are
 * tolerated. Small journals built with `req` go through `duplicateRequests`, whose findings have
 * the same shape that `splitExpected` then sorts into expected and unexpected.
 */
import type { JournalEntry } from '../../demo-backend/lib/journal';
import { duplicateRequests, splitExpected } from './duplicate_requests';

/**
 * `at` is the time in the journal, and the gaps between entries matter to the result. `extra` is
 * spread last, so it overrides the defaults of GET, no query and no body.
 */
const req = (
  path: string,
  at: number,
  extra: Partial<Pick<JournalEntry, 'method' | 'query' | 'body'>> = {},
): JournalEntry => ({ method: 'GET', path, query: {}, headers: {}, body: null, at, ...extra });

describe('duplicateRequests', () => {
  // A repeat needs the same method, path, query and body close together: 40 apart counts, 5000
  // apart does not. A change in between starts the count of reloads again, so lists at 0, 10 and
  // 11 with an update at 5 give 2, not 3. The update itself, sent at 5 and 15 with the same body,
  // still counts as 2 despite the reloads between.
  test.each([
    ['one opening, each request once', [req('/api/a', 0), req('/api/b', 5)], []],
    [
      'a list fetched twice as it opens',
      [req('/api/Order/List', 0), req('/api/Cart/Count', 3), req('/api/Order/List', 40)],
      [{ request: 'GET /api/Order/List', times: 2 }],
    ],
    ['the same list on a later opening', [req('/api/Order/List', 0), req('/api/Order/List', 5000)], []],
    [
      'pages of one search are different requests',
      [req('/api/s', 0, { query: { page: '0' } }), req('/api/s', 10, { query: { page: '1' } })],
      [],
    ],
    [
      'query order does not hide a repeat',
      [req('/api/s', 0, { query: { a: '1', b: '2' } }), req('/api/s', 10, { query: { b: '2', a: '1' } })],
      [{ request: 'GET /api/s?a=1&b=2', times: 2 }],
    ],
    [
      'posts with different bodies are different requests',
      [
        req('/api/Cart/Add', 0, { method: 'POST', body: { id: 1 } }),
        req('/api/Cart/Add', 10, { method: 'POST', body: { id: 2 } }),
      ],
      [],
    ],
    [
      'a reload after each change is not a repeat',
      [
        req('/api/Cart/List', 0),
        req('/api/Cart/Update', 5, { method: 'POST', body: { q: 2 } }),
        req('/api/Cart/List', 10),
        req('/api/Cart/Count', 12),
        req('/api/Cart/Remove', 20, { method: 'DELETE' }),
        req('/api/Cart/List', 25),
        req('/api/Cart/Count', 27),
      ],
      [],
    ],
    [
      'a reload sent twice after one change is still a repeat, and so is a change sent twice',
      [
        req('/api/Cart/List', 0),
        req('/api/Cart/Update', 5, { method: 'POST', body: { q: 2 } }),
        req('/api/Cart/List', 10),
        req('/api/Cart/List', 11),
        req('/api/Cart/Update', 15, { method: 'POST', body: { q: 2 } }),
      ],
      [
        { request: 'GET /api/Cart/List', times: 2 },
        { request: 'POST /api/Cart/Update', times: 2 },
      ],
    ],
    [
      'three at once count three',
      [req('/api/x', 0), req('/api/x', 1), req('/api/x', 2)],
      [{ request: 'GET /api/x', times: 3 }],
    ],
  ])('%s', (_title, journal, expected) => {
    // `times` includes the first sending, and the order of the findings is compared as well.
    expect(duplicateRequests(journal)).toEqual(expected);
  });
});

test('a repeat beyond its allowance counts as a fault', () => {
  // The sliders request may be sent twice. At three the whole entry moves to unexpected with its
  // full count, not just the one sending beyond the allowance. The order list has no allowance, so
  // two is already a fault.
  const sliders = (times: number) => ({ request: 'GET /api/Slider/HomePageSliders', times });
  const other = { request: 'GET /api/Order/List', times: 2 };
  expect(splitExpected([sliders(2), other])).toEqual({ expected: [sliders(2)], unexpected: [other] });
  expect(splitExpected([sliders(3)])).toEqual({ expected: [], unexpected: [sliders(3)] });
});
