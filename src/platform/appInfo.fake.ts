import type { appInfo as real } from './appInfo';

/** Test stand-in: the version the app reports. */
export const appInfoFake = { version: '1.0.0' };

export const appInfo: typeof real = {
  async versionName() {
    return appInfoFake.version;
  },
};
