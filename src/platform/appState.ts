import { AppState } from 'react-native';

/** "active", "inactive", "background", or "unknown" before the platform knows. */
export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/** Calls the listener with each new application state; returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
}
