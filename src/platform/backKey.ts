import { BackHandler } from 'react-native';

/** The system back key (Android); later listeners are asked first. */
export const backKey = {
  addListener(handler: () => boolean): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  /** Quits the app (exit code 0 on Android). */
  exitApp(): void {
    BackHandler.exitApp();
  },
};
