// Test helpers of the bookings area: the list in a stack above stubs of the screens it opens.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { backend, overrideReply, sessionFor } from '@test/backend';
import { seedStore } from '@test/store';
import { useSession, type Session } from '@/components/useSession';
import * as K from '@/config/AppConstants';
import { buildScreenContext, CONTEXT_KEYS } from '@/services/screenContext';
import { readSessionValues } from '@/services/sessionValues';

const Stack = createStackNavigator();
export const bookingsNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Notificacoes', 'Blocos', 'Imoveis', 'Locais', 'AddAgendamentos', 'Agendamentos'];

/** Renders the stack with the given routes, the last one on top; `wizard` draws the real booking wizard. */
export function renderBookings(routes: { name: string; params?: object }[], { wizard = false } = {}) {
  const stubs = wizard ? STUBS.filter((name) => name !== 'AddAgendamentos') : STUBS;
  render(
    <NavigationContainer ref={bookingsNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="AgendamentosV2" getComponent={() => require('./AgendamentosV2').default} />
        {wizard ? (
          <Stack.Screen name="AddAgendamentos" getComponent={() => require('./AddAgendamentos').default} />
        ) : null}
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

/** The route parameters the home screen gives a seeded user, with flags over the seeded ones. */
export function signedInContext(userId: 101 | 102, flags: Record<string, boolean> = {}) {
  const user = backend.db.users.find((u) => u.id === userId)!;
  const session = { id: userId, token: sessionFor(userId), permissoesUsuario: { ...user.permissoes, ...flags } };
  return {
    token: JSON.stringify(session),
    idCondominio: '1',
    condominio: 'Residencial Jardim das Flores',
    subtitle: 'Residencial Jardim das Flores',
    cor: '2e7d32',
    corHeader: '1b5e20',
  };
}

// The stored key each route parameter of the home's context is built from: the context built from
// a store that holds each key's own name. The first parameter of a key wins.
const KEY_OF_PARAM = Object.entries(
  buildScreenContext(Object.fromEntries(CONTEXT_KEYS.map((key) => [key, key]))),
).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/**
 * Stores the session that route parameters carry (in the app they are built from the store), with
 * `more` over it, and reads it as the app does before its first drawing.
 */
export async function seedSessionOf(params: Record<string, unknown>, more: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const [param, key] of KEY_OF_PARAM) {
    const value = params[param];
    if (!(key in values) && (typeof value === 'string' || typeof value === 'number')) values[key] = String(value);
  }
  await seedStore({ ...values, ...more });
  await readSessionValues();
}

/** Draws what `draw` makes of the session once it is read, as a screen hands the session to its parts. */
export function WithSession({ draw }: { draw: (session: Session) => ReactElement }) {
  const session = useSession();
  return session ? draw(session) : null;
}

/** The route parameters the list hands the wizard. */
export const wizardParams = (userId: 101 | 102, more: Record<string, unknown> = {}) =>
  ({ ...signedInContext(userId), propertieID: 11, ...more }) as Record<string, any>;

/** Opens the wizard above the list's stubs, with the session of `params` and the store's condominium keys. */
export async function openWizard(params: Record<string, unknown>, below = [{ name: 'Home' }]) {
  await seedSessionOf(params, { [K.IDCONDOMINIO]: '1', [K.DESCRICAO_LICENCA]: 'Condomínio' });
  // Opened after the container, as in the app, so that the screen's back-key handler is the newer one.
  renderBookings(below, { wizard: true });
  await waitFor(() => expect(bookingsNav.isReady()).toBe(true));
  act(() => bookingsNav.navigate('AddAgendamentos', params));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/** The day `days` from today, yyyy-mm-dd, and its weekday (0 Sunday). */
export function dayFromToday(days: number): { iso: string; weekday: number; date: Date } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    weekday: date.getDay(),
    date,
  };
}
