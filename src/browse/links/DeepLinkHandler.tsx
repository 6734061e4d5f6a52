import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { handlePackLink, navigateToPack } from './handlePackLink';
import { scrollToMainView } from '../../navigation/cameraSliderEvents';
import type { RootStackParamList } from '../../navigation/params';
import { useGlobalPopRefuserState, type PopRefuser } from '../../navigation/popRefusers';
import { OS } from '../../platform/device/flavour';
import { linking } from '../../platform/sharing/linking';

type Context = { navigation: NavigationProp<RootStackParamList>; refusers: readonly PopRefuser[] };

function openLink(url: string, { navigation, refusers }: Context): void {
  handlePackLink(url, {
    os: OS,
    refusers,
    navigate: (params) => navigateToPack(navigation, params),
    scrollToMainView,
  }).catch((error: unknown) => console.log('Could not open the linked pack', error));
}

/**
 * Opens linked published packs: the link that launched the app, once, and every link that reaches the
 * running app, each asking the refusers registered when it arrives. Draws nothing; it lives on the start
 * screen, so its navigation is the home page's.
 */
export function DeepLinkHandler() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [refusers] = useGlobalPopRefuserState('refusers');
  const latest = useRef<Context>({ navigation, refusers });
  useEffect(() => {
    latest.current = { navigation, refusers };
  }, [navigation, refusers]);

  useEffect(() => {
    linking.getInitialURL().then(
      (url) => {
        if (url) openLink(url, latest.current);
      },
      (error: unknown) => console.log('Could not get inital URL', error),
    );
  }, []);

  useEffect(() => linking.addUrlListener(({ url }) => openLink(url, { navigation, refusers })), [navigation, refusers]);

  return null;
}
