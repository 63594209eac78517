import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '@test/backend';
import { pickerStack, renderPickers, endReached, pages, placeholder, searchFor } from './testing';
import { seedSignedIn } from '@test/harness/signedIn';
import { CommonAreaListService } from './api';
import { openHandOver } from '@/navigation/handOver';

const PATH = '/condominios/1/areasComuns';

async function open(record: Record<string, unknown> = {}) {
  await seedSignedIn(102);
  const params = { cor: '2e7d32', origin: 'Host', subtitle: 'x', propertieID: 11, ...record };
  renderPickers([{ name: 'Host' }, { name: 'Locais', params }]);
  return params;
}

describe('common-area picker', () => {
  it.each([
    [
      'with photo',
      { id: 1, nome: 'Piscina', foto: 'http://f/1.png' },
      { id: 1, title: 'Piscina', urlFoto: 'http://f/1.png' },
    ],
    ['without photo', { id: 2, nome: null, foto: '' }, { id: 2, title: '', urlFoto: '' }],
  ])('row %s: the name alone, no second line', (_name, area, expected) => {
    expect(CommonAreaListService.prepareResultItem(area)).toEqual({ ...expected, item: area });
  });

  it('4 areas: one request of page 0 at the second version, photo rows, the no-image picture', async () => {
    await open();
    await screen.findByText('Salão de festas');
    expect(screen.getByText('Selecione o local:')).toBeOnTheScreen();
    for (const name of ['Churrasqueira', 'Piscina', 'Quadra']) expect(screen.getByText(name)).toBeOnTheScreen();
    const [request] = requestsTo('GET', PATH);
    expect(request).toMatchObject({ version: 'v2', path: `${PATH}?page=0&size=10` });
    expect(screen.getByTestId('picture-1').props.source).toEqual({ uri: expect.stringContaining('/foto.png') });
    expect(screen.getByTestId('picture-4').props.source).toBe(require('../../../assets/pictures/sem-imagem.png'));
    expect(placeholder()).toBe(false);
    endReached();
    expect(requestsTo('GET', PATH)).toHaveLength(1);
  });

  it('an accented search, and its empty result', async () => {
    await open();
    await screen.findByText('Piscina');
    searchFor('Jardim é');
    await screen.findByText('Nenhum local encontrado.');
    expect(requestsTo('GET', PATH)[1].path).toBe(`${PATH}?page=0&size=10&nome=Jardim%20%C3%A9`);
  });

  it('a choice writes localID and local, tells its opener, and returns to the list', async () => {
    pages(PATH, [{ id: 5, nome: 'Academia', foto: '' }]);
    const onGoBack = jest.fn();
    const record = await open({ pickerHandOver: openHandOver({ onPicked: onGoBack }) });
    fireEvent.press(await screen.findByText('Academia'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host']));
    expect(onGoBack).toHaveBeenCalledWith(expect.objectContaining({ localID: 5, local: 'Academia', propertieID: 11 }));
    expect(record).toMatchObject({ localID: 5, local: 'Academia', subtitle: 'x' });
  });
});
