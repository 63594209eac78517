import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { stopWallClock } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import * as K from '@/config/AppConstants';
import { onValueChange } from '@/services/StorageHelper';
import { dayFromToday, openWizard, stackNames, topRoute, wizardParams } from './testing';
import { WeekMonthCalendar } from './WeekMonthCalendar';

const PLACES = '/moradias/11/locaisAgendamento';
const slotsPath = (place: number) => `${PLACES}/${place}/horarios`;
const POST = '/moradias/11/eventos';

/** A day ahead on which the Salão opens (not a Monday), and not the seeded empty day. */
const salaoDay = (from = 21) => {
  for (let d = from; ; d++) if (dayFromToday(d).weekday !== 1 && d !== 20) return dayFromToday(d);
};

/** Presses a day of the strip as a day cell hands it over. */
const pressDay = (date: Date) =>
  act(() => screen.UNSAFE_getByType(WeekMonthCalendar).props.onDayPress({ date, day: date.getDate() }));

const settle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

async function choose(place: string, day?: Date) {
  fireEvent.press(screen.getByText(place));
  await settle();
  if (day) {
    await pressDay(day);
    await settle();
  }
}

// The days ahead, their weekdays and the seeded bookings follow one fixed day (a Wednesday, 10:00),
// not the day the suite runs on.
beforeAll(() => stopWallClock(new Date(2027, 0, 6, 10, 0), { flows: true }));
afterAll(() => jest.useRealTimers());

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
});

describe('booking wizard: places and days', () => {
  it('shows the tiles of the unit; a condominium without places says so', async () => {
    await openWizard(wizardParams(101));
    expect(screen.getByText('Escolha o local do agendamento')).toBeOnTheScreen();
    for (const name of ['Salão de festas', 'Churrasqueira', 'Piscina', 'Quadra']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByText('Agendamentos')).toBeOnTheScreen();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeOnTheScreen();
  });

  it('condominium 2 has no places', async () => {
    await openWizard(wizardParams(102, { propertieID: 21, idCondominio: '2' }));
    expect(screen.getByText('Este condomínio não possui locais para agendamento')).toBeOnTheScreen();
    expect(screen.queryByText('Escolha o local do agendamento')).toBeNull();
  });

  it('a session read again asks for the places and the unit once', async () => {
    await openWizard(wizardParams(101));
    const opening = () => backend.log.filter((r) => r.method === 'GET' && r.path.startsWith('/moradias/11')).length;
    const asked = opening();
    await act(() => onValueChange(K.COR, 'c62828'));
    await settle();
    expect(opening()).toBe(asked);
    expect(screen.getByText('Salão de festas')).toBeOnTheScreen();
  });

  it.each([
    ['both reads answer', false],
    ['the area cannot be read', true],
  ])('a place without fixed windows opens the first generation (%s)', async (_name, fails) => {
    if (fails) overrideReply({ method: 'GET', path: '/areasComuns/4', status: 500, body: {} });
    await openWizard(wizardParams(101));
    await choose('Quadra');
    await waitFor(() => expect(topRoute().name).toBe('Agendamentos'));
    expect(topRoute().key).toBe('Agendamentos');
    const params = topRoute().params!;
    if (fails) expect(params.areaComum).toBeNull();
    else expect(params.areaComum).toMatchObject({ id: 4, duracaoFixa: false });
    expect(Array.isArray(params.agendamentos)).toBe(true);
    expect(stackNames()).toEqual(['Home', 'AddAgendamentos', 'Agendamentos']);
    expect(requestsTo('GET', slotsPath(4))).toHaveLength(0);
  });

  it.each([
    ['an open day lists its windows', 'open', ['10:00 até 15:00', '18:00 até 23:00'], null],
    ['a bookable day without windows', 'empty', [], 'Nenhum horário disponível'],
    ['a refused day shows its message', 'refused', [], 'Dia sem reservas.'],
    ['a refusal without a message shows the icon alone', 'silent', [], null],
    ['a day refused with 400 shows its message', 'bad', [], 'Data inválida.'],
    ['no network: a toast and the empty day', 'network', [], null],
  ])('%s', async (_name, kind, windows, message) => {
    const target = salaoDay();
    const when = { open: target, empty: dayFromToday(20) }[kind as 'open'] ?? target;
    if (kind === 'refused' || kind === 'silent') {
      overrideReply({
        method: 'GET',
        path: `${slotsPath(1)}*`,
        status: 200,
        body: { disponivel: false, mensagem: kind === 'refused' ? 'Dia sem reservas.' : null, horarios: [] },
      });
    }
    if (kind === 'bad') {
      overrideReply({ method: 'GET', path: `${slotsPath(1)}*`, status: 400, body: { mensagem: 'Data inválida.' } });
    }
    await openWizard(wizardParams(101));
    if (kind === 'network') failNetwork((url) => url.includes('/horarios'));
    await choose('Salão de festas', when.date);
    // The day's windows (or its empty text) come with its reply.
    for (const time of windows) expect(await screen.findByText(time)).toBeOnTheScreen();
    if (windows.length === 0) expect(await screen.findByTestId('empty-day')).toBeOnTheScreen();
    else expect(screen.queryByTestId('empty-day')).toBeNull();
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    if (kind === 'network') {
      expect(toasts.at(-1)?.text).toMatch(/^Não foi possível carregar os horários para agendamento /);
    }
  });

  it('today loads first; a press on the shown day sends nothing again', async () => {
    await openWizard(wizardParams(101));
    await choose('Piscina');
    const asked = requestsTo('GET', slotsPath(3)).map((r) => decodeURIComponent(r.path));
    const today = dayFromToday(0).iso.split('-').reverse().join('/');
    expect(asked).toEqual([`${slotsPath(3)}?data=${today}`]);
    await pressDay(dayFromToday(0).date);
    expect(requestsTo('GET', slotsPath(3))).toHaveLength(1);
  });
});

describe('booking wizard: the Salão through all steps', () => {
  async function toSummary(switchOptional = true) {
    const day = salaoDay();
    await openWizard(wizardParams(101));
    await choose('Salão de festas', day.date);
    fireEvent.press(await screen.findByText('10:00 até 15:00'));
    await settle();
    expect(screen.getByText('As áreas comuns abaixo estão disponíveis para agendamento simultâneo')).toBeOnTheScreen();
    if (switchOptional) fireEvent.press(screen.getByText('Espaço gourmet'));
    fireEvent.press(screen.getByText('Piscina'));
    fireEvent.press(screen.getByText('Estacionamento de visitantes'));
    fireEvent.press(screen.getByText('Continuar'));
    return day;
  }

  it('locked switches stay; only switched-on areas reach the summary and the save, after the terms', async () => {
    const day = await toSummary();
    expect(screen.getByText('Resumo da reserva')).toBeOnTheScreen();
    expect(screen.getByText('Estacionamento de visitantes')).toBeOnTheScreen();
    expect(screen.getByText('Espaço gourmet')).toBeOnTheScreen();
    expect(screen.queryByText('Piscina')).toBeNull();
    expect(screen.getAllByText(/^Cancelamento permitido até \d{2}\/\d{2}\/\d{2} às 10:00\.$/)).toHaveLength(3);
    expect(screen.getByText('Termos de uso')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();

    fireEvent.press(screen.getByText('Salvar'));
    await act(async () => undefined);
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Leia e confirme os termos de uso' });
    expect(requestsTo('POST', POST)).toHaveLength(0);

    fireEvent.press(screen.getByText('Li e concordo com os termos de uso.'));
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(topRoute().name).toBe('AgendamentosV2'));
    expect(stackNames()).toEqual(['AgendamentosV2']);
    const body = JSON.parse(requestsTo('POST', POST)[0].body!);
    const date = day.iso.split('-').reverse().join('/');
    expect(body).toMatchObject({
      id: 0,
      idAreaComum: 1,
      inicioValidade: `${date} 10:00`,
      fimValidade: `${date} 15:00`,
      eventosVinculados: [{ idAreaComum: 5 }, { idAreaComum: 6 }],
      convidados: [],
    });
    expect(topRoute().params).not.toHaveProperty('event');
  });

  it('guests: an empty name adds nothing, blanks are kept, a removal takes the one with its idAux', async () => {
    await toSummary(false);
    const add = async (name: string) => {
      fireEvent.press(screen.getByText('Adicionar convidado'));
      const field = await screen.findByPlaceholderText('Insira o nome completo');
      if (name) fireEvent.changeText(field, name);
      fireEvent(field, 'submitEditing');
    };
    expect(screen.getByText(/^Nenhum convidado/)).toBeOnTheScreen();
    await add('');
    expect(screen.getByText(/^Nenhum convidado/)).toBeOnTheScreen();
    await add('Ana Souza');
    await add('  ');
    await add('Bruno Dias');
    fireEvent.press(screen.getAllByTestId(/^right-/)[0]);
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(screen.queryByText('Ana Souza')).toBeNull());
    fireEvent.press(screen.getByText('Li e concordo com os termos de uso.'));
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(topRoute().name).toBe('AgendamentosV2'));
    const body = JSON.parse(requestsTo('POST', POST)[0].body!);
    expect(body.convidados.map((g: { nome: string; id: number }) => [g.nome, g.id])).toEqual([
      ['  ', 0],
      ['Bruno Dias', 0],
    ]);
    expect(body.convidados.every((g: { idAux: number; idEvento: number }) => g.idAux > 0 && g.idEvento === 0)).toBe(
      true,
    );
    expect(body.eventosVinculados).toEqual([{ idAreaComum: 5 }]);
    expect(requestsTo('DELETE', '/eventos/*')).toHaveLength(0);
  });

  it('a refused save keeps the summary, its guests and the ticked terms', async () => {
    await toSummary(false);
    overrideReply({
      method: 'POST',
      path: POST,
      status: 400,
      body: { mensagem: 'Horário indisponível para reserva.' },
    });
    fireEvent.press(screen.getByText('Li e concordo com os termos de uso.'));
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(toasts.at(-1)?.text).toBe('Horário indisponível para reserva.'));
    expect(topRoute().name).toBe('AddAgendamentos');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });
});

describe('booking wizard: back rules', () => {
  const header = () => fireEvent.press(screen.getByTestId('voltar'));

  it('step 1: the header and the key both go back to the opener', async () => {
    await openWizard(wizardParams(101));
    header();
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('step 1 by the key', async () => {
    await openWizard(wizardParams(101));
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('step 2: right after the knob the header stays once; the next press goes to step 1', async () => {
    await openWizard(wizardParams(101));
    await choose('Piscina');
    fireEvent.press(screen.getByTestId('strip-knob'));
    header();
    expect(screen.getByTestId('week-month-calendar')).toBeOnTheScreen();
    header();
    expect(screen.getByText('Escolha o local do agendamento')).toBeOnTheScreen();
  });

  it('step 2 by the key: step 1', async () => {
    await openWizard(wizardParams(101));
    await choose('Piscina');
    fireEvent.press(screen.getByTestId('strip-knob'));
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByText('Escolha o local do agendamento')).toBeOnTheScreen();
  });

  it.each([
    ['header', 'the windows stay'],
    ['key', 'nothing under the knob'],
  ])('step 3 by the %s: step 2 with %s', async (control) => {
    const day = salaoDay();
    await openWizard(wizardParams(101));
    await choose('Salão de festas', day.date);
    fireEvent.press(await screen.findByText('10:00 até 15:00'));
    await settle();
    if (control === 'header') header();
    else
      act(() => {
        pressHardwareBack();
      });
    expect(screen.getByTestId('week-month-calendar')).toBeOnTheScreen();
    if (control === 'header') expect(screen.getByText('10:00 até 15:00')).toBeOnTheScreen();
    else {
      expect(screen.queryByText('10:00 até 15:00')).toBeNull();
      expect(screen.queryByTestId('empty-day')).toBeNull();
    }
  });

  it('step 4 of a new booking: the header asks, "Sair sem salvar" resets to the list; the key goes to step 2', async () => {
    await openWizard(wizardParams(101));
    await choose('Piscina', dayFromToday(25).date);
    fireEvent.press(screen.getByText('09:00 até 13:00'));
    expect(screen.getByText('Resumo da reserva')).toBeOnTheScreen();
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByTestId('week-month-calendar')).toBeOnTheScreen();
    expect(screen.queryByText('09:00 até 13:00')).toBeNull();
    await pressDay(dayFromToday(26).date);
    await settle();
    fireEvent.press(screen.getByText('09:00 até 13:00'));
    header();
    await screen.findByText('Sair sem salvar');
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    expect(screen.getByText('Resumo da reserva')).toBeOnTheScreen();
    header();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await waitFor(() => expect(stackNames()).toEqual(['AgendamentosV2']));
  });

  it('an unavailable window changes nothing', async () => {
    await openWizard(wizardParams(101));
    // The seeded pending Salão booking holds the 10:00 window three days ahead.
    const day = dayFromToday(3);
    if (day.weekday === 1) return;
    await choose('Salão de festas', day.date);
    fireEvent.press(await screen.findByText('10:00 até 15:00'));
    expect(screen.getByTestId('week-month-calendar')).toBeOnTheScreen();
    expect(requestsTo('GET', `${PLACES}/1/sugestoes`)).toHaveLength(0);
  });
});
