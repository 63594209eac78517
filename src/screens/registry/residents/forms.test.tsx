import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overrideReply, requestsTo, untilRequested } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { pressHardwareBack } from '@test/harness/backHandler';
import { platformMocks } from '@test/platform';
import * as birthDate from './birthDate';
import { composeBirthDate, DAYS, MONTHS, splitBirthDate, yearList } from './birthDate';
import { openFlow } from '@/screens/registry/shared/flow';
import { NEW_RESIDENT, openRegistry, stack } from '@/screens/registry/testing';

const PEDRO = {
  id: 502,
  idMoradia: 11,
  nome: 'Pedro Morador',
  dataNascimento: '05/03/1980',
  celular: '(11) 90000-0000',
  rg: '77',
  cpf: '',
  relacaoComResponsavel: 'Filho',
  responsavel: false,
};
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));

/** One of the three birth-date selects (the web and Android draw them; the select opens its wheel here). */
function select(label: string, index: number) {
  fireEvent.press(screen.getByLabelText(label));
  const wheels = screen.UNSAFE_getAllByType(Picker);
  act(() => wheels[wheels.length - 1].props.onValueChange(String(index), index + 1));
}
/** Whether a select shows this option. */
const shows = (label: string, text: string) => within(screen.getByLabelText(label)).queryByText(text) !== null;

beforeEach(() => {
  jest.spyOn(birthDate, 'usesDateSelects').mockReturnValue(true);
});

describe('birth date parts', () => {
  it('lists 31 days, 12 months and 110 years down to the current year less 109', () => {
    expect(DAYS).toHaveLength(31);
    expect(MONTHS.map((m) => m.title).slice(0, 3)).toEqual(['janeiro', 'fevereiro', 'março']);
    const years = yearList(new Date(2027, 0, 1));
    expect(years).toHaveLength(110);
    expect([years[0].id, years[109].id]).toEqual(['2027', '1918']);
    expect(splitBirthDate('05/03/1980')).toEqual({ dia: '05', mes: '03', ano: '1980' });
    expect(composeBirthDate({ dia: '31', mes: '02', ano: '2000' })).toBe('31/02/2000');
    expect(composeBirthDate({ dia: '31', mes: '', ano: '2000' })).toBeNull();
  });
});

describe('add and edit form', () => {
  const openNew = (options: Parameters<typeof openRegistry>[1] = {}) =>
    openRegistry(
      [{ name: 'CadMoradores' }, { name: 'MoradorAdicionar', params: { item: NEW_RESIDENT, flowId: openFlow({}) } }],
      options,
    );

  it.each([
    ['', false],
    ['Jo', false],
    ['Ana', true],
  ])('the name "%s" passes: %s', async (nome, passes) => {
    const toasts = watchToasts();
    await openNew();
    fireEvent.changeText(await screen.findByTestId('field-nome'), nome);
    fireEvent.press(screen.getByText('salvar'));
    if (passes) await untilRequested('POST', '/moradias/11/moradores');
    else await waitFor(() => expect(toasts).toHaveLength(1));
    expect(requestsTo('POST', '/moradias/11/moradores').length > 0).toBe(passes);
    if (!passes) expect(toasts).toEqual([{ type: 'quorInfo', text: 'Insira o nome com no mínimo 3 caracteres' }]);
  });

  it('a record whose name is null passes the check', async () => {
    await openRegistry([{ name: 'MoradorAdicionar', params: { item: { ...PEDRO, nome: null } } }]);
    fireEvent.press(await screen.findByText('salvar'));
    await waitFor(() => expect(sent('PUT', '/moradores/502')).toHaveLength(1));
    expect(sent('PUT', '/moradores/502')[0].nome).toBeNull();
  });

  it('a partial birth date sends it empty; all three parts send dd/mm/yyyy', async () => {
    await openNew();
    fireEvent.changeText(await screen.findByTestId('field-nome'), 'Joana');
    select('Selecione o dia', 4);
    select('Selecione o mês', 2);
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(sent('POST', '/moradias/11/moradores')).toHaveLength(1));
    expect(sent('POST', '/moradias/11/moradores')[0].dataNascimento).toBe('');
  });

  it('editing 05/03/1980 preselects the parts; a new year recomposes the date; hidden fields go unchanged', async () => {
    const shown = jest.fn();
    await openRegistry(
      [
        { name: 'MoradorDetalhe', params: { item: PEDRO } },
        { name: 'MoradorAdicionar', params: { item: PEDRO, flowId: openFlow({ onGoBackEditM: shown }) } },
      ],
      { permissions: { visualizarTelefonesMoradores: false, visualizarDocumentosMoradores: false } },
    );
    expect(await screen.findByText('Editar morador')).toBeTruthy();
    expect([
      shows('Selecione o dia', '05'),
      shows('Selecione o mês', 'março'),
      shows('Selecione o ano', '1980'),
    ]).toEqual([true, true, true]);
    expect(screen.queryByTestId('field-celular')).toBeNull();
    expect(screen.queryByTestId('field-rg')).toBeNull();
    select('Selecione o ano', new Date().getFullYear() - 1981);
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorDetalhe'));
    expect(sent('PUT', '/moradores/502')[0]).toMatchObject({
      dataNascimento: '05/03/1981',
      celular: '(11) 90000-0000',
      rg: '77',
    });
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ dataNascimento: '05/03/1981' }));
  });

  it('null fields the user left alone go back null, so the list still reads "não responsável"', async () => {
    const shown = jest.fn();
    const record = { ...PEDRO, relacaoComResponsavel: null, rg: null, cpf: null, email: null };
    await openRegistry([
      { name: 'MoradorDetalhe', params: { item: record } },
      { name: 'MoradorAdicionar', params: { item: record, flowId: openFlow({ onGoBackEditM: shown }) } },
    ]);
    fireEvent.changeText(await screen.findByTestId('field-rg'), '12');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(sent('PUT', '/moradores/502')).toHaveLength(1));
    expect(sent('PUT', '/moradores/502')[0]).toMatchObject({
      relacaoComResponsavel: null,
      cpf: null,
      email: null,
      rg: '12',
    });
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ relacaoComResponsavel: null }));
  });

  it('without cadastrarFotoMorador there is no photo button; a locked name is read-only', async () => {
    await openRegistry([{ name: 'MoradorAdicionar', params: { item: { ...PEDRO, bloquearEdicaoNome: true } } }], {
      permissions: { cadastrarFotoMorador: false },
    });
    expect(await screen.findByTestId('form-photo')).toBeTruthy();
    expect(screen.queryByTestId('form-photo-button')).toBeNull();
    expect(screen.getByTestId('field-nome').props.editable).toBe(false);
  });

  it('a library photo uploads with the resident prefix; removing it sends urlFoto null', async () => {
    const { imagePicker } = platformMocks();
    imagePicker.choosePhoto.mockResolvedValue({
      didCancel: false,
      assets: [
        { uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg', width: 100, height: 100, cancelled: false },
      ],
    });
    await openRegistry([{ name: 'MoradorAdicionar', params: { item: PEDRO } }]);
    fireEvent.press(await screen.findByTestId('form-photo-button'));
    fireEvent.press(await screen.findByText('Galeria'));
    await waitFor(() => expect(screen.getByTestId('form-photo-button').props.accessibilityLabel).toBe('Excluir foto'));
    expect(requestsTo('POST', '/arquivos')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('form-photo-button'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(sent('PUT', '/moradores/502')).toHaveLength(1));
    expect(sent('PUT', '/moradores/502')[0].urlFoto).toBeNull();
  });

  it('cancel while typing only puts the keyboard away; the next one asks, and leaving reloads the list', async () => {
    const reload = jest.fn();
    await openRegistry([
      { name: 'CadMoradores' },
      { name: 'MoradorAdicionar', params: { item: NEW_RESIDENT, flowId: openFlow({ onGoBackListM: reload }) } },
    ]);
    fireEvent(await screen.findByTestId('field-nome'), 'focus');
    fireEvent.press(screen.getByText('cancelar'));
    await act(async () => undefined);
    expect(screen.queryByText('Tem certeza que deseja sair?')).toBeNull();
    pressHardwareBack();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores']));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("after a creation the detail's edit returns to this form, whose save opens the detail again", async () => {
    await openRegistry([{ name: 'CadMoradores' }]);
    await screen.findByText('Ana Moradora');
    fireEvent.press(screen.getByTestId('resident-add'));
    fireEvent.press(await screen.findByText(' Cadastrar '));
    fireEvent.changeText(await screen.findByTestId('field-nome'), 'Joana Nova');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores', 'MoradorAdicionar', 'MoradorDetalhe']));
    fireEvent.press(await screen.findByText('Editar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores', 'MoradorAdicionar']));
    expect(await screen.findByText('Editar morador')).toBeTruthy();
    expect(screen.getByTestId('field-nome').props.value).toBe('Joana Nova');
    fireEvent.changeText(screen.getByTestId('field-nome'), 'Joana Nova Silva');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores', 'MoradorAdicionar', 'MoradorDetalhe']));
    expect(requestsTo('PUT', '/moradores/1000')).toHaveLength(1);
    expect(await screen.findByText('Joana Nova Silva')).toBeTruthy();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores']));
  });

  it('a 201 whose body cannot be read is still a creation: the text, back to the list, which reloads', async () => {
    overrideReply({ method: 'POST', path: '/moradias/11/moradores', status: 201, text: 'Criado' });
    const toasts = watchToasts();
    await openRegistry([{ name: 'CadMoradores' }], { permissions: { enviarConviteLoginAcesso: false } });
    await waitFor(() => expect(requestsTo('GET', '/moradias/11/moradores')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('resident-add'));
    fireEvent.changeText(await screen.findByTestId('field-nome'), 'Joana');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadMoradores']));
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Morador adicionado' }]);
    await waitFor(() => expect(requestsTo('GET', '/moradias/11/moradores')).toHaveLength(2));
    expect(requestsTo('POST', '/moradias/11/moradores')).toHaveLength(1);
  });

  it('a double save while the request runs sends one creation', async () => {
    await openNew();
    fireEvent.changeText(await screen.findByTestId('field-nome'), 'Joana');
    fireEvent.press(screen.getByText('salvar'));
    pressHardwareBack();
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorDetalhe'));
    expect(requestsTo('POST', '/moradias/11/moradores')).toHaveLength(1);
  });
});

describe('app-login invitation', () => {
  const openInvite = (item: Record<string, unknown> = PEDRO) =>
    openRegistry([
      { name: 'MoradorDetalhe', params: { item } },
      { name: 'MoradorLiberar', params: { item, flowId: openFlow({}) } },
    ]);

  it.each([
    ['', 'Email', 'Insira o e-mail'],
    ['pedro@', 'Email', 'E-mail inválido'],
    ['', 'SMS', 'Insira o celular'],
  ])('"%s" by %s is refused with "%s"', async (text, channel, message) => {
    const toasts = watchToasts();
    await openInvite({ ...PEDRO, email: '', celular: '' });
    fireEvent.press(await screen.findByText(channel));
    fireEvent.changeText(screen.getByTestId(channel === 'SMS' ? 'invite-celular' : 'invite-email'), text);
    fireEvent.press(screen.getByText('salvar'));
    await act(async () => undefined);
    expect(toasts).toEqual([{ type: 'quorInfo', text: message }]);
    expect(requestsTo('POST', '/moradores/502/concederLoginAcesso')).toHaveLength(0);
  });

  it('a trailing blank passes and is sent; the detail then shows an account', async () => {
    await openInvite({ ...PEDRO, email: 'pedro@quorvi.dev ' });
    fireEvent.press(await screen.findByText('salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorDetalhe'));
    expect(sent('POST', '/moradores/502/concederLoginAcesso')).toEqual([
      { emailConvidado: 'pedro@quorvi.dev ', celularConvidado: '' },
    ]);
  });

  it('switching channels keeps both texts and sends only the chosen one; any SMS text passes', async () => {
    await openInvite({ ...PEDRO, email: 'pedro@quorvi.dev', celular: '' });
    fireEvent.press(await screen.findByText('SMS'));
    fireEvent.changeText(screen.getByTestId('invite-celular'), '(11) 9');
    fireEvent.press(screen.getByText('Email'));
    expect(screen.getByTestId('invite-email').props.value).toBe('pedro@quorvi.dev');
    fireEvent.press(screen.getByText('SMS'));
    expect(screen.getByTestId('invite-celular').props.value).toBe('(11) 9');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorDetalhe'));
    expect(sent('POST', '/moradores/502/concederLoginAcesso')).toEqual([
      { emailConvidado: '', celularConvidado: '(11) 9' },
    ]);
  });

  it('leaving asks first and does not reload the opener', async () => {
    await openInvite();
    pressHardwareBack();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('MoradorDetalhe'));
    expect(requestsTo('GET', '/moradores/502')).toHaveLength(0);
  });
});
