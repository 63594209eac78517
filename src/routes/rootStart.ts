// The root's start: the read of the stored session, then its pause. Kept apart from the root's
// components so that the entry can begin it before anything else of the app is evaluated.
import { TOKEN } from '@/config/storeKeys';
import type { RootStackParamList } from '@/navigation/types';
import { readSessionValues } from '@/services/sessionValues';
import { askFirstScreenFonts } from './firstScreen';

/** Pause between the read of the stored session and the first drawing of the stacks. */
export const ROOT_DELAY_MS = 100;

export type RootRoute = keyof RootStackParamList;
export type RootStart = { chosen: Promise<RootRoute>; paused: Promise<RootRoute> };

function begin(): RootStart {
  // One read of the session's keys: the stored session chooses the stack, and the signed-in
  // stack draws without reading them again.
  const chosen = readSessionValues()
    .then((values) => values[TOKEN])
    .catch(() => null)
    .then((session): RootRoute => (session ? 'IndexRoutes' : 'LoginRoutes'));
  // The first screen's fonts come during the pause.
  void chosen.then(askFirstScreenFonts);
  const paused = chosen.then(
    (route) => new Promise<RootRoute>((resolve) => setTimeout(() => resolve(route), ROOT_DELAY_MS)),
  );
  return { chosen, paused };
}

let early: RootStart | null = null;

/** Begins the read (and the pause after it) ahead of the root's mount. */
export function startRoot(): void {
  early = begin();
}

/** The stack that the start begun by `startRoot` chooses, without taking that start. */
export function earlyChoice(): Promise<RootRoute> | null {
  return early?.chosen ?? null;
}

/** The start begun by `startRoot`, else a new one. Each start is taken once. */
export function takeStart(): RootStart {
  const start = early ?? begin();
  early = null;
  return start;
}
