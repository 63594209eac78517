import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, holdReply, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { topParams } from '@test/harness/signedIn';
import { pressHardwareBack } from '@test/harness/backHandler';
import type { DevResident } from '../../../../devserver/areas/registry';
import { NEW_RESIDENT, openRegistry, stack } from '@/screens/registry/testing';

const LIST = '/moradias/11/moradores';
const page = (n: number) => requestsTo('GET', `${LIST}?page=${n}&size=10`);
const residents = () => (backend.db as unknown as { residents: DevResident[] }).residents;
/** Keeps the first `count` residents of unit 11. */
const keepUnit11 = (count: number) => {
  const others = residents().filter((r) => r.idMoradia !== 11);
  (backend.db as unknown as { residents: DevResident[] }).residents = [
    ...residents()
      .filter((r) => r.idMoradia === 11)
      .slice(0, count),
    ...others,
  ];
};
const endReached = () => act(async () => fireEvent(screen.getByTestId('resident-list'), 'onEndReached'));

async function openList(options: Parameters<typeof openRegistry>[1] = {}) {
  const opened = await openRegistry(
    [{ name: 'Cadastrados' }, { name: 'CadMoradores', params: { title: 'Moradores', status: 201 } }],
    options,
  );
  await screen.findByText('Ana Moradora');
  return opened;
}

describe('paging', () => {
  it('exactly 10 ask for page 1; an empty page 1 ends the paging', async () => {
    keepUnit11(10);
    await openList();
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(1));
    await endReached();
    await endReached();
    expect(page(1)).toHaveLength(1);
    expect(page(2)).toHaveLength(0);
  });

  it('9 records: no next page', async () => {
    keepUnit11(9);
    await openList();
    await endReached();
    expect(page(1)).toHaveLength(0);
  });

  it('a page that only repeats known ids adds nothing and ends the paging', async () => {
    await openList();
    const first = residents()
      .filter((r) => r.idMoradia === 11)
      .slice(0, 10);
    overrideReply({ method: 'GET', path: LIST, status: 200, body: first, times: 1 });
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(1));
    await endReached();
    expect(page(1)).toHaveLength(1);
    expect(page(2)).toHaveLength(0);
  });

  it('a failed next page is asked again, and shows the failure text', async () => {
    const toasts = watchToasts();
    await openList();
    overrideReply({ method: 'GET', path: LIST, status: 500, times: 1 });
    await endReached();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os moradores' }),
    );
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(2));
  });

  it('keeps only the records of a page: a null row or a text is left out', async () => {
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: [null, 'x', { id: 1, nome: 'Só Registro' }],
      times: 1,
    });
    await openRegistry([{ name: 'Cadastrados' }, { name: 'CadMoradores' }]);
    expect(await screen.findByText('Só Registro')).toBeTruthy();
  });

  it('a list load without a reply resets the stack to Home after its toast', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: LIST, status: 200, body: 'não é uma lista', times: 1 });
    await openRegistry([{ name: 'Cadastrados' }, { name: 'CadMoradores' }]);
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os moradores' });
  });
});

describe('rows and the add button', () => {
  it('a row opens the detail without status; leaving it reloads page 0', async () => {
    await openList();
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(1));
    fireEvent.press(screen.getByText('Pedro Morador'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Cadastrados', 'CadMoradores', 'MoradorDetalhe']));
    expect(topParams()).not.toHaveProperty('status');
    expect(topParams()?.item).toMatchObject({ id: 502 });
    await screen.findByText('Acesso por face');
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Cadastrados', 'CadMoradores']));
    await waitFor(() => expect(page(0)).toHaveLength(2));
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(2));
  });

  it('without visualizarMoradores a row press does nothing', async () => {
    await openList({ permissions: { visualizarMoradores: false } });
    fireEvent.press(screen.getByText('Pedro Morador'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['Home', 'Cadastrados', 'CadMoradores']);
  });

  it.each([
    ['both permissions: the two choices', {}, 'choices'],
    ['cadastrarMoradores only: the form at once', { enviarConviteLoginAcesso: false }, 'form'],
    ['enviarConviteLoginAcesso only: no add button', { cadastrarMoradores: false }, 'none'],
  ])('%s', async (_, permissions, expected) => {
    await openList({ permissions });
    if (expected === 'none') {
      expect(screen.queryByTestId('resident-add')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('resident-add'));
    if (expected === 'form') {
      await waitFor(() => expect(stack().at(-1)).toBe('MoradorAdicionar'));
    } else {
      fireEvent.press(await screen.findByText(' Convidar '));
      await waitFor(() => expect(stack().at(-1)).toBe('MoradorLiberar'));
    }
    expect(topParams()?.item).toEqual(NEW_RESIDENT);
  });

  it.each([
    [true, 'Você não cadastrou ninguém ainda,'],
    [false, 'Não há moradores cadastrados.'],
  ])('the empty unit, cadastrarMoradores %s: "%s"', async (cadastrarMoradores, text) => {
    await openRegistry([{ name: 'CadMoradores', params: { propertieID: '12' } }], {
      permissions: { cadastrarMoradores },
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('opened from the search', () => {
  const record = {
    id: 507,
    idMoradia: 11,
    numeroMoradia: '101',
    nome: 'Carlos Foto',
    email: 'carlos@quorvi.dev',
    celular: '(11) 91234-5678',
    temUsuario: true,
    responsavel: false,
    relacaoComResponsavel: 'Cônjuge',
    urlFoto: null,
  };
  const fromSearch = (item: Record<string, unknown> = record, options: Parameters<typeof openRegistry>[1] = {}) =>
    openRegistry(
      [
        { name: 'PesquisaCadastrados' },
        { name: 'CadMoradores', params: { origin: 'PesquisaCadastrados', item, title: 'Moradores' } },
      ],
      options,
    );

  it('shows the resident in place without a list request; back returns to the search', async () => {
    await fromSearch();
    expect(await screen.findByText('Perfil responsável')).toBeTruthy();
    expect(screen.getByText('carlos@quorvi.dev')).toBeTruthy();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it('offers no invitation for a resident with an account', async () => {
    await fromSearch();
    fireEvent.press(await screen.findByTestId('resident-options'));
    expect(screen.getByText('Editar dados')).toBeTruthy();
    expect(screen.getByText('Excluir')).toBeTruthy();
    expect(screen.queryByText('Convidar ao aplicativo')).toBeNull();
  });

  it('invitation mode: back returns to the view; an SMS invitation closes the form and reloads the list', async () => {
    const toasts = watchToasts();
    await fromSearch({ ...record, temUsuario: false });
    fireEvent.press(await screen.findByTestId('resident-options'));
    fireEvent.press(screen.getByText('Convidar ao aplicativo'));
    expect(await screen.findByText('Conceder login de acesso')).toBeTruthy();
    pressHardwareBack();
    expect(await screen.findByText('Perfil responsável')).toBeTruthy();
    expect(stack().at(-1)).toBe('CadMoradores');

    fireEvent.press(screen.getByTestId('resident-options'));
    fireEvent.press(screen.getByText('Convidar ao aplicativo'));
    fireEvent.press(await screen.findByText('SMS'));
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('POST', '/moradores/507/concederLoginAcesso')).toHaveLength(1));
    expect(JSON.parse(requestsTo('POST', '/moradores/507/concederLoginAcesso')[0].body!)).toEqual({
      emailConvidado: '',
      celularConvidado: '(11) 91234-5678',
    });
    await waitFor(() => expect(page(0)).toHaveLength(1));
    expect(toasts.at(-1)?.type).toBe('quorSuccess');
  });

  it('a double "Sim, excluir!" while the request runs sends one request', async () => {
    await fromSearch();
    overrideReply({ method: 'DELETE', path: '/moradores/507', status: 200, body: {} });
    const release = holdReply('DELETE', '/moradores/507');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByTestId('resident-options'));
      fireEvent.press(screen.getByText('Excluir'));
      fireEvent.press(await screen.findByText('Sim, excluir!'));
    }
    await act(release);
    await waitFor(() => expect(page(0)).toHaveLength(1));
    expect(requestsTo('DELETE', '/moradores/507')).toHaveLength(1);
  });
});
