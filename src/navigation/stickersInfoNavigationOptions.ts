import type { StackNavigationOptions } from '@react-navigation/stack';

/** Route options whose header draws nothing. */
export const stickersInfoNavigationOptions: StackNavigationOptions = { header: () => null };
