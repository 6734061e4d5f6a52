import { getWhatsAppHash } from '../state/getWhatsAppHash';
import type { CustomPack, StickerInPack } from '../state/packRecords';
import { pack, textSticker } from '../state/testing/packFixtures';
import type { WhatsAppSendHandlers } from './packExport';
import { silentlyUpdatePacks, type SilentUpdateDeps } from './silentlyUpdatePacks';

type Outcome = keyof WhatsAppSendHandlers | 'reject';

/** A WhatsApp that holds the packs named and answers each send as told. */
function whatsApp(held: string[], outcomes: Record<string, Outcome> = {}) {
  const asked: string[] = [];
  const sent: string[] = [];
  const deps: SilentUpdateDeps = {
    isAndroid: true,
    sending: new Set(),
    currentPack: () => undefined,
    isPackInstalled: async (p) => {
      asked.push(p.id);
      return held.includes(p.id);
    },
    sendPackToWhatsApp: async (p, handlers) => {
      sent.push(p.id);
      const outcome = outcomes[p.id] ?? 'updatedWithoutPrompt';
      if (outcome === 'reject') throw new Error('bridge gone');
      if (outcome === 'updatedWithPrompt' || outcome === 'updatedWithoutPrompt') handlers[outcome](getWhatsAppHash(p));
      else if (outcome === 'onError' || outcome === 'unhandledError') handlers[outcome](new Error('failed'));
      else if (outcome === 'hideProgress') handlers.hideProgress();
    },
  };
  return { deps, asked, sent };
}

/** A pass over a list that is also what the store holds. */
const pass = (packs: CustomPack[], onUpdated: (p: CustomPack, hash: string) => void, deps: SilentUpdateDeps) =>
  silentlyUpdatePacks(packs, onUpdated, { ...deps, currentPack: (id) => packs.find((p) => p.id === id) });

const changed = (id: string) => pack(id, [textSticker(`${id}-s`)]);
const unchanged = (id: string): CustomPack => {
  const p = changed(id);
  return { ...p, lastWhatsAppUpdateHash: getWhatsAppHash(p) };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('silentlyUpdatePacks', () => {
  it('asks about changed packs only and sends the first one WhatsApp holds', async () => {
    const { deps, asked, sent } = whatsApp(['p3', 'p4']);
    const onUpdated = jest.fn();
    const packs = [unchanged('p1'), changed('p2'), changed('p3'), changed('p4')];
    await pass(packs, onUpdated, deps);
    expect(asked).toEqual(['p2', 'p3']);
    expect(sent).toEqual(['p3']);
    expect(onUpdated).toHaveBeenCalledWith(packs[2], getWhatsAppHash(packs[2] as CustomPack));
  });

  it('sends nothing off Android', async () => {
    const { deps, asked } = whatsApp(['p1']);
    await pass([changed('p1')], jest.fn(), { ...deps, isAndroid: false });
    expect(asked).toEqual([]);
  });

  it('counts an update through WhatsApp’s prompt as an update', async () => {
    const { deps } = whatsApp(['p1'], { p1: 'updatedWithPrompt' });
    const onUpdated = jest.fn();
    await pass([changed('p1')], onUpdated, deps);
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Outcome]>([
    ['a failed trim or tray step', 'onError'],
    ['a failed size check', 'unhandledError'],
    ['a bridge that rejects', 'reject'],
    ['an export that reports nothing', 'hideProgress'],
  ])('passes over a pack with %s and updates the next', async (_name, outcome) => {
    const { deps, sent } = whatsApp(['p1', 'p2'], { p1: outcome });
    const onUpdated = jest.fn();
    await pass([changed('p1'), changed('p2')], onUpdated, deps);
    expect(sent).toEqual(['p1', 'p2']);
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(onUpdated.mock.calls[0]?.[0]?.id).toBe('p2');
  });

  it('does not let a held pack without stickers stop the packs after it', async () => {
    const { deps, asked, sent } = whatsApp(['empty', 'p2']);
    await pass([pack('empty'), changed('p2')], jest.fn(), deps);
    expect(console.log).toHaveBeenCalledWith('did not update pack because it has zero stickers');
    expect(asked).toEqual(['p2']);
    expect(sent).toEqual(['p2']);
  });

  it('passes over a pack holding a sticker of an unknown kind and updates the next', async () => {
    const { deps, sent } = whatsApp(['odd', 'p2']);
    const odd = pack('odd', [{ ...textSticker('A'), stickerType: 'gif' } as unknown as StickerInPack]);
    const onUpdated = jest.fn();
    await pass([odd, changed('p2')], onUpdated, deps);
    expect(sent).toEqual(['p2']);
    expect(onUpdated.mock.calls[0]?.[0]?.id).toBe('p2');
  });

  it('does not send a pack again while its quiet send runs, and sends it again once it ended', async () => {
    let finish = () => undefined as void;
    const { deps, sent } = whatsApp(['p1']);
    const send = deps.sendPackToWhatsApp;
    deps.sendPackToWhatsApp = async (p, handlers) => {
      await new Promise<void>((resolve) => (finish = resolve));
      return send(p, handlers);
    };
    const packs = [changed('p1')];
    const first = pass(packs, jest.fn(), deps);
    await new Promise((resolve) => setImmediate(resolve));
    await pass(packs, jest.fn(), deps);
    expect(sent).toEqual([]);
    expect(deps.sending).toEqual(new Set(['p1']));
    finish();
    await first;
    expect(sent).toEqual(['p1']);
    deps.sendPackToWhatsApp = send;
    await pass(packs, jest.fn(), deps);
    expect(sent).toEqual(['p1', 'p1']);
  });

  it('sends the pack as the store holds it once WhatsApp answered, and not at all when it was sent meanwhile', async () => {
    const { deps, sent } = whatsApp(['p1']);
    const listed = changed('p1');
    const edited = { ...listed, name: 'Edited' };
    await silentlyUpdatePacks([listed], jest.fn(), { ...deps, currentPack: () => edited });
    expect(sent).toEqual(['p1']);
    const sendSpy = jest.spyOn(deps, 'sendPackToWhatsApp');
    await silentlyUpdatePacks([listed], jest.fn(), { ...deps, currentPack: () => unchanged('p1') });
    await silentlyUpdatePacks([listed], jest.fn(), { ...deps, currentPack: () => undefined });
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('records the update as soon as WhatsApp reports it, before the export has ended', async () => {
    const log: string[] = [];
    const { deps } = whatsApp(['p1']);
    deps.sendPackToWhatsApp = async (p, handlers) => {
      handlers.updatedWithoutPrompt(getWhatsAppHash(p));
      log.push('export records its trims');
    };
    await pass([changed('p1')], () => log.push('update recorded'), deps);
    expect(log).toEqual(['update recorded', 'export records its trims']);
  });
});
