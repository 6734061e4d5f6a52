import { StyleSheet } from 'react-native';

// The two style rules the story buttons share.

const looks = StyleSheet.create({
  state: { borderRadius: 6, opacity: 1 },
  disabled: { opacity: 0.5 },
  content: { padding: 19, alignItems: 'center', justifyContent: 'center' },
});

/** Corner radius 6; half opaque while disabled. */
export function stateLook(disabled: boolean | null | undefined) {
  return disabled ? [looks.state, looks.disabled] : looks.state;
}

/** 19 of space on every side, the children centred. */
export const contentLook = looks.content;
