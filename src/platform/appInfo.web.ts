import Constants from 'expo-constants';

/** The browser build has no installed package: the version is the app config's. */
export const appInfo = {
  async versionName(): Promise<string> {
    return Constants.expoConfig?.version ?? '1.0.0';
  },
};
