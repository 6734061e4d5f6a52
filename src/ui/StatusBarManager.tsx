import { isAndroid } from '../platform/device/flavour';
import { SystemStatusBar } from '../platform/shell/SystemStatusBar';
import { useStatusBarState, type StatusBarType } from './statusBarState';

/** Status-bar content: always light on Android; on iOS dark for "black", light otherwise. */
export function statusBarContent(type: StatusBarType, android: boolean): 'light' | 'dark' {
  return !android && type === 'black' ? 'dark' : 'light';
}

/** Draws the system status bar in the style the focused screen asked for. */
export function StatusBarManager() {
  const [type] = useStatusBarState('type');
  return <SystemStatusBar content={statusBarContent(type, isAndroid)} />;
}
