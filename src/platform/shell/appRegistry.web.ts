import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { LaunchProps } from './appRegistry';
import { launchPropsFromQuery } from './launchPropsFromQuery';

export type { LaunchProps } from './appRegistry';

/** Registers the root component and starts it in the page, with launch properties taken from the URL. */
export function registerRoot(name: string, component: ComponentType<LaunchProps>): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, {
    rootTag: document.getElementById('root'),
    initialProps: launchPropsFromQuery(window.location.search),
  });
}
