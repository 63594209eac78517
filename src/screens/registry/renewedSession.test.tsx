// A session text written anew while a registry screen is open (the home's validation, a site
// switch) is the one its calls send with, not the one the route was opened with.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sessionFor } from '@test/backend';
import * as K from '@/config/AppConstants';
import { getValue, onValueChange } from '@/services/StorageHelper';
import { openFlow } from '@/screens/registry/shared/flow';
import { newPeriod } from '@/screens/registry/shared/releasePeriods';
import { openRegistry } from '@/screens/registry/testing';

const VEHICLE = { id: 701, idMoradia: 11, marca: 'Toyota', modelo: 'Corolla', placa: 'ABC-1234', urlFoto: '' };
const RESIDENT = { id: 502, idMoradia: 11, nome: 'Pedro Morador', responsavel: false };
const VISITOR = { id: 801, idMoradia: 11, nome: 'Vera Visitante', periodos: [] };

/** Writes the session text again, as a validation does, with a token of its own. */
async function renewSession(): Promise<string> {
  const renewed = sessionFor(101);
  const record = JSON.parse((await getValue(K.TOKEN)) ?? '{}');
  await act(() => onValueChange(K.TOKEN, JSON.stringify({ ...record, token: renewed })));
  return renewed;
}

const press = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('a session written anew while a registry screen is open', () => {
  it.each([
    [
      'the resident form',
      'MoradorAdicionar',
      () => ({ item: RESIDENT }),
      'PUT',
      '/moradores/502',
      () => press('salvar'),
    ],
    ['the vehicle form', 'VeiculoAdicionar', () => ({ item: VEHICLE }), 'PUT', '/veiculos/701', () => press('salvar')],
    [
      'the visitor form',
      'VisitanteAdicionar',
      () => ({ item: VISITOR }),
      'PUT',
      '/visitantesLiberados/801',
      () => press('salvar'),
    ],
    [
      'the vehicle detail',
      'VeiculoDetalhe',
      () => ({ item: VEHICLE }),
      'DELETE',
      '/veiculos/701',
      async () => {
        fireEvent.press(await screen.findByTestId('detail-Excluir'));
        await press('Sim, excluir!');
      },
    ],
    [
      'the release-rule editor',
      'VisitanteLiberacaoAdicionar',
      () => ({ item: VISITOR, flowId: openFlow({ liberacao: newPeriod() }) }),
      'PUT',
      '/visitantesLiberados/801',
      async () => {
        fireEvent(await screen.findByTestId('switch-periodoIlimitado'), 'valueChange', true);
        await press('salvar');
      },
    ],
  ])('%s sends with the new token', async (_, route, params, method, path, run) => {
    const { bearer } = await openRegistry([{ name: route, params: params() }]);
    const renewed = await renewSession();
    expect(renewed).not.toBe(bearer);
    await run();
    await waitFor(() => expect(requestsTo(method, path)).toHaveLength(1));
    expect(requestsTo(method, path)[0].headers.authorization).toBe(`Bearer ${renewed}`);
  });
});
