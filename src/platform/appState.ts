import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

// iOS reports "unknown" before its first state and "extension" inside app extensions: neither is a return
// from the background, so both count as active. On the web, react-native-web maps the page's visibility.
const named = (state: AppStateStatus | string | null | undefined): AppStateName =>
  state === 'inactive' || state === 'background' ? state : 'active';

export function currentAppState(): AppStateName {
  return named(AppState.currentState);
}

/** Calls the listener with every change of the app state; the result unsubscribes. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
  return () => subscription.remove();
}
