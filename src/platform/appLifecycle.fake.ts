/*
 * Keeps one lifecycle state and one listener set at module level, shared by the object that code
 * subscribes to and the one a test drives.
 */
import type { AppLifecycleState } from './appLifecycle';

export type { AppLifecycleState } from './appLifecycle';

// Test stand-in: `appLifecycleFake.set(state)` plays a change of the app's lifecycle.
const listeners = new Set<(state: AppLifecycleState) => void>();
let state: AppLifecycleState = 'active';

export const appLifecycle = {
  current(): AppLifecycleState {
    return state;
  },
  subscribe(listener: (s: AppLifecycleState) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appLifecycleFake = {
  set(next: AppLifecycleState): void {
    // Stored before the calls, so a listener reading current() sees the new state; the copy keeps
    // unsubscribing mid-loop harmless.
    state = next;
    for (const l of [...listeners]) l(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
