import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { topParams } from '@test/harness/signedIn';
import { openRegistry, stack, UNIT_TITLE } from './testing';

const TILE_LABELS = [
  'Moradores',
  'Visitantes e familiares',
  'Prestadores e funcionários',
  'Veículos',
  'Bilhetes para o porteiro',
  'Documentos deste(a) Apartamento',
];

describe('registrations hub', () => {
  it('draws the permitted tiles in order under the unit label and the site name', async () => {
    await openRegistry([{ name: 'Cadastrados' }]);
    await screen.findByText('Moradores');
    expect(screen.getByText(UNIT_TITLE)).toBeTruthy();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeTruthy();
    const labels = screen.getAllByTestId(/^hub-tile-/).map((tile) => tile.props.testID);
    expect(labels).toEqual(
      ['moradores', 'visitantes', 'prestadores', 'veiculos', 'bilhetes', 'documentos'].map((k) => `hub-tile-${k}`),
    );
    for (const label of TILE_LABELS) expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no tile without the six permissions, but its header and footer bar', async () => {
    const none = Object.fromEntries(
      [
        'visualizarMoradores',
        'visualizarVisitantes',
        'visualizarPrestadores',
        'visualizarVeiculos',
        'visualizarBilhetes',
        'visualizarDocumentosUnidade',
      ].map((k) => [k, false]),
    );
    await openRegistry([{ name: 'Cadastrados' }], { permissions: none });
    await screen.findByText(UNIT_TITLE);
    await waitFor(() => expect(screen.queryAllByTestId(/^hub-tile-/)).toHaveLength(0));
    expect(screen.getByTestId('hub-tiles')).toBeTruthy();
  });

  it.each([
    ['Moradores', 'CadMoradores', 'Moradores'],
    ['Visitantes e familiares', 'CadVisitantes', 'Visitantes e familiares'],
    ['Prestadores e funcionários', 'CadPrestadores', 'Prestadores e funcionários'],
    ['Veículos', 'CadVeiculos', 'Veículos'],
    ['Bilhetes para o porteiro', 'Bilhetes', UNIT_TITLE],
    ['Documentos deste(a) Apartamento', 'Documentos', UNIT_TITLE],
  ])('"%s" opens %s with origin "Cadastrados" and every received parameter', async (label, route, title) => {
    const { base } = await openRegistry([{ name: 'Cadastrados', params: { idCondominio: '1' } }]);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Cadastrados', route]));
    expect(topParams()).toEqual({ ...base, idCondominio: '1', origin: 'Cadastrados', title });
  });

  it('back returns to the search when opened from it, and resets to Home otherwise (header and back key)', async () => {
    await openRegistry([
      { name: 'PesquisaCadastrados' },
      { name: 'Cadastrados', params: { origin: 'PesquisaCadastrados' } },
    ]);
    await screen.findByText('Moradores');
    fireEvent.press(screen.getByText('Moradores'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados', 'Cadastrados', 'CadMoradores']));
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados', 'Cadastrados']));
    // the tile press gave the list origin "Cadastrados"; the hub still goes back to the search
    await waitFor(() => expect(pressHardwareBack()).toBe(true));
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it('opened from the home screen, the header back resets the stack to Home', async () => {
    await openRegistry([{ name: 'Cadastrados' }]);
    await screen.findByText('Moradores');
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
