import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableHighlight } from 'react-native';

import { appVersion, buildNumber } from '../platform/device/device';
import { isAndroid } from '../platform/device/flavour';
import { linking } from '../platform/sharing/linking';
import { autoUpdatePacksAndroid, setAutoUpdatePacksAndroid } from '../services/autoUpdatePacks';
import { IS_PRODUCTION } from '../services/processingServer';
import { BRAND_SOLID, Flexer, Row, Spacer, Text, useStatusBar } from '../ui';
import { lighten } from '../ui/colorArithmetic';
import { settingsLinks } from './settingsLinks';

const TRACK_OFF = 'rgba(0, 0, 0, 0.1)';
const TRACK_ON = lighten(BRAND_SOLID, 0.3);
const PRESSED = 'rgba(0, 0, 0, 0.1)';

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

export function SettingsRow({ children }: { children: ReactNode }) {
  return <Row style={styles.row}>{children}</Row>;
}

export function SettingsName({ children }: { children: ReactNode }) {
  return <Text style={styles.name}>{children}</Text>;
}

export function ClickableSettingsName({ children }: { children: ReactNode }) {
  return <Text style={[styles.name, styles.clickable]}>{children}</Text>;
}

export function SettingsValue({ children }: { children: ReactNode }) {
  return <Text style={styles.value}>{children}</Text>;
}

export function SettingsSubtitle({ children }: { children: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** Android: whether changed packs reach WhatsApp by themselves. The switch follows only the user's changes. */
export function SettingsAutoUpdate() {
  const [on, setOn] = useState(autoUpdatePacksAndroid);
  const change = (value: boolean) => {
    setOn(value);
    setAutoUpdatePacksAndroid(value).catch((error: unknown) => console.log('could not store the setting', error));
  };
  return (
    <>
      <Spacer />
      <Spacer />
      <SectionTitle>WhatsApp</SectionTitle>
      <SettingsRow>
        <SettingsName>Automatically update packs</SettingsName>
        <Flexer />
        <Switch
          value={on}
          onValueChange={change}
          thumbColor={BRAND_SOLID}
          trackColor={{ true: TRACK_ON, false: TRACK_OFF }}
          style={styles.switch}
          testID="auto-update-switch"
        />
      </SettingsRow>
      <SettingsSubtitle>
        {on
          ? 'Changes to your packs will automatically appear in WhatsApp.'
          : "Changes will apply in WhatsApp when you press 'Update' on a pack."}
      </SettingsSubtitle>
    </>
  );
}

function open(url: string) {
  // A page that cannot be opened leaves the user here; there is nothing to tell.
  linking.openURL(url).catch(() => undefined);
}

/** The settings screen: the auto-update switch (Android), the product's links, version and build. */
export function Settings() {
  useStatusBar('black');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings">
      {isAndroid && <SettingsAutoUpdate />}
      <Spacer />
      <Spacer />
      <SectionTitle>About us</SectionTitle>
      {settingsLinks().map(({ label, url }) => (
        <TouchableHighlight key={label} underlayColor={PRESSED} onPress={() => open(url)} accessibilityRole="link">
          <SettingsRow>
            <ClickableSettingsName>{label}</ClickableSettingsName>
          </SettingsRow>
        </TouchableHighlight>
      ))}
      <Spacer />
      <Spacer />
      <SectionTitle>About</SectionTitle>
      <SettingsRow>
        <SettingsName>App Version</SettingsName>
        <Flexer />
        <SettingsValue>v{appVersion}</SettingsValue>
      </SettingsRow>
      <SettingsRow>
        <SettingsName>Build</SettingsName>
        <Flexer />
        <SettingsValue>{IS_PRODUCTION ? buildNumber : 'Dev'}</SettingsValue>
      </SettingsRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 16 },
  sectionTitle: { fontWeight: 'bold', marginLeft: 16, marginRight: 16, color: 'black' },
  row: { paddingTop: 13, paddingBottom: 13, paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  name: { fontSize: 17, color: 'black' },
  clickable: { color: BRAND_SOLID },
  value: { fontSize: 17, color: 'gray' },
  subtitle: { color: 'gray', lineHeight: 20, marginLeft: 16, marginRight: 16 },
  switch: { marginRight: -4 },
});
