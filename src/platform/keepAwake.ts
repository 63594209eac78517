// Keeps the display on while a screen is shown, over expo-keep-awake (the Wake Lock API in the
// browser, where a refusal, as in a headless browser, is ignored).
import { useKeepAwake as useLibraryKeepAwake } from 'expo-keep-awake';

/** Keeps the display awake from the calling component's first drawing until it goes away. */
export function useKeepAwake(): void {
  useLibraryKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
