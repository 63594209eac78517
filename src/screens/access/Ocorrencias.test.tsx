import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { accessNav, currentParams, pullToRefresh, renderAccess, signInAs, stackRoutes } from './testing';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { SAO_PAULO, setLocation } from '@test/platform/location';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { requestPermission } from '@/platform/permissions';
import { forceLogout } from '@/services/forceLogout';
import { OCCURRENCES_FAILED, RAISE_FAILED, RAISED } from './api';
import { NOT_RELEASED_OLIVE, RELEASED_GREEN } from './rows';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST = '/condominios/1/ocorrencias';
const CONFIRM = 'O evento será enviado ao monitoramento. Deseja prosseguir?';
const sent = (id = 1) => requestsTo('POST', `/ocorrencias/${id}/utilizacoes`).map((r) => JSON.parse(r.body!));

async function openOccurrences(params: Record<string, unknown> = { cor: '2e7d32', corHeader: '1b5e20' }) {
  await signInAs(102);
  renderAccess([{ name: 'Home' }]);
  act(() => accessNav.navigate('Ocorrencias', params));
  await screen.findByTestId('screen-Ocorrencias');
}

/** Taps an occurrence and answers the confirmation sheet. */
async function raise(name: string, choice: 'Acionar' | 'Cancelar' = 'Acionar') {
  fireEvent.press(await screen.findByText(name));
  await screen.findByText(CONFIRM);
  fireEvent.press(screen.getByText(choice));
}

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('occurrence list', () => {
  it("the condominium's occurrences: the period in green or olive, a letter in white on its tile", async () => {
    await openOccurrences();
    await screen.findByText('Incêndio');
    expect(screen.getByText('Gerador de ocorrências')).toBeOnTheScreen();
    const colourOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
    expect(colourOf('Segunda a sexta, das 22:00 às 06:00')).toBe(NOT_RELEASED_OLIVE);
    expect(colourOf('Liberado todos os dias, 24 horas')).toBe(RELEASED_GREEN);
    const letter = within(screen.getByTestId('left-3')).getByText('G');
    expect(StyleSheet.flatten(letter.props.style).color).toBe('#fff');
    expect(StyleSheet.flatten(letter.parent!.parent!.props.style)).toMatchObject({ backgroundColor: '#fb8c00' });
    expect(StyleSheet.flatten(screen.getByTestId('footer-ocorrencia-icon').props.style).color).toBe('#2e7d32');
  });

  it('an empty array shows the empty text', async () => {
    await signInAs(102);
    await seedStore({ [K.IDCONDOMINIO]: '2' });
    renderAccess([{ name: 'Home' }, { name: 'Ocorrencias', params: {} }]);
    expect(await screen.findByText('Não há ocorrências configuradas.')).toBeOnTheScreen();
  });

  it.each([
    ['500 with a message', { status: 500, body: { mensagem: 'Serviço indisponível' } }, 'Serviço indisponível'],
    ['401 with a message, keeping the login', { status: 401, body: { mensagem: 'Sem acesso' } }, 'Sem acesso'],
    ['500 with an unreadable body', { status: 500, body: 'x' }, OCCURRENCES_FAILED],
    ['200 without an array', { status: 200, body: { ocorrencias: [] } }, OCCURRENCES_FAILED],
  ])('%s', async (_, reply, text) => {
    overrideReply({ method: 'GET', path: LIST, ...reply });
    await openOccurrences();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text }]));
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('no reply shows the fixed text', async () => {
    failNetwork((url) => url.includes('/ocorrencias'));
    await openOccurrences();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: OCCURRENCES_FAILED }]));
  });

  it('pull to refresh loads the list again', async () => {
    await openOccurrences();
    await screen.findByText('Incêndio');
    await pullToRefresh('occurrence-list');
    await waitFor(() => expect(requestsTo('GET', LIST)).toHaveLength(2));
  });
});

describe('raising an occurrence', () => {
  it('confirmed: the position is sent, the success animation plays and the success text shows', async () => {
    await openOccurrences();
    await raise('Incêndio');
    await screen.findByTestId('success-overlay');
    expect(sent()).toEqual([SAO_PAULO]);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: RAISED }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('an occurrence not released now is still raised, and the refusal is shown', async () => {
    await openOccurrences();
    await raise('Pânico');
    await waitFor(() =>
      expect(toasts).toEqual([{ type: 'quorError', text: 'Esta ocorrência não está liberada neste horário' }]),
    );
    expect(sent(2)).toHaveLength(1);
  });

  it('"Cancelar" sends nothing and shows nothing', async () => {
    await openOccurrences();
    await raise('Incêndio', 'Cancelar');
    await waitFor(() => expect(screen.queryByText(CONFIRM)).toBeNull());
    expect(sent()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([['denied'], ['blocked']] as const)(
    'location %s: the permission sheet, nothing sent; "Acessar as permissões" opens the settings',
    async (answer) => {
      setLocation(answer);
      await openOccurrences();
      await raise('Incêndio');
      await screen.findByText('Sem permissão para esta ação');
      expect(sent()).toEqual([]);
      fireEvent.press(screen.getByText('Acessar as permissões'));
      await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Ocorrencias', 'CfgPermissoes']));
      expect(currentParams()).toBeUndefined();
    },
  );

  it('"Fechar" closes the permission sheet', async () => {
    setLocation('denied');
    await openOccurrences();
    await raise('Incêndio');
    fireEvent.press(await screen.findByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Sem permissão para esta ação')).toBeNull());
    expect(stackRoutes()).toEqual(['Home', 'Ocorrencias']);
  });

  it('the permission question failing: a toast with its text, nothing sent', async () => {
    setLocation('fails');
    await openOccurrences();
    await raise('Incêndio');
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'falha ao pedir a permissão' }]));
    expect(sent()).toEqual([]);
  });

  it('no fix within 10000 ms: sent with both coordinates null', async () => {
    setLocation('granted', 'never');
    await openOccurrences();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await raise('Incêndio');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(9900);
      });
      expect(sent()).toEqual([]);
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(sent()).toEqual([{ latitude: null, longitude: null }]));
  });

  it('a zero coordinate goes as it is', async () => {
    setLocation('granted', { latitude: 0, longitude: -46.6 });
    await openOccurrences();
    await raise('Incêndio');
    await waitFor(() => expect(sent()).toEqual([{ latitude: 0, longitude: -46.6 }]));
  });

  it.each([
    [406, { mensagem: 'Ocorrência já acionada' }, 'Ocorrência já acionada'],
    [401, { mensagem: 'Sessão expirada' }, RAISE_FAILED],
    [503, {}, RAISE_FAILED],
  ])('a %d reply: %j shows "%s", and the login stays', async (status, body, text) => {
    overrideReply({ method: 'POST', path: '/ocorrencias/1/utilizacoes', status, body });
    await openOccurrences();
    await raise('Incêndio');
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text }]));
    expect(forceLogout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the location is asked %d time(s) before the sheet, and once more on "Acionar"', async (os, before) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openOccurrences();
    fireEvent.press(await screen.findByText('Incêndio'));
    await screen.findByText(CONFIRM);
    expect(requestPermission).toHaveBeenCalledTimes(before);
    fireEvent.press(screen.getByText('Acionar'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(requestPermission).toHaveBeenCalledTimes(before + 1);
  });
});

describe('leaving the occurrences', () => {
  it.each([
    ['with goBackTo "REFRESH_HOME" a fresh home', { goBackTo: 'REFRESH_HOME' }, ['Home']],
    ['otherwise back one screen', {}, ['Home', 'Acessos']],
  ])('%s', async (_, params, after) => {
    await signInAs(102);
    renderAccess([{ name: 'Home' }, { name: 'Acessos' }]);
    act(() => accessNav.navigate('Ocorrencias', params));
    await screen.findByText('Incêndio');
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(after));
  });

  it('the back key works again after a round trip through the footer bar', async () => {
    await openOccurrences();
    await screen.findByText('Incêndio');
    fireEvent.press(screen.getByTestId('footer-notificacoes'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Ocorrencias', 'Notificacoes']));
    act(() => accessNav.goBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Ocorrencias']));
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it('the back key is taken once the list has loaded', async () => {
    await openOccurrences();
    await screen.findByText('Incêndio');
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});
