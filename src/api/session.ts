import { prefs } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';

export const KEY_ISLOG = 'islog';
export const KEY_UID = 'uid';
export const KEY_PHONE = 'phone';
export const KEY_TOKEN = 'token';

/** The login state kept on the device; the app keeps nothing else. */
export const Session = {
  /** The stored flag; null when never stored. */
  isLog(): Promise<boolean | null> {
    return prefs.getBool(KEY_ISLOG);
  },
  /** '' when none is stored, or when the protected store cannot be read (a reset keystore). */
  async token(): Promise<string> {
    try {
      return (await secureStore.getItem(KEY_TOKEN)) ?? '';
    } catch {
      return '';
    }
  },
  async uid(): Promise<string> {
    return (await prefs.getString(KEY_UID)) ?? '';
  },
  async phone(): Promise<string> {
    return (await prefs.getString(KEY_PHONE)) ?? '';
  },
  /** Written in full before the caller goes on; the flag after the token, so it never stands without one. */
  async saveLogin(login: { token: string; uid: string; phone: string }): Promise<void> {
    await secureStore.setItem(KEY_TOKEN, login.token);
    await prefs.setString(KEY_UID, login.uid);
    await prefs.setBool(KEY_ISLOG, true);
    await prefs.setString(KEY_PHONE, login.phone);
  },
  /** Logged out: the flag false and an empty token; uid and phone stay. */
  async clear(): Promise<void> {
    await prefs.setBool(KEY_ISLOG, false);
    await secureStore.setItem(KEY_TOKEN, '');
  },
};
