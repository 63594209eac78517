import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import { platformMocks } from '@test/platform';
import { SAO_PAULO } from '@test/platform/location';
import { forceLogout } from '@/services/forceLogout';
import { deliveries, pickFromGallery, renderPickup, signIn, stackRoutes, topParams } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const START = new Date('2027-01-01T10:00:00Z').getTime();
const FIRE = '/acionamentos/306/disparosCorrespondencia/512';
const firings = () => requestsTo('POST', FIRE);
const panics = () => requestsTo('POST', '/condominios/1/panicos');
const pickups = (id = 512) => requestsTo('POST', `/correspondencias/${id}/retirar`);
const vibration = () => jest.requireMock('@/platform/vibration').vibrate as jest.Mock;

let toasts: { type: string; text: string }[];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const linked = () => deliveries().find((d) => d.id === 512)!;

async function openPickup(registro: object = { ...linked() }, params: Record<string, unknown> = {}) {
  await signIn();
  await renderPickup(registro, params);
  await advance(0);
}

async function duress() {
  fireEvent(screen.getByTestId('acionar-306'), 'longPress');
  await advance(0);
  expect(vibration()).toHaveBeenCalledWith(50);
  expect(screen.getByText('Deseja acionar "Armário 3"?')).toBeOnTheScreen();
  expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
}

describe('the linked trigger', () => {
  it('shows the section with the locker; a tap on "Acionar" fires with the position and raises no panic', async () => {
    await openPickup();
    expect(screen.getByText(' Acionamento')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Armário 3'));
    fireEvent.press(screen.getByTestId('acionar-306'));
    await advance(0);
    expect(firings().map((r) => JSON.parse(r.body as string))).toEqual([SAO_PAULO]);
    expect(panics()).toHaveLength(0);
    expect(screen.getByTestId('success-overlay')).toBeOnTheScreen();
  });

  it.each([
    ['no linked trigger', { idAcionamento: null }, null],
    ['a trigger id of 0', { idAcionamento: 0 }, null],
    ['a trigger answered 404', {}, 404],
    ['a trigger answered 401', {}, 401],
  ])('%s: no section, no toast, no logout', async (_n, fields, status) => {
    if (status) overrideReply({ method: 'GET', path: '/acionamentos/306', status, body: { mensagem: 'x' } });
    await openPickup({ ...linked(), ...fields });
    expect(screen.queryByText(' Acionamento')).toBeNull();
    expect(requestsTo('GET', '/acionamentos/306')).toHaveLength(status ? 1 : 0);
    expect(toasts).toEqual([]);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('a 3000 ms hold asks first; "Acionar" fires and then raises the panic, even after a failed firing', async () => {
    overrideReply({ method: 'POST', path: FIRE, status: 500, times: 1 });
    await openPickup();
    await duress();
    fireEvent.press(screen.getAllByText('Acionar').at(-1)!);
    await advance(0);
    await advance(10);
    expect(firings()).toHaveLength(1);
    expect(panics()).toHaveLength(1);
    expect(panics()[0].at).toBeGreaterThanOrEqual(firings()[0].at);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível executar o acionamento' }]);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });

  it('"Cancelar" in the duress sheet sends nothing', async () => {
    await openPickup();
    await duress();
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    await advance(10);
    expect(firings()).toHaveLength(0);
    expect(panics()).toHaveLength(0);
  });

  it('one firing at a time: a second press while the first runs sends nothing more', async () => {
    overrideReply({ method: 'POST', path: FIRE, status: 200, body: {}, delay: 5000 });
    await openPickup();
    fireEvent.press(screen.getByLabelText('Armário 3'));
    fireEvent.press(screen.getByTestId('acionar-306'));
    await advance(0);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // the overlay's back handling hides it, and the button is pressed again
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(3000);
    fireEvent.press(screen.getByTestId('acionar-306'));
    await advance(2000);
    expect(firings()).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Home', 'Correspondencias', 'Retirada']);
  });
});

describe('confirming the pickup', () => {
  it('an untouched form sends an empty object; a double press sends one request; the list is left alone', async () => {
    await openPickup(undefined, { idRelacaoNotificacao: 512, goBackTo: 'REFRESH_HOME' });
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    await advance(0);
    await waitFor(() => expect(stackRoutes()).toEqual(['Correspondencias']));
    expect(pickups()).toHaveLength(1);
    expect(JSON.parse(pickups()[0].body as string)).toEqual({});
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Confirmação de retirada salva com sucesso' }]);
    expect(topParams()).not.toHaveProperty('idRelacaoNotificacao');
    expect(topParams()).toMatchObject({ cor: '2e7d32', goBackTo: 'REFRESH_HOME' });
  });

  it('sends what was typed, an emptied field as empty text; a 400 keeps the form', async () => {
    await openPickup();
    fireEvent.changeText(screen.getByPlaceholderText('Retirada por'), 'Carlos');
    fireEvent.changeText(screen.getByPlaceholderText('Documento'), 'RG');
    fireEvent.changeText(screen.getByPlaceholderText('Documento'), '');
    overrideReply({
      method: 'POST',
      path: '/correspondencias/512/retirar',
      status: 400,
      body: { mensagem: 'Entrega já retirada' },
    });
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    await advance(0);
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'Entrega já retirada' }]));
    expect(JSON.parse(pickups()[0].body as string)).toEqual({ retiradaPor: 'Carlos', documento: '' });
    expect(screen.getByPlaceholderText('Retirada por')).toHaveProp('value', 'Carlos');
    expect(stackRoutes()).toEqual(['Home', 'Correspondencias', 'Retirada']);
  });

  it('a failed second upload keeps the first photo, which goes with the pickup', async () => {
    pickFromGallery();
    await openPickup();
    fireEvent.press(screen.getByTestId('pickup-photo-button'));
    fireEvent.press(await screen.findByText('Galeria'));
    const first = (await screen.findByTestId('pickup-photo')).props.source.uri as string;
    expect(first).toMatch(/\/arquivos\/FOTO_ENTREGA\d+\.jpe?g$/);
    overrideReply({ method: 'POST', path: '/arquivos', status: 500 });
    fireEvent.press(screen.getByText(' Alterar foto'));
    fireEvent.press(await screen.findByText('Galeria'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('Não foi possível enviar a imagem'));
    expect(screen.getByTestId('pickup-photo').props.source.uri).toBe(first);
    expect(platformMocks().bandwidth.measureBandwidth).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    await waitFor(() => expect(pickups()).toHaveLength(1));
    expect(JSON.parse(pickups()[0].body as string)).toEqual({ urlFotoRetirada: first });
  });

  it.each(['the back key', '"Cancelar"'])('%s returns to the detail', async (how) => {
    await openPickup();
    if (how === 'the back key') act(() => void pressHardwareBack());
    else fireEvent.press(screen.getByText(' Cancelar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Correspondencias']));
  });
});
