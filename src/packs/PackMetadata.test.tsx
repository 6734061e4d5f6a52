import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useGlobalPopRefuserState, type PopRefuser } from '../navigation/popRefusers';
import { ticsImpression } from '../services/analytics';
import type { AlertDialog } from '../state/alert';
import type { CustomPack } from '../state/packRecords';
import { pack, textSticker } from '../state/testing/packFixtures';
import { focusedPath, renderHome, settle, type HomeRef } from './testing/renderHome';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../services/analytics', () => ({ ticsImpression: jest.fn(async () => ({})), useAnalytics: jest.fn() }));
jest.mock('../services/processingServer', () => ({
  ...jest.requireActual('../services/processingServer'),
  trim: jest.fn(() => new Promise(() => undefined)),
  trimPng: jest.fn(async () => '/docs/share.png'),
}));
jest.mock('../camera/run/Stickerification', () => ({ Stickerification: () => null }));
jest.mock('../editor/EditSticker', () => ({ EditSticker: () => null }));
jest.mock('./CustomPackThumbnail', () => ({ CustomPackThumbnail: () => null }));

const all = { includeHiddenElements: true } as const;

const refusers: PopRefuser[] = [];
/** Keeps the app-wide refuser list where the tests can ask it. */
function RefuserProbe() {
  const [list] = useGlobalPopRefuserState('refusers');
  useEffect(() => {
    refusers.splice(0, refusers.length, ...list);
  }, [list]);
  return null;
}

type Home = Awaited<ReturnType<typeof renderHome>>;
const dialog = (home: Home) => home.store.getState().alert.alert as AlertDialog | null;
/** The root route in front. */
const route = (ref: HomeRef) => focusedPath(ref)[0]?.name;

/** Renders the app with the refuser probe beside it and opens a screen. */
async function show(packs: CustomPack[], go: (ref: HomeRef) => void) {
  const home = await renderHome(packs, <RefuserProbe />);
  await act(async () => go(home.ref));
  await settle();
  return home;
}

const openCreate = (packs: CustomPack[] = []) => show(packs, (ref) => ref.navigate('CreatePack'));
const openEdit = (stored: CustomPack) =>
  show([stored], (ref) => ref.navigate('EditPackMetadataStack', { packId: stored.id }));

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('pack-name-input', all), text);
const typePublisher = (text: string) => fireEvent.changeText(screen.getByTestId('pack-publisher-input', all), text);
const value = (testID: string) => screen.getByTestId(testID, all).props.value;

/** Asks the screen's refuser as a deep link would; the answer, once given. */
async function ask() {
  const refuser = refusers.at(-1);
  if (!refuser) throw new Error('no refuser');
  let answer: string | null = null;
  await act(async () => {
    void refuser.ask().then((given) => (answer = given));
  });
  return () => answer;
}

async function choose(home: Home, label: string) {
  const entry = dialog(home)?.buttons?.find((button) => button.label === label);
  if (!entry) throw new Error(`no entry ${label}`);
  await act(async () => entry.onPress());
  await settle(50);
}

beforeEach(() => {
  jest.clearAllMocks();
  refusers.length = 0;
});

describe('the pack-creation screen', () => {
  it('counts what is typed in UTF-16 units and refuses a 31st character', async () => {
    await openCreate();
    expect(screen.getByText('0/30', all)).toBeTruthy();
    expect(screen.getByText('0/40', all)).toBeTruthy();
    await typeName('Cats 😀');
    expect(screen.getByText('7/30', all)).toBeTruthy();
    await typeName('x'.repeat(30));
    await typeName('x'.repeat(31));
    expect(value('pack-name-input')).toBe('x'.repeat(30));
    await typePublisher('p'.repeat(41));
    expect(value('pack-publisher-input')).toBe('');
    await typePublisher('p'.repeat(40));
    expect(screen.getByText('40/40', all)).toBeTruthy();
  });

  it('refuses a one-character name with "Pack name too short"', async () => {
    const home = await openCreate();
    await typeName('C');
    await fireEvent.press(screen.getByTestId('create-pack-done', all));
    expect(dialog(home)).toMatchObject({
      title: 'Pack name too short',
      description: 'The pack name must be at least 2 characters long.',
    });
    expect(dialog(home)?.buttons?.map((b) => b.label)).toEqual(['OK']);
    expect(home.store.getState().myPacks.packs).toEqual([]);
    expect(route(home.ref)).toBe('CreatePack');
  });

  it('"Done" appends the pack as typed, reports it and goes back', async () => {
    const home = await openCreate([pack('old')]);
    await typeName('  ');
    await typePublisher(' Ann ');
    await fireEvent.press(screen.getByTestId('create-pack-done', all));
    await settle();
    const created = home.store.getState().myPacks.packs[1];
    expect(created).toMatchObject({ name: '  ', publisher: ' Ann ', stickers: [], lastWhatsAppUpdateHash: null });
    expect(created?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(ticsImpression).toHaveBeenCalledWith({ content: 'pack', level: 'created', content_id: '  ' });
    expect(route(home.ref)).toBe('TabNavigator');
  });

  it('with nothing typed gives way to a takeover at once', async () => {
    const home = await openCreate();
    await typeName('   ');
    const answer = await ask();
    await settle();
    expect(answer()).toBe('pop');
    expect(dialog(home)).toBeNull();
    expect(route(home.ref)).toBe('CreatePack');
  });

  it.each([
    ['"Stay"', 'Stay'],
    ['a tap beside the dialog', null],
  ])('with a publisher typed asks "Leave this screen?"; %s keeps the user', async (_case, label) => {
    const home = await openCreate();
    await typePublisher('Ann');
    const answer = await ask();
    await settle();
    expect(dialog(home)).toMatchObject({ title: 'Leave this screen?', description: 'Your pack will not be created.' });
    expect(dialog(home)?.buttons?.map((b) => [b.label, b.color])).toEqual([
      ['Discard', 'red'],
      ['Stay', undefined],
    ]);
    if (label) await choose(home, label);
    else await act(async () => dialog(home)?.onDismiss?.());
    await settle();
    expect(answer()).toBe('block');
    expect(route(home.ref)).toBe('CreatePack');
  });

  it('"Discard" goes back, then gives way', async () => {
    const home = await openCreate();
    await typeName('Cats');
    const answer = await ask();
    await settle();
    await choose(home, 'Discard');
    expect(route(home.ref)).toBe('TabNavigator');
    await settle(1000);
    expect(answer()).toBe('pop');
    expect(home.store.getState().myPacks.packs).toEqual([]);
  });
});

describe('the rename screen', () => {
  // Packs stored by earlier versions may have no publisher.
  const stored = { ...pack('p', [textSticker('a')], { name: 'Cats' }), publisher: undefined } as unknown as CustomPack;

  it('starts from the stored name, and "" for a pack without a publisher', async () => {
    await openEdit(stored);
    expect(screen.getAllByText('Edit pack', all).length).toBeGreaterThan(0);
    expect(value('pack-name-input')).toBe('Cats');
    expect(value('pack-publisher-input')).toBe('');
    expect(screen.getByText('4/30', all)).toBeTruthy();
  });

  it('left unchanged goes back at once when asked, without "Unsaved changes"', async () => {
    const home = await openEdit(stored);
    const answer = await ask();
    await settle();
    expect(dialog(home)).toBeNull();
    expect(route(home.ref)).toBe('TabNavigator');
    await settle(1000);
    expect(answer()).toBe('pop');
  });

  it('changed asks "Unsaved changes": "Stay" keeps the user, "Go back" leaves and gives way', async () => {
    const home = await openEdit(stored);
    await typePublisher('Ann');
    let answer = await ask();
    await settle();
    expect(dialog(home)).toMatchObject({
      title: 'Unsaved changes',
      description: 'When you go back now, your changes will be lost.',
    });
    expect(dialog(home)?.buttons?.map((b) => [b.label, b.color])).toEqual([
      ['Stay', undefined],
      ['Go back', undefined],
    ]);
    await choose(home, 'Stay');
    expect(answer()).toBe('block');

    answer = await ask();
    await settle();
    await choose(home, 'Go back');
    expect(route(home.ref)).toBe('TabNavigator');
    await settle(1000);
    expect(answer()).toBe('pop');
    expect(home.store.getState().myPacks.packs[0]?.name).toBe('Cats');
  });

  it('"Save" stores name and publisher as typed, also unchanged, and refuses a short name', async () => {
    const home = await openEdit(stored);
    await typeName('C');
    await fireEvent.press(screen.getByTestId('edit-pack-save', all));
    expect(dialog(home)?.title).toBe('Pack name too short');
    await typeName('Cats');
    await fireEvent.press(screen.getByTestId('edit-pack-save', all));
    await settle();
    expect(home.store.getState().myPacks.packs[0]).toMatchObject({ name: 'Cats', publisher: '' });
    expect(route(home.ref)).toBe('TabNavigator');
  });
});

describe('a pack made from the save screen', () => {
  it('"Create new WhatsApp Pack" opens the creation screen; back there the new pack is a row ready for "Add"', async () => {
    const sticker = textSticker('new', { prerender: '/docs/new.png' });
    const home = await show([], (ref) =>
      ref.navigate('SaveSticker', { stickerInPack: sticker, showStickerOrigin: true }),
    );
    await fireEvent.press(screen.getByText('Create new WhatsApp Pack', all));
    await settle();
    expect(route(home.ref)).toBe('CreatePack');
    await typeName('Holiday');
    await fireEvent.press(screen.getByTestId('create-pack-done', all));
    await settle();
    expect(route(home.ref)).toBe('SaveSticker');
    const [created] = home.store.getState().myPacks.packs;
    expect(created?.name).toBe('Holiday');
    expect(ticsImpression).toHaveBeenCalledWith({ content: 'pack', level: 'created', content_id: 'Holiday' });
    await fireEvent.press(screen.getByText('Add', all));
    expect(home.store.getState().myPacks.packs[0]?.stickers.map((s) => s.id)).toEqual(['new']);
  });
});
