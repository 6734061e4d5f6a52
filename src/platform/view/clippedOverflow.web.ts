import type { ViewStyle } from 'react-native';

import type * as Base from './clippedOverflow';

/**
 * The overflow of a view that cuts its content off at its edges and is never scrolled. A box the
 * browser draws with "hidden" is still a scroll box: focusing a control in it, or a page script, scrolls
 * it to bring the control into sight, and a pager moved by transforms then stays off its page. "clip"
 * cuts the same way and never scrolls.
 */
export const clippedOverflow = { overflow: 'clip' } as unknown as ViewStyle;

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./clippedOverflow.web')>;
