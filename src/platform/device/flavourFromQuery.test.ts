/*
 * Checks that ios is picked in any casing or position in the query, and android for everything
 * else listed.
 */
import { flavourFromQuery } from './flavourFromQuery';

describe('flavourFromQuery', () => {
  it.each([
    ['', 'android'],
    ['?os=ios', 'ios'],
    ['?os=IOS', 'ios'],
    ['?os=android', 'android'],
    ['?os=windows', 'android'],
    ['?foo=1&os=ios', 'ios'],
    ['?imageIntent=%7B%7D', 'android'],
  ])('%j plays %s', (search, expected) => {
    expect(flavourFromQuery(search)).toBe(expected);
  });
});
