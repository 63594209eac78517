/** Listener told the device's push id once the push client reports one. */
export type DeviceIdListener = (deviceId: string) => void;

// The push client is not part of this build yet: no device id is ever reported.
export function subscribeDeviceId(_listener: DeviceIdListener): () => void {
  return () => undefined;
}
