/*
 * Puts each address through both scheme checks, as the two accept different sets, and checks the
 * web address made from a pack id.
 */
import { isOpenableDescriptionLink, isOpenableTelegramLink } from './outsideLinks';
import { packLink } from './packLink';

describe('links from published packs', () => {
  it.each([
    ['https://example.com/a', true, true],
    ['http://example.com/a', true, false],
    ['mailto:hello@example.com', true, false],
    ['tel:+15550100', true, false],
    ['tg://addstickers?set=x', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://x#Intent;end', false, false],
    ['file:///etc/passwd', false, false],
  ])('%s: description %s, Telegram %s', (url, description, telegram) => {
    expect([isOpenableDescriptionLink(url), isOpenableTelegramLink(url)]).toEqual([description, telegram]);
  });

  // Unencoded, `/` would split the id, `?` would start a query and `#` a fragment.
  it('puts the pack id into its web link as one path segment', () => {
    expect(packLink('a/b?c#d', 'https://vexlomaris.com')).toBe('https://vexlomaris.com/packs/a%2Fb%3Fc%23d');
  });
});
