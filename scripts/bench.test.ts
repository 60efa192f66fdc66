/*
 * Checks the long-task budget: the limit is inclusive, so 100 ms passes and 120 ms is reported.
 * The other figures stay within their limits, so only the interaction can add a message.
 */
import { checkBudgets } from './bench';

const met = { jsGzipBytes: 700 * 1024, firstMountRatio: 1.5, firstPaintRatio: 1 };

describe('checkBudgets', () => {
  test.each<[string, number | undefined, string[]]>([
    ['no long task', 0, []],
    ['a long task within the 100 ms budget', 90, []],
    ['a task just at the budget', 100, []],
    ['a task over the budget', 120, ['switchTabs: long task 120 ms > 100 ms']],
  ])('%s', (_label, maxLongTaskMs, missed) => {
    expect(checkBudgets({ ...met, interactions: { switchTabs: { maxLongTaskMs, longTasks: 1 } } })).toEqual(
      missed,
    );
  });
});
