import { getApplicationName } from '@/platform/appInfo';
import * as Brands from '@/config/brands';
import { BRAND_FALLBACK, BRAND_PROFILES, brandProfileOf } from '@/config/brands';
import { BrandTheme } from './brandTheme';

const withAppName = (name: string) => (getApplicationName as jest.Mock).mockReturnValue(name);

type Lookup = keyof typeof BrandTheme;
const LOOKUPS = Object.keys(BrandTheme) as Lookup[];
const valuesOf = (name: string) => {
  withAppName(name);
  return Object.fromEntries(LOOKUPS.map((lookup) => [lookup, BrandTheme[lookup]()])) as Record<Lookup, any>;
};

const ALL_NAMES = BRAND_PROFILES.flatMap((profile) => profile.names);
const ROW = (name: string) => BRAND_PROFILES.find((p) => p.names.includes(name))!;

describe('brand table', () => {
  it('has 43 rows, 52 distinct names and 14 lookups', () => {
    expect(BRAND_PROFILES).toHaveLength(43);
    expect(ALL_NAMES).toHaveLength(52);
    expect(new Set(ALL_NAMES).size).toBe(52);
    expect(LOOKUPS).toHaveLength(14);
  });

  it('has one status-bar constant per row but one shared, and one push constant per row', () => {
    const colours = Object.keys(Brands).filter((k) => k.startsWith('COLOR_DEFAULT_'));
    const pushIds = Object.keys(Brands).filter((k) => k.startsWith('ONESIGNAL_APPID_'));
    expect(colours).toHaveLength(42);
    expect(pushIds).toHaveLength(43);
    const ids = BRAND_PROFILES.map((p) => p.onesignalAppID);
    expect(new Set(ids).size).toBe(43);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('writes every colour with "#" and three or six hex digits', () => {
    const colours = [BRAND_FALLBACK, ...BRAND_PROFILES].flatMap((p) => [
      p.backgroundAplication.backgroundColor,
      p.statusBarColor,
      ...p.buttomGradient,
      p.buttonColorGradient,
      p.buttonColor,
      p.genericText.color,
      p.borderBtnTransparent.borderColor,
      p.borderFaceLogin.borderColor,
      p.line.borderColor,
    ]);
    for (const colour of colours) expect(colour).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });
});

describe('lookups by application name', () => {
  it('"Quorvi" and "QuorviTeste" give the same fourteen values', () => {
    expect(valuesOf('QuorviTeste')).toEqual(valuesOf('Quorvi'));
  });

  it('the product row', () => {
    expect(valuesOf('Quorvi')).toEqual({
      getBackgroundAplication: { backgroundColor: '#534495' },
      getStatusBarColor: '#544495',
      getButtomGradient: ['#6859aa', '#6859aa', '#4b5fa6', '#4b5fa6'],
      getBorderLinearGradientIOS: { borderColor: '#4b3e87', borderWidth: 1 },
      getButtonColorGradient: '#FFF',
      getButtonColor: '#FFF',
      getGenericText: { color: '#FFF' },
      getBarStyle: 'light-content',
      getBorderBtnTransparent: { borderColor: '#4b3e87' },
      getBorderFaceLogin: { borderColor: '#7569bf' },
      getLine: { borderColor: '#786ab7' },
      getLogo: ROW('Quorvi').logo,
      getLogoStyle: { width: 148, height: 149.65, marginTop: 50, marginBottom: 70, minWidth: 90, minHeight: 90 },
      getOnesignalAppID: Brands.ONESIGNAL_APPID_QUORVI,
    });
  });

  it.each(['quorvi', 'Outra Marca', '', 'Quorvi '])('%j gets the fallback', (name) => {
    const quorvi = valuesOf('Quorvi');
    expect(valuesOf(name)).toEqual({
      ...quorvi,
      getStatusBarColor: Brands.COLOR_DEFAULT,
      getBorderFaceLogin: { borderColor: '#4b3e87' },
      getLogoStyle: { ...quorvi.getLogoStyle, height: 148 },
    });
  });

  it.each([
    [
      'Gallor Security',
      {
        getBackgroundAplication: { backgroundColor: '#f9f9f9' },
        getStatusBarColor: '#f9f9f9',
        getButtomGradient: ['#005ca5', '#3072a6'],
        getBorderLinearGradientIOS: {},
        getButtonColorGradient: '#FFF',
        getButtonColor: '#005ca5',
        getGenericText: { color: '#3c3c3c' },
        getBarStyle: 'dark-content',
        getBorderBtnTransparent: { borderColor: '#005ca5' },
        getBorderFaceLogin: { borderColor: '#005ca5' },
        getLine: { borderColor: '#CCC' },
        getLogoStyle: { width: 200, height: 200, marginTop: 50, marginBottom: 50, minWidth: 130, minHeight: 130 },
      },
    ],
    [
      'Portaria Halvern',
      {
        getBackgroundAplication: { backgroundColor: '#000' },
        getStatusBarColor: '#000',
        getButtomGradient: ['#c3d83d', '#c7e03c'],
        getBorderLinearGradientIOS: {},
        getButtonColorGradient: '#292929',
        getButtonColor: '#F1F1F1',
        getGenericText: { color: '#ababab' },
        getBarStyle: 'light-content',
        getBorderBtnTransparent: { borderColor: '#292929' },
        getBorderFaceLogin: { borderColor: '#333' },
        getLine: { borderColor: '#CCC' },
        getLogoStyle: { width: 220, height: 236, marginTop: 15, marginBottom: 15, minWidth: 90, minHeight: 90 },
      },
    ],
    [
      'Lumetra Tecnologia',
      {
        getBackgroundAplication: { backgroundColor: '#ad070c' },
        getStatusBarColor: '#ad070c',
        getButtomGradient: ['#bf1b20', '#bf1b20', '#c42024', '#c92227', '#c92227'],
        getBorderLinearGradientIOS: {},
        getButtonColorGradient: '#FFF',
        getButtonColor: '#FFF',
        getGenericText: { color: '#FFF' },
        getBarStyle: 'light-content',
        getBorderBtnTransparent: { borderColor: '#F1F1F1' },
        getBorderFaceLogin: { borderColor: '#F1F1F1' },
        getLine: { borderColor: '#a1060a' },
        getLogoStyle: { width: 270, height: 270, marginTop: 15, marginBottom: 0, minWidth: 90, minHeight: 90 },
      },
    ],
    [
      'Vantrel Condomínio',
      {
        getBackgroundAplication: { backgroundColor: '#f9f9f9' },
        getStatusBarColor: '#f7f7f7',
        getButtomGradient: ['#2e3233', '#2e3233', '#2e3233', '#2e3233'],
        getBorderLinearGradientIOS: { borderColor: '#f0af7b', borderWidth: 1 },
        getButtonColorGradient: '#da7525',
        getButtonColor: '#da7525',
        getGenericText: { color: '#2e3233' },
        getBarStyle: 'dark-content',
        getBorderBtnTransparent: { borderColor: '#2e3233' },
        getBorderFaceLogin: { borderColor: '#2e3233' },
        getLine: { borderColor: '#CCC' },
        getLogoStyle: { width: 270, height: 270, marginTop: 15, marginBottom: 0, minWidth: 90, minHeight: 90 },
      },
    ],
  ])('%s', (name, expected) => {
    expect(valuesOf(name)).toMatchObject(expected);
    expect(BrandTheme.getLogo()).toBe(ROW(name).logo);
    expect(BrandTheme.getLogo()).not.toBe(ROW('Quorvi').logo);
  });

  it('"Vantrel Condominio" lacks only the background lookup', () => {
    const accented = valuesOf('Vantrel Condomínio');
    const plain = valuesOf('Vantrel Condominio');
    expect(plain.getBackgroundAplication).toEqual({ backgroundColor: '#534495' });
    expect(accented.getBackgroundAplication).toEqual({ backgroundColor: '#f9f9f9' });
    expect({ ...plain, getBackgroundAplication: null }).toEqual({ ...accented, getBackgroundAplication: null });
    expect(plain.getStatusBarColor).toBe(Brands.COLOR_DEFAULT_VANTREL);
    expect(plain.getOnesignalAppID).toBe(Brands.ONESIGNAL_APPID_VANTREL);
  });

  it.each([
    ['Smart Security Grupo Dravel', 'Smart Security Grupo Dravêl', 'Grupo Dravêl Portaria Remota'],
    ['Automação Belzá Security', 'Automacao Belza Security', 'Belzá Security', 'Belza Security'],
    ['Orlenda Condomínio', 'Orlenda Condominio'],
    ['Tivra Condomínios', 'Tivra Condominios'],
  ])('the names of one row give the same values: %s', (first, ...others) => {
    const expected = valuesOf(first);
    for (const name of others) expect(valuesOf(name)).toEqual(expected);
  });

  it('"Corvanta Digital" is "Grupo Ternesa" but for its logo, logo box and push id', () => {
    const corvanta = valuesOf('Corvanta Digital');
    const ternesa = valuesOf('Grupo Ternesa');
    expect(corvanta.getStatusBarColor).toBe(Brands.COLOR_DEFAULT_GRUPOTERNESA);
    expect(corvanta.getOnesignalAppID).toBe(Brands.ONESIGNAL_APPID_CORVANTADIGITAL);
    expect(corvanta.getLogoStyle).toEqual({
      width: 220,
      height: 220,
      marginTop: 25,
      marginBottom: 25,
      minWidth: 90,
      minHeight: 90,
    });
    expect(corvanta.getLogo).not.toBe(ternesa.getLogo);
    const shared = (v: Record<string, unknown>) => ({ ...v, getLogo: 0, getLogoStyle: 0, getOnesignalAppID: 0 });
    expect(shared(corvanta)).toEqual(shared(ternesa));
  });

  it('reads the application name on every call', () => {
    withAppName('Portaria Halvern');
    expect(BrandTheme.getStatusBarColor()).toBe('#000');
    withAppName('Hestova');
    expect(BrandTheme.getStatusBarColor()).toBe('#f7941c');
  });
});

describe('whole columns', () => {
  const namesWith = (pick: (p: (typeof BRAND_PROFILES)[number]) => unknown, value: unknown) =>
    BRAND_PROFILES.filter((p) => JSON.stringify(pick(p)) === JSON.stringify(value)).map((p) => p.names[0]);

  it('status-bar colours', () => {
    const named: Record<string, string[]> = {
      '#544495': ['Quorvi'],
      '#e8e8e8': ['Maltevo'],
      '#f7f7f7': ['Grupo Ternesa', 'Corvanta Digital', 'Dumeria', 'Praventa', 'Vantrel Condomínio', 'Zorbelo'],
      '#ad070c': ['Lumetra Tecnologia'],
      '#000': ['Portaria Halvern', 'Nexolu'],
      '#2a3e5f': ['Fiorza Controle de Acesso'],
      '#3e4095': ['Rivesto'],
      '#064e8d': ['Grupo Calvena Brasil'],
      '#f7941c': ['Hestova'],
      '#00602e': ['Sarnico Portaria Virtual'],
    };
    for (const [colour, names] of Object.entries(named))
      expect(namesWith((p) => p.statusBarColor, colour)).toEqual(names);
    expect(namesWith((p) => p.statusBarColor, '#f9f9f9')).toHaveLength(43 - Object.values(named).flat().length);
    expect(BRAND_FALLBACK.statusBarColor).toBe('#544495');
  });

  it('backgrounds follow the status bar but for four exceptions', () => {
    const exceptions: Record<string, string> = {
      Quorvi: '#534495',
      Praventa: '#f9f9f9',
      'Vantrel Condomínio': '#f9f9f9',
      Ambrelo: '#FFF',
      Vesko: '#F7F7F7',
    };
    for (const p of BRAND_PROFILES) {
      expect([p.names[0], p.backgroundAplication.backgroundColor]).toEqual([
        p.names[0],
        exceptions[p.names[0]] ?? p.statusBarColor,
      ]);
    }
  });

  it('bar styles', () => {
    expect(namesWith((p) => p.barStyle, 'light-content')).toEqual([
      'Quorvi',
      'Lumetra Tecnologia',
      'Portaria Halvern',
      'Nexolu',
      'Fiorza Controle de Acesso',
      'Rivesto',
      'Grupo Calvena Brasil',
      'Hestova',
      'Sarnico Portaria Virtual',
    ]);
    expect(namesWith((p) => p.barStyle, 'dark-content')).toHaveLength(34);
  });

  it('iOS gradient borders', () => {
    expect(namesWith((p) => p.borderLinearGradientIOS, { borderColor: '#4b3e87', borderWidth: 1 })).toEqual(['Quorvi']);
    expect(namesWith((p) => p.borderLinearGradientIOS, { borderColor: '#8a8d2c', borderWidth: 1 })).toEqual([
      'Dumeria',
      'Praventa',
    ]);
    expect(namesWith((p) => p.borderLinearGradientIOS, { borderColor: '#f0af7b', borderWidth: 1 })).toEqual([
      'Vantrel Condomínio',
    ]);
    expect(namesWith((p) => p.borderLinearGradientIOS, {})).toHaveLength(39);
  });

  it('divider lines', () => {
    expect(namesWith((p) => p.line.borderColor, '#786ab7')).toEqual(['Quorvi']);
    expect(namesWith((p) => p.line.borderColor, '#a1060a')).toEqual(['Lumetra Tecnologia']);
    expect(namesWith((p) => p.line.borderColor, '#444')).toEqual(['Nexolu']);
    expect(namesWith((p) => p.line.borderColor, '#5c6a80')).toEqual(['Fiorza Controle de Acesso']);
    expect(namesWith((p) => p.line.borderColor, '#FFF')).toEqual([
      'Grupo Calvena Brasil',
      'Hestova',
      'Sarnico Portaria Virtual',
    ]);
    expect(namesWith((p) => p.line.borderColor, '#CCC')).toHaveLength(36);
  });

  it('gradient stop counts', () => {
    expect(namesWith((p) => p.buttomGradient.length, 5)).toEqual(['Lumetra Tecnologia']);
    expect(namesWith((p) => p.buttomGradient.length, 4)).toEqual([
      'Quorvi',
      'Maltevo',
      'Grupo Ternesa',
      'Corvanta Digital',
      'Dumeria',
      'Praventa',
      'Vantrel Condomínio',
      'Brisaro Condomínios',
      'Quindel',
    ]);
    expect(namesWith((p) => p.buttomGradient.length, 3)).toEqual(['Sendrax Portarias Inteligentes']);
    expect(namesWith((p) => p.buttomGradient.length, 2)).toHaveLength(32);
  });

  it('every row has its own logo', () => {
    expect(new Set(BRAND_PROFILES.map((p) => p.logo)).size).toBe(43);
    expect(brandProfileOf('Corvanta Digital').logo).not.toBe(brandProfileOf('Grupo Ternesa').logo);
  });
});
