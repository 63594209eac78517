import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backend, failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import * as K from '@/config/AppConstants';
import { getValue, onValueChange } from '@/services/StorageHelper';
import Aprovacao, { visitDetails } from './Aprovacao';
import { bandHeightRange, buttonRowTopRange } from './aprovacaoStyles';
import { ALL, openScreen, routes, topParams } from './testing';

/** A clamped linear range at a scroll offset (what the animated interpolation gives). */
function atScroll(range: { inputRange: number[]; outputRange: number[] }, scroll: number): number {
  const [a, b] = range.inputRange;
  const [from, to] = range.outputRange;
  const t = Math.min(1, Math.max(0, (scroll - a) / (b - a)));
  return from + (to - from) * t;
}

const START = new Date('2026-05-04T10:00:00Z').getTime();

let toasts: { type: string; text: string }[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toasts = watchToasts();
});
afterEach(() => jest.useRealTimers());

async function openApproval(
  id: unknown,
  permissions: Record<string, boolean> = ALL,
  extra: Record<string, unknown> = {},
) {
  await openScreen(
    'Aprovacao',
    { Aprovacao },
    { idRelacaoNotificacao: id, goBackTo: 'REFRESH_HOME', tipoIntegracaoCameras: 'DGUARD', ...extra },
    { permissions, alone: true },
  );
  await advance(0);
}

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/** Presses a decision and plays the success animation to its end. */
async function decide(label: 'Aprovar' | 'Rejeitar') {
  fireEvent.press(screen.getByText(label));
  await advance(0);
  await advance(600);
  fireEvent(within(screen.getByTestId('success-overlay')).getByTestId('animation-player'), 'animationFinish');
  await advance(0);
  await advance(20);
}

describe('Aprovacao', () => {
  it('shows the visitor, the live gate camera and the details', async () => {
    await openApproval(501);
    expect(screen.getByText('Solicitação de aprovação')).toBeOnTheScreen();
    expect(screen.getByText('Rafael Entregador')).toBeOnTheScreen();
    expect(screen.getByText('Entrega (Mercado Livre)')).toBeOnTheScreen();
    for (const label of ['Tipo', 'Celular', 'CPF', 'RG', 'Placa do veículo']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    const live = within(screen.getByTestId('aprovacao-camera')).getByTestId('camera-live');
    expect(live.props.mjpeg).toMatchObject({ codigoCamera: 1, sessionId: expect.stringMatching(/^[0-9a-f]{24}$/) });
  });

  it.each([
    [{ tipoLiberacao: 'Entrega', informacaoAdicionalLiberacao: 'Mercado Livre' }, 'Entrega (Mercado Livre)'],
    [{ informacaoAdicionalLiberacao: 'Aniversário' }, '(Aniversário)'],
    [{ tipoLiberacao: 'Visita' }, 'Visita'],
    [{ celular: '11' }, undefined],
  ])('"Tipo" of %j is %s', (fields, tipo) => {
    const rows = visitDetails({ id: 1, ...fields });
    expect(rows.find((r) => r.label === 'Tipo')?.value).toBe(tipo);
  });

  it('server values of the wrong type are drawn as text, and the screen stays', async () => {
    overrideReply({
      path: '/solicitacoesAprovacaoVisita/501',
      status: 200,
      body: { id: 501, nome: { primeiro: 'Rafa' }, tipoLiberacao: 7, celular: 11987654321, cpf: { n: 1 }, rg: 5 },
    });
    await openApproval(501);
    expect(screen.getByTestId('screen-Aprovacao')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('11987654321')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    const rows = visitDetails({ id: 1, tipoLiberacao: 7, cpf: { n: 1 } } as never);
    expect(rows.every((row) => typeof row.value === 'string')).toBe(true);
  });

  it.each([
    [0, 330, 277.5],
    [150, 180, 127.5],
    [300, 30, -22.5],
    [900, 30, -22.5],
  ])('at scroll %d the band is %d high and the buttons sit at %d (V = 300)', (scroll, band, row) => {
    expect(atScroll(bandHeightRange(300), scroll)).toBe(band);
    expect(atScroll(buttonRowTopRange(300), scroll)).toBe(row);
  });

  it('a closed request says "Atendimento finalizado" and its buttons are dim and inert', async () => {
    await openApproval(502);
    expect(screen.getByText('Atendimento finalizado')).toBeOnTheScreen();
    expect(opacity('aprovacao-aprovar-content')).toBe(0.5);
    expect(opacity('aprovacao-negar-content')).toBe(0.5);
    fireEvent.press(screen.getByText('Aprovar'));
    await advance(0);
    expect(requestsTo('PUT', '/solicitacoesAprovacaoVisita/502/aprovar')).toHaveLength(0);
  });

  it('a rejection ends on Home, whatever the request asks for', async () => {
    await openApproval(501);
    await decide('Rejeitar');
    expect(requestsTo('PUT', '/solicitacoesAprovacaoVisita/501/negar')).toHaveLength(1);
    expect(requestsTo('GET', '/solicitacoesAprovacaoVisita/501/acionamentos')).toHaveLength(0);
    expect(routes()).toEqual(['Home']);
  });

  it('an approval on a D-Guard site with two gates opens the pager alone, in view 1', async () => {
    await openApproval(501);
    await decide('Aprovar');
    expect(routes()).toEqual(['AcionamentoCamera']);
    const params = topParams()!;
    expect(params).toMatchObject({ origin: 'Aprovacao', goBackTo: 'REFRESH_HOME', view: 1 });
    expect(params.acionamentos.map((t: { id: number }) => t.id)).toEqual([303, 305]);
    expect(params).not.toHaveProperty('idRelacaoNotificacao');
  });

  it.each([
    ['no gates', 505, ALL],
    ['no visualizarAcionamentos', 501, { dispararAcionamentos: true, visualizarCameras: true }],
    ['no redirect asked', 503, ALL],
  ])('an approval with %s ends on Home', async (_case, id, permissions) => {
    await openApproval(id, permissions);
    await decide('Aprovar');
    expect(requestsTo('PUT', `/solicitacoesAprovacaoVisita/${id}/aprovar`)).toHaveLength(1);
    expect(routes()).toEqual(['Home']);
  });

  it.each([
    [400, { mensagem: 'Esta solicitação já foi finalizada' }, 'Esta solicitação já foi finalizada'],
    [400, {}, 'Não foi possível aprovar a solicitação'],
    [500, { mensagem: 'x' }, 'Não foi possível aprovar a solicitação'],
    [401, { mensagem: 'x' }, 'Não foi possível aprovar a solicitação'],
  ])('a decision answered %d %j shows "%s" and the buttons stay usable', async (status, body, text) => {
    await openApproval(501);
    overrideReply({ path: '/solicitacoesAprovacaoVisita/501/aprovar', status, body, times: 1 });
    fireEvent.press(screen.getByText('Aprovar'));
    await advance(0);
    expect(toasts.at(-1)?.text).toBe(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(2600);
    fireEvent.press(screen.getByText('Rejeitar'));
    await advance(0);
    expect(requestsTo('PUT', '/solicitacoesAprovacaoVisita/501/negar')).toHaveLength(1);
    expect(await getValue(K.TOKEN)).not.toBeNull();
  });

  it('a 401 on the load shows the fixed text and keeps the user signed in', async () => {
    overrideReply({ path: '/solicitacoesAprovacaoVisita/501', status: 401, times: 1 });
    await openApproval(501);
    expect(toasts.at(-1)?.text).toBe('Não foi possível carregar a solicitação');
    expect(screen.getByText('Sem Câmera')).toBeOnTheScreen();
    expect(await getValue(K.TOKEN)).not.toBeNull();
    expect(routes()).toEqual(['Aprovacao']);
  });

  it('a D-Guard server out of reach is said even when the user has left meanwhile', async () => {
    failNetwork((url) => url.endsWith('/camerasnomes.cgi'), 500);
    await openApproval(501);
    expect(screen.getByText('Rafael Entregador')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sair'));
    await advance(0);
    expect(routes()).toEqual(['Home']);
    expect(toasts).toEqual([]);
    await advance(500);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível carregar a câmera' }]);
    expect(routes()).toEqual(['Home']);
  });

  it.each([[undefined], ['501/negar'], ['5.1']])('an id of %j resets to Home without a request', async (id) => {
    await openApproval(id);
    expect(routes()).toEqual(['Home']);
    expect(backend.log.filter((r) => r.path.startsWith('/solicitacoesAprovacaoVisita'))).toEqual([]);
  });

  it.each(['back key', 'sair'])('on an RTSP request the %s resets to Home', async (way) => {
    await openApproval(503);
    expect(screen.getByTestId('rtsp-player').props.accessibilityValue.text).toBe('reproduzindo');
    if (way === 'sair') fireEvent.press(screen.getByTestId('sair'));
    else expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });

  it('a session read again while it shows asks for the request once', async () => {
    await openApproval(501);
    await act(() => onValueChange(K.COR, 'c62828'));
    await advance(0);
    expect(requestsTo('GET', '/solicitacoesAprovacaoVisita/501')).toHaveLength(1);
    expect(screen.getByText('Rafael Entregador')).toBeOnTheScreen();
  });

  it('an unknown id (404) shows the fixed text; the buttons then do nothing', async () => {
    await openApproval(599);
    expect(toasts.at(-1)?.text).toBe('Não foi possível carregar a solicitação');
    fireEvent.press(screen.getByText('Aprovar'));
    await advance(0);
    expect(backend.log.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
