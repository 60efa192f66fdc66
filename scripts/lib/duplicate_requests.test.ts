import type { JournalEntry } from '../../demo-backend/lib/journal';
import { duplicateRequests, splitExpected } from './duplicate_requests';

const req = (
  path: string,
  at: number,
  extra: Partial<Pick<JournalEntry, 'method' | 'query' | 'body'>> = {},
): JournalEntry => ({ method: 'GET', path, query: {}, headers: {}, body: null, at, ...extra });

describe('duplicateRequests', () => {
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
      'three at once count three',
      [req('/api/x', 0), req('/api/x', 1), req('/api/x', 2)],
      [{ request: 'GET /api/x', times: 3 }],
    ],
  ])('%s', (_title, journal, expected) => {
    expect(duplicateRequests(journal)).toEqual(expected);
  });
});

test('a repeat beyond its allowance counts as a fault', () => {
  const sliders = (times: number) => ({ request: 'GET /api/Slider/HomePageSliders', times });
  const other = { request: 'GET /api/Order/List', times: 2 };
  expect(splitExpected([sliders(2), other])).toEqual({ expected: [sliders(2)], unexpected: [other] });
  expect(splitExpected([sliders(3)])).toEqual({ expected: [], unexpected: [sliders(3)] });
});
