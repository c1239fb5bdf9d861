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
