// Test harness of the maintenance screen: the route above stubs of its neighbours, and a clock
// that the save guards read.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import type { MaintenanceSchedule } from './api';

const Stack = createStackNavigator();
const maintenanceNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Notificacoes'];

/** Renders the maintenance route on top of `below`. */
export async function renderMaintenance(params: Record<string, unknown> = {}, below = [{ name: 'Home' }]) {
  const routes = [...below, { name: 'Manutencoes', params: { cor: '2e7d32', ...params } }];
  render(
    <NavigationContainer ref={maintenanceNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="Manutencoes" getComponent={() => require('./Manutencoes').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() =>
    expect(screen.queryByTestId('maintenance-list-body') ?? screen.queryByTestId('maintenance-detail')).toBeTruthy(),
  );
}

export const stackRoutes = () => maintenanceNav.getRootState()?.routes.map((r) => r.name);

export const record = (id: number, fields: Partial<MaintenanceSchedule> = {}): MaintenanceSchedule => ({
  id,
  nome: 'ELEVADORES',
  descricao: `Manutenção ${id}`,
  dataAgendado: '10/02/2027',
  diasAntecedenciaNotificar: 7,
  nomeEmpresa: 'Elevadores Atlas',
  telefone: '(11) 3333-4444',
  descricaoTempoRestante: 'Faltam 40 dias',
  expiracaoProxima: false,
  situacao: 'Agendada',
  ...fields,
});

export const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/** Answers the list page by page, one reply each, in the order given. */
export function maintenancePages(...pages: { manutencoes: MaintenanceSchedule[]; totalManutencoes: number }[]) {
  for (const body of [...pages].reverse()) {
    overrideReply({ method: 'GET', path: '/condominios/1/manutencoes', times: 1, status: 200, body });
  }
}

/** Per test: a clock that moves only by `later(ms)`, and the toasts shown. */
export function withTestClock() {
  const state = { now: 1_000_000, toasts: [] as { type: string; text: string }[] };
  beforeEach(() => {
    state.now = new Date(2027, 0, 1, 12).getTime();
    jest.spyOn(Date, 'now').mockImplementation(() => state.now);
    state.toasts = watchToasts();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    later: (ms: number) => {
      state.now += ms;
    },
    toasts: () => state.toasts,
  };
}
