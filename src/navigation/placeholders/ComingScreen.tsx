import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/primitives';
import { SPACING } from '../../ui/sizes';
import type { RootStackParamList } from '../params';

type Navigation = NavigationProp<RootStackParamList>;
export type ComingLink = { label: string; go: (navigation: Navigation) => void };

/** A plain screen that stands for one that is still to come: its title and the ways on from it. */
export function ComingScreen({
  title,
  links = [],
  children,
}: {
  title: string;
  links?: ComingLink[];
  children?: ReactNode;
}) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID={`screen-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
      {links.map((link) => (
        <TouchableOpacity
          key={link.label}
          accessibilityRole="button"
          onPress={() => link.go(navigation)}
          style={styles.link}
        >
          <Text style={styles.linkLabel}>{link.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A screen component for a route whose screen is still to come. */
export function comingScreen(title: string, links?: ComingLink[]) {
  function Coming() {
    return <ComingScreen title={title} links={links} />;
  }
  Coming.displayName = `Coming(${title})`;
  return Coming;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 2 * SPACING },
  link: { padding: SPACING },
  linkLabel: { fontSize: 17, color: '#4c57e0' },
});
