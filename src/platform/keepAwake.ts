import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on; tagged so one screen's release does not end another's. */
export const keepAwake = {
  activate(tag: string): void {
    void activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  deactivate(tag: string): void {
    void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
  },
};
