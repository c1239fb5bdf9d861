import { AppState, type AppStateStatus } from 'react-native';

/** The app is in front and taking input; anything else (inactive, background, a hidden browser page) is not. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

function stateOf(status: AppStateStatus): AppLifecycleState {
  return status === 'active' ? 'active' : status === 'inactive' ? 'inactive' : 'background';
}

/** Changes of the app's lifecycle; on the web build the page's visibility. */
export const appLifecycle = {
  current(): AppLifecycleState {
    return stateOf(AppState.currentState);
  },
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const sub = AppState.addEventListener('change', (status) => listener(stateOf(status)));
    return () => sub?.remove();
  },
};
