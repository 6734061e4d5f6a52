import { StyleSheet } from 'react-native';

import { Row } from '../ui/layout';
import { ColorDot } from './ColorDot';
import { PICKER_SCHEMES, type ColorScheme } from './colorSchemes';

export type ColorPickerProps = { selected: ColorScheme; onSelect: (gradient: ColorScheme) => void };

const PER_ROW = 5;
const ROWS = Array.from({ length: Math.ceil(PICKER_SCHEMES.length / PER_ROW) }, (_, i) =>
  PICKER_SCHEMES.slice(i * PER_ROW, (i + 1) * PER_ROW),
);

/** The nine schemes in rows of five; a press on any dot (the marked one too) reports its scheme. */
export function ColorPicker({ selected, onSelect }: ColorPickerProps) {
  return (
    <>
      {ROWS.map((row, r) => (
        <Row key={r} style={styles.row}>
          {row.map((scheme, i) => (
            <ColorDot
              key={scheme.text.join(',')}
              testID={`color-dot-${r * PER_ROW + i}`}
              gradient={scheme}
              selected={selected}
              onPress={onSelect}
            />
          ))}
        </Row>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ row: { justifyContent: 'center' } });
