import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import { forceLogout } from '@/services/forceLogout';
import { FACE_PHOTO_INTRO } from './kinds';
import { getValue } from '@/services/StorageHelper';
import ReconhecimentoFacial from './ReconhecimentoFacial';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

/** The resident's context, its session with `permissions` changed. */
async function context(permissions: Record<string, boolean> = {}): Promise<ScreenContext> {
  await seedSignedIn(101);
  const session = JSON.parse((await getValue(K.TOKEN)) as string);
  session.permissoesUsuario = { ...session.permissoesUsuario, ...permissions };
  await seedStore({ [K.TOKEN]: JSON.stringify(session), [K.TEST_MODE]: 'N' });
  return { token: JSON.stringify(session), testMode: 'N', cor: '2e7d32', corHeader: '1b5e20' };
}

async function openList(params: ScreenContext) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Stub as any} />
        <Stack.Screen name="ReconhecimentoFacial" component={ReconhecimentoFacial as any} />
        <Stack.Screen name="ReconhecimentoFacialConvidar" component={Stub as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('ReconhecimentoFacial', params));
}

const firstPages = () =>
  requestsTo('GET', '/condominios/1/convitesFaciais').filter(
    (r) => new URL(r.path, 'http://x').searchParams.get('page') === '0',
  );

describe('face invitations list', () => {
  it('rows show the photo or the face glyph; a photo row opens the photo introduction; closing reloads page 0', async () => {
    await openList(await context());
    expect(await screen.findByText('Vera Lúcia')).toBeTruthy();
    expect(screen.getByTestId('picture-801').props.source).toEqual({
      uri: expect.stringMatching(/\/convitesFaciais\/801\/foto\.png$/),
    });
    expect(screen.queryByTestId('picture-802')).toBeNull();
    expect(screen.getAllByTestId('face-glyph').length).toBeGreaterThan(0);
    expect(screen.getByTestId('add-button')).toBeTruthy();

    const before = firstPages().length;
    fireEvent.press(screen.getByText('Vera Lúcia'));
    expect(await screen.findByText(FACE_PHOTO_INTRO)).toBeTruthy();
    expect(screen.getByTestId('invite-photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar detalhes'));
    await waitFor(() => expect(firstPages().length).toBe(before + 1));

    fireEvent.press(screen.getByText('Wagner Dias'));
    expect(await screen.findByText(/^Você criou um convite de Reconhecimento facial/)).toBeTruthy();
  });

  it('the bearer of every request is the context\u2019s session', async () => {
    const params = await context();
    await openList(params);
    await screen.findByText('Vera Lúcia');
    const [load] = requestsTo('GET', '/condominios/1/convitesFaciais');
    expect(load.headers.authorization).toBe(`Bearer ${JSON.parse(params.token as string).token}`);
  });

  it('without enviarConviteFacial it still loads, without the add button, with its empty text', async () => {
    overrideReply({ method: 'GET', path: '/condominios/1/convitesFaciais', status: 200, body: [] });
    await openList(await context({ enviarConviteFacial: false }));
    expect(await screen.findByText('Não há convites cadastrados.')).toBeTruthy();
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(requestsTo('GET', '/condominios/1/convitesFaciais')).toHaveLength(1);
  });

  it('a 401 on the list shows its failure and keeps the user signed in', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/condominios/1/convitesFaciais', status: 401, times: 1 });
    await openList(await context());
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os convites faciais' }),
    );
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('a 401 on a cancel logs out', async () => {
    await openList(await context());
    fireEvent.press(await screen.findByText('Vera Lúcia'));
    overrideReply({ method: 'PUT', path: '/convitesFaciais/801/cancelar', status: 401 });
    fireEvent.press(await screen.findByTestId('invite-cancelar'));
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });

  it('a notified invitation that cannot be read shows nothing and leaves the list loaded', async () => {
    const toasts = watchToasts();
    await openList({ ...(await context()), idRelacaoNotificacao: 999 });
    expect(await screen.findByText('Vera Lúcia')).toBeTruthy();
    expect(requestsTo('GET', '/convitesFaciais/999')).toHaveLength(1);
    expect(screen.queryByTestId('invite-details')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
