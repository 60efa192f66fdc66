/*
 * Guards that each route name has exactly one screen: duplicates shrink the set, and sorting makes
 * order irrelevant.
 */
import { routeNameList } from '../../core/navigation/route_params';
import { routeComponents } from './routes';

describe('the route table', () => {
  test('the name list and the screen table hold the same routes, each once', () => {
    expect(new Set(routeNameList).size).toBe(routeNameList.length);
    expect([...routeNameList].sort()).toEqual(Object.keys(routeComponents).sort());
  });
});
