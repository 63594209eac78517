import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { listed } from '@test/harness/lists';
import { watchToasts } from '@test/harness/signIn';
import { scanCode } from '@test/platform/scanner';
import { DropdownSelect } from '@/components/DropdownSelect';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { CONCIERGE, delivery, deliveries, LIST, pickFromGallery, renderDeliveries, RESIDENT, signIn } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const clock = { now: 1_000_000 };
const later = (ms: number) => {
  clock.now += ms;
};
let toasts: { type: string; text: string }[];
beforeEach(() => {
  clock.now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const CREATED = '/moradias/12/correspondencias';
const sent = (path = CREATED) => requestsTo('POST', path).map((r) => JSON.parse(r.body as string));
const dropdown = (label: string) =>
  screen.UNSAFE_getAllByType(DropdownSelect).find((d) => d.props.accessibilityLabel === label);
const choose = (label: string, value: string | number) => act(() => dropdown(label)!.props.onValueChange(value));
const save = () => fireEvent.press(screen.getByTestId('editor-save'));
const linking = () => jest.requireMock('@/platform/linking') as { openURL: jest.Mock };
const clipboard = () => jest.requireMock('@/platform/clipboard') as { copyText: jest.Mock };
const permissions = () => jest.requireMock('@/platform/permissions') as Record<string, jest.Mock>;
const orientation = () => jest.requireMock('@/platform/orientation') as Record<string, jest.Mock>;

async function openForm(
  options: { user?: number; permissions?: Record<string, boolean>; store?: Record<string, string> } = {},
) {
  await signIn(options.user ?? CONCIERGE, options.permissions, {
    [K.IDMORADIAPREFERENCIAL]: '12',
    ...options.store,
  });
  renderDeliveries();
  fireEvent.press(await screen.findByTestId('add-button'));
  await screen.findByTestId('delivery-form');
}

const unitBox = () => within(screen.getByTestId('delivery-unit'));

describe('the unit of a new delivery', () => {
  it('a login unit shows its label, has no arrow and ignores taps', async () => {
    await openForm({
      user: RESIDENT,
      permissions: { cadastrarCorrespondencias: true },
      store: { [K.IDMORADIAPREFERENCIAL]: '0' },
    });
    expect(await unitBox().findByText('Bloco A - Apartamento 101')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delivery-unit'));
    expect(screen.UNSAFE_getByType(UnitPickerModal).props.show).toBe(false);
  });

  it('a preferred unit shows its label and the box opens the picker at the block list', async () => {
    await openForm();
    expect(await unitBox().findByText('Bloco A - Apartamento 102')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delivery-unit'));
    expect(screen.UNSAFE_getByType(UnitPickerModal).props).toMatchObject({ show: true, isImovel: false });
    act(() =>
      screen
        .UNSAFE_getByType(UnitPickerModal)
        .props.onChangeImovel(null, { id: 13, title: 'Apartamento 201', subtitle: ' - Bloco B', item: { idBloco: 2 } }),
    );
    expect(unitBox().getByText('Apartamento 201 - Bloco B')).toBeOnTheScreen();
  });

  it.each([
    ['the home screen unit', { [K.IDIMOVEL]: '13', [K.IMOVEL]: 'Apto 201' }, 'Apto 201'],
    ['no unit at all', { [K.IDIMOVEL]: '0', [K.IMOVEL]: 'Apto 201' }, 'Selecione o(a) apartamento'],
  ])('without login or preferred unit: %s', async (_n, store, text) => {
    await openForm({ store: { [K.IDMORADIAPREFERENCIAL]: '0', ...store } });
    expect(unitBox().getByText(text)).toBeOnTheScreen();
  });

  it('at a site with blocks, a user without visualizarListaBlocos cannot open the picker', async () => {
    await openForm({ permissions: { visualizarListaBlocos: false } });
    fireEvent.press(screen.getByTestId('delivery-unit'));
    expect(screen.UNSAFE_getByType(UnitPickerModal).props.show).toBe(false);
  });
});

describe('saving', () => {
  it('checks the unit, then the kind; drops a press within 5000 ms; sends the body and reloads the list', async () => {
    await openForm({ store: { [K.IDMORADIAPREFERENCIAL]: '0' } });
    later(5000);
    save();
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Selecione o(a) Apartamento' });
    act(() =>
      screen
        .UNSAFE_getByType(UnitPickerModal)
        .props.onChangeImovel(null, { id: 12, title: 'Apartamento 102', item: {} }),
    );
    save();
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Selecione o tipo de objeto' });
    choose('Objeto', 'Pacote');
    fireEvent.changeText(screen.getByTestId('delivery-tracking'), 'BR1');
    fireEvent.changeText(screen.getByTestId('delivery-note'), 'Caixa');
    save();
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorSuccess', text: 'Correspondência adicionada' }));
    expect(sent()).toEqual([
      { tipoObjeto: 'Pacote', codigoRastreio: 'BR1', informacaoAdicional: 'Caixa', urlFoto: '' },
    ]);
    await waitFor(() => expect(listed('deliveries-list')[0]).toBe('Bloco A - Apartamento 102 - Pacote'));
    expect(requestsTo('GET', LIST)).toHaveLength(2);
  });

  it('a save within 5000 ms of opening the form sends nothing', async () => {
    await openForm();
    choose('Objeto', 'Carta');
    later(4999);
    save();
    await act(async () => undefined);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a 400', { status: 400, body: { mensagem: 'Unidade bloqueada' } }, 'Unidade bloqueada'],
    ['any other status', { status: 500 }, 'Não foi possível salvar a correspondência'],
  ])('%s keeps the form filled and shows its text', async (_n, reply, text) => {
    overrideReply({ method: 'POST', path: CREATED, ...reply });
    await openForm();
    choose('Objeto', 'Carta');
    fireEvent.changeText(screen.getByTestId('delivery-note'), 'Nota');
    later(5000);
    save();
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorError', text }));
    expect(screen.getByTestId('delivery-note')).toHaveProp('value', 'Nota');
  });
});

describe('the trigger choice', () => {
  it('"-" leaves idAcionamento out; a locker sends its id', async () => {
    await openForm();
    await waitFor(() => expect(dropdown('Acionamento')).toBeDefined());
    expect(dropdown('Acionamento')!.props.itens).toEqual([
      { id: 0, title: '-' },
      { id: 305, title: 'Armário Inteligente' },
      { id: 306, title: 'Armário 3' },
    ]);
    choose('Objeto', 'Carta');
    choose('Acionamento', 0);
    later(5000);
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).not.toHaveProperty('idAcionamento');
  });

  it('sends the chosen locker', async () => {
    await openForm();
    await waitFor(() => expect(dropdown('Acionamento')).toBeDefined());
    choose('Objeto', 'Carta');
    choose('Acionamento', 306);
    later(5000);
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].idAcionamento).toBe(306);
  });

  it.each([
    ['an empty reply', { status: 200, body: [] }, []],
    ['a 401 (no logout)', { status: 401, body: {} }, []],
    ['a 400', { status: 400, body: { mensagem: 'Sem armários' } }, [{ type: 'quorError', text: 'Sem armários' }]],
  ])('%s hides the field', async (_n, reply, shown) => {
    overrideReply({ method: 'GET', path: '/condominios/1/correspondencias/acionamentos', ...reply });
    await openForm();
    await waitFor(() => expect(screen.getByText(' Salvar')).toBeOnTheScreen());
    expect(dropdown('Acionamento')).toBeUndefined();
    expect(toasts).toEqual(shown);
    expect(forceLogout).not.toHaveBeenCalled();
  });
});

describe('the scanner', () => {
  it('the first code read wins and closes it; later reads are ignored', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('delivery-tracking'), 'OLD');
    fireEvent.press(screen.getByTestId('delivery-scan'));
    expect(await screen.findByText('Escanear')).toBeOnTheScreen();
    scanCode({ type: 'qr', data: '' });
    expect(screen.getByText('Escanear')).toBeOnTheScreen();
    scanCode({ type: 'ean13', data: '7891234567895' });
    expect(scanCode({ type: 'qr', data: 'SEGUNDO' })).toBe(false);
    expect(await screen.findByTestId('delivery-tracking')).toHaveProp('value', '7891234567895');
  });

  it('asks for the camera first and opens only once it is granted; taps meanwhile ask nothing more', async () => {
    let grant: (status: string) => void = () => undefined;
    permissions().requestPermission.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    await openForm();
    fireEvent.changeText(screen.getByTestId('delivery-tracking'), 'OLD');
    fireEvent.press(screen.getByTestId('delivery-scan'));
    fireEvent.press(screen.getByTestId('delivery-scan'));
    expect(permissions().requestPermission.mock.calls).toEqual([['camera']]);
    await act(async () => undefined);
    expect(screen.queryByTestId('delivery-scanner')).toBeNull();
    expect(orientation().lockLandscapeLeft).not.toHaveBeenCalled();
    await act(async () => grant('granted'));
    expect(await screen.findByTestId('delivery-camera')).toBeOnTheScreen();
    expect(orientation().lockLandscapeLeft).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', () => permissions().requestPermission.mockResolvedValueOnce('denied')],
    ['blocked', () => permissions().requestPermission.mockResolvedValueOnce('blocked')],
    ['a failed request', () => permissions().requestPermission.mockRejectedValueOnce(new Error('sem serviço'))],
  ])('answered %s: no scanner, the field as it was, and the permission sheet', async (_answer, answer) => {
    answer();
    await openForm();
    fireEvent.changeText(screen.getByTestId('delivery-tracking'), 'OLD');
    fireEvent.press(screen.getByTestId('delivery-scan'));
    expect(await screen.findByText('Sem permissão para esta ação')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-scanner')).toBeNull();
    expect(orientation().lockLandscapeLeft).not.toHaveBeenCalled();
    expect(screen.getByTestId('delivery-tracking')).toHaveProp('value', 'OLD');
    fireEvent.press(screen.getByText('Acessar as permissões'));
    expect(await screen.findByText('tela CfgPermissoes')).toBeOnTheScreen();
  });

  it('"Fechar" closes the sheet and leaves the form as it was', async () => {
    permissions().requestPermission.mockResolvedValueOnce('denied');
    await openForm();
    fireEvent.press(screen.getByTestId('delivery-scan'));
    fireEvent.press(await screen.findByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Sem permissão para esta ação')).toBeNull());
    expect(screen.getByTestId('delivery-form')).toBeOnTheScreen();
  });

  it('backing out without a read sends the code as null', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('delivery-scan'));
    fireEvent.press(await screen.findByTestId('scanner-back'));
    await screen.findByTestId('delivery-tracking');
    choose('Objeto', 'Carta');
    later(5000);
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].codigoRastreio).toBeNull();
  });
});

describe('the photo', () => {
  it('a gallery photo uploads with the prefix FOTO_ENTREGA and goes with the delivery', async () => {
    pickFromGallery();
    await openForm();
    fireEvent.press(screen.getByTestId('delivery-photo-button'));
    fireEvent.press(await screen.findByText('Galeria'));
    await screen.findByText(' Alterar foto');
    choose('Objeto', 'Pacote');
    later(5000);
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].urlFoto).toMatch(/\/arquivos\/FOTO_ENTREGA\d+\.jpe?g$/);
  });
});

async function openDetail(id: number, options: { user?: number; permissions?: Record<string, boolean> } = {}) {
  await signIn(options.user ?? CONCIERGE, options.permissions);
  renderDeliveries({ idRelacaoNotificacao: id, origin: 'Notificacoes' }, ['Home', 'Notificacoes']);
  await screen.findByTestId('delivery-detail');
}

describe('the detail', () => {
  it.each<[string, number, number, string[], string[]]>([
    [
      'waiting, linked to a locker',
      CONCIERGE,
      512,
      ['Situação', ' Retirar', ' Excluir', 'Informação adicional'],
      ['Código de retirada', 'Identificação de Retirada'],
    ],
    ['with a pickup code', CONCIERGE, 511, ['Código de retirada', 'Foto recebimento', ' Excluir'], [' Retirar']],
    ['with a code, for the resident', RESIDENT, 511, ['Situação'], ['Código de retirada', ' Retirar', ' Excluir']],
    ['in a locker', CONCIERGE, 509, ['Código de retirada'], [' Excluir', ' Retirar']],
    [
      'picked up with a name',
      CONCIERGE,
      508,
      ['Identificação de Retirada', 'Retirada por', 'Documento', 'Retirada em', 'Foto retirada'],
      ['Situação', ' Retirar'],
    ],
    [
      'picked up without a name',
      CONCIERGE,
      507,
      ['Identificação de Retirada'],
      ['Retirada em', 'Situação', ' Retirar'],
    ],
    ['a tracking code', CONCIERGE, 510, ['Código de rastreio', 'Morador'], ['Código de retirada']],
  ])('%s', async (_n, user, id, shown, hidden) => {
    await openDetail(id, { user });
    expect(screen.getByText(`#${id}`)).toBeOnTheScreen();
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByTestId('delivery-qr')).toHaveLength(shown.includes('Código de retirada') ? 1 : 0);
  });

  it('copies the pickup code with a 4000 ms confirmation; its QR code is of the code', async () => {
    await openDetail(511);
    expect(screen.getByTestId('delivery-qr').findByProps({ value: '4F7K2Q' }).props.color).toBe('#000000');
    fireEvent.press(screen.getByTestId('copy-pickup-code'));
    await waitFor(() =>
      expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Código de retirada copiado para área de transferência' }]),
    );
    expect(clipboard().copyText).toHaveBeenCalledWith('4F7K2Q');
    expect((Toast.show as jest.Mock).mock.calls.at(-1)[0].visibilityTime).toBe(4000);
  });

  it.each([
    ['a pdf opens in the viewer', 'https://files.quorvi.dev/nota.pdf', 'viewer'],
    ['an upper-case JPG goes to the system', 'https://files.quorvi.dev/foto.JPG', 'system'],
    ['a heic goes to the system', 'https://files.quorvi.dev/foto.heic', 'system'],
  ])('%s', async (_n, urlFoto, where) => {
    deliveries().unshift(delivery(900, { urlFoto }));
    await openDetail(900);
    fireEvent.press(screen.getByTestId('delivery-received-photo'));
    if (where === 'system') await waitFor(() => expect(linking().openURL).toHaveBeenCalledWith(urlFoto));
    else {
      expect(await screen.findByText('Fechar')).toBeOnTheScreen();
      expect(linking().openURL).not.toHaveBeenCalled();
    }
  });

  it('a delete answered 404 shows its message and the buttons work again; 200 deletes and reloads', async () => {
    await openDetail(512);
    overrideReply({
      method: 'DELETE',
      path: '/correspondencias/512',
      status: 404,
      body: { mensagem: 'Já excluída' },
      times: 1,
    });
    fireEvent.press(screen.getByText(' Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorError', text: 'Já excluída' }));
    fireEvent.press(screen.getByText(' Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorSuccess', text: 'Entrega excluída' }));
    expect(requestsTo('DELETE', '/correspondencias/512')).toHaveLength(2);
    expect(deliveries().find((d) => d.id === 512)).toBeUndefined();
  });

  it('the hardware key returns to the list even for a notification', async () => {
    await openDetail(512);
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('delivery-detail')).toBeNull();
  });
});
