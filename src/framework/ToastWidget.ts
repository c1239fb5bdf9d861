import { Overlay } from './overlay';

/** The app's toast: a new one replaces the one shown. */
export const ToastWidget = {
  showToast(text: string): void {
    Overlay.showToast(text);
  },
};
