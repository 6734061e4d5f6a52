import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { afterInteractions } from '../platform/interactions';
import { GRAY_PANE_BG, Row, Text, TextInput } from '../ui';

/** Pack names and publishers are counted in UTF-16 units, as typed ("😀" counts 2). */
export const PACK_NAME_MAX_LENGTH = 30;
export const PUBLISHER_MAX_LENGTH = 40;
export const PACK_NAME_MIN_LENGTH = 2;

export type PackMetadataFormProps = {
  packName: string;
  setPackName: (name: string) => void;
  publisher: string;
  setPublisher: (publisher: string) => void;
};

/** The input refuses a text longer than its limit; what it holds is kept as typed, blanks included. */
function limited(max: number, set: (text: string) => void) {
  return (text: string) => {
    if (text.length <= max) set(text);
  };
}

function Label({ title, length, max }: { title: string; length: number; max: number }) {
  return (
    <Row style={styles.label}>
      <Text style={styles.labelText}>{title}</Text>
      <View style={styles.flex} />
      <Text style={styles.labelText}>{`${length}/${max}`}</Text>
    </Row>
  );
}

/** The pack name and the publisher, with their counters; the name takes the focus once the screen is up. */
export function PackMetadataForm({ packName, setPackName, publisher, setPublisher }: PackMetadataFormProps) {
  const nameInput = useRef<NativeTextInput>(null);
  useEffect(() => afterInteractions(() => nameInput.current?.focus()), []);
  return (
    <View style={styles.form} testID="pack-metadata-form">
      <Label title="Pack Name" length={packName.length} max={PACK_NAME_MAX_LENGTH} />
      <TextInput
        ref={nameInput}
        style={styles.input}
        value={packName}
        onChangeText={limited(PACK_NAME_MAX_LENGTH, setPackName)}
        maxLength={PACK_NAME_MAX_LENGTH}
        placeholder="Hearts & Stars"
        testID="pack-name-input"
      />
      <View style={styles.gap} />
      <Label title="Publisher Name" length={publisher.length} max={PUBLISHER_MAX_LENGTH} />
      <TextInput
        style={styles.input}
        value={publisher}
        onChangeText={limited(PUBLISHER_MAX_LENGTH, setPublisher)}
        maxLength={PUBLISHER_MAX_LENGTH}
        placeholder="Vexlomaris"
        testID="pack-publisher-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: 'white', paddingTop: 16 },
  label: { paddingLeft: 15, paddingRight: 15, marginBottom: 6 },
  labelText: { color: 'black', opacity: 0.45 },
  flex: { flex: 1 },
  input: {
    marginLeft: 12,
    marginRight: 12,
    padding: 15,
    fontSize: 16,
    color: 'black',
    backgroundColor: GRAY_PANE_BG,
    borderRadius: 5,
  },
  gap: { height: 20 },
});
