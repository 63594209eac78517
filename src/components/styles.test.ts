function loadStyles(width: number, height: number): typeof import('./styles') {
  let mod!: typeof import('./styles');
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('./styles');
  });
  return mod;
}

afterEach(() => jest.restoreAllMocks());

describe('shared style sheets', () => {
  it.each([
    [360, 640],
    [640, 360],
  ])('weekday toggles on a %p x %p window are 42.1 across and seven fit in W - 30', (w, h) => {
    const { RegistrationStyles } = loadStyles(w, h);
    const d = RegistrationStyles.btnCalendar.width as number;
    expect(d).toBeCloseTo(42.14, 2);
    expect(7 * d + 6 * 5).toBeLessThanOrEqual(360 - 30);
    expect(RegistrationStyles.btnCalendarHover).toMatchObject({ width: d, backgroundColor: '#5db75d' });
    expect(RegistrationStyles.btnCalendar.backgroundColor).toBe('#fff');
  });

  it('renders HTML paragraphs justified at 16 with no gap, and centres pictures', () => {
    const { HtmlTagStyles } = loadStyles(360, 640);
    expect(HtmlTagStyles.p).toMatchObject({
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'justify',
      marginTop: 0,
      marginBottom: 0,
    });
    expect(HtmlTagStyles.img).toMatchObject({ alignSelf: 'center', marginLeft: -30 });
  });

  it('sizes the settings frame and form controls from the portrait width', () => {
    const { SettingsStyles, RegistrationStyles } = loadStyles(720, 360);
    expect([SettingsStyles.page.width, SettingsStyles.btnBack.width, SettingsStyles.header.height]).toEqual([
      360, 60, 53,
    ]);
    expect([
      RegistrationStyles.btnSave.width,
      RegistrationStyles.inputMask.width,
      RegistrationStyles.btnReserve.width,
    ]).toEqual([330, 328, 260]);
  });
});
