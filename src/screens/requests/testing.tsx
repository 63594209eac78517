// Test harness of the requests screen: the route above stubs of its neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import type { RequestTicket } from './api';

const Stack = createStackNavigator();
const requestsNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Notificacoes', 'CfgPermissoes'];

/** Renders the requests route on top of `below`. */
export async function renderRequests(params: Record<string, unknown> = {}, below = [{ name: 'Home' }]) {
  const routes = [...below, { name: 'ReclamacoesPedidos', params: { cor: '2e7d32', ...params } }];
  render(
    <NavigationContainer ref={requestsNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="ReclamacoesPedidos" getComponent={() => require('./ReclamacoesPedidos').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() =>
    expect(screen.queryByTestId('requests-column') ?? screen.queryByTestId('request-view')).toBeTruthy(),
  );
}

export const stackRoutes = () => requestsNav.getRootState()?.routes.map((r) => r.name);

/** Scrolls the cards' column: to its very end, or 2 points short of it. */
export function scrollColumn(atEnd = true) {
  act(() =>
    fireEvent.scroll(screen.getByTestId('requests-column'), {
      nativeEvent: {
        layoutMeasurement: { height: 500, width: 300 },
        contentOffset: { y: atEnd ? 1000 : 998, x: 0 },
        contentSize: { height: 1500, width: 300 },
      },
    }),
  );
}

export const ticket = (id: number, fields: Partial<RequestTicket> = {}): RequestTicket => ({
  id,
  titulo: `Pedido ${id}`,
  status: 'PENDENTE',
  nomeMorador: 'Ana Moradora',
  dataCriacao: '01/01/2027 10:00',
  descricaoUnidade: 'Bloco A - Apartamento 101',
  assunto: null,
  mensagem: `Mensagem ${id}`,
  quantidadeComentarios: 0,
  quantidadeAnexos: 0,
  usuarioCriador: false,
  lstArquivo: [],
  ...fields,
});

export const tickets = (from: number, count: number) => Array.from({ length: count }, (_, i) => ticket(from + i));

/** Answers the list page by page, one reply each, in the order given. */
export function listPages(...replies: ({ status: number; body?: unknown } | RequestTicket[])[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = Array.isArray(reply) ? { status: 200, body: reply } : reply;
    overrideReply({ method: 'GET', path: '/condominios/1/solicitacoes', times: 1, ...fixed });
  }
}

/**
 * Per test: a clock that moves only by `later(ms)` (the guards read Date.now()), the toasts shown,
 * and the forced logout's mock cleared (the test file mocks it).
 */
export function withTestClock(forceLogout: () => void) {
  const state = { now: 1_000_000, toasts: [] as { type: string; text: string }[] };
  beforeEach(() => {
    state.now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => state.now);
    state.toasts = watchToasts();
    (forceLogout as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    later: (ms: number) => {
      state.now += ms;
    },
    toasts: () => state.toasts,
  };
}
