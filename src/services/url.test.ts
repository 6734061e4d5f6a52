/*
 * Checks parseUrl against two tables: addresses with the exact parts they must give, and texts
 * that must give null.
 */
import { parseUrl } from './url';

describe('parseUrl', () => {
  it.each([
    [
      'https://Example.com/packs/abc?x=1#top',
      { scheme: 'https', host: 'example.com', port: '', path: '/packs/abc', query: 'x=1' },
    ],
    ['vexlomaris://packs/abc', { scheme: 'vexlomaris', host: 'packs', port: '', path: '/abc', query: '' }],
    ['http://user:pw@127.0.0.1:8090/', { scheme: 'http', host: '127.0.0.1', port: '8090', path: '/', query: '' }],
    ['https://[::1]:80/p', { scheme: 'https', host: '::1', port: '80', path: '/p', query: '' }],
    ['mailto:a@b.c', { scheme: 'mailto', host: '', port: '', path: 'a@b.c', query: '' }],
    ['https://example.com', { scheme: 'https', host: 'example.com', port: '', path: '', query: '' }],
  ])('reads %s', (address, parts) => {
    expect(parseUrl(address)).toEqual(parts);
  });

  // The first three texts hold no colon, so no scheme can be read; the last has one, but a scheme
  // must start with a letter, not a digit.
  it.each(['/packs/abc', 'example.com/packs', '', '1http://x'])('finds no address in %j', (text) => {
    expect(parseUrl(text)).toBeNull();
  });
});
