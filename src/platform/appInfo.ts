import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package's version name; the app config's on the web build. */
export const appInfo = {
  async versionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  },
};
