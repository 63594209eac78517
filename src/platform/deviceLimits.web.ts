// A browser is never a limited device.
export async function isAndroidDeviceLimited(): Promise<boolean> {
  return false;
}
