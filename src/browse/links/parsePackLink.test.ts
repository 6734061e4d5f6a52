/*
 * Checks which addresses name a pack on each platform and which id comes out, using a domain list
 * passed in as an argument. The platforms differ on purpose in the tables: the iOS cases include
 * custom schemes and the short `/p/` path, which the Android cases turn down.
 */
import { isWebDomainHost, parsePackLink } from './parsePackLink';

const DOMAINS = ['example.com', 'vexlomaris.com'];
const parse = (url: string, os: 'android' | 'ios') => parsePackLink(url, os, DOMAINS);

describe('parsePackLink', () => {
  it.each([
    ['vexlomaris://packs/abc', 'abc'],
    ['anything://packs/abc', 'abc'],
    ['https://example.com/packs/abc', 'abc'],
    ['https://example.com/p/abc', 'abc'],
    ['https://www.example.com/packs/abc', 'abc'],
    ['https://vexlomaris.com/packs/abc?utm=1#top', 'abc'],
    ['https://EXAMPLE.com/packs/a%2Fb%3Fc%23d', 'a/b?c#d'],
  ])('iOS takes %s as the pack %s', (url, id) => {
    expect(parse(url, 'ios')).toBe(id);
  });

  it.each([
    ['https://example.com/packs/abc', 'abc'],
    ['https://shop.vexlomaris.com/packs/abc', 'abc'],
    ['https://example.com/packs/odd%2Fid%3Fx%23y', 'odd/id?x#y'],
  ])('Android takes %s as the pack %s', (url, id) => {
    expect(parse(url, 'android')).toBe(id);
  });

  // A bare slash makes `a/b` two segments and so no id, while the encoded `a%2Fb` above is one
  // segment and is decoded afterwards.
  it.each([
    'vexlomaris://packs/abc',
    'https://example.com/privacy',
    'https://example.com/',
    'https://example.com/packs/',
    'https://example.com/packs/a/b',
    'https://example.com/p/abc',
  ])('Android opens nothing for %s', (url) => {
    expect(parse(url, 'android')).toBeNull();
  });

  // One host merely begins with a listed domain and another ends with it without a dot between, so
  // a plain prefix or suffix comparison would wrongly take them.
  it.each(['android', 'ios'] as const)('%s opens nothing for other hosts or no address', (os) => {
    for (const url of [
      'https://other.test/packs/abc',
      'https://example.com.evil.net/packs/abc',
      'https://notexample.com/packs/abc',
      '/packs/abc',
      'not a link',
    ]) {
      expect(parse(url, os)).toBeNull();
    }
  });

  it('counts a host as a web domain when it is the domain or one of its sub-domains', () => {
    expect([
      isWebDomainHost('example.com', DOMAINS),
      isWebDomainHost('a.b.example.com', DOMAINS),
      isWebDomainHost('notexample.com', DOMAINS),
      isWebDomainHost('example.com.evil.net', DOMAINS),
      isWebDomainHost('', ['']),
    ]).toEqual([true, true, false, false, false]);
  });
});
