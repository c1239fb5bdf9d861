import { Linking } from 'react-native';

/** Opens addresses in other applications (browser, dialer, map apps, store page). */
export const launcher = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  /** True when the address was handed to another application. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  /** Opens the dialer with the number (the caller checks the number). */
  dial(number: string): Promise<boolean> {
    return launcher.open(`tel:${number}`);
  },
};
