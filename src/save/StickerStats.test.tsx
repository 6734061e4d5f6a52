import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import type { PublishedSticker } from '../state/packRecords';
import { StickerStats } from './StickerStats';

const Stack = createStackNavigator();

async function show(sticker: PublishedSticker) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Card">{() => <StickerStats sticker={sticker} packName="Cats" packId="pk" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const lines = () => screen.getAllByText(/./).map((text) => [text.props.children].flat().join(''));

describe('the published sticker stats card', () => {
  it.each<[string, PublishedSticker, string[]]>([
    ['no stats', { id: 's', source: 's.png', name: 'Tom', description: 'a cat' }, ['From the pack Cats', 'Tom: a cat']],
    ['no views', { id: 's', source: 's.png', name: 'Tom', stats: {} }, ['From the pack Cats', 'Tom']],
    ['0 views', { id: 's', source: 's.png', name: 'Tom', stats: { views: 0 } }, ['From the pack Cats', 'Tom']],
    [
      '1 view',
      { id: 's', source: 's.png', name: 'Tom', stats: { views: 1 } },
      ['From the pack Cats', 'Tom', 'Viewed 1 time'],
    ],
    [
      '2 views',
      { id: 's', source: 's.png', name: 'Tom', stats: { views: 2 } },
      ['From the pack Cats', 'Tom', 'Viewed 2 times'],
    ],
    [
      '2000 views',
      { id: 's', source: 's.png', name: 'Tom', description: '', stats: { views: 2000 } },
      ['From the pack Cats', 'Tom', 'Viewed 2,000 times'],
    ],
  ])('with %s reads its lines', async (_case, sticker, expected) => {
    await show(sticker);
    expect(lines()).toEqual(expected);
  });
});
