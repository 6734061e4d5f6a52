import { StyleSheet } from 'react-native';
import Autolink from 'react-native-autolink';

import { isOpenableDescriptionLink } from '../links/outsideLinks';
import { linking } from '../../platform/sharing/linking';
import { BRAND_SOLID } from '../../ui';

function openLink(url: string): void {
  if (!isOpenableDescriptionLink(url)) {
    console.log('Not opening a link of this kind', url);
    return;
  }
  // Nobody awaits the press handler, so a failed opening is logged here instead of becoming an
  // unhandled rejection.
  linking.openURL(url).catch((error: unknown) => console.log('Could not open link', url, error));
}

/** A pack's description, its web, e-mail and telephone links tappable. */
export function PackDescription({ text }: { text: string }) {
  return (
    <Autolink
      text={text}
      url
      email
      phone
      stripPrefix={false}
      hashtag={false}
      mention={false}
      onPress={openLink}
      style={styles.text}
      linkStyle={styles.link}
      testID="pack-description"
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#000' },
  link: { color: BRAND_SOLID },
});
