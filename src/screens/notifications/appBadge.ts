import { requestBadgePermission, resetPlatformBadge, setBadgeCount } from '@/platform/badge';
import { log } from '@/services/log';

/** Clears the app-icon badge: through the badge service when permitted, else the platform's own setter. */
export async function clearAppBadge(): Promise<void> {
  try {
    if (await requestBadgePermission()) {
      await setBadgeCount(0);
      return;
    }
  } catch (error) {
    log.expected('Contador do ícone indisponível', error);
  }
  try {
    await resetPlatformBadge();
  } catch (error) {
    log.expected('Não foi possível zerar o contador do ícone', error);
  }
}
