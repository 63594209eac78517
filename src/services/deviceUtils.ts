import { Platform, type ImageSourcePropType } from 'react-native';

import { createUpdateClient, type UpdateCheck } from '@/platform/inAppUpdate';
import { canOpenURL, openURL } from '@/platform/linking';
import { shareContent } from '@/platform/share';
import { vibrate } from '@/platform/vibration';
import { getOnlyNumbers, getText, encodedText } from './utils';
import { ENV } from '@/config/env';
import { log } from './log';
import { OFFLINE_PICTURE } from './offlinePicture';

/** Host of the messaging service's public web page, used when its app is not installed. */
const MESSAGING_WEB_HOST = ENV.messagingWebHost;

const DOUBLE_PRESS_MS = 3000;

/** Sends an invitation link to a phone number through the messaging app, or its web page. */
export function compartilharConviteWhatsapp(
  link: string,
  phone: string | number | null | undefined,
  name: string,
): void {
  if (phone === null || phone === undefined) {
    log.expected('Erro Whats');
    return;
  }
  const message = encodedText(`*[${name}]* Clique no link: ${link}`);
  const text = getText(phone);
  const digits = getOnlyNumbers(text);
  const target = encodedText(text.startsWith('+') ? digits : `55${digits}`);
  const appUrl = `whatsapp://send?text=${message}&phone=${target}`;
  const webUrl = `https://${MESSAGING_WEB_HOST}/send?phone=${target}&text=${message}`;
  // A check that cannot be made (iOS without the scheme declared) counts as "not installed".
  canOpenURL(appUrl)
    .catch(() => false)
    .then((supported) => openURL(supported ? appUrl : webUrl))
    .catch((error) => log.expected('Erro Whats', String(error)));
}

/** Opens the system share sheet with an invitation link. */
export function compartilhar(url: string, name: string): void {
  shareContent({ message: `[${name}] Clique no link: `, url })
    .then((result) => log.expected('compartilhar', result))
    .catch((error) => log.expected('compartilhar', String(error)));
}

/** Three pulses: 100 ms at once, 250 ms at 200 ms, 100 ms at 550 ms. */
export function rogerMorseVibration(): void {
  vibrate(100);
  setTimeout(() => {
    vibrate(250);
    setTimeout(() => vibrate(100), 350);
  }, 200);
}

/** True while less than 3000 ms have passed since the last accepted press. */
export function doublePress(lastPress: number | null | undefined): boolean {
  return lastPress !== null && lastPress !== undefined && Date.now() - lastPress < DOUBLE_PRESS_MS;
}

const PLACEHOLDERS: Readonly<Record<string, ImageSourcePropType>> = {
  PESSOA: require('../../assets/pictures/iconPeople2.png'),
  VEICULO: require('../../assets/pictures/iconCar.png'),
  QR_CODE: require('../../assets/pictures/iconQRCode.png'),
  CHAVE_VIRTUAL: require('../../assets/pictures/iconKey.png'),
  ALARME: require('../../assets/pictures/iconAlarm.png'),
  QR_SCANNER: require('../../assets/pictures/sem-qr-scanner.png'),
  TELEFONE: require('../../assets/pictures/phone.png'),
  ACESSO_TECLAS: require('../../assets/pictures/touch_app.png'),
  USUARIO: require('../../assets/pictures/admin_panel_settings.png'),
};
const GENERIC_PERSON: ImageSourcePropType = require('../../assets/pictures/iconPeople.png');

/** Placeholder picture of a record without a photo, by its kind. */
export function getIcon(kind: string | null | undefined): ImageSourcePropType {
  log.debug('tipoFotoVazia', kind);
  return kind && Object.prototype.hasOwnProperty.call(PLACEHOLDERS, kind) ? PLACEHOLDERS[kind] : GENERIC_PERSON;
}

export function getIconOffline(): ImageSourcePropType {
  return OFFLINE_PICTURE;
}

const updateClient = createUpdateClient({ debug: false });

/** Asks the store whether a newer version exists; with start, begins the update when it does. */
export async function checkNeedsUpdate(start: boolean): Promise<UpdateCheck> {
  log.debug('checkNeedsUpdate');
  const result = await updateClient.checkNeedsUpdate();
  log.debug('checkNeedsUpdate result', result);
  if (start && result.shouldUpdate) {
    updateClient
      .startUpdate({ flexible: Platform.OS === 'android' })
      .catch((error) => log.expected('startUpdate', error));
  }
  return result;
}
