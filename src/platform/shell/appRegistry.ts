import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export type LaunchProps = { imageIntent?: string };

/** Registers the root component; the native side starts it by this name with its launch properties. */
export function registerRoot(name: string, component: ComponentType<LaunchProps>): void {
  AppRegistry.registerComponent(name, () => component);
}
