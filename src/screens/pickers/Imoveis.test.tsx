import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '../../../test/backend';
import { pickerStack, renderPickers } from '../../../test/harness/pickers';
import { seedSignedIn } from '../../../test/harness/signedIn';

describe('unit picker', () => {
  it('smoke', async () => {
    await seedSignedIn(102, { descricaoUnidade: 'Apartamento' });
    const record = { origin: 'Cadastrados', cor: '2e7d32', idBloco: 1 };
    renderPickers([{ name: 'Host' }, { name: 'Imoveis', params: record }]);
    await screen.findByText('Apartamento 101');
    expect(screen.getByText('Selecione o(a) apartamento:')).toBeOnTheScreen();
    expect(requestsTo('GET', '/blocos/1/moradias')).toHaveLength(1);
    fireEvent.press(screen.getByText('Apartamento 101'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host', 'Imoveis', 'Cadastrados']));
    expect(record).toMatchObject({ propertieID: 11, title: 'Bloco A - Apartamento 101', imovel: 'Apartamento 101' });
  });
});
