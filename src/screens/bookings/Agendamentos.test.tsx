import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply } from '@test/backend';
import { renderIndexStack } from '@test/harness/indexStack';
import { signInAs } from '@test/harness/signInAs';
import { openHandOver } from '@/navigation/handOver';
import { navigationRef } from '@/navigation/navigationRef';
import Agendamentos from './Agendamentos';
import type { CommonArea } from './records';
import { seedSessionOf } from './testing';

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const QUADRA: CommonArea = {
  id: 4,
  nome: 'Quadra',
  valor: null,
  duracaoFixa: false,
  diasReservas: [
    { id: 41, diaSemana: 'SABADO', horaInicioReserva: '08:00', horaFimReserva: '12:00' },
    { id: 42, diaSemana: 'SABADO', horaInicioReserva: '14:00', horaFimReserva: '18:00' },
  ],
};

const booking = (id: number, titulo: string) => ({
  id,
  idMoradia: 11,
  titulo,
  inicioValidade: '04/05/2030 09:00',
  fimValidade: '04/05/2030 10:00',
  situacao: 'Aprovado',
  idAreaComum: 4,
  nomeAreaComum: 'Quadra',
  convidados: [],
});

let session = '';
beforeEach(async () => {
  session = await signInAs(101);
});

async function openScreen(params: Record<string, unknown>) {
  const full = { token: session, testMode: 'L', cor: '2e7d32', ...params };
  await seedSessionOf(full);
  renderIndexStack(
    { AgendamentosV2: Stub, Agendamentos: Agendamentos as never },
    {
      index: 1,
      routes: [
        { name: 'AgendamentosV2', params: {} },
        { name: 'Agendamentos', params: full },
      ],
    },
  );
  await screen.findByText('Agendamentos');
}

const routes = () => navigationRef.getRootState()?.routes[0].state?.routes ?? [];

describe('Agendamentos', () => {
  afterEach(() => jest.useRealTimers());

  it("a notification's booking wins over the list's; finishing resets to the list alone without it", async () => {
    overrideReply({ method: 'PUT', path: '/eventos/7/desistir', status: 200, body: {} });
    await openScreen({
      origin: 'AddAgendamentos',
      event: booking(8, 'Reserva da lista'),
      idRelacaoNotificacao: 7,
      itemNotificacao: { ...booking(7, 'Reserva notificada'), desistenciaPermitida: true },
    });
    expect(await screen.findByText('Reserva notificada')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('desist-event'));
    fireEvent.press(screen.getAllByText('Sim, desistir!').at(-1)!);
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['AgendamentosV2']));
    const params = routes()[0].params as Record<string, unknown>;
    expect(params).not.toHaveProperty('idRelacaoNotificacao');
    expect(params).not.toHaveProperty('itemNotificacao');
    expect(params).not.toHaveProperty('event');
  });

  it("the back step calls the opener's reload, then leaves without a question, from the editor too", async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    const onGoBack = jest.fn();
    await openScreen({ areaComum: QUADRA, agendamentos: [], bookingFlow: openHandOver({ onGoBack }) });
    expect(await screen.findByTestId('weekly-calendar')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Clique aqui para agendar')[0]);
    expect(await screen.findByTestId('event-form')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['AgendamentosV2']));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('WeeklyAreaCalendar', () => {
  afterEach(() => jest.useRealTimers());

  it('over a fixed today: the week of Sunday 28 April is "Abril/2024"; a window opens the editor on its day', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await openScreen({ areaComum: QUADRA, agendamentos: [booking(9, 'Quadra')] });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Abril/2024');
    expect(screen.getAllByText('Clique aqui para agendar')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Próxima semana'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Maio/2024');
    fireEvent.press(screen.getByLabelText('Semana anterior'));
    fireEvent.press(screen.getAllByText('Clique aqui para agendar')[1]);
    expect(await screen.findByTestId('event-form')).toBeOnTheScreen();
    expect(screen.getByText('04/05/2024')).toBeOnTheScreen();
    expect(screen.getByText(/\(min: 14:00\)/)).toBeOnTheScreen();
  });
});
