import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { TOKEN } from '../config/storeKeys';
import { getValue } from '../services/StorageHelper';
import type { OverlayProps } from './AppFrame';
import type { RootStackParamList } from './types';

// Asked for as soon as this module loads: the chunk arrives while the root reads the session and
// holds its pause, so the pause costs nothing extra.
const frame = import('./AppFrame');

/** Pause between the read of the stored session and the first drawing of the stacks. */
export const ROOT_DELAY_MS = 100;

type RootRoute = keyof RootStackParamList;
type Drawn = { Stack: ComponentType<{ initialRoute: RootRoute }>; initialRoute: RootRoute };

export default function RootNavigator() {
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  // A layout effect: the read starts with the mount itself, not a frame later.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    // The choice is made once per process; later changes of TOKEN switch stacks by navigation.
    const chosen = getValue(TOKEN)
      .catch(() => null)
      .then((session): RootRoute => (session ? 'IndexRoutes' : 'LoginRoutes'));
    const paused = chosen.then(
      (route) => new Promise<RootRoute>((resolve) => (timer = setTimeout(() => resolve(route), ROOT_DELAY_MS))),
    );
    // The chosen stack's code is evaluated during the pause; nothing is drawn before it ends.
    void Promise.all([chosen, frame]).then(([route, chunk]) => active && chunk.prepare(route));
    void Promise.all([paused, frame]).then(([initialRoute, chunk]) => {
      if (active) setDrawn({ Stack: chunk.RootStack, initialRoute });
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Nothing at all (no navigation container) until the read, the pause and the chunk are done.
  if (!drawn) return null;
  return <drawn.Stack initialRoute={drawn.initialRoute} />;
}

/** The global pieces beside the navigation root, drawn as soon as their chunk is in. */
export function GlobalOverlays(props: OverlayProps) {
  const [Overlays, setOverlays] = useState<ComponentType<OverlayProps> | null>(null);
  useEffect(() => {
    let active = true;
    frame.then((chunk) => active && setOverlays(() => chunk.Overlays));
    return () => {
      active = false;
    };
  }, []);
  return Overlays ? <Overlays {...props} /> : null;
}
