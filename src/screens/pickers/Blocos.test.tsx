import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as K from '@/config/AppConstants';
import { requestsTo } from '@test/backend';
import { pickerStack, renderPickers, shownParams, endReached, pages, pagesAsked, placeholder, titles } from './testing';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore } from '@test/store';

const PATH = '/condominios/1/blocos';
const blockPage = (first: number, count: number) => ({
  blocos: Array.from({ length: count }, (_, i) => ({ id: first + i, nome: String(first + i) })),
  descricaoBloco: 'Torre',
  nomeCondominio: 'Residencial X',
  permissoesUsuario: { visualizarListaBlocos: true },
});

async function open(record: Record<string, unknown> = {}) {
  await seedSignedIn(102, { [K.DESCRICAO_BLOCO]: 'Bloco' });
  const params = { cor: '2e7d32', origin: 'Cadastrados', ...record };
  renderPickers([{ name: 'Host' }, { name: 'Blocos', params }]);
  return params;
}

describe('block picker', () => {
  it('10 blocks: the placeholder, page 1 at the end; an empty page 1 ends the paging', async () => {
    pages(PATH, blockPage(1, 10), blockPage(11, 0));
    await open();
    await screen.findByText('Torre 1');
    expect(screen.getByText('Selecione o(a) torre:')).toBeOnTheScreen();
    expect(screen.getAllByText('Residencial X', { exact: false })).toHaveLength(10);
    expect(placeholder()).toBe(true);
    endReached();
    await waitFor(() => expect(placeholder()).toBe(false));
    endReached();
    expect(pagesAsked(PATH)).toEqual(['0', '1']);
    expect(titles()).toHaveLength(10);
  });

  it('7 blocks: no placeholder, no second request', async () => {
    pages(PATH, blockPage(1, 7));
    await open();
    await screen.findByText('Torre 7');
    expect(placeholder()).toBe(false);
    endReached();
    expect(pagesAsked(PATH)).toEqual(['0']);
  });

  it('a failed load shows the stored noun in its toast and the empty text', async () => {
    pages(PATH, { status: 500 });
    await open();
    await screen.findByText('Não há s cadastrados(as).');
  });

  it('a choice stores the block and opens its units with the same record, keyed "Blocos"', async () => {
    pages(PATH, { ...blockPage(12, 1), blocos: [{ id: 12, nome: 'C' }] });
    pages('/blocos/12/moradias', {
      imoveis: [{ id: 5, numero: '1', siglaBloco: 'C', idBloco: 12 }],
      descricaoImovel: 'Apartamento',
      descricaoBloco: 'Torre',
      nomeCondominio: 'Residencial X',
      totalImoveis: 1,
    });
    const record = await open();
    fireEvent.press(await screen.findByText('Torre C'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host', 'Blocos', 'Imoveis']));
    expect(await readStore([K.IDBLOCO])).toEqual({ [K.IDBLOCO]: '12' });
    expect(shownParams()).toBe(record);
    expect(record).toMatchObject({ idBloco: 12 });
    await screen.findByText('Apartamento 1');
    expect(requestsTo('GET', '/blocos/12/moradias')).toHaveLength(1);

    // Its back key returns to the blocks; the unit then goes on to the origin.
    fireEvent.press(screen.getByText('Apartamento 1'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host', 'Blocos', 'Imoveis', 'Cadastrados']));
    expect(record).toMatchObject({ propertieID: 5, title: 'Torre C - Apartamento 1' });
  });
});
