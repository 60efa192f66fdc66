/*
 * Drives a paged list with prepared replies and checks what it holds after each page, when it
 * counts itself finished, and when its owner's listeners are told. A helper loads the pages in
 * turn and records a step per request, which the table rows compare with their expected steps.
 */
import { z } from 'zod';

import { fakeClient, type Reply } from '../../test_support/fake_http';
import { ChangeNotifier } from '../base/change_notifier';
import { json, replyRecord } from '../base/json_model';
import { PagedList } from './paged_list';

/**
 * Both data and cards may be null or absent, so the page readers below use optional chaining.
 */
class Page extends replyRecord(
  'Page',
  z.object({ total: json.int(), cards: z.array(z.number()).nullish() }).nullish(),
) {}

const page = (ids: number[] | null, total?: number, success = true): Reply => ({
  status: 200,
  body: { success, data: { total, cards: ids } },
});

/** Loads the pages in turn, from page 0; records the list's size and end mark after each. */
async function loadAll(replies: (Reply | undefined)[], emptyPageEnds = false) {
  const { client } = fakeClient(...replies.filter((r): r is Reply => r !== undefined));
  const owner = new ChangeNotifier();
  const list = new PagedList<number>(owner);
  const steps: [boolean, number, boolean][] = [];
  let pageNumber = 0;
  // The failing adapter is never put back, so a gap makes all later requests of the row fail too
  // and belongs at the end.
  for (const reply of replies) {
    // A gap in the replies is a request that finds no connection.
    if (reply === undefined) client.defaults.adapter = () => Promise.reject(new Error('offline'));
    const taken = await list.load({
      client,
      path: '/cards',
      read: (value) => Page.fromJson(value),
      label: 'cards',
      pageNumber,
      page: (r) => ({ items: r.data?.cards, total: r.data?.total }),
      emptyPageEnds,
    });
    // A failed page is asked for again under the same number, as an app retrying would do.
    if (taken) pageNumber++;
    steps.push([taken, list.items.length, list.hasReachedEnd]);
  }
  return { list, steps };
}

describe('PagedList', () => {
  // Each step reads taken, size, end mark. In the first row the size grows 2, 4, 5 against a count
  // of 5, so only the last page ends the list. A missing count is taken as 0, and 2 >= 0 ends at
  // once. An empty page leaves 1 of 5 and ends the list only when the flag is set.
  test.each<[string, (Reply | undefined)[], boolean, [boolean, number, boolean][]]>([
    [
      'pages add up until the count',
      [page([1, 2], 5), page([3, 4], 5), page([5], 5)],
      false,
      [
        [true, 2, false],
        [true, 4, false],
        [true, 5, true],
      ],
    ],
    ['a missing count ends at once', [page([1, 2])], false, [[true, 2, true]]],
    [
      'a page without items ends by the count alone',
      [page([1], 5), page(null, 5)],
      false,
      [
        [true, 1, false],
        [true, 1, false],
      ],
    ],
    [
      'an empty page ends the list when told to',
      [page([1], 5), page([], 5)],
      true,
      [
        [true, 1, false],
        [true, 1, true],
      ],
    ],
    ['a refused page is still taken in', [page([1, 2], 2, false)], false, [[true, 2, true]]],
    [
      'a failed page keeps the list and its end mark',
      [page([1], 5), { status: 500 }, undefined],
      false,
      [
        [true, 1, false],
        [false, 1, false],
        [false, 1, false],
      ],
    ],
  ])('%s', async (_name, replies, emptyPageEnds, steps) => {
    expect((await loadAll(replies, emptyPageEnds)).steps).toEqual(steps);
  });

  test('page 0 starts the list afresh, and listeners hear each page start and end', async () => {
    const { client } = fakeClient(page([1, 2], 9), page([7], 9));
    const owner = new ChangeNotifier();
    const list = new PagedList<number>(owner);
    const heard: boolean[] = [];
    owner.addListener(() => heard.push(list.isLoading));
    const plan = {
      client,
      path: '/cards',
      read: (value: unknown) => Page.fromJson(value),
      label: 'cards',
      pageNumber: 0,
      page: (r: Page) => ({ items: r.data?.cards, total: r.data?.total }),
    };
    await list.load(plan);
    // The second load also asks for page 0, so [7] replaces [1, 2] instead of following it.
    await list.load(plan);
    expect(list.items).toEqual([7]);
    // Two notifications for each load: the flag is already true at the first and false again at
    // the second.
    expect(heard).toEqual([true, false, true, false]);
  });
});
