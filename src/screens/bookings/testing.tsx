// Test helpers of the bookings area: the list in a stack above stubs of the screens it opens.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply } from '../../../test/backend';

const Stack = createStackNavigator();
export const bookingsNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Notificacoes', 'Blocos', 'Imoveis', 'Locais', 'AddAgendamentos', 'Agendamentos'];

/** Renders the stack with the given routes, the last one on top. */
export function renderBookings(routes: { name: string; params?: object }[]) {
  render(
    <NavigationContainer ref={bookingsNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="AgendamentosV2" getComponent={() => require('./AgendamentosV2').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const stackNames = () => bookingsNav.getRootState()?.routes.map((r) => r.name);
export const topRoute = () => {
  const routes = bookingsNav.getRootState()?.routes ?? [];
  return routes[routes.length - 1] as { name: string; key: string; params?: Record<string, any> };
};

export const LIST = '/condominios/1/agendamentos';

/** A booking of the list, permitted to open unless told. */
export const booking = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  titulo: `Reserva ${id}`,
  inicioValidade: '05/03/2030 18:00',
  fimValidade: '05/03/2030 23:00',
  situacao: 'Aprovado',
  corSituacao: '2e7d32',
  idMoradia: 11,
  idAreaComum: 1,
  permissaoVisualizarEvento: true,
  ...fields,
});

export const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => booking(from + i));

/** Answers the list's pages one reply each, in the order given. */
export function listPages(
  ...replies: ({ status: number; body?: unknown; delay?: number } | { eventos: unknown[]; [echo: string]: unknown })[]
) {
  for (const reply of [...replies].reverse()) {
    const fixed = 'status' in reply && typeof reply.status === 'number' ? reply : { status: 200, body: reply };
    overrideReply({ method: 'GET', path: LIST, times: 1, ...(fixed as { status: number }) });
  }
}
