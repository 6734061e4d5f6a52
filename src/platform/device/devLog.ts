import { LogBox } from 'react-native';

/** Hides development-log warnings that carry no information for this app. Changes no behaviour. */
export function silenceDevWarnings(patterns: (string | RegExp)[]): void {
  LogBox.ignoreLogs(patterns);
}
