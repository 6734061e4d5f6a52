import type { NavigationProp } from '@react-navigation/native';

import { parsePackLink } from './parsePackLink';
import type { PackParams, RootStackParamList } from '../../navigation/params';
import { askPopRefusers, type PopRefuser } from '../../navigation/popRefusers';
import type { Flavour } from '../../platform/device/flavour';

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
 * Opens the pack a link names. First every refuser is asked in turn: at the first "block" the link is
 * dropped (the user chose to stay, so nothing moves); when none blocks, the home page slides into view
 * and the pack opens there. A refuser that fails ends the handling.
 */
export async function handlePackLink(url: string, deps: PackLinkDeps): Promise<void> {
  const packId = parsePackLink(url, deps.os);
  if (packId === null) return;
  if (!(await askPopRefusers(deps.refusers))) return;
  deps.scrollToMainView(true);
  deps.navigate(linkedPackParams(packId));
}

/**
 * Opens a pack over the Browse tab's list, on the tabs the page already has: screens stacked over the
 * tabs (Settings, the text-sticker creator, "Create pack") are closed, and the tabs are never pushed a
 * second time.
 */
export function navigateToPack(navigation: NavigationProp<RootStackParamList>, params: PackParams): void {
  navigation.navigate(
    'TabNavigator',
    { screen: 'Stickers', params: { screen: 'Pack', initial: false, params } },
    { pop: true },
  );
}
