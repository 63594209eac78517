// Test harness: the signed-in stack inside a root stack whose sign-in and terms stacks are stubs.
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import IndexRoutes from '@/routes/IndexRoutes';
import { onValueChange } from '@/services/StorageHelper';
import { backend, sessionFor } from '@test/backend';

const Root = createStackNavigator<RootStackParamList>();

/** The navigation handle of the stub terms screen, once it is shown. */
export const stubs: { terms?: NavigationProp<any> } = {};

function LoginStub() {
  return <Text>tela de login</Text>;
}

function TermsStub({ navigation }: { navigation: NavigationProp<any> }) {
  useEffect(() => {
    stubs.terms = navigation;
  }, [navigation]);
  return <Text>tela de termos</Text>;
}

export function renderSignedIn() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="IndexRoutes" screenOptions={{ headerShown: false }}>
        <Root.Screen name="IndexRoutes" component={IndexRoutes} />
        <Root.Screen name="LoginRoutes" component={LoginStub} />
        <Root.Screen name="TermosRoutes" component={TermsStub as any} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The state of the signed-in stack's navigator, once it has one. */
const indexState = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'IndexRoutes')?.state;

/** Route names of the root stack and of the signed-in stack, top last. */
export function stackNames(): { root: string[]; index: string[] } {
  return {
    root: navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    index: (indexState()?.routes ?? []).map((r) => r.name),
  };
}

/** Parameters of the top route of the signed-in stack. */
export function topParams(): Record<string, unknown> | undefined {
  const routes = indexState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
}

/** The key of the signed-in stack's navigator, to target actions at it. */
export function indexStackKey(): string | undefined {
  return indexState()?.key;
}

export const SITES = {
  1: { id: 1, nome: 'Residencial Jardim das Flores', quantidadeBlocos: 2, tipoIntegracaoCameras: 'DGUARD' },
  2: { id: 2, nome: 'Edifício Porto Azul', quantidadeBlocos: 0, tipoIntegracaoCameras: null },
} as const;

/** Stores what a login of a seeded user leaves behind, for site 1 unless told. */
export async function seedSignedIn(userId: 101 | 102, extra: Record<string, string> = {}): Promise<string> {
  const user = backend.db.users.find((u) => u.id === userId)!;
  const bearer = sessionFor(userId);
  const session = {
    token: bearer,
    id: user.id,
    nome: user.nome,
    perfil: user.perfil,
    cor: '2e7d32',
    corHeader: '1b5e20',
    permissoesUsuario: { ...user.permissoes },
    condominio: { descricaoUnidade: 'Apartamento', descricaoBloco: 'Bloco' },
  };
  const resident = userId === 101;
  const values: Record<string, string> = {
    [K.TOKEN]: JSON.stringify(session),
    [K.EMAIL]: user.email,
    [K.USUARIO]: user.nome,
    [K.PERFIL]: user.perfil,
    [K.COR]: '2e7d32',
    [K.CORHEADER]: '1b5e20',
    [K.IDCONDOMINIO]: '1',
    [K.CONDOMINIO]: SITES[1].nome,
    [K.QTDEBLOCOS]: '2',
    [K.TIPOINTEGRACAOCAMERAS]: 'DGUARD',
    [K.IDCONDOMINIOLOGIN]: resident ? '1' : '0',
    [K.IDIMOVEL]: resident ? '11' : '0',
    [K.IDIMOVELLOGIN]: resident ? '11' : '0',
    [K.TERMOSDEUSOACEITO]: 'S',
    [K.SOLICITAR_ALTERACAO_SENHA]: 'N',
    ...extra,
  };
  for (const [key, value] of Object.entries(values)) await onValueChange(key, value);
  return bearer;
}
