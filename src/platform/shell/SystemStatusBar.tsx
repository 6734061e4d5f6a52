import { StatusBar } from 'expo-status-bar';

/** The one system status bar; the app draws beneath it (edge to edge, transparent), changes animated. */
export function SystemStatusBar({ content }: { content: 'light' | 'dark' }) {
  return <StatusBar style={content} animated />;
}
