import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { GRAY_PANE_BG, headerOptions, HeaderTextButton } from '../ui';

/**
 * Options of the story composer's "Share" routes, built from the route's navigation handle: the plain
 * header on a grey pane (its own style whole, without the shared border), rising as a card, with
 * "Done" on the right that goes back and nothing on the left.
 */
export function ShareViewHeaderOptions(navigation: { goBack: () => void }): StackNavigationOptions {
  return {
    ...headerOptions,
    headerStyle: { backgroundColor: GRAY_PANE_BG, elevation: 0 },
    ...TransitionPresets.ModalPresentationIOS,
    title: 'Instagram Story',
    headerLeft: () => null,
    headerRight: () => <HeaderTextButton label="Done" onPress={() => navigation.goBack()} testID="share-view-done" />,
  };
}
