import type { StackNavigationOptions } from '@react-navigation/stack';

import type { PackParams } from '../navigation/params';
import { PackShareButton } from './PackShareButton';

/**
 * The header of route "Pack": the `title` parameter, or "Pack" when it is empty, and the button that
 * shares the pack's link. The navigator reads it from the route's parameters as it draws the screen,
 * so opening a pack draws the header once, and a new title or pack id redraws it.
 */
export function packScreenOptions({ packId, title }: Pick<PackParams, 'packId' | 'title'>): StackNavigationOptions {
  return { title: title || 'Pack', headerRight: () => <PackShareButton packId={packId} /> };
}
