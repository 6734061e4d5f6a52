/*
 * Runs the whole hand-over with recording services in place of the network, WhatsApp, analytics
 * and the alert. The tests read two traces: the addresses downloaded, in the order they were
 * started, and the events, where the bridge, the impression and the alerts share one list so that
 * their order can be compared. Failures are expected as alerts and never as a rejected promise.
 */
import { deferred, publishedPack, publishedSticker } from '../testing/browseFixtures';
import { sendPublishedPackToWhatsApp, type PublishedExportServices } from './sendPublishedPackToWhatsApp';
import type { WhatsAppStickerEntry } from '../../packs/openWhatsApp';

jest.mock('../../services/config', () => ({ IMAGE_CDN_ORIGIN: 'https://cdn.test', API_ENDPOINT: 'https://api.test' }));

type Calls = { downloads: string[]; finished: string[]; events: string[] };

/**
 * Each call makes fresh services and fresh records, so tests do not see each other's calls. An
 * override replaces the recording version altogether: an overridden `openWhatsApp` leaves no
 * "bridge" event.
 */
function services(overrides: Partial<PublishedExportServices> = {}) {
  const calls: Calls = { downloads: [], finished: [], events: [] };
  let n = 0;
  const given: PublishedExportServices = {
    download: jest.fn(async (url: string, extension: string) => {
      calls.downloads.push(url);
      // Counted before the first await, so the number in a path tells the order in which downloads
      // were started, not the order in which they ended.
      n += 1;
      const path = `file:///cache/${n}.${extension}`;
      // Gives way once, so that downloads started together overlap instead of ending one by one.
      await Promise.resolve();
      calls.finished.push(url);
      return path;
    }),
    openWhatsApp: jest.fn(async () => {
      calls.events.push('bridge');
    }),
    impression: jest.fn(async (fields) => {
      calls.events.push(`impression ${fields.level}`);
    }),
    alert: jest.fn((title: string, message?: string) => calls.events.push(`alert ${title}: ${message}`)),
    ...overrides,
  };
  return { given, calls };
}

const url = (source: string, size: number, format: string) =>
  `https://cdn.test/${source}?w=${size}&h=${size}&fm=${format}&fill=solid&fit=fill&auto=compress`;

describe('sending a published pack to WhatsApp', () => {
  it('downloads everything at once, then hands over the entries, the tray and the filler', async () => {
    const pack = publishedPack('pk', 0, {
      stickers: [publishedSticker('s1', { source: 'a.png', emojis: ['😀', '🎉'] })],
      tray: { source: 'tray.png' },
    });
    const { given, calls } = services();
    await sendPublishedPackToWhatsApp(pack, given);
    // The order matters beyond this check: the sender finds each path by its position, first the
    // stickers, then the tray, then the filler.
    expect(calls.downloads).toEqual([
      url('a.png', 512, 'webp'),
      url('tray.png', 96, 'png'),
      url('vexlomaris/default-sticker-v3.png', 512, 'webp'),
    ]);
    const [stickers, name, publisher, identifier, trayPath, filler] =
      jest.mocked(given.openWhatsApp).mock.calls[0] ?? [];
    expect(stickers).toEqual<WhatsAppStickerEntry[]>([{ imageFileName: '/cache/1.webp', emojis: '😀,🎉' }]);
    // Shows that no further property reaches the bridge, even an undefined one, which `toEqual`
    // would let pass.
    expect(Object.keys(stickers?.[0] ?? {})).toEqual(['imageFileName', 'emojis']);
    expect([name, publisher, identifier, trayPath, filler]).toEqual([
      'Pack pk',
      'Ann',
      'pk',
      '/cache/2.png',
      { imageFileName: '/cache/3.webp', emojis: '' },
    ]);
    expect(calls.events).toEqual(['bridge', 'impression whatsapp-add']);
  });

  it('starts every download before any ends', async () => {
    // One promise stands behind all the downloads and stays open until the count is checked.
    // Downloads made one after another would have started only 1 by then.
    const held = deferred<string>();
    const started: string[] = [];
    const { given } = services({
      download: (address) => {
        started.push(address);
        return held.promise;
      },
    });
    const done = sendPublishedPackToWhatsApp(publishedPack('pk', 3), given);
    await Promise.resolve();
    // Three stickers, the tray and the filler.
    expect(started).toHaveLength(5);
    held.resolve('/cache/x.webp');
    await done;
  });

  it('hands an empty name and publisher over as "Untitled" and "Unknown Publisher", the default tray for none', async () => {
    const { given } = services();
    // The replacements are made before the limits are checked; an empty name or publisher would
    // otherwise be refused as too short.
    await sendPublishedPackToWhatsApp(publishedPack('pk', 1, { name: '', publisher: '', tray: { source: '' } }), given);
    // With one sticker, call 0 is the sticker and call 1 the tray.
    expect(jest.mocked(given.download).mock.calls[1]?.[0]).toBe(url('vexlomaris/preview.png', 96, 'png'));
    expect(jest.mocked(given.openWhatsApp).mock.calls[0]?.slice(1, 3)).toEqual(['Untitled', 'Unknown Publisher']);
  });

  it('refuses an empty pack before downloading anything', async () => {
    const { given, calls } = services();
    await sendPublishedPackToWhatsApp(publishedPack('pk', 0), given);
    expect(calls.downloads).toEqual([]);
    // The alert is the only event, so the refusal also comes before the bridge and the impression.
    expect(calls.events).toEqual([
      'alert Pack Invalid!: The pack cannot be added to WhatsApp because it has no stickers. Update the pack and pull down to refresh the pack.',
    ]);
  });

  it('shows a failed download and calls neither the bridge nor the impression', async () => {
    const { given, calls } = services({
      download: async (address) => {
        // Only the second of the three stickers fails. One failure is enough to give up the whole
        // pack, and it brings up a single alert.
        if (address.includes('/2.png')) throw new Error('Download failed with status 500');
        return '/cache/x.webp';
      },
    });
    await sendPublishedPackToWhatsApp(publishedPack('pk', 3), given);
    expect(calls.events).toEqual(['alert Could not add pack to WhatsApp: Download failed with status 500']);
  });

  // The bridge reports a silent update as a rejection with its own code, so that one rejection
  // must end like a success. Another code, such as "E_NO_APP", shows the error's message and sends
  // no impression.
  it.each([
    ['WhatsApp took it after its prompt', async () => undefined, ['impression whatsapp-add']],
    [
      'WhatsApp updated it silently',
      async () => Promise.reject(Object.assign(new Error('updated'), { code: 'UPDATE_WITHOUT_PROMPT' })),
      ['impression whatsapp-add'],
    ],
    [
      'WhatsApp refused it',
      async () => Promise.reject(Object.assign(new Error('not installed'), { code: 'E_NO_APP' })),
      ['alert Could not add pack to WhatsApp: not installed'],
    ],
  ])('when %s', async (_name, bridge, events) => {
    const { given, calls } = services({ openWhatsApp: jest.fn(bridge) });
    // Holds for the refusal too: the caller has nothing to catch.
    await expect(sendPublishedPackToWhatsApp(publishedPack('pk', 3), given)).resolves.toBeUndefined();
    expect(calls.events).toEqual(events);
  });
});
