import { View, type ViewProps } from 'react-native';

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
