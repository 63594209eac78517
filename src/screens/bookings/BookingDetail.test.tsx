import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { call } from '@test/harness/call';
import { watchToasts } from '@test/harness/signIn';
import { panicPatternPlayed } from '@test/platform/vibration';
import * as K from '@/config/AppConstants';
import { getValue, onValueChange } from '@/services/StorageHelper';
import { openWizard, stackNames, wizardParams } from './testing';

/** The booking as the list hands it over: read afresh, with fields changed where a case needs it. */
async function bookingOf(id: number, user: 101 | 102, fields: Record<string, unknown> = {}) {
  const read = await call('GET', `/eventos/${id}`, { user });
  return { ...read.body, ...fields };
}

async function openDetail(id: number, user: 101 | 102, fields: Record<string, unknown> = {}) {
  const event = await bookingOf(id, user, fields);
  await openWizard(wizardParams(user, { event, propertieID: event.idMoradia }));
  await waitFor(() => expect(requestsTo('GET', `/areasComuns/${event.idAreaComum}`)).toHaveLength(1));
  return event;
}

const BUTTONS = ['Desistir', 'Rejeitar', 'Aprovar', 'Editar', 'Editar convidados'];
const shownButtons = () => BUTTONS.filter((label) => screen.queryByText(label) !== null);
const backKey = () =>
  act(() => {
    pressHardwareBack();
  });
const sheetChoice = async (label: string) => fireEvent.press(await screen.findByText(label));

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
});

describe('booking detail: what it shows', () => {
  it.each([
    [
      'the resident, an approved booking',
      9001,
      101,
      { desistenciaPermitida: true },
      true,
      ['Desistir', 'Editar convidados'],
    ],
    ['the resident, withdrawal not allowed', 9001, 101, { desistenciaPermitida: false }, true, ['Editar convidados']],
    [
      'the manager, a pending booking',
      9002,
      102,
      { desistenciaPermitida: false },
      false,
      ['Rejeitar', 'Aprovar', 'Editar'],
    ],
    [
      'the manager, an approved booking',
      9001,
      102,
      { desistenciaPermitida: false },
      true,
      ['Rejeitar', 'Editar convidados'],
    ],
    ['a rejected booking', 9007, 102, { desistenciaPermitida: true }, false, []],
    ['an ended booking', 9015, 101, {}, false, []],
  ])('%s', async (_name, id, user, fields, triggers, buttons) => {
    const event = await openDetail(id, user as 101 | 102, fields);
    expect(shownButtons()).toEqual(buttons);
    expect(screen.queryByTestId('booking-triggers') !== null).toBe(triggers);
    expect(screen.getByText(`Situação: ${event.situacao}`)).toBeOnTheScreen();
    for (const guest of event.convidados) expect(screen.getByText(guest.nome)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^right-/)).toHaveLength(0);
    expect(screen.queryByText('Termos de uso')).toBeNull();
  });

  it.each([
    ['an approved booking shows the cancellation line', 9001, true],
    ['a pending one does not', 9002, false],
  ])('%s', async (_name, id, shown) => {
    await openDetail(id, 102);
    await waitFor(() => expect(screen.getByText('Salão de festas')).toBeOnTheScreen());
    const line = screen.queryByText(/^Cancelamento permitido até \d{2}\/\d{2}\/\d{2} às \d{2}:\d{2}\.$/);
    expect(line !== null).toBe(shown);
  });

  it('the actions follow the rights the detail opened with, not a session read again', async () => {
    await openDetail(9002, 102, { desistenciaPermitida: false });
    const record = JSON.parse((await getValue(K.TOKEN)) as string);
    record.permissoesUsuario = { ...record.permissoesUsuario, aprovarAgendamentos: false };
    await act(() => onValueChange(K.TOKEN, JSON.stringify(record)));
    expect(shownButtons()).toEqual(['Rejeitar', 'Aprovar', 'Editar']);
  });

  it.each([
    [9001, 'Acionamentos'],
    [9003, 'Acionamento'],
  ])('booking %d: the heading reads "%s"', async (id, heading) => {
    await openDetail(id, 101);
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });
});

describe('booking detail: a record of the wrong shape', () => {
  it.each([
    [
      'guests and triggers holding null, a number and a text',
      { convidados: [null, 5, 'x', { id: 77, nome: 'Ana' }], acionamentos: [null, 7, 'x'] },
      ['Ana'],
    ],
    ['guests as an object, triggers as a text', { convidados: { id: 77, nome: 'Ana' }, acionamentos: 'x' }, []],
    ['a start that is no date and a title that is a number', { inicioValidade: 'amanhã', titulo: 5 }, []],
  ])('%s: drawn without a crash', async (_name, fields, guests) => {
    const event = await openDetail(9001, 101, fields);
    await waitFor(() => expect(screen.getByText('Salão de festas')).toBeOnTheScreen());
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
    expect(screen.getByText(`Situação: ${event.situacao}`)).toBeOnTheScreen();
    for (const guest of guests) expect(screen.getByText(guest)).toBeOnTheScreen();
  });
});

/** Approves the pending booking with a held reply, and waits for the overlay; answers the release. */
async function startSlowApproval() {
  overrideReply({ method: 'PUT', path: '/eventos/9002/aprovar', status: 200, body: {} });
  const release = holdReply('PUT', '/eventos/9002/aprovar');
  await openDetail(9002, 102);
  fireEvent.press(screen.getByText('Aprovar'));
  await sheetChoice('Sim, aprovar!');
  await screen.findByTestId('loading-overlay');
  return () => act(release);
}

describe('booking detail: decisions', () => {
  it('approval: the sheet, the request, the toast and a fresh list', async () => {
    await openDetail(9002, 102);
    fireEvent.press(screen.getByText('Aprovar'));
    await sheetChoice('Sim, aprovar!');
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(requestsTo('PUT', '/eventos/9002/aprovar')).toHaveLength(1);
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Evento aprovado' });
  });

  it('rejection: nothing typed sends nothing; blanks are sent as typed', async () => {
    await openDetail(9002, 102);
    fireEvent.press(screen.getByText('Rejeitar'));
    fireEvent.press(screen.getByText('Sim, recusar!'));
    expect(toasts.at(-1)).toEqual({ type: 'quorError', text: 'Informe um motivo para rejeitar' });
    expect(requestsTo('PUT', '/eventos/9002/negar')).toHaveLength(0);
    expect(stackNames()).toEqual(['Home', 'AddAgendamentos']);

    fireEvent.press(screen.getByText('Rejeitar'));
    fireEvent.changeText(screen.getByPlaceholderText('Motivo'), '   ');
    fireEvent.press(screen.getByText('Sim, recusar!'));
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(JSON.parse(requestsTo('PUT', '/eventos/9002/negar')[0].body!)).toEqual({ motivo: '   ' });
  });

  it('withdrawal ends on a fresh list', async () => {
    await openDetail(9006, 101);
    fireEvent.press(screen.getByText('Desistir'));
    await sheetChoice('Sim, desistir!');
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Desistência confirmada' });
    expect(stackNames()).toEqual(['AgendamentosV2']);
  });

  it('the back key hides the overlay of a running approval, but a second approval sends nothing', async () => {
    const release = await startSlowApproval();
    backKey();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'AddAgendamentos']);
    fireEvent.press(screen.getByText('Aprovar'));
    await sheetChoice('Sim, aprovar!');
    await release();
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(requestsTo('PUT', '/eventos/9002/aprovar')).toHaveLength(1);
    expect(toasts.filter((t) => t.text === 'Evento aprovado')).toHaveLength(1);
  });

  it('a decision answered after the user left shows its toast but leaves the stack alone', async () => {
    const release = await startSlowApproval();
    backKey();
    backKey();
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await release();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Evento aprovado' }));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('booking detail: edit mode', () => {
  it('guests removed and added are saved with the booking, without the terms', async () => {
    const event = await openDetail(9001, 101);
    fireEvent.press(screen.getByText('Editar convidados'));
    expect(screen.getByText('Cancelar edição')).toBeOnTheScreen();
    const [marcos, julia] = event.convidados;
    fireEvent.press(screen.getByTestId(`right-${marcos.id}`));
    await sheetChoice('Sim, excluir!');
    await waitFor(() => expect(screen.queryByText('Marcos Lima')).toBeNull());
    fireEvent.press(screen.getByText('Adicionar convidado'));
    fireEvent.changeText(await screen.findByPlaceholderText('Insira o nome completo'), 'Nova Pessoa');
    fireEvent(screen.getByPlaceholderText('Insira o nome completo'), 'submitEditing');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(requestsTo('DELETE', `/eventos/9001/convidados/${marcos.id}`)).toHaveLength(1);
    expect(requestsTo('DELETE', `/eventos/9001/convidados/${julia.id}`)).toHaveLength(0);
    const body = JSON.parse(requestsTo('PUT', '/eventos/9001')[0].body!);
    expect(body.convidados.map((g: { nome: string }) => g.nome)).toEqual([
      'Júlia Prado',
      'Renato Alves',
      'Nova Pessoa',
    ]);
    expect(body).toMatchObject({ id: 9001, inicioValidade: event.inicioValidade, fimValidade: event.fimValidade });
  });

  it('a retry deletes only the removals still pending', async () => {
    const event = await openDetail(9001, 101);
    const [marcos, julia] = event.convidados;
    overrideReply({ method: 'DELETE', path: `/eventos/9001/convidados/${julia.id}`, status: 500, body: {}, times: 1 });
    fireEvent.press(screen.getByText('Editar convidados'));
    for (const guest of [marcos, julia]) {
      fireEvent.press(screen.getByTestId(`right-${guest.id}`));
      await sheetChoice('Sim, excluir!');
      await waitFor(() => expect(screen.queryByText(guest.nome)).toBeNull());
    }
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorError', text: 'Não foi possível salvar.' }));
    expect(requestsTo('PUT', '/eventos/9001')).toHaveLength(0);
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
    expect(requestsTo('DELETE', `/eventos/9001/convidados/${marcos.id}`)).toHaveLength(1);
    expect(requestsTo('DELETE', `/eventos/9001/convidados/${julia.id}`)).toHaveLength(2);
  });

  it('back in edit mode leaves without a question and saves nothing', async () => {
    await openDetail(9001, 101);
    fireEvent.press(screen.getByText('Editar convidados'));
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(requestsTo('PUT', '/eventos/9001')).toHaveLength(0);
  });
});

describe('booking detail: gate triggers', () => {
  const firing = (trigger: number) => requestsTo('POST', `/acionamentos/${trigger}/disparosAgendamento/9001`);
  const panics = () => requestsTo('POST', '/condominios/1/panicos');

  it('a press fires with the position, plays the success animation and raises no panic', async () => {
    await openDetail(9001, 101);
    fireEvent.press(screen.getByLabelText('Portão social'));
    fireEvent.press(screen.getByTestId('acionar-1'));
    await waitFor(() => expect(firing(1)).toHaveLength(1));
    expect(JSON.parse(firing(1)[0].body!)).toEqual({ latitude: -23.5614, longitude: -46.6559 });
    await screen.findByTestId('success-overlay');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(panics()).toHaveLength(0);
  });

  it('a hold asks first: "Cancelar" fires nothing; "Acionar" fires, and raises the panic after a refusal', async () => {
    await openDetail(9001, 101);
    fireEvent(screen.getByTestId('acionar-2'), 'longPress');
    expect(await screen.findByText('Deseja acionar "Portão da garagem"?')).toBeOnTheScreen();
    expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(firing(2)).toHaveLength(0);
    expect(panics()).toHaveLength(0);

    fireEvent(screen.getByTestId('acionar-3'), 'longPress');
    await screen.findByText('Deseja acionar "Porta do salão"?');
    fireEvent.press(screen.getAllByText('Acionar').at(-1)!);
    await waitFor(() => expect(panics()).toHaveLength(1));
    await panicPatternPlayed();
    expect(firing(3)).toHaveLength(1);
    expect(panics()[0].at).toBeGreaterThanOrEqual(firing(3)[0].at);
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Acionamento fora do horário da reserva' });
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });
});
