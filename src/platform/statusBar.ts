import { createElement, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';

/** Android: the app draws under a transparent status bar. Elsewhere nothing changes. */
export function makeStatusBarTransparent(): void {
  if (Platform.OS !== 'android') return;
  try {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  } catch {
    // edge-to-edge builds already draw it so
  }
}

/** Dark status-bar icons while the screen that shows this is mounted (white screens). */
export function DarkStatusBar(): ReactNode {
  return createElement(StatusBar, { barStyle: 'dark-content' });
}
