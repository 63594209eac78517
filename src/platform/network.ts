import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the application reads of one network-state event. */
export type NetworkState = {
  isConnected: boolean;
  /** The connection type as the platform names it ("wifi", "cellular", "none"...). */
  type: string;
  /** Whether the device's Wi-Fi is switched on; Android only. */
  isWifiEnabled?: boolean;
  /** Null when the platform gives no details. */
  details: { ssid?: string | null; cellularGeneration?: string | null; carrier?: string | null } | null;
};

export type NetworkListener = (state: NetworkState) => void;

function toNetworkState(state: NetInfoState): NetworkState {
  const details = state.details as Record<string, unknown> | null;
  const read = (key: string) => (details && typeof details[key] === 'string' ? (details[key] as string) : null);
  return {
    // An undetermined state (null) is not a lost connection.
    isConnected: state.isConnected !== false,
    type: String(state.type),
    isWifiEnabled: state.isWifiEnabled,
    details: details
      ? { ssid: read('ssid'), cellularGeneration: read('cellularGeneration'), carrier: read('carrier') }
      : null,
  };
}

export const network = {
  /** Calls the listener with the current state and on every change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
};
