// The browser's back button is the web build's system back key. One entry of our own (the guard)
// sits above the app's page in the tab's history: a back steps down from it, is handled like the
// Android key, and the guard is pushed again. So a handled back never leaves the app, and the
// forward entry it would leave is dropped by that push: forward has no closed screen to show.
const GUARD = 'cenyueBackGuard';

const listeners: (() => boolean)[] = [];
let installed = false;
// Set once the app hands the tab back to the page before it; no guard is pushed meanwhile.
let leaving = false;

function atGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[GUARD] === true;
}

function arm(): void {
  if (leaving || atGuard()) return;
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '', window.location.href);
}

function leave(): void {
  leaving = true;
  window.history.go(atGuard() ? -2 : -1);
}

function onPopState(): void {
  if (leaving || atGuard()) return;
  // Unlike the Android key, a back nobody handles keeps the app: only exitApp leaves it.
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) break;
  }
  arm();
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  // A sideways swipe (trackpad, touch screen) that no scroller takes is the browser's back; on a
  // carousel's first page or a pager's edge it would close a screen, and two of them leave the
  // app. On phones such a swipe stays with the view under the finger, so the page takes none.
  for (const root of [document.documentElement, document.body]) root.style.overscrollBehaviorX = 'none';
  window.addEventListener('popstate', onPopState);
  // An exit with no page before the app leaves the tab where it was: the next touch arms again.
  // (Chrome also lets back skip an entry pushed before the first touch; a touch makes it count.)
  const rearm = () => {
    leaving = false;
    arm();
  };
  window.addEventListener('pointerdown', rearm, true);
  window.addEventListener('keydown', rearm, true);
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) rearm();
  });
  arm();
}

/** The system back key of the web build: the browser's back button. Later listeners are asked first. */
export const backKey = {
  addListener(handler: () => boolean): () => void {
    install();
    listeners.push(handler);
    return () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
  /** Leaves the app for the page the tab showed before it, if any. */
  exitApp(): void {
    if (typeof window !== 'undefined' && window.history) leave();
  },
};
