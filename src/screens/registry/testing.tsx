// Test helpers of the registry screens: the signed-in stack opened on one registry route.
import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { backend } from '@test/backend';
import { renderSignedIn, seedSignedIn, stackNames } from '@test/harness/signedIn';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import type { RegistryParams } from '@/navigation/types';
import { getValue } from '@/services/StorageHelper';

export const UNIT_TITLE = 'Bloco A - Apartamento 101';

/** The record a new resident of unit 11 starts from. */
export const NEW_RESIDENT = {
  id: 0,
  idMoradia: 11,
  numeroMoradia: '',
  nome: '',
  email: '',
  celular: '',
  dataNascimento: '',
  rg: '',
  cpf: '',
  relacaoComResponsavel: '',
  urlFoto: null,
  responsavel: false,
};

/** Signs the resident (or the manager) in and opens the stack Home → …routes with their parameters. */
export async function openRegistry(
  routes: { name: string; params?: RegistryParams }[],
  options: { user?: 101 | 102; store?: Record<string, string>; permissions?: Record<string, boolean> } = {},
) {
  const user = options.user ?? 101;
  if (options.permissions) Object.assign(backend.db.users.find((u) => u.id === user)!.permissoes, options.permissions);
  const bearer = await seedSignedIn(user, {
    [K.DESCRICAO_AGENTE_PRINCIPAL]: 'Morador',
    [K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL]: 'Moradores',
    [K.DESCRICAO_UNIDADE]: 'Apartamento',
    [K.TEST_MODE]: 'N',
    ...options.store,
  });
  const session = (await getValue(K.TOKEN)) ?? '';
  renderSignedIn();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(stackNames().root).toContain('IndexRoutes'));
  const base: RegistryParams = {
    token: session,
    testMode: 'N',
    cor: '2e7d32',
    corHeader: '1b5e20',
    corDestaque: 'ffb300',
    condominio: 'Residencial Jardim das Flores',
    propertieID: '11',
    title: UNIT_TITLE,
    numero: '',
  };
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'IndexRoutes',
            state: {
              index: routes.length,
              routes: [{ name: 'Home' }, ...routes.map((r) => ({ name: r.name, params: { ...base, ...r.params } }))],
            },
          },
        ],
      }),
    );
  });
  return { bearer, session, base };
}

/** Route names of the signed-in stack. */
export const stack = () => stackNames().index;
