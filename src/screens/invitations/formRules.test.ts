import { INVITE_FORMS } from './formKinds';
import {
  EMPTY_INVITE,
  EMPTY_PHONE,
  NO_MOMENT,
  changePhone,
  contactChange,
  creationBody,
  defaultEnd,
  firstFailedCheck,
  isInternationalPhone,
  momentOf,
  openingForm,
  patchValues,
  phoneOfContact,
  plainPhoneChange,
  renewalBody,
  renewalWindow,
  unitLabelRead,
  type SaveForm,
} from './formRules';

const text = (m: { date: string; time: string } | null) => (m ? `${m.date} ${m.time}` : null);

describe('the default end: six hours after the start', () => {
  it.each([
    ['10/03/2027 00:00', '10/03/2027 06:00'],
    ['10/03/2027 17:59', '10/03/2027 23:59'],
    ['31/12/2027 17:59', '31/12/2027 23:59'],
    ['31/12/2027 18:00', '01/01/2028 00:00'],
    ['28/02/2027 23:59', '01/03/2027 05:59'],
  ])('%s → %s', (start, end) => {
    const moment = defaultEnd(momentOf(start));
    expect(text(moment)).toBe(end);
    expect(moment?.at?.getTime()).toBe(momentOf(end).at?.getTime());
  });

  it('needs a full HH:MM start time', () => {
    expect(defaultEnd({ date: '10/03/2027', time: '9:00', at: null })).toBeNull();
  });
});

describe('the renewal window', () => {
  const now = new Date(2027, 4, 20, 14, 37, 42);
  it('starts now, seconds dropped, and keeps the old length (2 days 12 hours)', () => {
    const record = {
      id: 1,
      dataInicioValidade: '01/05/2027',
      horaInicioValidade: '08:00',
      dataFimValidade: '03/05/2027',
      horaFimValidade: '20:00',
    };
    const window = renewalWindow(record, INVITE_FORMS.chaveVirtual.kind.validityFields, now);
    expect(text(window.start)).toBe('20/05/2027 14:37');
    expect(text(window.end)).toBe('23/05/2027 02:37');
  });

  it('reads the QR-code names, and leaves the end empty for an unreadable record', () => {
    const qr = INVITE_FORMS.qrCode.kind.validityFields;
    const record = {
      id: 1,
      inicioValidade: '01/05/2027',
      horaInicio: '10:00',
      fimValidade: '01/05/2027',
      horaFim: '12:00',
    };
    expect(text(renewalWindow(record, qr, now).end)).toBe('20/05/2027 16:37');
    expect(renewalWindow({ id: 2, inicioValidade: '01/05/2027' }, qr, now).end).toEqual(NO_MOMENT);
  });
});

describe('the phone', () => {
  it.each([
    ['area code in brackets and nine digits: masked, national', '(11) 98765-4321', '11987654321', false, false],
    ['nine digits with the hyphen: the plain input keeps the form', '98765-4321', '98765-4321', true, false],
    ['+55 with area code and nine digits: the last 11 digits', '+55 (11) 98765-4321', '11987654321', false, false],
    [
      'another country, more than 11 digits: international, unchanged',
      '+351 912 345 678',
      '+351912345678',
      false,
      true,
    ],
    ['a "+" number of 11 characters in all is not international', '+1234567890', '+1234567890', false, false],
  ])('%s', (_case, celular, phone, plain, international) => {
    const state = phoneOfContact({ celular });
    expect(state).toMatchObject({ celular: phone, removeMask: plain, internationalPhone: international });
  });

  it('switching to international and back restores the text kept before', () => {
    let state = { ...EMPTY_PHONE, celular: '+5511987654321' };
    state = changePhone(state, false);
    expect(state).toMatchObject({ celular: '11987654321', auxCelular: '+5511987654321' });
    state = changePhone(state, true);
    expect(state).toMatchObject({ celular: '+5511987654321', auxCelular: '', internationalPhone: true });
  });

  it('the plain input gives way to the masked one when emptied or at the 12th character', () => {
    const plain = { ...EMPTY_PHONE, removeMask: true };
    expect(plainPhoneChange(plain, '98765-432').removeMask).toBe(true);
    expect(plainPhoneChange(plain, '98765-43210X').removeMask).toBe(false);
    expect(plainPhoneChange(plain, '').removeMask).toBe(false);
  });

  it.each([
    ['+351912345678', true],
    ['+5511987654321', false],
    ['351912345678', false],
    ['+12345678901', false],
  ])('%s international: %s', (phone, international) => {
    expect(isInternationalPhone(phone)).toBe(international);
  });
});

const session = (flags: Record<string, boolean>) => (flag: string) => flags[flag] === true;
const ALL = session({
  cadastrarQRCodes: true,
  enviarConviteChaveVirtual: true,
  enviarConviteQRCodeImpresso: true,
  enviarConviteFacial: true,
});
const start = momentOf('10/03/2027 10:00');
const end = momentOf('10/03/2027 16:00');
const full: SaveForm = {
  can: ALL,
  edit: false,
  nome: 'Ana',
  celular: '(11) 98765-4321',
  idMoradia: 11,
  start,
  end,
};

describe('the save checks, in order', () => {
  it.each([
    ['no permission', { can: session({ enviarConviteChaveVirtual: false }) }, 'error', 'Sem permissão para cadastrar'],
    ['nothing of the guest', { nome: '', celular: '', idMoradia: 0 }, 'info', 'Selecione um convidado'],
    ['no name', { nome: '', idMoradia: 0 }, 'info', 'Insira o nome do convidado'],
    ['no phone', { celular: '', idMoradia: 0 }, 'info', 'Insira o celular do convidado'],
    ['no unit', { idMoradia: 0, start: NO_MOMENT }, 'info', 'Selecione o(a) Apartamento'],
    ['no start date', { start: NO_MOMENT }, 'info', 'Preencha o campo Data início'],
    ['no start time', { start: { ...start, time: '' } }, 'info', 'Preencha o campo Hora início'],
    ['no end time', { end: NO_MOMENT }, 'info', 'Preencha o campo Hora fim'],
  ] as const)('%s', (_case, change, type, message) => {
    expect(firstFailedCheck(INVITE_FORMS.chaveVirtual, { ...full, ...change }, 'Apartamento')).toEqual({
      type,
      text: message,
    });
  });

  it('passes a full form', () => {
    expect(firstFailedCheck(INVITE_FORMS.chaveVirtual, full, 'Apartamento')).toBeNull();
  });

  it.each([
    ['chaveVirtual', null],
    ['qrCode', 'Insira o celular do convidado'],
    ['qrScanner', 'Insira o celular do convidado'],
    ['facial', 'Insira o celular do convidado'],
  ] as const)('a renewal with an empty phone, %s: %s', (kind, message) => {
    const failed = firstFailedCheck(
      INVITE_FORMS[kind],
      { ...full, edit: true, celular: '', idMoradia: 0 },
      'Apartamento',
    );
    expect(failed?.text ?? null).toBe(message);
  });

  it.each([
    ['chaveVirtual', 'Selecione o(a) Apartamento'],
    ['qrCode', 'Selecione o(a) Apartamento'],
    ['qrScanner', 'Selecione o(a) apartamento'],
    ['facial', 'Selecione o(a) apartamento'],
  ] as const)('the missing-unit message of %s', (kind, message) => {
    expect(firstFailedCheck(INVITE_FORMS[kind], { ...full, idMoradia: null }, 'Apartamento')?.text).toBe(message);
  });
});

describe('the bodies', () => {
  const form = { ...full, campoAdicional: null };
  it('a QR code carries its own names, the creator and every weekday (off unless switched)', () => {
    const body = creationBody(INVITE_FORMS.qrCode, form, { usuario: 'Ana Moradora', dias: { segunda: true } });
    expect(body).toEqual({
      id: 0,
      nomeConvidado: 'Ana',
      celular: '(11) 98765-4321',
      campoAdicional: null,
      nomeMoradorCriacao: 'Ana Moradora',
      inicioValidade: '10/03/2027',
      fimValidade: '10/03/2027',
      horaInicio: '10:00',
      horaFim: '16:00',
      diasSemanaLiberado: {
        id: 0,
        domingo: false,
        segunda: true,
        terca: false,
        quarta: false,
        quinta: false,
        sexta: false,
        sabado: false,
      },
    });
  });

  it.each(['chaveVirtual', 'qrScanner', 'facial'] as const)('%s sends the virtual-key body', (kind) => {
    expect(
      Object.entries(
        creationBody(INVITE_FORMS[kind], { ...form, campoAdicional: 'ABC-1D23' }, { usuario: 'x', dias: {} }),
      ),
    ).toEqual([
      ['id', 0],
      ['nomeConvidado', 'Ana'],
      ['celularConvidado', '(11) 98765-4321'],
      ['campoAdicional', 'ABC-1D23'],
      ['dataInicioValidade', '10/03/2027'],
      ['dataFimValidade', '10/03/2027'],
      ['horaInicioValidade', '10:00'],
      ['horaFimValidade', '16:00'],
    ]);
  });

  it('a renewal sends the window and the extra field, no weekday flags', () => {
    expect(Object.entries(renewalBody(77, { start, end, campoAdicional: '' }))).toEqual([
      ['id', 77],
      ['inicioValidade', '10/03/2027'],
      ['fimValidade', '10/03/2027'],
      ['horaInicio', '10:00'],
      ['horaFim', '16:00'],
      ['campoAdicional', ''],
    ]);
  });
});

describe('a phone-book entry chosen', () => {
  it('gives its name cut to the 80 characters of the name field', () => {
    const picked = {
      id: '1',
      nomeConvidado: 'A'.repeat(100),
      celular: '11987654321',
      hasThumbnail: false,
      thumbnailPath: null,
    };
    const change = contactChange(picked);
    expect(change.nome).toBe('A'.repeat(80));
    expect(change.contato).toBe(picked);
    expect(contactChange({ ...picked, nomeConvidado: 'Ana Souza' }).nome).toBe('Ana Souza');
  });
});

describe('the form state', () => {
  it('a patch made from the values reads them as earlier patches left them', () => {
    const form = openingForm({ ...EMPTY_INVITE, dias: { segunda: true } }, false);
    const toggle = (f: typeof form) => patchValues(f, (v) => ({ dias: { ...v.dias, terca: !v.dias.terca } }));
    const twice = toggle(toggle(patchValues(form, { nome: 'Ana' })));
    expect(twice.values).toEqual({ ...EMPTY_INVITE, nome: 'Ana', dias: { segunda: true, terca: false } });
    expect(form.values.nome).toBe('');
  });

  it("the opening unit's label read ends its loading and keeps the values typed meanwhile", () => {
    const typed = patchValues(openingForm({ ...EMPTY_INVITE, idMoradia: '11' }, true), { nome: 'Ana' });
    const read = unitLabelRead(typed, 'Bloco A - 101');
    expect(read.unitLoading).toBe(false);
    expect(read.values).toEqual({ ...EMPTY_INVITE, idMoradia: '11', nome: 'Ana', imovel: 'Bloco A - 101' });
    expect(unitLabelRead(typed, null).values.imovel).toBeNull();
  });
});
