import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as K from '@/config/AppConstants';
import * as toast from '@/services/toast';
import { pressHardwareBack } from '@test/harness/backHandler';
import { overrideReply, requestsTo } from '@test/backend';
import { pickerStack, renderPickers, endReached, pages, pagesAsked, placeholder, searchFor, titles } from './testing';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import { CondominiumListService } from './api';

const PATH = '/condominios';
const sitePage = (first: number, count: number, total: number) => ({
  condominios: Array.from({ length: count }, (_, i) => ({ id: first + i, nome: `Cond ${first + i}`, cidade: 'Bauru' })),
  totalCondominios: total,
  totalImoveis: 0,
  totalMoradores: 0,
});

async function open(extra: Record<string, string> = {}) {
  await seedSignedIn(102, { [K.DESCRICAO_LICENCA]: 'Condomínio', ...extra });
  renderPickers([{ name: 'Home' }, { name: 'Host' }, { name: 'Condominios', params: { cor: '000' } }]);
}

describe('condominium picker', () => {
  it.each([
    ['with a city', { id: 1, nome: 'A', cidade: 'Santos' }, { subtitle: 'Santos', iconsubtitle: 'room' }],
    ['city null: no second line, no pin', { id: 1, nome: 'A', cidade: null }, {}],
  ])('row %s', (_name, site, expected) => {
    expect(CondominiumListService.prepareResultItem(site)).toEqual({ id: 1, title: 'A', item: site, ...expected });
  });

  it("lists the user's condominiums; the search sends nome, cidade and uf; the seeded one without city", async () => {
    await open();
    await screen.findByText('Edifício Porto Azul');
    expect(screen.getByText('Selecione um local:')).toBeOnTheScreen();
    expect(titles()).toEqual([
      'Residencial Jardim das Flores',
      'Edifício Porto Azul',
      'Residencial Vila Serena',
      'Condomínio Vila dos Gravadores',
      'Condomínio Torre Digital',
    ]);
    searchFor('Bauru');
    await screen.findByText('Nenhum local encontrado.');
    expect(requestsTo('GET', PATH)[1].path).toBe(`${PATH}?page=0&size=10&nome=Bauru&cidade=Bauru&uf=Bauru`);
  });

  it.each([
    [11, ['0', '1'], 11],
    [10, ['0'], 10],
  ])('%i condominiums: pages %j', async (total, asked, rows) => {
    pages(PATH, sitePage(1, 10, total), sitePage(11, total - 10, total));
    await open();
    await screen.findByText('Cond 1');
    expect(placeholder()).toBe(total > 10);
    endReached();
    await waitFor(() => expect(titles()).toHaveLength(rows));
    expect(placeholder()).toBe(false);
    expect(pagesAsked(PATH)).toEqual(asked);
  });

  it('keeps only the records of the list read', async () => {
    overrideReply({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { ...sitePage(1, 1, 3), condominios: [null, { id: 5, nome: 'Cond 5' }, 'x'] },
    });
    await open();
    await screen.findByText('Cond 5');
    expect(titles()).toEqual(['Cond 5']);
  });

  it('sends nothing without the permission', async () => {
    await seedSignedIn(102);
    const record = JSON.parse((await readStore([K.TOKEN]))[K.TOKEN]!);
    record.permissoesUsuario.visualizarListaCondominios = false;
    await open({ [K.TOKEN]: JSON.stringify(record) });
    await screen.findByText('Não há locais cadastrados.');
    expect(requestsTo('GET', PATH)).toHaveLength(0);
  });

  it('a 500 shows the toast with the stored noun', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    pages(PATH, { status: 500 });
    await open();
    await screen.findByText('Não há locais cadastrados.');
    expect(shown).toHaveBeenCalledWith('quorError', 'Não foi possível carregar os condomínios', undefined, undefined);
    shown.mockRestore();
  });

  it('a choice stores exactly the listed record, then resets the stack to Home', async () => {
    await open();
    const listed = {
      id: 2,
      nome: 'Edifício Porto Azul',
      cidade: 'Santos',
      quantidadeBlocos: 0,
      tipoIntegracaoCameras: 'N',
    };
    fireEvent.press(await screen.findByText('Edifício Porto Azul'));
    await waitFor(() => expect(pickerStack()).toEqual(['Home']));
    const stored = (await readStore([K.UPDATE_CONDOMINIO]))[K.UPDATE_CONDOMINIO];
    expect(JSON.parse(stored!)).toEqual(listed);
  });

  it('the back key resets the stack to Home and stores nothing', async () => {
    await open();
    await screen.findByText('Edifício Porto Azul');
    expect(pressHardwareBack()).toBe(true);
    await waitFor(() => expect(pickerStack()).toEqual(['Home']));
    expect((await readStore([K.UPDATE_CONDOMINIO]))[K.UPDATE_CONDOMINIO]).toBeNull();
  });
});
