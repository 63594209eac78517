import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PORTARIA_ID } from '../../../../devserver/areas/acionamento';
import { backend, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { setLocation } from '@test/platform/location';
import { advance } from '@test/harness/clock';
import { pressHardwareBack } from '@test/harness/backHandler';
import { renderIndexStack } from '@test/harness/indexStack';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import type { AcionamentoParams } from '@/navigation/types';
import { getValue } from '@/services/StorageHelper';
import AcionamentosV2 from './AcionamentosV2';

const START = new Date('2026-05-04T10:00:00Z').getTime();
const SITE = 'Residencial Jardim das Flores';
const NOT_ALLOWED = 'Você não tem permissão para disparar esse acionamento';

function Home() {
  return <Text>tela inicial</Text>;
}

function CameraStub() {
  return <Text>pager de câmeras</Text>;
}

/** The screens of the signed-in stack that the list leads to. */
const SCREENS = { Home, AcionamentosV2: AcionamentosV2 as any, AcionamentoCamera: CameraStub };

const FIRE_ALL = { visualizarAcionamentos: true, dispararAcionamentos: true };

async function openList(permissions: Record<string, boolean> = FIRE_ALL, extra: Partial<AcionamentoParams> = {}) {
  const user = permissions.dispararAcionamentos ? 101 : PORTARIA_ID;
  const token = JSON.stringify({ id: user, token: sessionFor(user), permissoesUsuario: permissions });
  await seedStore({ [K.TOKEN]: token, [K.CONDOMINIO]: SITE, [K.IDCONDOMINIO]: '1' });
  const params: AcionamentoParams = { token, idCondominio: '1', cor: '2e7d32', corHeader: '1b5e20', ...extra };
  const stack = { index: 1, routes: [{ name: 'Home' }, { name: 'AcionamentosV2', params }] };
  renderIndexStack(SCREENS, stack);
  await advance(0);
  await advance(0);
}

const signedIn = () => navigationRef.getRootState()?.routes[0].state;
const routes = () => signedIn()?.routes.map((r) => r.name);
const row = (name: string) => screen.getByLabelText(name);
const firings = (id = 301) => requestsTo('POST', `/acionamentos/${id}/disparos`);
const panics = () => requestsTo('POST', '/condominios/1/panicos');

/** Holds the row's button until the duress sheet opens, then answers it. */
async function duress(id: number, answer: 'Acionar' | 'Cancelar' = 'Acionar') {
  fireEvent(screen.getByTestId(`acionar-${id}`), 'longPress');
  await advance(0);
  expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByText(answer).at(-1)!);
  await advance(0);
  await advance(150);
}

let toasts: { type: string; text: string }[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toasts = watchToasts();
});
afterEach(() => jest.useRealTimers());

describe('AcionamentosV2', () => {
  it('shows the header, the rows and a camera glyph on the rows that have a camera', async () => {
    await openList();
    expect(screen.getByText('Acionamentos')).toBeOnTheScreen();
    expect(screen.getByText(SITE)).toBeOnTheScreen();
    for (const name of ['Portão Social', 'Porta do Hall', 'Portão da Garagem', 'Eclusa de Pedestres']) {
      expect(row(name)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('acionamento-camera')).toHaveLength(3);
    expect(requestsTo('GET', '/condominios/1/acionamentos')).toHaveLength(1);
  });

  it('shows three placeholder rows while the list loads', async () => {
    overrideReply({ path: '/condominios/1/acionamentos', status: 200, body: [], delay: 1000 });
    await openList();
    expect(screen.getByTestId('list-skeleton')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(screen.getByText('Não há acionamentos configurados.')).toBeOnTheScreen();
  });

  it('without visualizarAcionamentos shows no trigger even when the server sends some', async () => {
    await openList({ dispararAcionamentos: true });
    expect(screen.getByText('Não há acionamentos configurados.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Portão Social')).toBeNull();
  });

  it('a 401 on the list ends the login', async () => {
    overrideReply({ path: '/condominios/1/acionamentos', status: 401 });
    await openList();
    await advance(0);
    expect(routes()).toEqual(['Home']);
    expect(await getValue(K.EXIBIR_MSG_DESLOGADO)).toBe('S');
  });

  it('a tap on a row opens it, a second tap closes it, a tap on another row opens that one', async () => {
    await openList();
    const expanded = (name: string) => row(name).props.accessibilityState?.expanded;
    fireEvent.press(row('Portão Social'));
    expect(expanded('Portão Social')).toBe(true);
    fireEvent.press(row('Portão Social'));
    expect(expanded('Portão Social')).toBe(false);
    fireEvent.press(row('Portão Social'));
    fireEvent.press(row('Porta do Hall'));
    expect(expanded('Portão Social')).toBe(false);
    expect(expanded('Porta do Hall')).toBe(true);
  });

  it('a tap on "Acionar" fires at once with the position, shows the success overlay and closes the row', async () => {
    await openList();
    fireEvent.press(row('Portão Social'));
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(0);
    expect(firings()).toHaveLength(1);
    expect(JSON.parse(firings()[0].body!)).toEqual({ latitude: -23.5614, longitude: -46.6559 });
    expect(screen.getByTestId('success-overlay')).toBeOnTheScreen();
    expect(screen.queryByText('Acionamento em modo de segurança')).toBeNull();
    expect(row('Portão Social').props.accessibilityState?.expanded).toBe(false);
    expect(panics()).toHaveLength(0);
    fireEvent(screen.getByTestId('animation-player'), 'animationFinish');
    await advance(10);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });

  it('a row opened while a firing runs stays open when the firing ends', async () => {
    overrideReply({ method: 'POST', path: '/acionamentos/301/disparos', status: 200, body: {}, delay: 500 });
    await openList();
    fireEvent.press(row('Portão Social'));
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(100);
    fireEvent.press(row('Porta do Hall'));
    await advance(600);
    expect(firings()).toHaveLength(1);
    expect(row('Porta do Hall').props.accessibilityState?.expanded).toBe(true);
  });

  it('a failed firing shows its toast and no success overlay', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('acionar-302'));
    await advance(0);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Acionamento fora do horário permitido' }]);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });

  it('a firing refused after the screen has gone still shows its text, on Home', async () => {
    overrideReply({ method: 'POST', path: '/acionamentos/301/disparos', status: 404, body: {}, delay: 500 });
    await openList();
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(100);
    fireEvent.press(screen.getByTestId('voltar'));
    await advance(0);
    expect(routes()).toEqual(['Home']);
    expect(toasts).toEqual([]);
    await advance(500);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Acionamento não encontrado' }]);
    expect(routes()).toEqual(['Home']);
  });

  it('a duress firing answered after the user left still raises the panic', async () => {
    overrideReply({ method: 'POST', path: '/acionamentos/301/disparos', status: 200, body: {}, delay: 500 });
    await openList();
    await duress(301);
    fireEvent.press(screen.getByTestId('voltar'));
    await advance(0);
    expect(routes()).toEqual(['Home']);
    expect(panics()).toHaveLength(0);
    await advance(500);
    expect([firings().length, panics().length]).toEqual([1, 1]);
  });

  it('the button hold opens the sheet without firing; "Cancelar" fires nothing', async () => {
    await openList();
    fireEvent(screen.getByTestId('acionar-301'), 'longPress');
    await advance(0);
    expect(screen.getByText('Deseja acionar "Portão Social"?')).toBeOnTheScreen();
    expect(firings()).toHaveLength(0);
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    await advance(0);
    expect(firings()).toHaveLength(0);
    expect(panics()).toHaveLength(0);
  });

  it('the hold vibrates 50 ms', async () => {
    await openList();
    fireEvent(screen.getByTestId('acionar-301'), 'longPress');
    expect(jest.requireMock('@/platform/vibration').vibrate).toHaveBeenCalledWith(50);
  });

  it('"Acionar" in the sheet fires and then raises the panic, also when the firing fails', async () => {
    await openList();
    await duress(301);
    expect(firings()).toHaveLength(1);
    expect(panics()).toHaveLength(1);
    expect(firings()[0].at).toBeLessThanOrEqual(panics()[0].at);
    expect(backend.log.findIndex((r) => r.path === '/condominios/1/panicos')).toBeGreaterThan(
      backend.log.findIndex((r) => r.path === '/acionamentos/301/disparos'),
    );

    await advance(6000);
    overrideReply({ method: 'POST', path: '/acionamentos/301/disparos', status: 500 });
    await duress(301);
    expect(panics()).toHaveLength(2);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });

  it('without dispararAcionamentos the panic is still raised and no firing is sent', async () => {
    await openList({ visualizarAcionamentos: true });
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(0);
    expect(toasts).toEqual([{ type: 'quorError', text: NOT_ALLOWED }]);
    await advance(3000);
    await duress(301);
    expect(firings()).toHaveLength(0);
    expect(panics()).toHaveLength(1);
    expect(panics()[0].body).toBe('');
  });

  it('two duress firings 4 s apart raise one panic, unless the first panic failed', async () => {
    await openList();
    await duress(301);
    await advance(4000);
    await duress(301);
    expect(firings()).toHaveLength(2);
    expect(panics()).toHaveLength(1);

    await advance(6000);
    overrideReply({ method: 'POST', path: '/condominios/1/panicos', status: 500, times: 1 });
    await duress(301);
    await advance(4000);
    await duress(301);
    expect(panics()).toHaveLength(3);
  });

  it.each([
    ['Portão da Garagem', 303, 1],
    ['Eclusa de Pedestres', 304, 2],
    ['Armário Inteligente', 305, 1],
  ])('a tap on "%s" opens the camera pager with the whole list', async (name, id, view) => {
    await openList();
    fireEvent.press(row(name));
    await advance(0);
    expect(routes()).toEqual(['Home', 'AcionamentosV2', 'AcionamentoCamera']);
    const params = navigationRef.getCurrentRoute()?.params as AcionamentoParams;
    expect(params).toMatchObject({ view, origin: 'AcionamentoV2', acionamento: { id }, idCondominio: '1' });
    expect(params.acionamentos).toHaveLength(5);
    expect(firings(id)).toHaveLength(0);
  });

  it.each([
    ['the back chevron', undefined, ['Home']],
    ['the hardware back key', undefined, ['Home']],
  ])('%s leaves the screen', async (how, goBackTo, expected) => {
    await openList(FIRE_ALL, { goBackTo });
    if (how === 'the hardware back key') expect(pressHardwareBack()).toBe(true);
    else fireEvent.press(screen.getByTestId('voltar'));
    await advance(0);
    expect(routes()).toEqual(expected);
  });

  it('with goBackTo REFRESH_HOME the stack is reset to a fresh Home', async () => {
    await openList(FIRE_ALL, { goBackTo: 'REFRESH_HOME' });
    const homeKey = signedIn()?.routes[0].key;
    fireEvent.press(screen.getByTestId('voltar'));
    await advance(0);
    expect(routes()).toEqual(['Home']);
    expect(signedIn()?.routes[0].key).not.toBe(homeKey);
  });

  it('location refused fires with null coordinates and no location message', async () => {
    setLocation('denied');
    await openList();
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(0);
    expect(JSON.parse(firings()[0].body!)).toEqual({ latitude: null, longitude: null });
    expect(toasts).toEqual([]);
  });

  it('pulling the list reloads it', async () => {
    await openList();
    const list = screen.getByTestId('acionamentos-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await advance(0);
    expect(requestsTo('GET', '/condominios/1/acionamentos')).toHaveLength(2);
    expect(within(list).getByLabelText('Portão Social')).toBeOnTheScreen();
  });
});
