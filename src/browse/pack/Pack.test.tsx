import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { packParamsFor } from '../api/packParamsFor';
import { linkedPackParams } from '../links/handlePackLink';
import { answer, publishedPack } from '../testing/browseFixtures';
import { Pack } from './Pack';
import { packScreenOptions } from './packScreenOptions';
import type { PackParams, SaveStickerParams } from '../../navigation/params';
import { Alert } from '../../platform/device/systemAlert';
import { files } from '../../platform/files/files';
import { httpRequest } from '../../platform/network/http';
import { reducers } from '../../state/reducers';

jest.mock('../../platform/network/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../../platform/device/systemAlert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../services/analytics', () => ({ ticsImpression: jest.fn(async () => ({})) }));
jest.mock('../../services/telemetry', () => ({ endpoint: 'https://api.test' }));
jest.mock('../../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    downloadToCache: jest.fn(async () => '/cache/dl.webp'),
    move: jest.fn(async () => undefined),
  },
}));

/**
 * Passed to the queries so that they also find elements hidden from accessibility, which they skip
 * by default.
 */
const all = { includeHiddenElements: true } as const;
const Stack = createStackNavigator();
/**
 * Params the probe screen was rendered with, oldest first. A re-render pushes them again, so a
 * test reads the last entry rather than counting.
 */
let saved: SaveStickerParams[] = [];

function SaveStickerProbe({ route }: { route: { params: SaveStickerParams } }) {
  saved.push(route.params);
  return <Text>save screen</Text>;
}

async function show(params: PackParams) {
  await render(
    <Provider store={createStore(reducers)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Pack"
            component={Pack as never}
            initialParams={params}
            options={({ route }) => packScreenOptions(route.params as PackParams)}
          />
          <Stack.Screen name="SaveSticker" component={SaveStickerProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the queued answer, the dispatches it leads to and the grid's transition settle before the
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * Queues one answer for one request; two requests need two calls, used up in order.
 */
const reply = (body: unknown, status = 200) => jest.mocked(httpRequest).mockResolvedValueOnce(answer(body, status));
const tiles = () => screen.queryAllByTestId('sticker-tile', all).length;
/**
 * Children may be one string or an array of pieces; both come out as one string.
 */
const text = (id: string) => [screen.getByTestId(id, all).props.children].flat().join('');

describe('the published pack screen', () => {
  beforeEach(() => {
    // Forgets recorded calls but keeps the implementations given in the mock factories, so
    // downloads still resolve to "/cache/dl.webp".
    jest.clearAllMocks();
    saved = [];
  });

  it('from a deep link: "Pack", 15 placeholders and empty lines; "No pack found" keeps them; a pull shows the pack', async () => {
    reply({ success: false, error: 'Pack not found' }, 404);
    await show(linkedPackParams('cat-cuddles'));
    expect(Alert.alert).toHaveBeenCalledWith('No pack found');
    expect(screen.getAllByText('Pack', all).length).toBeGreaterThan(0);
    expect(screen.getByTestId('sticker-grid-loader', all)).toBeTruthy();
    // The link tells no sticker count, so the loader falls back to its maximum of 15 cells.
    expect(tiles()).toBe(15);
    // The header puts a space after the name, so an empty name reads as a single space.
    expect([text('pack-header-name'), text('pack-header-publisher')]).toEqual([' ', '']);
    expect(within(screen.getByTestId('stat-stickers', all)).getByText('stickers', all)).toBeTruthy();

    reply({ success: true, data: { pack: publishedPack('cat-cuddles', 4, { name: 'Cat Cuddles' }) } });
    // Calls the refresh handler directly, as a pull would; the second queued answer must be in
    // place by then.
    await act(async () => screen.getByTestId('published-pack-scroll', all).props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('sticker-grid-loader', all)).toBeNull();
    expect(screen.getAllByTestId('sticker-image', all)).toHaveLength(4);
    expect(screen.getAllByText('Cat Cuddles', all).length).toBeGreaterThan(0);
    expect(text('pack-header-publisher')).toBe('by Ann');
    // One request from opening the screen and one from the pull: the pull does not reuse the first
    // answer.
    expect(jest.mocked(httpRequest).mock.calls.map(([url]) => url)).toEqual([
      'https://api.test/packs/cat-cuddles',
      'https://api.test/packs/cat-cuddles',
    ]);
  });

  it('shows what a list row knew until the answer, and "Error: " with a failure', async () => {
    jest.mocked(httpRequest).mockRejectedValueOnce(new Error('Network request failed'));
    await show(packParamsFor(publishedPack('pk', 3, { name: 'Cats', publisher: 'Mia' })));
    expect(Alert.alert).toHaveBeenCalledWith('Error: The server could not be reached.');
    // The row knew of 3 stickers, below the maximum of 15, so 3 placeholders are drawn.
    expect(tiles()).toBe(3);
    expect([text('pack-header-name'), text('pack-header-publisher')]).toEqual(['Cats ', 'by Mia']);
    expect(screen.getByTestId('pack-header-tray', all).props.source.uri).toContain('/trays/pk.png?w=120&h=120&fm=png');
    expect(screen.getByTestId('stat-views', all)).toBeTruthy();
  });

  it('opens a tapped sticker on the save screen as a local copy, without its origin', async () => {
    reply({ success: true, data: { pack: publishedPack('abc', 7) } });
    await show(linkedPackParams('abc'));
    // Index 6 is the seventh sticker, hence "/samples/7.png" and the id "abc/7" below.
    await fireEvent.press(screen.getAllByTestId('sticker-image', all)[6] as never);
    // The copy is downloaded and moved before navigation, so the save screen appears only after
    // these promises settle.
    await act(async () => undefined);
    expect(files.downloadToCache).toHaveBeenCalledWith(
      expect.stringContaining('/samples/7.png?w=512&h=512&fm=webp'),
      'webp',
    );
    // The file name is new for the copy: 36 characters of hex digits and dashes, not the sticker's
    // id.
    expect(files.move).toHaveBeenCalledWith('/cache/dl.webp', expect.stringMatching(/^\/docs\/[0-9a-f-]{36}\.webp$/));
    expect(saved.at(-1)).toMatchObject({ showStickerOrigin: false, stickerInPack: { id: 'abc/7', trimmed: true } });
  });

  // The answers are wrapped in functions so that each is queued when its own row runs, not while
  // the table is built. An unreadable body makes the load throw, which gives the "Error: " prefix;
  // a readable body with a malformed pack counts as no pack.
  it.each<[string, () => void, string]>([
    [
      'a body that is no JSON',
      () => reply('<html>oops</html>', 502),
      'Error: The server sent an answer that could not be read.',
    ],
    [
      'a pack whose stickers are no list',
      () => reply({ success: true, data: { pack: { ...publishedPack('pk'), stickers: null } } }),
      'No pack found',
    ],
    [
      'a pack whose publisher is no text',
      () => reply({ success: true, data: { pack: { ...publishedPack('pk'), publisher: 5 } } }),
      'No pack found',
    ],
  ])('tells of %s in a sentence and keeps the placeholders', async (_what, answerWith, title) => {
    answerWith();
    await show(linkedPackParams('pk'));
    expect(Alert.alert).toHaveBeenCalledWith(title);
    // A failed first load leaves the screen without a pack, so the placeholders stay.
    expect(tiles()).toBe(15);
  });

  it('shows a pack without the stickers it cannot show', async () => {
    // Five entries are sent: a null, three good stickers and one without a picture. Three images
    // remain, and the odd entries neither fail the pack nor raise an alert.
    const pack = publishedPack('pk', 3);
    reply({
      success: true,
      data: { pack: { ...pack, stickers: [null, ...pack.stickers, { id: '9', name: 'No picture' }] } },
    });
    await show(linkedPackParams('pk'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('sticker-image', all)).toHaveLength(3);
  });
});
