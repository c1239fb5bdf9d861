import { tagged, type KeepAwake } from './keepAwakeTags';

export type { KeepAwake } from './keepAwakeTags';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

// One screen wake lock for the page. The browser drops it whenever the page is
// hidden, so it is asked for again when the page shows while still wanted.
let wanted = false;
let sentinel: WakeLockSentinelLike | null = null;
let requesting = false;

function acquire(): void {
  const api = wakeLockApi();
  if (!api || sentinel || requesting || !wanted) return;
  if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
  requesting = true;
  api
    .request('screen')
    .then((lock) => {
      requesting = false;
      if (wanted) sentinel = lock;
      else void lock.release().catch(() => undefined);
    })
    .catch(() => {
      requesting = false;
    });
}

function release(): void {
  const lock = sentinel;
  sentinel = null;
  if (lock) void lock.release().catch(() => undefined);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') acquire();
    else sentinel = null; // the browser lets go of it while hidden
  });
}

/** Keeps the screen on where the browser offers a wake lock; tagged as on phones. */
export const keepAwake: KeepAwake = tagged({
  on() {
    wanted = true;
    acquire();
  },
  off() {
    wanted = false;
    release();
  },
});
