import { requestBadgePermission, resetPlatformBadge, setBadgeCount } from '../platform/badge';

/** Clears the app-icon badge: through the badge service when permitted, else the platform's own setter. */
export async function clearAppBadge(): Promise<void> {
  try {
    if (await requestBadgePermission()) {
      await setBadgeCount(0);
      return;
    }
  } catch (error) {
    console.log('Contador do ícone indisponível', String(error));
  }
  try {
    await resetPlatformBadge();
  } catch (error) {
    console.log('Não foi possível zerar o contador do ícone', String(error));
  }
}
