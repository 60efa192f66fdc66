/*
 * Checks that localName picks by language alone: a missing name gives an empty string, not the
 * other language's name.
 */
import { localName } from './local_name';

describe('localName', () => {
  test.each([
    ['ar', 'حفلة', 'Party', 'حفلة'],
    ['ar-SA', 'حفلة', 'Party', 'حفلة'],
    ['en', 'حفلة', 'Party', 'Party'],
    ['en-US', 'حفلة', 'Party', 'Party'],
    ['ar', null, 'Party', ''],
    ['en', 'حفلة', undefined, ''],
  ])('in %s of %s / %s reads %s', (language, ar, en, shown) => {
    expect(localName(language, ar, en)).toBe(shown);
  });
});
