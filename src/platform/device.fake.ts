import type { device as real } from './device';

/** Test stand-in: `deviceFake.os` picks the system the code under test runs on. */
export const deviceFake = { os: 'ios' as 'ios' | 'android' | 'web' };

export const device: typeof real = {
  get os() {
    return deviceFake.os;
  },
  get isIOS() {
    return deviceFake.os === 'ios';
  },
  get isAndroid() {
    return deviceFake.os === 'android';
  },
  get isWeb() {
    return deviceFake.os === 'web';
  },
};
