// Mock of src/platform/network; loaded by test/setup.ts.
import type { NetworkListener, NetworkState } from '@/platform/network';

const mockNetworkListeners = new Set<NetworkListener>();

jest.mock('@/platform/network', () => ({
  network: {
    subscribe: jest.fn((listener: NetworkListener) => {
      mockNetworkListeners.add(listener);
      return () => {
        mockNetworkListeners.delete(listener);
      };
    }),
  },
}));

/** Sends one network-state event to every subscriber. */
export function emitNetworkState(state: Partial<NetworkState> & { isConnected: boolean }): void {
  const full: NetworkState = { type: state.isConnected ? 'wifi' : 'none', details: null, ...state };
  for (const listener of [...mockNetworkListeners]) listener(full);
}

export function networkSubscribers(): number {
  return mockNetworkListeners.size;
}
