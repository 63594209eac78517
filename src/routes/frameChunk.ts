// The chunks the root draws from. The entry imports this module first (after expo, which installs
// the chunk loader), so they download while the rest of the entry runs: the frame, and with a
// stored session the rest of the app (AppRest), which the frame runs once both are in.
import { prefetchAppRest } from './restPrefetch';
import { earlyChoice } from './rootStart';

export const frame = import('./AppFrame');

void earlyChoice()?.then((route) => route === 'IndexRoutes' && prefetchAppRest());
