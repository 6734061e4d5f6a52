import type { ViewStyle } from 'react-native';

/**
 * The overflow of a view that cuts its content off at its edges and is never scrolled, not even to
 * bring a focused control into sight. The phones' "hidden" is that already.
 */
export const clippedOverflow: ViewStyle = { overflow: 'hidden' };
