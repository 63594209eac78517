import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import Convidados from './Convidados';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();
const TARGETS = ['ReconhecimentoFacial', 'QRScanner', 'ChaveVirtual', 'QRCodeEnviados', 'Visitantes'];

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const PARAMS = { cor: '2e7d32', corHeader: '1b5e20', idMoradia: '11', origin: 'Home', onGoBack: () => undefined };

function openMenu(session: string | null) {
  const values: Record<string, string> = { [K.COR]: '2e7d32', [K.CONDOMINIO]: 'Residencial Jardim das Flores' };
  if (session !== null) values[K.TOKEN] = session;
  return seedStore(values).then(() =>
    render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Convidados', params: PARAMS }] } as any}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Stub as any} />
          <Stack.Screen name="Convidados" component={Convidados as any} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub as any} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

const sessionWith = (flags: Record<string, boolean>) => JSON.stringify({ token: 't', permissoesUsuario: flags });
const LABELS = ['Reconhecimento facial', 'QR Scanner', 'Chave virtual', 'QR Code', 'Criar lista'];

describe('Convidados', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    [
      'every key',
      {
        visualizarConviteFacial: true,
        enviarConviteQRCodeImpresso: true,
        enviarConviteChaveVirtual: true,
        enviarConviteQRCode: true,
        visualizarEventos: true,
      },
      LABELS,
    ],
    [
      'the resident',
      {
        visualizarConviteFacial: true,
        enviarConviteQRCodeImpresso: false,
        enviarConviteChaveVirtual: true,
        enviarConviteQRCode: true,
        visualizarEventos: true,
      },
      ['Reconhecimento facial', 'Chave virtual', 'QR Code', 'Criar lista'],
    ],
    ['only the events', { visualizarEventos: true }, ['Criar lista']],
    ['none', {}, []],
  ])('%s: the entries the keys allow, in order', async (_name, flags, labels) => {
    await openMenu(sessionWith(flags));
    expect(await screen.findByText('Residencial Jardim das Flores')).toBeTruthy();
    expect(screen.getByText('Como o convidado vai acessar?')).toBeTruthy();
    expect(screen.getByText('Convite')).toBeTruthy();
    const shown = LABELS.filter((label) => screen.queryByText(label));
    expect(shown).toEqual(labels);
    expect(!!screen.queryByText('Avisar portaria')).toBe(labels.includes('Criar lista'));
  });

  it.each([
    ['no session', null],
    ['an unreadable session', '{not json'],
  ])('%s hides every entry', async (_name, session) => {
    await openMenu(session);
    expect(await screen.findByText('Residencial Jardim das Flores')).toBeTruthy();
    expect(LABELS.filter((label) => screen.queryByText(label))).toEqual([]);
  });

  it.each([
    ['Reconhecimento facial', 'ReconhecimentoFacial'],
    ['QR Scanner', 'QRScanner'],
    ['Chave virtual', 'ChaveVirtual'],
    ['QR Code', 'QRCodeEnviados'],
    ['Criar lista', 'Visitantes'],
  ])('"%s" opens %s with the menu\'s own parameters', async (label, route) => {
    await openMenu(
      sessionWith({
        visualizarConviteFacial: true,
        enviarConviteQRCodeImpresso: true,
        enviarConviteChaveVirtual: true,
        enviarConviteQRCode: true,
        visualizarEventos: true,
      }),
    );
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(ref.getCurrentRoute()?.params).toBe(PARAMS);
  });

  it("hands the context on without a notification's invitation and way back", async () => {
    Object.assign(PARAMS, { idRelacaoNotificacao: 601, goBackTo: 'REFRESH_HOME' });
    await openMenu(sessionWith({ enviarConviteChaveVirtual: true }));
    fireEvent.press(await screen.findByText('Chave virtual'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChaveVirtual'));
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('idRelacaoNotificacao');
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('goBackTo');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ cor: '2e7d32', idMoradia: '11' });
  });

  it('the back key leaves the menu', async () => {
    await openMenu(sessionWith({}));
    await screen.findByText('Residencial Jardim das Flores');
    expect(pressHardwareBack()).toBe(true);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });
});
