import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { platformMocks } from '@test/platform';
import { openURL } from '@/platform/linking';
import * as birthDate from './birthDate';
import { inlineMode, SAVE_FIELDS } from './ResidentInlineForm';
import { openRegistry, stack } from '@/screens/registry/testing';

const CARLOS = {
  id: 507,
  idMoradia: 11,
  numeroMoradia: '101',
  nome: 'Carlos Foto',
  email: 'carlos@quorvi.dev',
  celular: '(11) 91234-5678',
  rg: '',
  cpf: '',
  dataNascimento: '',
  relacaoComResponsavel: 'Cônjuge',
  responsavel: false,
  enviarNotificacoesAcesso: false,
  urlFoto: 'https://fotos.quorvi.dev/moradores/carlos.jpg',
  temUsuario: false,
  login: '',
  statusAcessoPorFace: null,
};
const PUT = '/moradores/507';
const putBody = () => JSON.parse(requestsTo('PUT', PUT)[0]?.body ?? 'null');

async function openInPlace(permissions: Record<string, boolean> = {}, item: Record<string, unknown> = CARLOS) {
  await openRegistry(
    [
      { name: 'PesquisaCadastrados' },
      { name: 'CadMoradores', params: { origin: 'PesquisaCadastrados', item, title: 'Moradores' } },
    ],
    { permissions },
  );
}

async function editMode(permissions: Record<string, boolean> = {}) {
  await openInPlace(permissions);
  fireEvent.press(await screen.findByTestId('resident-options'));
  fireEvent.press(screen.getByText('Editar dados'));
  return screen.findByTestId('field-nome');
}

function select(label: string, index: number) {
  fireEvent.press(screen.getByLabelText(label));
  const wheels = screen.UNSAFE_getAllByType(Picker);
  act(() => wheels[wheels.length - 1].props.onValueChange(String(index), index + 1));
}

beforeEach(() => {
  jest.spyOn(birthDate, 'usesDateSelects').mockReturnValue(true);
});

it.each([
  [{ edit: false, concederLoginAcesso: true }, {}, 'invitation'],
  [{ edit: true, concederLoginAcesso: false }, {}, 'edit'],
  [{ edit: true, concederLoginAcesso: false }, { editarMoradores: false }, 'view'],
  [{ edit: false, concederLoginAcesso: false }, { visualizarMoradores: false }, 'none'],
])('flags %j with %j give the %s mode', (flags, denied, mode) => {
  const granted = { visualizarMoradores: true, editarMoradores: true, ...denied } as Record<string, boolean>;
  expect(inlineMode(flags, (f) => granted[f] === true)).toBe(mode);
});

describe('view', () => {
  it('shows only the filled rows; the login row reads the e-mail only with an account; the phone dials', async () => {
    await openInPlace({}, { ...CARLOS, temUsuario: true });
    expect(await screen.findByText('carlos@quorvi.dev')).toBeTruthy();
    expect(screen.queryByText('Data de Nascimento')).toBeNull();
    expect(screen.queryByText('RG')).toBeNull();
    fireEvent.press(screen.getByText('(11) 91234-5678'));
    expect(openURL).toHaveBeenCalledWith('tel:11912345678');
  });

  it('without phone permission there is no "Celular" in view and edit, but the SMS invitation keeps its field', async () => {
    await openInPlace({ visualizarTelefonesMoradores: false });
    expect(await screen.findByText('Não possui conta criada')).toBeTruthy();
    expect(screen.queryByText('Celular')).toBeNull();
    fireEvent.press(screen.getByTestId('resident-options'));
    fireEvent.press(screen.getByText('Editar dados'));
    await screen.findByTestId('field-nome');
    expect(screen.queryByTestId('field-celular')).toBeNull();
    fireEvent.press(screen.getByText(' Cancelar'));
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    fireEvent.press(await screen.findByTestId('resident-options'));
    fireEvent.press(screen.getByText('Convidar ao aplicativo'));
    fireEvent.press(await screen.findByText('SMS'));
    expect(screen.getByTestId('invite-celular')).toBeTruthy();
  });
});

describe('edit', () => {
  it('refuses a two-letter name and sends nothing', async () => {
    const toasts = watchToasts();
    fireEvent.changeText(await editMode(), 'Ca');
    fireEvent.press(screen.getByText(' Salvar'));
    expect(toasts).toEqual([{ type: 'quorInfo', text: 'Insira o nome com no mínimo 3 caracteres' }]);
    expect(requestsTo('PUT', PUT)).toHaveLength(0);
  });

  it('a day alone asks for the complete date; 31 with "fevereiro" is sent as it is', async () => {
    const toasts = watchToasts();
    await editMode();
    select('Selecione o dia', 30);
    fireEvent.press(screen.getByText(' Salvar'));
    expect(toasts).toEqual([{ type: 'quorInfo', text: 'Preencha a data de nascimento completa' }]);
    select('Selecione o mês', 1);
    select('Selecione o ano', new Date().getFullYear() - 2000);
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('PUT', PUT)).toHaveLength(1));
    expect(putBody().dataNascimento).toBe('31/02/2000');
  });

  it('the PUT holds exactly the thirteen fields; removing the photo sends urlFoto null; the list reloads', async () => {
    await editMode();
    fireEvent.press(screen.getByText(' Excluir foto'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('PUT', PUT)).toHaveLength(1));
    expect(Object.keys(putBody()).sort()).toEqual([...SAVE_FIELDS].sort());
    expect(putBody().urlFoto).toBeNull();
    await waitFor(() => expect(requestsTo('GET', '/moradias/11/moradores')).toHaveLength(1));
    expect(stack().at(-1)).toBe('CadMoradores');
  });

  it('fields the user left alone go back as they came, null ones included; a changed one goes as typed', async () => {
    await openInPlace({}, { ...CARLOS, relacaoComResponsavel: null, rg: null, email: null });
    fireEvent.press(await screen.findByTestId('resident-options'));
    fireEvent.press(screen.getByText('Editar dados'));
    fireEvent.changeText(await screen.findByTestId('field-email'), 'novo@quorvi.dev');
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('PUT', PUT)).toHaveLength(1));
    expect(putBody()).toMatchObject({ relacaoComResponsavel: null, rg: null, email: 'novo@quorvi.dev', cpf: '' });
  });

  it('offers the photo buttons only with cadastrarFotoMorador; a photo uploads with the resident prefix', async () => {
    const { imagePicker } = platformMocks();
    imagePicker.choosePhoto.mockResolvedValue({
      didCancel: false,
      assets: [{ uri: 'file:///n.jpg', type: 'image/jpeg', name: 'n.jpg', width: 10, height: 10, cancelled: false }],
    });
    await editMode();
    fireEvent.press(screen.getByText(' Alterar foto'));
    fireEvent.press(await screen.findByText('Galeria'));
    await waitFor(() => expect(requestsTo('POST', '/arquivos')).toHaveLength(1));
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('PUT', PUT)).toHaveLength(1));
    expect(putBody().urlFoto).toMatch(/\/arquivos\/MORADOR\d+\.jpe?g$/);
  });

  it('without cadastrarFotoMorador there are no photo buttons', async () => {
    await editMode({ cadastrarFotoMorador: false });
    expect(screen.queryByText(' Alterar foto')).toBeNull();
    expect(screen.queryByText(' Excluir foto')).toBeNull();
  });
});

describe('invitation', () => {
  it('a text-body reply closes the form with "Convite enviado com sucesso"', async () => {
    const toasts = watchToasts();
    await openInPlace({}, { ...CARLOS, id: 0 });
    fireEvent.press(await screen.findByTestId('resident-options'));
    fireEvent.press(screen.getByText('Convidar ao aplicativo'));
    fireEvent.press(await screen.findByText(' Salvar'));
    await waitFor(() => expect(requestsTo('GET', '/moradias/11/moradores')).toHaveLength(1));
    expect(requestsTo('POST', '/moradias/11/concederLoginAcesso')).toHaveLength(1);
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Convite enviado com sucesso' });
  });
});
