// The chunk of the rest of the app (AppRest), as the frame chunk's code takes it: asked for once,
// again after a failed download until it comes, and the components drawn from it once it is in.
import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/services/log';

export type Rest = typeof import('./AppRest');

let rest: Rest | null = null;
let loadingRest: Promise<Rest> | null = null;

/** After a failed download the rest of the app is asked for again after this pause, which doubles up to 30 s. */
const REST_RETRY_MS = 1000;

const restFailed = (error: unknown) => log.expected('Restante do app não carregado', error);

/** The chunk of the rest of the app, asked for once, and again after a failed download until it comes. */
export function loadRest(): Promise<Rest> {
  return (loadingRest ??= new Promise<Rest>((resolve) => {
    let wait = REST_RETRY_MS;
    const ask = () =>
      import('./AppRest').then(
        (loaded) => resolve((rest = loaded)),
        (error: unknown) => {
          restFailed(error);
          setTimeout(ask, wait);
          wait = Math.min(wait * 2, 30_000);
        },
      );
    ask();
  }));
}

/**
 * A component of the rest of the app: drawn at once when its chunk is in, else once it comes (the
 * first drawing asks for it). Takes the props of the component it stands for.
 */
export function fromRest<P extends object>(pick: (loaded: Rest) => ComponentType<P>): ComponentType<P> {
  return function FromRest(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => (rest ? pick(rest) : null));
    useEffect(() => {
      if (Component) return;
      let active = true;
      void loadRest().then((loaded) => active && setComponent(() => pick(loaded)));
      return () => {
        active = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  };
}
