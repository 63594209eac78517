import { getdaysWeek } from '@/services/dateTexts';
import { addEvent, dayCards } from './weeklyCalendar';
import {
  autoEnd,
  eventPeriod,
  saveRefusal,
  unitLabelOfTitle,
  visibleDecisions,
  type DecisionRights,
  type DecisionState,
  type SaveCheck,
} from './eventRules';

type Case = [string, DecisionRights, DecisionState, ReturnType<typeof visibleDecisions>];

describe('start and end of an event', () => {
  it.each([
    ['30/06/2024', '22:00', '02:00', '30/06/2024 22:00', '01/07/2024 02:00'],
    ['30/04/2024', '20:00', '02:00', '30/04/2024 20:00', '01/05/2024 02:00'],
    ['15/03/2024', '10:00', '10:00', '15/03/2024 10:00', '15/03/2024 10:00'],
    ['31/12/2024', '23:00', '01:00', '31/12/2024 23:00', '01/01/2025 01:00'],
    ['28/02/2024', '18:00', '00:30', '28/02/2024 18:00', '29/02/2024 00:30'],
    ['05/03/2024', '09:00', '11:00', '05/03/2024 09:00', '05/03/2024 11:00'],
  ])('%s %s–%s', (day, start, end, inicio, fim) => {
    expect(eventPeriod(day, start, end)).toEqual({ inicio, fim });
  });

  it.each([
    ['09:15', '15:15'],
    ['18:00', '00:00'],
    ['23:30', '05:30'],
    ['22:30', '04:30'],
    ['00:00', '06:00'],
    ['9:15', null],
    ['', null],
  ])('the automatic end of %s is %s', (start, end) => {
    expect(autoEnd(start)).toBe(end);
  });
});

describe('the unit label in a booking title', () => {
  it.each([
    ['Salão - Bloco A Apto 12', 'Bloco A Apto 12'],
    ['Salão de festas - Bloco A - Apartamento 101', 'Bloco A'],
    ['Quadra', null],
    ['', null],
  ])('%j gives %j', (title, label) => {
    expect(unitLabelOfTitle(title)).toBe(label);
  });
});

describe('the checks of a save, in order', () => {
  const ok: SaveCheck = {
    idMoradia: 11,
    day: '30/06/2024',
    horaInicio: '10:00',
    horaFim: '12:00',
    termsRequired: true,
    termsAccepted: true,
    unitNoun: 'Apartamento',
    variant: 'booking',
  };
  it.each<[Partial<SaveCheck>, string | null]>([
    [{}, null],
    [{ idMoradia: 0, day: '' }, 'Selecione o(a) apartamento'],
    [{ idMoradia: undefined, variant: 'visitor' }, 'Selecione o(a) Apartamento'],
    [{ idMoradia: '0' }, 'Selecione o(a) apartamento'],
    [{ day: '', horaInicio: '' }, 'Preencha o campo Data inicial'],
    [{ horaInicio: '', horaFim: '' }, 'Preencha o campo Hora inicial'],
    [{ horaFim: '', termsAccepted: false }, 'Preencha o campo Hora final'],
    [{ termsAccepted: false }, 'Leia e confirme os termos de uso'],
    [{ termsAccepted: false, termsRequired: false }, null],
  ])('%j → %j', (change, refusal) => {
    expect(saveRefusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('what a saved booking offers', () => {
  const manager = { cadastrarAgendamentos: false, aprovarAgendamentos: true, visualizarAgendamentosPendentes: true };
  const resident = { cadastrarAgendamentos: true, aprovarAgendamentos: false, visualizarAgendamentosPendentes: false };
  const pending = {
    situacao: 'Pendente de aprovação',
    pendenteAprovacao: true,
    desistenciaPermitida: true,
    triggerCount: 0,
  };
  const approved = { situacao: 'Aprovado', pendenteAprovacao: false, desistenciaPermitida: false, triggerCount: 2 };
  it.each([
    [
      'manager, pending',
      manager,
      pending,
      { triggers: false, desistir: true, rejeitar: true, aprovar: true, editar: false },
    ],
    [
      'manager, approved',
      manager,
      approved,
      { triggers: false, desistir: false, rejeitar: true, aprovar: false, editar: false },
    ],
    [
      'resident, pending',
      resident,
      pending,
      { triggers: false, desistir: true, rejeitar: false, aprovar: false, editar: true },
    ],
    [
      'resident, approved',
      resident,
      approved,
      { triggers: true, desistir: false, rejeitar: false, aprovar: false, editar: true },
    ],
    ...['Terminado', 'Rejeitado', 'Cancelado'].map((situacao): Case => [
      `manager, ${situacao}`,
      { ...manager, cadastrarAgendamentos: true },
      { ...pending, situacao },
      { triggers: false, desistir: false, rejeitar: false, aprovar: false, editar: false },
    ]),
  ])('%s', (_name, rights, state, shown) => {
    expect(visibleDecisions(rights, state)).toEqual(shown);
  });
});

describe('the weekly calendar', () => {
  // Sunday 28 April 2024 to Saturday 4 May.
  const week = getdaysWeek(new Date(2024, 3, 28, 10, 0));
  const area = {
    id: 4,
    nome: 'Quadra',
    valor: null,
    diasReservas: [
      { id: 41, diaSemana: 'SABADO' as const, horaInicioReserva: '08:00', horaFimReserva: '12:00' },
      { id: 42, diaSemana: 'SABADO' as const, horaInicioReserva: '14:00', horaFimReserva: '18:00' },
      { id: 43, diaSemana: 'DOMINGO' as const, horaInicioReserva: '08:00', horaFimReserva: '12:00' },
      { id: 44, diaSemana: 'QUARTA' as const, horaInicioReserva: '18:00', horaFimReserva: '22:00' },
    ],
  };
  const bookings = [
    { id: 1, idAreaComum: 4, inicioValidade: '01/05/2024 18:00', fimValidade: '02/05/2024 01:00' },
    { id: 2, idAreaComum: 4, inicioValidade: '28/04/2024 09:00', fimValidade: '28/04/2024 10:00' },
    { id: 3, idAreaComum: null, inicioValidade: '04/05/2024 09:00', fimValidade: '04/05/2024 10:00' },
  ];
  // Today is Wednesday 1 May.
  const cards = dayCards(week, area, bookings, '2024-05-01');
  const by = (data: string) => cards.find((c) => c.day.data === data)!;

  it('shows buttons on today and later only, two for two windows', () => {
    expect(cards.map((c) => c.windows.length)).toEqual([0, 0, 0, 1, 0, 0, 2]);
  });

  it('draws a booking on its start day only, a past day too; one without area never', () => {
    expect(by('2024-05-01').booked).toEqual([{ id: 1, start: '18:00', end: '01:00' }]);
    expect(by('2024-05-02').booked).toEqual([]);
    expect(by('2024-04-28').booked).toEqual([{ id: 2, start: '09:00', end: '10:00' }]);
    expect(by('2024-05-04').booked).toEqual([]);
  });

  it('has one all-free line for a bookable day without bookings', () => {
    expect(cards.map((c) => c.allFree)).toEqual([false, false, false, false, false, false, true]);
  });

  it('shows nothing to book without windows, or a week in the past', () => {
    expect(dayCards(week, { diasReservas: null }, bookings, '2024-05-01').every((c) => c.windows.length === 0)).toBe(
      true,
    );
    expect(dayCards(week, area, null, '2024-05-05').some((c) => c.windows.length > 0 || c.allFree)).toBe(false);
  });

  it('builds the booking of a window: the day alone, the window, the area', () => {
    expect(addEvent(area, week[6], area.diasReservas[1], '11')).toEqual({
      id: 0,
      idMoradia: '11',
      titulo: '',
      mensagem: '',
      inicioValidade: '04/05/2024',
      fimValidade: '04/05/2024',
      idAreaComum: 4,
      nomeAreaComum: 'Quadra',
      convidados: [],
      horaInicioReserva: '14:00',
      horaFimReserva: '18:00',
      valor: null,
    });
  });
});
