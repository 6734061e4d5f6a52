import type { NavigationProp } from '@react-navigation/native';

import type { PackParams, RootStackParamList } from '../navigation/params';
import type { PopRefuser } from '../navigation/popRefusers';
import type { Flavour } from '../platform/flavour';
import { parsePackLink } from './parsePackLink';

export type PackLinkDeps = {
  os: Flavour;
  refusers: readonly PopRefuser[];
  navigate: (params: PackParams) => void;
  scrollToMainView: (animated: boolean) => void;
};

/** A linked pack opens with nothing known of it until it has loaded. */
export function linkedPackParams(packId: string): PackParams {
  return { title: '', packId, packLoaderData: { name: '', numberOfStickers: null, publisher: null, traySource: null } };
}

/**
 * Opens the pack a link names. First every refuser is asked in turn: at the first "block" the slider
 * stays where it is (the screen that blocked stays open) but the pack still opens on the home page;
 * when none blocks, the home page slides into view first. A refuser that fails ends the handling.
 */
export async function handlePackLink(url: string, deps: PackLinkDeps): Promise<void> {
  const packId = parsePackLink(url, deps.os);
  if (packId === null) return;
  let blocked = false;
  for (const refuser of [...deps.refusers]) {
    if ((await refuser.ask()) === 'block') {
      blocked = true;
      break;
    }
  }
  if (!blocked) deps.scrollToMainView(true);
  deps.navigate(linkedPackParams(packId));
}

/** Opens a pack over the Browse tab's list. */
export function navigateToPack(navigation: NavigationProp<RootStackParamList>, params: PackParams): void {
  navigation.navigate('TabNavigator', { screen: 'Stickers', params: { screen: 'Pack', initial: false, params } });
}
