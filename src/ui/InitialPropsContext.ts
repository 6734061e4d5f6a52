import { createContext } from 'react';

import type { SharedImage } from '../platform/sharing/SharedImage';

/** The image that launched the app (an Android share), or null. Worked out once by the root. */
export const InitialPropsContext = createContext<SharedImage | null>(null);
