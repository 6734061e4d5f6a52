import { View, type AccessibilityProps, type ViewProps } from 'react-native';

/**
 * Props for a view that a screen reader skips though it stays on screen and takes touches: the
 * drawing inside a control whose name already says what it shows.
 */
export const SCREEN_READER_SKIPS: AccessibilityProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

export type OutOfReachViewProps = ViewProps & {
  /** While true, the view and all inside it are out of the screen reader's reach. */
  outOfReach: boolean;
};

/**
 * A view whose content can be taken out of the screen reader's reach while it is not shown (a page
 * slid off screen, a faded hint): TalkBack skips it, VoiceOver does not see it.
 */
export function OutOfReachView({ outOfReach, ...props }: OutOfReachViewProps) {
  return (
    <View
      {...props}
      importantForAccessibility={outOfReach ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={outOfReach}
    />
  );
}
