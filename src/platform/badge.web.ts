// The app-icon badge of an installed web app (Badging API), where the browser has one.
type BadgingNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const nav = () => (typeof navigator === 'undefined' ? null : (navigator as BadgingNavigator));

export async function requestBadgePermission(): Promise<boolean> {
  return !!nav()?.clearAppBadge;
}

export async function setBadgeCount(count: number): Promise<void> {
  const n = nav();
  if (!n?.clearAppBadge || !n.setAppBadge) throw new Error('Contador do ícone indisponível');
  await (count === 0 ? n.clearAppBadge() : n.setAppBadge(count));
}

export async function resetPlatformBadge(): Promise<void> {
  await nav()?.clearAppBadge?.();
}
