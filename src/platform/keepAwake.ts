import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { tagged, type KeepAwake } from './keepAwakeTags';

export type { KeepAwake } from './keepAwakeTags';

// The tags are counted here; the system sees one lock of the app's own.
const APP_TAG = 'cenyue-app';

/** Keeps the screen on; tagged so one screen's release does not end another's. */
export const keepAwake: KeepAwake = tagged({
  on() {
    void activateKeepAwakeAsync(APP_TAG).catch(() => undefined);
  },
  off() {
    void Promise.resolve()
      .then(() => deactivateKeepAwake(APP_TAG))
      .catch(() => undefined);
  },
});
