import { StatusBar } from 'expo-status-bar';

/**
 * The status bar of a page: the app draws edge to edge, so the bar is
 * transparent over the page; only its icons change. It does nothing in a browser.
 */
export function PageStatusBar({ icons }: { icons: 'light' | 'dark' }) {
  return <StatusBar style={icons} />;
}
