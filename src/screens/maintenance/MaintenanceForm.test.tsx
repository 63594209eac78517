import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { DateTimeField } from '@/components/DateTimeField';
import { DropdownSelect } from '@/components/DropdownSelect';
import { forceLogout } from '@/services/forceLogout';
import { SAVE_FAILED, TYPES_FAILED } from './api';
import { CHANGED, CREATED } from './MaintenanceForm';
import { renderMaintenance, withTestClock } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const clock = withTestClock();
const CREATE = '/condominios/1/manutencoes';
const settle = () => act(async () => undefined);
const info = (text: string) => ({ type: 'quorInfo', text });

async function openForm(edit?: string) {
  await signInAs(102);
  await renderMaintenance();
  await screen.findByText('Poda das árvores');
  if (edit) {
    fireEvent.press(screen.getByText(edit));
    fireEvent.press(await screen.findByText('Editar'));
  } else {
    fireEvent.press(screen.getByTestId('add-button'));
  }
  await screen.findByTestId('maintenance-form');
  await waitFor(() => expect(screen.getByText(' Salvar')).toBeOnTheScreen());
}

const choose = (code: string) => act(() => screen.UNSAFE_getByType(DropdownSelect).props.onValueChange(code));
const pickDate = (text: string) => act(() => screen.UNSAFE_getByType(DateTimeField).props.onDateChange(text));
const save = async () => {
  fireEvent.press(screen.getByTestId('editor-save'));
  await settle();
};
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => jest.mocked(forceLogout).mockClear());

describe('the kinds', () => {
  it('"Salvar" waits for the kinds, which fill the select in order', async () => {
    overrideReply({
      method: 'GET',
      path: '/manutencoes/tipos',
      status: 200,
      body: [{ nome: 'A', descricao: 'Aa' }],
    });
    const release = holdReply('GET', '/manutencoes/tipos');
    await signInAs(102);
    await renderMaintenance();
    fireEvent.press(await screen.findByTestId('add-button'));
    expect(await screen.findByText(' Salvando...')).toBeOnTheScreen();
    await act(release);
    await waitFor(() => expect(screen.getByText(' Salvar')).toBeOnTheScreen());
    expect(screen.UNSAFE_getByType(DropdownSelect).props.itens).toEqual([{ id: 'A', title: 'Aa' }]);
  });

  it.each([
    ['a 401', () => overrideReply({ method: 'GET', path: '/manutencoes/tipos', status: 401 }), TYPES_FAILED],
    [
      'no reply',
      () => failNetwork((url) => url.endsWith('/tipos')),
      `${TYPES_FAILED}TypeError: Network request failed`,
    ],
  ])('%s for the kinds shows its text and keeps the form usable', async (_name, arrange, text) => {
    arrange();
    await openForm();
    expect(clock.toasts()).toContainEqual({ type: 'quorError', text });
    expect(forceLogout).not.toHaveBeenCalled();
    expect(screen.getByTestId('maintenance-company')).toBeOnTheScreen();
  });
});

describe('a new record', () => {
  it('"OUTROS" shows "Descrição" with its label, typed over; another kind hides it', async () => {
    await openForm();
    expect(screen.queryByTestId('maintenance-description')).toBeNull();
    choose('OUTROS');
    expect(screen.getByTestId('maintenance-description')).toHaveProp('value', 'Outros');
    fireEvent.changeText(screen.getByTestId('maintenance-description'), 'Pintura');
    choose('ELEVADORES');
    expect(screen.queryByTestId('maintenance-description')).toBeNull();
    choose('OUTROS');
    expect(screen.getByTestId('maintenance-description')).toHaveProp('value', 'Outros');
  });

  it('the checks in order, as information toasts, before the guard', async () => {
    await openForm();
    await save();
    choose('OUTROS');
    fireEvent.changeText(screen.getByTestId('maintenance-description'), '');
    await save();
    choose('ELEVADORES');
    await save();
    expect(clock.toasts()).toEqual([
      info('Selecione uma manutenção'),
      info('Insira a descrição'),
      info('Selecione a data de agendamento'),
    ]);
    expect(requestsTo('POST', CREATE)).toHaveLength(0);
  });

  it('within 5000 ms of opening nothing is sent; then the six fields, days 0 until typed, "Manutenção criada"', async () => {
    await openForm();
    choose('OUTROS');
    fireEvent.changeText(screen.getByTestId('maintenance-description'), 'Pintura da fachada');
    pickDate('20/02/2027');
    fireEvent.changeText(screen.getByTestId('maintenance-company'), 'Cores Ltda');
    fireEvent.changeText(screen.getByTestId('maintenance-phone'), '11987654321');
    expect(screen.getByTestId('maintenance-days')).toHaveProp('maxLength', 2);
    clock.later(4999);
    await save();
    expect(requestsTo('POST', CREATE)).toHaveLength(0);
    clock.later(1);
    await save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorSuccess', text: CREATED }));
    expect(sent('POST', CREATE)).toEqual([
      {
        nome: 'OUTROS',
        descricao: 'Pintura da fachada',
        dataAgendado: '20/02/2027',
        diasAntecedenciaNotificar: 0,
        nomeEmpresa: 'Cores Ltda',
        telefone: '(11) 98765-4321',
      },
    ]);
    expect(await screen.findByText('Pintura da fachada')).toBeOnTheScreen();
  });

  it.each([
    [200, {}, CHANGED, 'quorSuccess'],
    [201, {}, CREATED, 'quorSuccess'],
    [400, { mensagem: 'Data no passado' }, 'Data no passado', 'quorError'],
    [500, {}, SAVE_FAILED, 'quorError'],
  ])('a POST answered %p shows its text', async (status, body, text, type) => {
    overrideReply({ method: 'POST', path: CREATE, status, body });
    await openForm();
    choose('ELEVADORES');
    pickDate('20/02/2027');
    fireEvent.changeText(screen.getByTestId('maintenance-days'), '15');
    clock.later(5000);
    await save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type, text }));
    expect(sent('POST', CREATE)[0].diasAntecedenciaNotificar).toBe('15');
    expect(!!screen.queryByTestId('maintenance-form')).toBe(type === 'quorError');
  });
});

describe('an edited record', () => {
  it('fills the six fields and sends PUT with the whole record', async () => {
    await openForm('Poda das árvores');
    expect(screen.getByTestId('maintenance-description')).toHaveProp('value', 'Poda das árvores');
    expect(screen.getByTestId('maintenance-days')).toHaveProp('value', '5');
    fireEvent.changeText(screen.getByTestId('maintenance-company'), 'Jardins Novos');
    clock.later(5000);
    await save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorSuccess', text: CHANGED }));
    const [body] = sent('PUT', '/manutencoes/903');
    expect(body).toMatchObject({
      id: 903,
      nome: 'OUTROS',
      descricao: 'Poda das árvores',
      diasAntecedenciaNotificar: 5,
      nomeEmpresa: 'Jardins Novos',
      telefone: '(11) 97777-6666',
      situacao: 'Agendada',
      expiracaoProxima: false,
    });
    expect(body.descricaoTempoRestante).toMatch(/^Faltam \d+ dias$/);
  });
});
