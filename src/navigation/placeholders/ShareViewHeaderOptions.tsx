import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { GRAY_PANE_BG } from '../../ui/colors';
import { headerOptions } from '../../ui/header/headerOptions';
import { HeaderTextButton } from '../../ui/header/HeaderTextButton';

/**
 * Options of the story composer's "Share" routes, built from the route's navigation handle: the plain
 * header on a grey pane, rising as a card, with "Done" on the right that goes back and nothing on the left.
 * Stands here until the story composer arrives with its own.
 */
export function ShareViewHeaderOptions(navigation: { goBack: () => void }): StackNavigationOptions {
  return {
    ...headerOptions,
    headerStyle: { backgroundColor: GRAY_PANE_BG, elevation: 0 },
    ...TransitionPresets.ModalPresentationIOS,
    title: 'Instagram Story',
    headerLeft: () => null,
    headerRight: () => <HeaderTextButton label="Done" onPress={() => navigation.goBack()} />,
  };
}
