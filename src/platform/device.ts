import { Platform } from 'react-native';

/** Which system the app runs on; business code asks here instead of Platform.OS. */
export const device = {
  os: Platform.OS as 'ios' | 'android' | 'web' | string,
  get isIOS(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
};
