import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { DateTimeField } from '@/components/DateTimeField';
import { forceLogout } from '@/services/forceLogout';
import { REMOVE_FAILED, RENEW_FAILED } from './api';
import { DELETE_QUESTION } from './MaintenanceDetail';
import { renderMaintenance, withTestClock } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const clock = withTestClock();
const TODAY = '01/01/2027';
const RENEW = '/manutencoes/903/renovar';
const settle = () => act(async () => undefined);
const success = (text: string) => ({ type: 'quorSuccess', text });
const error = (text: string) => ({ type: 'quorError', text });

async function openRecord(user: 101 | 102 = 102, permissions: Record<string, boolean> = {}) {
  await signInAs(user, permissions);
  await renderMaintenance();
  fireEvent.press(await screen.findByText('Poda das árvores'));
  await screen.findByTestId('maintenance-detail');
}

const renewal = () => within(screen.getByTestId('maintenance-renewal'));
const dates = () => screen.UNSAFE_getAllByType(DateTimeField).map((field) => field.props.value);
const pressSave = async () => {
  fireEvent.press(renewal().getByTestId('editor-save'));
  await settle();
};

beforeEach(() => jest.mocked(forceLogout).mockClear());

describe('the record', () => {
  it('the five captions over the values as stored, and the three buttons for a manager', async () => {
    await openRecord();
    const detail = within(screen.getByTestId('maintenance-detail'));
    for (const text of [
      'Manutenção',
      'Poda das árvores',
      'Agendado para',
      'Lembrete prévio (quantidade de dias)',
      '5',
      'Empresa / prestador',
      'Jardins & Cia',
      'Telefone',
      '(11) 97777-6666',
    ]) {
      expect(detail.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryAllByTestId(/^maintenance-action-/).map((b) => b.props.testID)).toEqual([
      'maintenance-action-Renovar',
      'maintenance-action-Editar',
      'maintenance-action-Excluir',
    ]);
  });

  it('without cadastrarManutencaoCondominio: the fields, no button, no add button', async () => {
    await signInAs(102, { cadastrarManutencaoCondominio: false });
    await renderMaintenance();
    await screen.findByText('Poda das árvores');
    expect(screen.queryByTestId('add-button')).toBeNull();
    fireEvent.press(screen.getByText('Poda das árvores'));
    expect(await screen.findByText('Jardins & Cia')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^maintenance-action-/)).toEqual([]);
  });

  it('"Editar" opens the form on the record', async () => {
    await openRecord();
    fireEvent.press(screen.getByText('Editar'));
    expect(await screen.findByTestId('maintenance-description')).toHaveProp('value', 'Poda das árvores');
  });
});

describe('renewal', () => {
  it('within 5000 ms of opening the record nothing is sent; after it today and an empty next date', async () => {
    await openRecord();
    fireEvent.press(screen.getByText('Renovar'));
    expect(dates()).toEqual([TODAY, '']);
    clock.later(4999);
    await pressSave();
    expect(requestsTo('PUT', RENEW)).toHaveLength(0);
    expect(screen.getByTestId('maintenance-renewal')).toBeOnTheScreen();
    clock.later(1);
    await pressSave();
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Manutenção renovada')));
    expect(JSON.parse(requestsTo('PUT', RENEW)[0].body!)).toEqual({ dataRealizado: TODAY, dataProximaManutencao: '' });
    expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
  });

  it('a 400 closes the dialog with its text; "Renovar" reopens on today; a second press within 5000 ms is dropped', async () => {
    overrideReply({ method: 'PUT', path: RENEW, status: 400, body: { mensagem: 'Data inválida' }, times: 1 });
    await openRecord();
    clock.later(5000);
    fireEvent.press(screen.getByText('Renovar'));
    act(() => screen.UNSAFE_getAllByType(DateTimeField)[1].props.onDateChange('10/03/2027'));
    await pressSave();
    await waitFor(() => expect(clock.toasts()).toContainEqual(error('Data inválida')));
    expect(screen.queryByTestId('maintenance-renewal')).toBeNull();
    expect(JSON.parse(requestsTo('PUT', RENEW)[0].body!).dataProximaManutencao).toBe('10/03/2027');
    fireEvent.press(screen.getByText('Renovar'));
    expect(dates()).toEqual([TODAY, '']);
    await pressSave();
    expect(requestsTo('PUT', RENEW)).toHaveLength(1);
    expect(screen.getByTestId('maintenance-detail')).toBeOnTheScreen();
  });

  it.each([
    ['another status', () => overrideReply({ method: 'PUT', path: RENEW, status: 500 }), RENEW_FAILED],
    [
      'no reply',
      () => failNetwork((url) => url.includes('/renovar')),
      `${RENEW_FAILED}TypeError: Network request failed`,
    ],
  ])('%s shows the fixed text', async (_name, arrange, text) => {
    arrange();
    await openRecord();
    clock.later(5000);
    fireEvent.press(screen.getByText('Renovar'));
    await pressSave();
    await waitFor(() => expect(clock.toasts()).toContainEqual(error(text)));
  });

  it('the back key closes the dialog first, then returns to the list', async () => {
    await openRecord();
    fireEvent.press(screen.getByText('Renovar'));
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('maintenance-renewal')).toBeNull();
    expect(screen.getByTestId('maintenance-detail')).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
  });
});

describe('delete', () => {
  const confirmDelete = async () => {
    fireEvent.press(screen.getByText('Excluir'));
    expect(screen.getByText(DELETE_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await settle();
  };

  it.each<[string, () => void, string | null]>([
    ['200', () => undefined, null],
    [
      '404',
      () =>
        overrideReply({ method: 'DELETE', path: '/manutencoes/903', status: 404, body: { mensagem: 'Já excluída' } }),
      'Já excluída',
    ],
    [
      '400',
      () => overrideReply({ method: 'DELETE', path: '/manutencoes/903', status: 400, body: { mensagem: 'Em uso' } }),
      'Em uso',
    ],
    ['500', () => overrideReply({ method: 'DELETE', path: '/manutencoes/903', status: 500 }), REMOVE_FAILED],
    [
      'no reply',
      () => failNetwork((url) => url.endsWith('/manutencoes/903')),
      'Não foi possível excluir a manutenção. TypeError: Network request failed',
    ],
  ])('answered %s', async (_name, arrange, text) => {
    arrange();
    await openRecord();
    await confirmDelete();
    if (text === null) {
      await waitFor(() => expect(clock.toasts()).toContainEqual(success('Manutenção excluída')));
      expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
      expect(screen.queryByText('Poda das árvores')).toBeNull();
    } else {
      await waitFor(() => expect(clock.toasts()).toContainEqual(error(text)));
      expect(screen.getByTestId('maintenance-detail')).toBeOnTheScreen();
      expect(screen.getByText('Renovar')).toBeOnTheScreen();
    }
  });

  it('a 401 ends the login', async () => {
    overrideReply({ method: 'DELETE', path: '/manutencoes/903', status: 401 });
    await openRecord();
    await confirmDelete();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });

  it('a second "Excluir" while the first runs sends nothing', async () => {
    overrideReply({ method: 'DELETE', path: '/manutencoes/903', status: 200, body: {} });
    const release = holdReply('DELETE', '/manutencoes/903');
    await openRecord();
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(screen.getByText('Sim, excluir!'));
    fireEvent.press(screen.getByText('Excluir'));
    await act(release);
    expect(requestsTo('DELETE', '/manutencoes/903')).toHaveLength(1);
    expect(clock.toasts().filter((t) => t.type === 'quorError')).toEqual([]);
  });
});
