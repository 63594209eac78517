import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import type { OverlayProps } from './AppFrame';
import { frame } from './frameChunk';
import { takeStart, type RootRoute, type RootStart } from './rootStart';

export { ROOT_DELAY_MS } from './rootStart';

type Drawn = { Stack: ComponentType<{ initialRoute: RootRoute }>; initialRoute: RootRoute };

// The start the mounted root took, and the end of its first drawing. The choice is made once per
// process; later changes of TOKEN switch stacks by navigation.
let current: RootStart | null = null;
let markDrawn: () => void = () => undefined;
const firstDrawing = new Promise<void>((resolve) => (markDrawn = resolve));

export default function RootNavigator() {
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  // A layout effect: without an early start, the read starts with the mount itself, not a frame later.
  useLayoutEffect(() => {
    let active = true;
    current = takeStart();
    const { chosen, paused } = current;
    // The chosen stack's code comes in and is evaluated during the pause; nothing is drawn before
    // the pause ends, nor before that code is in.
    const ready = Promise.all([chosen, frame]).then(([route, chunk]) => (active ? chunk.prepare(route) : undefined));
    void Promise.all([paused, frame, ready]).then(([initialRoute, chunk]) => {
      if (active) setDrawn({ Stack: chunk.RootStack, initialRoute });
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (drawn) markDrawn();
  }, [drawn]);

  // Nothing at all (no navigation container) until the read, the pause and the chunks are done.
  if (!drawn) return null;
  return <drawn.Stack initialRoute={drawn.initialRoute} />;
}

/**
 * The global pieces beside the navigation root. Above the signed-in and terms stacks they are in
 * place before the first drawing (the lock must cover them); above the sign-in stack they follow it.
 */
export function GlobalOverlays(props: OverlayProps) {
  const [Overlays, setOverlays] = useState<ComponentType<OverlayProps> | null>(null);
  useEffect(() => {
    let active = true;
    const route = current?.chosen ?? Promise.resolve(null);
    Promise.all([frame, route])
      .then(([chunk, first]) => (first === 'LoginRoutes' ? firstDrawing.then(() => chunk) : chunk))
      .then((chunk) => chunk.loadOverlays())
      .then((Loaded) => active && setOverlays(() => Loaded));
    return () => {
      active = false;
    };
  }, []);
  return Overlays ? <Overlays {...props} /> : null;
}
