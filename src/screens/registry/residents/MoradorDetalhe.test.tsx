import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { pressHardwareBack } from '@test/harness/backHandler';
import { openURL } from '@/platform/linking';
import { telUrl } from '@/screens/registry/shared/registryRecords';
import { openFlow } from '@/screens/registry/shared/flow';
import { openRegistry, stack } from '@/screens/registry/testing';

const PEDRO = {
  id: 502,
  idMoradia: 11,
  nome: 'Pedro Morador',
  dataNascimento: '12/08/2010',
  relacaoComResponsavel: 'Filho',
  celular: '',
  rg: '',
  cpf: '',
  responsavel: false,
};

describe('opened by a notification', () => {
  it('loads the resident by id and shows it; leaving resets to Home', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 502 } }]);
    expect(await screen.findByText('12/08/2010')).toBeTruthy();
    expect(requestsTo('GET', '/moradores/502')).toHaveLength(1);
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('a failed load leaves at once after its toast', async () => {
    const toasts = watchToasts();
    await openRegistry([{ name: 'MoradorDetalhe', params: { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 9999 } }]);
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar o morador' });
  });

  it('an id that is not a whole number counts as none', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { idRelacaoNotificacao: '5;2', item: PEDRO } }]);
    expect(await screen.findByText('12/08/2010')).toBeTruthy();
    expect(requestsTo('GET', '/moradores/5;2')).toHaveLength(0);
  });
});

describe('rows', () => {
  it('a "Pendente" face access and an existing login are inert', async () => {
    await openRegistry([
      {
        name: 'MoradorDetalhe',
        params: { item: { ...PEDRO, statusAcessoPorFace: 'Pendente', temUsuario: true, login: 'pedro@x.dev' } },
      },
    ]);
    expect(await screen.findByText('Pendente')).toBeTruthy();
    expect(screen.getByText('pedro@x.dev')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-face'));
    fireEvent.press(screen.getByTestId('row-login'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Ativar reconhecimento facial?')).toBeNull();
    expect(stack().at(-1)).toBe('MoradorDetalhe');
  });

  it('a login flag without a login name reads "Não possui" and opens the invitation', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: { ...PEDRO, temUsuario: true, login: '' } } }]);
    fireEvent.press(await screen.findByTestId('row-login'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorLiberar'));
  });

  it.each([
    ['documents and phones', {}, ['RG', 'CPF', 'Celular']],
    ['no documents', { visualizarDocumentosMoradores: false }, ['Celular']],
    ['no phones', { visualizarTelefonesMoradores: false }, ['RG', 'CPF']],
  ])('%s', async (_, permissions, shown) => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: PEDRO } }], { permissions });
    await screen.findByText('Data de Nascimento');
    for (const label of ['RG', 'CPF', 'Celular']) {
      expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
    }
  });

  it('an empty phone reads "-" and does not dial; a number dials its digits only', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: PEDRO } }]);
    fireEvent.press(await screen.findByTestId('row-phone'));
    expect(openURL).not.toHaveBeenCalled();
    expect(telUrl('(11) 91234-5678')).toBe('tel:11912345678');
    expect(telUrl('+55 11 9123;x')).toBe('tel:+55119123');
    expect(telUrl('---')).toBeNull();
  });

  it('a phone number sent as a number is read as text: drawn and dialled', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: { ...PEDRO, celular: 11912345678 } } }]);
    fireEvent.press(await screen.findByText('11912345678'));
    expect(openURL).toHaveBeenCalledWith('tel:11912345678');
  });

  it('values of the wrong shape draw as texts: a number written out, an object as "-"', async () => {
    const odd = { texto: 'x' };
    await openRegistry([
      {
        name: 'MoradorDetalhe',
        params: { item: { ...PEDRO, nome: odd, rg: odd, cpf: 123, dataNascimento: 5, relacaoComResponsavel: [] } },
      },
    ]);
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });

  it('without editarMoradores and excluirMoradores there are no buttons', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: PEDRO } }], {
      permissions: { editarMoradores: false, excluirMoradores: false },
    });
    await screen.findByText('Data de Nascimento');
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('Excluir')).toBeNull();
  });
});

describe('actions', () => {
  it('"Não enviar, preciso alterar a foto" sends nothing; "Sim" marks the row "Pendente"', async () => {
    await openRegistry([
      { name: 'MoradorDetalhe', params: { item: { ...PEDRO, id: 507, urlFoto: 'https://x/f.jpg' } } },
    ]);
    fireEvent.press(await screen.findByTestId('row-face'));
    fireEvent.press(await screen.findByText('Não enviar, preciso alterar a foto'));
    expect(requestsTo('POST', '/moradores/507/face')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('row-face'));
    fireEvent.press(await screen.findByText('Sim, enviar foto do cadastro'));
    expect(await screen.findByText('Pendente')).toBeTruthy();
    expect(requestsTo('POST', '/moradores/507/face')).toHaveLength(1);
  });

  it('a failed face access leaves the row actionable', async () => {
    await openRegistry([{ name: 'MoradorDetalhe', params: { item: PEDRO } }]);
    fireEvent.press(await screen.findByTestId('row-face'));
    fireEvent.press(await screen.findByText('Sim, enviar foto do cadastro'));
    await waitFor(() => expect(requestsTo('POST', '/moradores/502/face')).toHaveLength(1));
    expect(screen.getAllByText('Não possui')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('row-face'));
    expect(await screen.findByText('Ativar reconhecimento facial?')).toBeTruthy();
  });

  it('delete asks with the site noun, sends one request and leaves to the list, which reloads', async () => {
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListM: reload });
    // the home screen below writes the site's nouns again at its validation
    backend.db.condominiums[0].descricaoAgentePrincipal = 'Condômino';
    await openRegistry(
      [
        { name: 'CadMoradores', params: { title: 'Moradores' } },
        { name: 'MoradorDetalhe', params: { item: PEDRO, flowId } },
      ],
      { store: { descricaoAgentePrincipal: 'Condômino' } },
    );
    overrideReply({ method: 'DELETE', path: '/moradores/502', status: 200, body: {}, delay: 200 });
    fireEvent.press(await screen.findByText('Excluir'));
    await waitFor(() => expect(screen.queryByText(/Deseja realmente/)).toBeTruthy());
    expect(screen.getByText('Deseja realmente excluir o condômino?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores']));
    expect(requestsTo('DELETE', '/moradores/502')).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('right after a creation, leaving goes past the add form to the list', async () => {
    const flowId = openFlow({ status: 201 });
    await openRegistry([
      { name: 'CadMoradores' },
      { name: 'MoradorAdicionar', params: { item: { id: 0 }, flowId } },
      { name: 'MoradorDetalhe', params: { item: PEDRO, flowId } },
    ]);
    await screen.findByText('12/08/2010');
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores']));
  });
});
