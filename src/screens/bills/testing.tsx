// Test harness of the bills screen: the route above stubs of its neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply } from '@test/backend';
import type { Bill } from './api';

const Stack = createStackNavigator();
const billsNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Notificacoes'];

/** Renders the bills route on top of `below`. */
export async function renderBills(params: Record<string, unknown> = {}, below = [{ name: 'Home' }]) {
  const routes = [...below, { name: 'Boletos', params: { cor: '2e7d32', ...params } }];
  render(
    <NavigationContainer ref={billsNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="Boletos" getComponent={() => require('./Boletos').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.queryByTestId('bills-screen-body')).toBeTruthy());
}

export const stackRoutes = () => billsNav.getRootState()?.routes.map((r) => r.name);

export const bill = (id: number, fields: Partial<Bill> = {}): Bill => ({
  id,
  vencimento: '10/01/2027',
  dataAberto: null,
  descricaoTempoRestante: 'Vence em 9 dias',
  segundaVia: false,
  urlArquivo: `http://localhost/api/v1/boletos/${id}/arquivo.pdf`,
  codigoBarras: `2379${id}`,
  ...fields,
});

export const bills = (from: number, count: number) => Array.from({ length: count }, (_, i) => bill(from + i));

type Page = { boletos: Bill[]; totalBoletos: number; filtroUnidade?: boolean };

/** Answers the list page by page, one reply each, in the order given. */
export function billPages(...replies: (Page | { status: number; body?: unknown })[]) {
  for (const reply of [...replies].reverse()) {
    const fixed =
      'status' in reply ? reply : { status: 200, body: { filtroUnidade: false, ...reply } as Record<string, unknown> };
    overrideReply({ method: 'GET', path: '/condominios/1/boletos', times: 1, ...fixed });
  }
}
