// White-label brands: the installed application's name selects the profile of the sign-in screens.
import type { ImageSourcePropType } from 'react-native';

import { ENV } from './env';

// ---- Status-bar colours ----
export const COLOR_DEFAULT = '#544495';
export const COLOR_DEFAULT_QUORVI = '#544495';
export const COLOR_DEFAULT_MALTEVO = '#e8e8e8';
export const COLOR_DEFAULT_GRUPOTERNESA = '#f7f7f7';
export const COLOR_DEFAULT_DUMERIA = '#f7f7f7';
export const COLOR_DEFAULT_PRAVENTA = '#f7f7f7';
export const COLOR_DEFAULT_VANTREL = '#f7f7f7';
export const COLOR_DEFAULT_ZORBELO = '#f7f7f7';
export const COLOR_DEFAULT_LUMETRA = '#ad070c';
export const COLOR_DEFAULT_BRISARO = '#f9f9f9';
export const COLOR_DEFAULT_SENDRAX = '#f9f9f9';
export const COLOR_DEFAULT_HALVERN = '#000';
export const COLOR_DEFAULT_NEXOLU = '#000';
export const COLOR_DEFAULT_FIORZA = '#2a3e5f';
export const COLOR_DEFAULT_KRAVOLT = '#f9f9f9';
export const COLOR_DEFAULT_VELMIROS = '#f9f9f9';
export const COLOR_DEFAULT_TARLINO = '#f9f9f9';
export const COLOR_DEFAULT_WENDAX = '#f9f9f9';
export const COLOR_DEFAULT_RIVESTO = '#3e4095';
export const COLOR_DEFAULT_GALLORSECURITY = '#f9f9f9';
export const COLOR_DEFAULT_MIRVANE = '#f9f9f9';
export const COLOR_DEFAULT_TOLVEXA = '#f9f9f9';
export const COLOR_DEFAULT_PENDRIX = '#f9f9f9';
export const COLOR_DEFAULT_GRUPOCALVENA = '#064e8d';
export const COLOR_DEFAULT_SERAPO = '#f9f9f9';
export const COLOR_DEFAULT_AMBRELO = '#f9f9f9';
export const COLOR_DEFAULT_DRAVEL = '#f9f9f9';
export const COLOR_DEFAULT_VESKO = '#f9f9f9';
export const COLOR_DEFAULT_KELTO = '#f9f9f9';
export const COLOR_DEFAULT_VARNIX = '#f9f9f9';
export const COLOR_DEFAULT_ULVREK = '#f9f9f9';
export const COLOR_DEFAULT_HESTOVA = '#f7941c';
export const COLOR_DEFAULT_PELVORA = '#f9f9f9';
export const COLOR_DEFAULT_ORLENDA = '#f9f9f9';
export const COLOR_DEFAULT_ZENTURO = '#f9f9f9';
export const COLOR_DEFAULT_LARVISA = '#f9f9f9';
export const COLOR_DEFAULT_QUINDEL = '#f9f9f9';
export const COLOR_DEFAULT_TORVELLA = '#f9f9f9';
export const COLOR_DEFAULT_SARNICO = '#00602e';
export const COLOR_DEFAULT_DRAVEL_CONTROL = '#f9f9f9';
export const COLOR_DEFAULT_MOVARIS = '#f9f9f9';
export const COLOR_DEFAULT_BELZA = '#f9f9f9';
export const COLOR_DEFAULT_TIVRA = '#f9f9f9';

// ---- Push-service application identifiers ----
// Configuration: EXPO_PUBLIC_ONESIGNAL_APP_IDS holds a JSON map from the brand key (QUORVI, MALTEVO, ...)
// to its identifier; a brand missing from it gets a placeholder identifier.
const PUSH_APP_IDS: Record<string, unknown> = (() => {
  try {
    const parsed: unknown = JSON.parse(ENV.pushAppIds);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
})();

function pushAppId(key: string, index: number): string {
  const configured = PUSH_APP_IDS[key];
  return typeof configured === 'string' && configured
    ? configured
    : `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
}

export const ONESIGNAL_APPID_QUORVI = pushAppId('QUORVI', 1);
export const ONESIGNAL_APPID_MALTEVO = pushAppId('MALTEVO', 2);
export const ONESIGNAL_APPID_GRUPOTERNESA = pushAppId('GRUPOTERNESA', 3);
export const ONESIGNAL_APPID_CORVANTADIGITAL = pushAppId('CORVANTADIGITAL', 4);
export const ONESIGNAL_APPID_DUMERIA = pushAppId('DUMERIA', 5);
export const ONESIGNAL_APPID_PRAVENTA = pushAppId('PRAVENTA', 6);
export const ONESIGNAL_APPID_VANTREL = pushAppId('VANTREL', 7);
export const ONESIGNAL_APPID_ZORBELO = pushAppId('ZORBELO', 8);
export const ONESIGNAL_APPID_LUMETRA = pushAppId('LUMETRA', 9);
export const ONESIGNAL_APPID_BRISARO = pushAppId('BRISARO', 10);
export const ONESIGNAL_APPID_SENDRAX = pushAppId('SENDRAX', 11);
export const ONESIGNAL_APPID_HALVERN = pushAppId('HALVERN', 12);
export const ONESIGNAL_APPID_NEXOLU = pushAppId('NEXOLU', 13);
export const ONESIGNAL_APPID_FIORZA = pushAppId('FIORZA', 14);
export const ONESIGNAL_APPID_KRAVOLT = pushAppId('KRAVOLT', 15);
export const ONESIGNAL_APPID_VELMIROS = pushAppId('VELMIROS', 16);
export const ONESIGNAL_APPID_TARLINO = pushAppId('TARLINO', 17);
export const ONESIGNAL_APPID_WENDAX = pushAppId('WENDAX', 18);
export const ONESIGNAL_APPID_RIVESTO = pushAppId('RIVESTO', 19);
export const ONESIGNAL_APPID_GALLORSECURITY = pushAppId('GALLORSECURITY', 20);
export const ONESIGNAL_APPID_MIRVANE = pushAppId('MIRVANE', 21);
export const ONESIGNAL_APPID_TOLVEXA = pushAppId('TOLVEXA', 22);
export const ONESIGNAL_APPID_PENDRIX = pushAppId('PENDRIX', 23);
export const ONESIGNAL_APPID_GRUPOCALVENA = pushAppId('GRUPOCALVENA', 24);
export const ONESIGNAL_APPID_SERAPO = pushAppId('SERAPO', 25);
export const ONESIGNAL_APPID_AMBRELO = pushAppId('AMBRELO', 26);
export const ONESIGNAL_APPID_DRAVEL = pushAppId('DRAVEL', 27);
export const ONESIGNAL_APPID_VESKO = pushAppId('VESKO', 28);
export const ONESIGNAL_APPID_KELTO = pushAppId('KELTO', 29);
export const ONESIGNAL_APPID_VARNIX = pushAppId('VARNIX', 30);
export const ONESIGNAL_APPID_ULVREK = pushAppId('ULVREK', 31);
export const ONESIGNAL_APPID_HESTOVA = pushAppId('HESTOVA', 32);
export const ONESIGNAL_APPID_PELVORA = pushAppId('PELVORA', 33);
export const ONESIGNAL_APPID_ORLENDA = pushAppId('ORLENDA', 34);
export const ONESIGNAL_APPID_ZENTURO = pushAppId('ZENTURO', 35);
export const ONESIGNAL_APPID_LARVISA = pushAppId('LARVISA', 36);
export const ONESIGNAL_APPID_QUINDEL = pushAppId('QUINDEL', 37);
export const ONESIGNAL_APPID_TORVELLA = pushAppId('TORVELLA', 38);
export const ONESIGNAL_APPID_SARNICO = pushAppId('SARNICO', 39);
export const ONESIGNAL_APPID_DRAVEL_CONTROL = pushAppId('DRAVEL_CONTROL', 40);
export const ONESIGNAL_APPID_MOVARIS = pushAppId('MOVARIS', 41);
export const ONESIGNAL_APPID_BELZA = pushAppId('BELZA', 42);
export const ONESIGNAL_APPID_TIVRA = pushAppId('TIVRA', 43);

// ---- Logos (drawn by scripts/make-logos.ts) ----
const LOGOS = {
  logoQuorviBranco: require('../../assets/logos/logoQuorviBranco.png'),
  logoMaltevoBranco: require('../../assets/logos/logoMaltevoBranco.png'),
  logoGrupoTernesaBranco: require('../../assets/logos/logoGrupoTernesaBranco.png'),
  logoCorvantaDigitalBranco: require('../../assets/logos/logoCorvantaDigitalBranco.png'),
  logoDumeria: require('../../assets/logos/logoDumeria.png'),
  logoPraventa: require('../../assets/logos/logoPraventa.png'),
  logoVantrel: require('../../assets/logos/logoVantrel.png'),
  logoZorbelo: require('../../assets/logos/logoZorbelo.png'),
  logoLumetra: require('../../assets/logos/logoLumetra.png'),
  logoBrisaro: require('../../assets/logos/logoBrisaro.png'),
  logoSendrax: require('../../assets/logos/logoSendrax.png'),
  logoHalvern: require('../../assets/logos/logoHalvern.png'),
  logoNexolu: require('../../assets/logos/logoNexolu.png'),
  logoFiorza: require('../../assets/logos/logoFiorza.png'),
  logoKravolt: require('../../assets/logos/logoKravolt.png'),
  logoVelmiros: require('../../assets/logos/logoVelmiros.png'),
  logoTarlino: require('../../assets/logos/logoTarlino.png'),
  logoWendax: require('../../assets/logos/logoWendax.png'),
  logoRivesto: require('../../assets/logos/logoRivesto.png'),
  logoGallorSecurity: require('../../assets/logos/logoGallorSecurity.png'),
  logoMirvane: require('../../assets/logos/logoMirvane.png'),
  logoTolvexa: require('../../assets/logos/logoTolvexa.png'),
  logoPendrix: require('../../assets/logos/logoPendrix.png'),
  logoGrupoCalvena: require('../../assets/logos/logoGrupoCalvena.png'),
  logoSerapo: require('../../assets/logos/logoSerapo.png'),
  logoAmbrelo: require('../../assets/logos/logoAmbrelo.png'),
  logoDravel: require('../../assets/logos/logoDravel.png'),
  logoVesko: require('../../assets/logos/logoVesko.png'),
  logoKelto: require('../../assets/logos/logoKelto.png'),
  logoVarnix: require('../../assets/logos/logoVarnix.png'),
  logoUlvrek: require('../../assets/logos/logoUlvrek.png'),
  logoHestova: require('../../assets/logos/logoHestova.png'),
  logoPelvora: require('../../assets/logos/logoPelvora.png'),
  logoOrlenda: require('../../assets/logos/logoOrlenda.png'),
  logoZenturo: require('../../assets/logos/logoZenturo.png'),
  logoLarvisa: require('../../assets/logos/logoLarvisa.png'),
  logoQuindel: require('../../assets/logos/logoQuindel.png'),
  logoTorvella: require('../../assets/logos/logoTorvella.png'),
  logoSarnico: require('../../assets/logos/logoSarnico.png'),
  LogoDravelControl: require('../../assets/logos/LogoDravelControl.png'),
  LogoMovaris: require('../../assets/logos/LogoMovaris.png'),
  LogoBelza: require('../../assets/logos/LogoBelza.png'),
  logoTivra: require('../../assets/logos/logoTivra.png'),
} satisfies Record<string, ImageSourcePropType>;

// ---- Profiles ----

export type LogoStyle = {
  width: number;
  height: number;
  marginTop: number;
  marginBottom: number;
  minWidth: number;
  minHeight: number;
};

export type BorderStyle = { borderColor: string; borderWidth?: number };
export type BarStyle = 'light-content' | 'dark-content';

export type BrandProfile = {
  /** Installed application names that select the row. */
  names: readonly string[];
  backgroundAplication: { backgroundColor: string };
  statusBarColor: string;
  buttomGradient: readonly string[];
  /** Empty when the gradient buttons keep their own border. */
  borderLinearGradientIOS: BorderStyle | Record<string, never>;
  buttonColorGradient: string;
  buttonColor: string;
  genericText: { color: string };
  barStyle: BarStyle;
  borderBtnTransparent: BorderStyle;
  borderFaceLogin: BorderStyle;
  line: BorderStyle;
  logo: ImageSourcePropType;
  logoStyle: LogoStyle;
  onesignalAppID: string;
};

type RowValues = {
  statusBar: string;
  push: string;
  logo: ImageSourcePropType;
  gradient: readonly string[];
  background?: string;
  /** Light texts on a dark screen ("light-content"); dark texts on a light one otherwise. */
  light?: boolean;
  iosBorder?: BorderStyle;
  buttonColorGradient?: string;
  buttonColor?: string;
  text?: string;
  borderBtnTransparent?: string;
  borderFaceLogin?: string;
  line?: string;
  logoStyle?: LogoStyle;
};

const LOGO_LARGE: LogoStyle = { width: 270, height: 270, marginTop: 15, marginBottom: 0, minWidth: 90, minHeight: 90 };

/** A row from its own values; the rest follows from whether its screen is light or dark. */
function row(names: readonly string[], v: RowValues): BrandProfile {
  const accent = v.gradient[0];
  return {
    names,
    backgroundAplication: { backgroundColor: v.background ?? v.statusBar },
    statusBarColor: v.statusBar,
    buttomGradient: v.gradient,
    borderLinearGradientIOS: v.iosBorder ?? {},
    buttonColorGradient: v.buttonColorGradient ?? '#FFF',
    buttonColor: v.buttonColor ?? (v.light ? '#FFF' : accent),
    genericText: { color: v.text ?? (v.light ? '#FFF' : '#3c3c3c') },
    barStyle: v.light ? 'light-content' : 'dark-content',
    borderBtnTransparent: { borderColor: v.borderBtnTransparent ?? (v.light ? '#F1F1F1' : accent) },
    borderFaceLogin: { borderColor: v.borderFaceLogin ?? (v.light ? '#F1F1F1' : accent) },
    line: { borderColor: v.line ?? '#CCC' },
    logo: v.logo,
    logoStyle: v.logoStyle ?? LOGO_LARGE,
    onesignalAppID: v.push,
  };
}

const QUORVI_VALUES: RowValues = {
  statusBar: COLOR_DEFAULT_QUORVI,
  push: ONESIGNAL_APPID_QUORVI,
  logo: LOGOS.logoQuorviBranco,
  gradient: ['#6859aa', '#6859aa', '#4b5fa6', '#4b5fa6'],
  background: '#534495',
  light: true,
  iosBorder: { borderColor: '#4b3e87', borderWidth: 1 },
  borderBtnTransparent: '#4b3e87',
  borderFaceLogin: '#7569bf',
  line: '#786ab7',
  logoStyle: { width: 148, height: 149.65, marginTop: 50, marginBottom: 70, minWidth: 90, minHeight: 90 },
};

const TERNESA_VALUES: RowValues = {
  statusBar: COLOR_DEFAULT_GRUPOTERNESA,
  push: ONESIGNAL_APPID_GRUPOTERNESA,
  logo: LOGOS.logoGrupoTernesaBranco,
  gradient: ['#0b5d3b', '#0b5d3b', '#128a57', '#128a57'],
};

const DUMERIA_BORDER: BorderStyle = { borderColor: '#8a8d2c', borderWidth: 1 };

export const BRAND_PROFILES: readonly BrandProfile[] = [
  row(['Quorvi', 'QuorviTeste'], QUORVI_VALUES),
  row(['Maltevo'], {
    statusBar: COLOR_DEFAULT_MALTEVO,
    push: ONESIGNAL_APPID_MALTEVO,
    logo: LOGOS.logoMaltevoBranco,
    gradient: ['#1f6f8b', '#1f6f8b', '#2a86a6', '#2a86a6'],
  }),
  row(['Grupo Ternesa'], TERNESA_VALUES),
  row(['Corvanta Digital'], {
    ...TERNESA_VALUES,
    push: ONESIGNAL_APPID_CORVANTADIGITAL,
    logo: LOGOS.logoCorvantaDigitalBranco,
    logoStyle: { width: 220, height: 220, marginTop: 25, marginBottom: 25, minWidth: 90, minHeight: 90 },
  }),
  row(['Dumeria'], {
    statusBar: COLOR_DEFAULT_DUMERIA,
    push: ONESIGNAL_APPID_DUMERIA,
    logo: LOGOS.logoDumeria,
    gradient: ['#8a8d2c', '#8a8d2c', '#a3a63a', '#a3a63a'],
    iosBorder: DUMERIA_BORDER,
  }),
  row(['Praventa'], {
    statusBar: COLOR_DEFAULT_PRAVENTA,
    push: ONESIGNAL_APPID_PRAVENTA,
    logo: LOGOS.logoPraventa,
    gradient: ['#6d8b2e', '#6d8b2e', '#8a8d2c', '#8a8d2c'],
    background: '#f9f9f9',
    iosBorder: DUMERIA_BORDER,
  }),
  row(['Vantrel Condomínio', 'Vantrel Condominio'], {
    statusBar: COLOR_DEFAULT_VANTREL,
    push: ONESIGNAL_APPID_VANTREL,
    logo: LOGOS.logoVantrel,
    gradient: ['#2e3233', '#2e3233', '#2e3233', '#2e3233'],
    background: '#f9f9f9',
    iosBorder: { borderColor: '#f0af7b', borderWidth: 1 },
    buttonColorGradient: '#da7525',
    buttonColor: '#da7525',
    text: '#2e3233',
    borderBtnTransparent: '#2e3233',
    borderFaceLogin: '#2e3233',
  }),
  row(['Zorbelo'], {
    statusBar: COLOR_DEFAULT_ZORBELO,
    push: ONESIGNAL_APPID_ZORBELO,
    logo: LOGOS.logoZorbelo,
    gradient: ['#c0392b', '#d35400'],
  }),
  row(['Lumetra Tecnologia'], {
    statusBar: COLOR_DEFAULT_LUMETRA,
    push: ONESIGNAL_APPID_LUMETRA,
    logo: LOGOS.logoLumetra,
    gradient: ['#bf1b20', '#bf1b20', '#c42024', '#c92227', '#c92227'],
    light: true,
    line: '#a1060a',
  }),
  row(['Brisaro Condomínios'], {
    statusBar: COLOR_DEFAULT_BRISARO,
    push: ONESIGNAL_APPID_BRISARO,
    logo: LOGOS.logoBrisaro,
    gradient: ['#0077b6', '#0077b6', '#0096c7', '#0096c7'],
  }),
  row(['Sendrax Portarias Inteligentes'], {
    statusBar: COLOR_DEFAULT_SENDRAX,
    push: ONESIGNAL_APPID_SENDRAX,
    logo: LOGOS.logoSendrax,
    gradient: ['#3a0ca3', '#4361ee', '#4cc9f0'],
  }),
  row(['Portaria Halvern'], {
    statusBar: COLOR_DEFAULT_HALVERN,
    push: ONESIGNAL_APPID_HALVERN,
    logo: LOGOS.logoHalvern,
    gradient: ['#c3d83d', '#c7e03c'],
    light: true,
    buttonColorGradient: '#292929',
    buttonColor: '#F1F1F1',
    text: '#ababab',
    borderBtnTransparent: '#292929',
    borderFaceLogin: '#333',
    logoStyle: { width: 220, height: 236, marginTop: 15, marginBottom: 15, minWidth: 90, minHeight: 90 },
  }),
  row(['Nexolu'], {
    statusBar: COLOR_DEFAULT_NEXOLU,
    push: ONESIGNAL_APPID_NEXOLU,
    logo: LOGOS.logoNexolu,
    gradient: ['#00b4d8', '#0096c7'],
    light: true,
    line: '#444',
  }),
  row(['Fiorza Controle de Acesso'], {
    statusBar: COLOR_DEFAULT_FIORZA,
    push: ONESIGNAL_APPID_FIORZA,
    logo: LOGOS.logoFiorza,
    gradient: ['#e9b949', '#d4a237'],
    light: true,
    buttonColorGradient: '#2a3e5f',
    line: '#5c6a80',
  }),
  row(['Kravolt'], {
    statusBar: COLOR_DEFAULT_KRAVOLT,
    push: ONESIGNAL_APPID_KRAVOLT,
    logo: LOGOS.logoKravolt,
    gradient: ['#d62828', '#b71c1c'],
  }),
  row(['Velmiros'], {
    statusBar: COLOR_DEFAULT_VELMIROS,
    push: ONESIGNAL_APPID_VELMIROS,
    logo: LOGOS.logoVelmiros,
    gradient: ['#2d6a4f', '#40916c'],
  }),
  row(['Tarlino'], {
    statusBar: COLOR_DEFAULT_TARLINO,
    push: ONESIGNAL_APPID_TARLINO,
    logo: LOGOS.logoTarlino,
    gradient: ['#5a189a', '#7b2cbf'],
  }),
  row(['WENDAX'], {
    statusBar: COLOR_DEFAULT_WENDAX,
    push: ONESIGNAL_APPID_WENDAX,
    logo: LOGOS.logoWendax,
    gradient: ['#1d3557', '#457b9d'],
  }),
  row(['Rivesto'], {
    statusBar: COLOR_DEFAULT_RIVESTO,
    push: ONESIGNAL_APPID_RIVESTO,
    logo: LOGOS.logoRivesto,
    gradient: ['#5a5cc4', '#4b4db0'],
    light: true,
  }),
  row(['Gallor Security'], {
    statusBar: COLOR_DEFAULT_GALLORSECURITY,
    push: ONESIGNAL_APPID_GALLORSECURITY,
    logo: LOGOS.logoGallorSecurity,
    gradient: ['#005ca5', '#3072a6'],
    logoStyle: { width: 200, height: 200, marginTop: 50, marginBottom: 50, minWidth: 130, minHeight: 130 },
  }),
  row(['Mirvane Portarias'], {
    statusBar: COLOR_DEFAULT_MIRVANE,
    push: ONESIGNAL_APPID_MIRVANE,
    logo: LOGOS.logoMirvane,
    gradient: ['#9d0208', '#d00000'],
  }),
  row(['Tolvexa Integra'], {
    statusBar: COLOR_DEFAULT_TOLVEXA,
    push: ONESIGNAL_APPID_TOLVEXA,
    logo: LOGOS.logoTolvexa,
    gradient: ['#0a9396', '#94d2bd'],
  }),
  row(['Pendrix'], {
    statusBar: COLOR_DEFAULT_PENDRIX,
    push: ONESIGNAL_APPID_PENDRIX,
    logo: LOGOS.logoPendrix,
    gradient: ['#3d405b', '#5b5f87'],
  }),
  row(['Grupo Calvena Brasil'], {
    statusBar: COLOR_DEFAULT_GRUPOCALVENA,
    push: ONESIGNAL_APPID_GRUPOCALVENA,
    logo: LOGOS.logoGrupoCalvena,
    gradient: ['#0a6ebd', '#1c86d6'],
    light: true,
    line: '#FFF',
  }),
  row(['Serapo'], {
    statusBar: COLOR_DEFAULT_SERAPO,
    push: ONESIGNAL_APPID_SERAPO,
    logo: LOGOS.logoSerapo,
    gradient: ['#bc6c25', '#dda15e'],
  }),
  row(['Ambrelo'], {
    statusBar: COLOR_DEFAULT_AMBRELO,
    push: ONESIGNAL_APPID_AMBRELO,
    logo: LOGOS.logoAmbrelo,
    gradient: ['#e76f51', '#f4a261'],
    background: '#FFF',
  }),
  row(['Grupo Dravêl Portaria Remota', 'Smart Security Grupo Dravêl', 'Smart Security Grupo Dravel'], {
    statusBar: COLOR_DEFAULT_DRAVEL,
    push: ONESIGNAL_APPID_DRAVEL,
    logo: LOGOS.logoDravel,
    gradient: ['#264653', '#2a9d8f'],
  }),
  row(['Vesko'], {
    statusBar: COLOR_DEFAULT_VESKO,
    push: ONESIGNAL_APPID_VESKO,
    logo: LOGOS.logoVesko,
    gradient: ['#6a4c93', '#8e6cc0'],
    background: '#F7F7F7',
  }),
  row(['Kelto Portaria Virtual'], {
    statusBar: COLOR_DEFAULT_KELTO,
    push: ONESIGNAL_APPID_KELTO,
    logo: LOGOS.logoKelto,
    gradient: ['#118ab2', '#06d6a0'],
  }),
  row(['Varnix'], {
    statusBar: COLOR_DEFAULT_VARNIX,
    push: ONESIGNAL_APPID_VARNIX,
    logo: LOGOS.logoVarnix,
    gradient: ['#ef476f', '#f78c6b'],
  }),
  row(['Ulvrek Portaria Remota'], {
    statusBar: COLOR_DEFAULT_ULVREK,
    push: ONESIGNAL_APPID_ULVREK,
    logo: LOGOS.logoUlvrek,
    gradient: ['#073b4c', '#118ab2'],
  }),
  row(['Hestova'], {
    statusBar: COLOR_DEFAULT_HESTOVA,
    push: ONESIGNAL_APPID_HESTOVA,
    logo: LOGOS.logoHestova,
    gradient: ['#e07a0c', '#c96a05'],
    light: true,
    line: '#FFF',
  }),
  row(['Pelvora'], {
    statusBar: COLOR_DEFAULT_PELVORA,
    push: ONESIGNAL_APPID_PELVORA,
    logo: LOGOS.logoPelvora,
    gradient: ['#7b2cbf', '#9d4edd'],
  }),
  row(['Orlenda Condomínio', 'Orlenda Condominio'], {
    statusBar: COLOR_DEFAULT_ORLENDA,
    push: ONESIGNAL_APPID_ORLENDA,
    logo: LOGOS.logoOrlenda,
    gradient: ['#2a9d8f', '#52b69a'],
  }),
  row(['Zenturo'], {
    statusBar: COLOR_DEFAULT_ZENTURO,
    push: ONESIGNAL_APPID_ZENTURO,
    logo: LOGOS.logoZenturo,
    gradient: ['#343a40', '#495057'],
  }),
  row(['Larvisa'], {
    statusBar: COLOR_DEFAULT_LARVISA,
    push: ONESIGNAL_APPID_LARVISA,
    logo: LOGOS.logoLarvisa,
    gradient: ['#e76f51', '#f4a261'],
  }),
  row(['Quindel'], {
    statusBar: COLOR_DEFAULT_QUINDEL,
    push: ONESIGNAL_APPID_QUINDEL,
    logo: LOGOS.logoQuindel,
    gradient: ['#4361ee', '#4361ee', '#4895ef', '#4895ef'],
  }),
  row(['TORVELLA'], {
    statusBar: COLOR_DEFAULT_TORVELLA,
    push: ONESIGNAL_APPID_TORVELLA,
    logo: LOGOS.logoTorvella,
    gradient: ['#8d0801', '#bf0603'],
  }),
  row(['Sarnico Portaria Virtual'], {
    statusBar: COLOR_DEFAULT_SARNICO,
    push: ONESIGNAL_APPID_SARNICO,
    logo: LOGOS.logoSarnico,
    gradient: ['#2d8a4e', '#38a35d'],
    light: true,
    line: '#FFF',
  }),
  row(['DRAVEL CONTROL'], {
    statusBar: COLOR_DEFAULT_DRAVEL_CONTROL,
    push: ONESIGNAL_APPID_DRAVEL_CONTROL,
    logo: LOGOS.LogoDravelControl,
    gradient: ['#264653', '#3d6f82'],
  }),
  row(['Movaris'], {
    statusBar: COLOR_DEFAULT_MOVARIS,
    push: ONESIGNAL_APPID_MOVARIS,
    logo: LOGOS.LogoMovaris,
    gradient: ['#00798c', '#30a0b1'],
  }),
  row(['Automação Belzá Security', 'Automacao Belza Security', 'Belzá Security', 'Belza Security'], {
    statusBar: COLOR_DEFAULT_BELZA,
    push: ONESIGNAL_APPID_BELZA,
    logo: LOGOS.LogoBelza,
    gradient: ['#d1495b', '#e56b6f'],
  }),
  row(['Tivra Condomínios', 'Tivra Condominios'], {
    statusBar: COLOR_DEFAULT_TIVRA,
    push: ONESIGNAL_APPID_TIVRA,
    logo: LOGOS.logoTivra,
    gradient: ['#30638e', '#4f86b5'],
  }),
];

/** Every other application name: the product's values with its own face-login border and logo height. */
export const BRAND_FALLBACK: BrandProfile = row([], {
  ...QUORVI_VALUES,
  statusBar: COLOR_DEFAULT,
  borderFaceLogin: '#4b3e87',
  logoStyle: { ...QUORVI_VALUES.logoStyle!, height: 148 },
});

/** The profile of an application name, or the fallback. */
export function brandProfileOf(appName: string, excluded?: ReadonlySet<string>): BrandProfile {
  if (excluded?.has(appName)) return BRAND_FALLBACK;
  return BRAND_PROFILES.find((profile) => profile.names.includes(appName)) ?? BRAND_FALLBACK;
}
