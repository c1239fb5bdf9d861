// Test stand-in: `press()` plays the system back key; `exits` counts quits.
const listeners: (() => boolean)[] = [];

export const backKey = {
  addListener(handler: () => boolean): () => void {
    listeners.push(handler);
    return () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
  exitApp(): void {
    backKeyFake.exits++;
  },
};

export const backKeyFake = {
  exits: 0,
  /** True when some listener handled the press. */
  press(): boolean {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    return false;
  },
};
