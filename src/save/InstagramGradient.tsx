import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

/** Instagram's colours, from the top right to the bottom left. */
export const INSTAGRAM_GRADIENT = {
  colors: ['#833ab4', '#f56040', '#ffdc80'],
  locations: [0, 0.4, 1],
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
} as const satisfies Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

export type InstagramGradientProps = Omit<LinearGradientProps, 'colors'> & { colors?: LinearGradientProps['colors'] };

/** A view filled with Instagram's gradient; the caller gives its size, shape and children. */
export function InstagramGradient(props: InstagramGradientProps) {
  return <LinearGradient {...INSTAGRAM_GRADIENT} {...props} />;
}
