import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { afterInteractions } from '../platform/device/interactions';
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

/** One field of the form: its label and counter above the input. */
function MetadataField({
  title,
  value,
  onChange,
  max,
  placeholder,
  testID,
  inputRef,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  max: number;
  placeholder: string;
  testID: string;
  inputRef?: Ref<NativeTextInput>;
}) {
  return (
    <>
      <Row style={styles.label}>
        <Text style={styles.labelText}>{title}</Text>
        <View style={styles.flex} />
        <Text style={styles.labelText}>{`${value.length}/${max}`}</Text>
      </Row>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={limited(max, onChange)}
        maxLength={max}
        placeholder={placeholder}
        testID={testID}
      />
    </>
  );
}

/** The pack name and the publisher, with their counters; the name takes the focus once the screen is up. */
export function PackMetadataForm({ packName, setPackName, publisher, setPublisher }: PackMetadataFormProps) {
  const nameInput = useRef<NativeTextInput>(null);
  useEffect(() => afterInteractions(() => nameInput.current?.focus()), []);
  return (
    <View style={styles.form} testID="pack-metadata-form">
      <MetadataField
        title="Pack Name"
        value={packName}
        onChange={setPackName}
        max={PACK_NAME_MAX_LENGTH}
        placeholder="Hearts & Stars"
        testID="pack-name-input"
        inputRef={nameInput}
      />
      <View style={styles.gap} />
      <MetadataField
        title="Publisher Name"
        value={publisher}
        onChange={setPublisher}
        max={PUBLISHER_MAX_LENGTH}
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
