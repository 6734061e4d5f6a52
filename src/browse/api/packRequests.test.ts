/*
 * Checks the paths packRequests builds, how it reads answers and which sentences its failures
 * carry, with the HTTP layer mocked. Cases queue answers that the calls use up in order, and
 * `requested` lists the URLs asked for. The record checks of publishedRecords are not mocked, so a
 * fixture has to pass the real schemas to come through.
 */
import { parsePackLink } from '../links/parsePackLink';
import { answer, publishedPack } from '../testing/browseFixtures';
import {
  featuredPacksPath,
  fetchPack,
  fetchPackPage,
  isPackId,
  packListPath,
  packPath,
  UNREACHABLE,
  UNREADABLE_ANSWER,
} from './packRequests';
import { httpRequest } from '../../platform/network/http';

// Jest's Babel plugin lifts these calls above the imports, so packRequests already receives the
// mocked request function and the test endpoint when it loads.
jest.mock('../../platform/network/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../../services/telemetry', () => ({ endpoint: 'https://api.test' }));

const requested = () => jest.mocked(httpRequest).mock.calls.map(([url]) => url);

describe('the pack requests', () => {
  beforeEach(() => {
    // A reset also drops queued answers, so a case that stopped early cannot pass its leftovers to
    // the next.
    jest.mocked(httpRequest).mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [packListPath(''), '/packs?limit=10&q='],
    [packListPath('cat & dog#+é'), '/packs?limit=10&q=cat%20%26%20dog%23%2B%C3%A9'],
    [packListPath('cat', 10), '/packs?limit=10&offset=10&q=cat'],
    [packPath('a/b?c#d'), '/packs/a%2Fb%3Fc%23d'],
    [featuredPacksPath(3), '/packs/featured?limit=3'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('sends "cat & dog#+é" as one q value', () => {
    // A query parser splits at "&" and reads a bare "+" as a space, so getting the text back whole
    // shows that both were escaped.
    expect(new URLSearchParams(packListPath('cat & dog#+é').split('?')[1]).getAll('q')).toEqual(['cat & dog#+é']);
  });

  it('reads a page whatever its status; no total ends the list', async () => {
    const packs = [publishedPack('a')];
    // Status 500 and `success: false` together still give a page, since neither is looked at once
    // the body holds a list.
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ success: false, data: { packs, total: 25 } }, 500));
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ data: { packs } }));
    expect(await fetchPackPage('', 10)).toEqual({ packs, total: 25 });
    expect(await fetchPackPage('')).toEqual({ packs, total: undefined });
    expect(requested()).toEqual(['https://api.test/packs?limit=10&offset=10&q=', 'https://api.test/packs?limit=10&q=']);
  });

  // A body of null is valid JSON, so it fails for its missing list and not as unreadable; only
  // "<html>" fails in the parser.
  it.each([
    ['no pack list', answer({ success: true, data: {} }), 'The server sent no pack list.'],
    ['a body that is no JSON', answer('<html>', 500), UNREADABLE_ANSWER],
    [
      'packs that are not a list',
      answer({ success: true, data: { packs: { a: 1 } } }),
      'The server sent no pack list.',
    ],
    ['a null body', answer('null'), 'The server sent no pack list.'],
  ])('fails a page with %s', async (_name, response, message) => {
    jest.mocked(httpRequest).mockResolvedValueOnce(response);
    await expect(fetchPackPage('')).rejects.toThrow(message);
  });

  it('gives a found pack, null for a readable answer without one, and fails on no JSON or no network', async () => {
    const pack = publishedPack('a');
    // The five answers match the five fetches below in order. The third carries a pack under
    // status 404 and is still read as found, while the fourth fails because "oops" is no JSON, not
    // because of its 502.
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ success: true, data: { pack } }));
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ success: false, error: 'Pack not found' }, 404));
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ success: true, data: { pack } }, 404));
    jest.mocked(httpRequest).mockResolvedValueOnce(answer('oops', 502));
    jest.mocked(httpRequest).mockRejectedValueOnce(new Error('Network request failed'));
    expect(await fetchPack('a/b?c#d')).toEqual({ pack });
    expect(await fetchPack('nope')).toBeNull();
    expect(await fetchPack('a')).toEqual({ pack });
    await expect(fetchPack('a')).rejects.toThrow(UNREADABLE_ANSWER);
    await expect(fetchPack('a')).rejects.toThrow(UNREACHABLE);
    expect(requested()[0]).toBe('https://api.test/packs/a%2Fb%3Fc%23d');
  });

  it.each([
    ['https://vexlomaris.com/packs/..', 'android'],
    ['https://vexlomaris.com/packs/.', 'android'],
    ['https://vexlomaris.com/packs/%2E', 'android'],
    ['https://vexlomaris.com/packs/%2e%2E', 'android'],
    ['https://vexlomaris.com/packs/.%2e', 'android'],
    ['vexlomaris://packs/..', 'ios'],
    ['vexlomaris://packs/%2E%2E', 'ios'],
    ['https://vexlomaris.com/p/.', 'ios'],
  ] as const)('asks nothing for the pack of %s (%s): there is none', async (link, os) => {
    const id = parsePackLink(link, os, ['vexlomaris.com']);
    // A null id gives null here, not false, so the case also fails when the link is not recognised
    // at all: it must yield an id, and that id must be "." or "..".
    expect(id === null ? null : isPackId(id)).toBe(false);
    expect(await fetchPack(id ?? '')).toBeNull();
    expect(requested()).toEqual([]);
  });

  // Only the whole texts "." and ".." are refused. An id that literally reads "%2E" can name a
  // pack, because escaping turns it into "%252E", which a server decodes back to "%2E" and not to
  // a dot.
  it.each([
    ['abc', true],
    ['...', true],
    ['.abc', true],
    ['a..b', true],
    ['%2E', true],
    ['.', false],
    ['..', false],
  ])('the id %j can name a pack: %p', (id, named) => {
    expect(isPackId(id)).toBe(named);
  });

  it('leaves out of a page the packs the app cannot show, and keeps the total', async () => {
    const good = [publishedPack('a'), publishedPack('b')];
    // The second entry lacks its sticker list and the third is no record, so two of four remain.
    // The total stays 30 because it is the server's count, not the length of this page.
    const packs = [good[0], { id: 'x', name: 'No stickers', publisher: 'Ann' }, null, good[1]];
    jest.mocked(httpRequest).mockResolvedValueOnce(answer({ success: true, data: { packs, total: 30 } }));
    expect(await fetchPackPage('')).toEqual({ packs: good, total: 30 });
  });

  it('gives a one-pack answer whose pack cannot be shown as no pack, and one with bad stickers without them', async () => {
    jest
      .mocked(httpRequest)
      .mockResolvedValueOnce(answer({ success: true, data: { pack: { ...publishedPack('a'), stickers: 'all' } } }));
    // The sticker list is a required field, so text in its place costs the whole pack, and the
    // caller sees the same null as for a pack that was not found.
    expect(await fetchPack('a')).toBeNull();
    const pack = publishedPack('a', 2);
    jest
      .mocked(httpRequest)
      .mockResolvedValueOnce(
        answer({ success: true, data: { pack: { ...pack, stickers: [null, ...pack.stickers, { id: '9' }] } } }),
      );
    // The null entry and the one without a source are gone, which leaves exactly the two stickers
    // of the fixture.
    expect(await fetchPack('a')).toEqual({ pack });
  });
});
