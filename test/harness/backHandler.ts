// The hardware back key under jest; loaded by test/setup.ts.
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

// Hardware back key: handlers asked newest first; the first that returns true ends it.
const backHandlers: BackPressHandler[] = [];
// Assigned rather than spied on, so that jest.restoreAllMocks() in a test keeps it.
BackHandler.addEventListener = (_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.lastIndexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    },
  };
};

/** Presses the hardware back key; true when a handler took it. */
export function pressHardwareBack(): boolean {
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const handler of [...backHandlers].reverse()) if (handler(event)) return true;
  return false;
}
