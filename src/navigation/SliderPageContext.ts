import { createContext } from 'react';

import type { TopNavigatorMode } from './params';

/** Which slider page the screens below sit on; each page's root navigator provides it. */
export const SliderPageContext = createContext<TopNavigatorMode>('home');
