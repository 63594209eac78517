import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { topParams } from '@test/harness/signedIn';
import { openURL } from '@/platform/linking';
import { openRegistry, stack } from '@/screens/registry/testing';
import { flowOf, openFlow } from './flow';
import type { AuthorizedPerson } from './registryRecords';

const BRUNO: AuthorizedPerson = {
  id: 803,
  idMoradia: 11,
  nome: 'Bruno Irmão',
  relacaoComResponsavel: 'Irmão',
  celular: '(11) 96666-2222',
  rg: '22.333.444-5',
  cpf: '111.222.333-44',
  enviarNotificacoesAcesso: true,
  statusAcessoPorFace: '',
  descricaoCompletaPeriodos: '',
  expirado: true,
  liberadoAgora: true,
  periodos: [],
};
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

async function openDetail(
  item: AuthorizedPerson | null,
  options: Parameters<typeof openRegistry>[1] & {
    route?: string;
    params?: Record<string, unknown>;
    below?: string[];
  } = {},
) {
  const route = options.route ?? 'VisitanteDetalhe';
  await openRegistry(
    [
      ...(options.below ?? ['CadVisitantes']).map((name) => ({ name, params: { title: 'Visitantes e familiares' } })),
      { name: route, params: { ...(item ? { item: structuredClone(item) } : {}), ...options.params } },
    ],
    options,
  );
  if (item) await screen.findByText(item.nome!);
}

describe('rows', () => {
  it('shows the four action rows and the data; the status words stand when there is no description', async () => {
    await openDetail(BRUNO, { permissions: { enviarConviteQRCodeImpresso: true } });
    for (const caption of ['Acesso por face', 'Liberação', 'Chave virtual', 'QR Scanner'])
      expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getAllByText('Não possui')).toHaveLength(3);
    expect(screen.getByText('Expirado')).toBeTruthy();
    for (const value of ['Irmão', '111.222.333-44', '22.333.444-5', '(11) 96666-2222', 'Sim'])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Relação com Responsável')).toBeTruthy();
  });

  it('a description of the periods replaces the status words', async () => {
    await openDetail({ ...BRUNO, descricaoCompletaPeriodos: 'Liberação: Período ilimitado' });
    expect(screen.getByText('Liberação: Período ilimitado')).toBeTruthy();
    expect(screen.queryByText('Expirado')).toBeNull();
  });

  it.each([
    ['solicitarAcessoPorFace', ['Acesso por face']],
    ['definirRegrasLiberacaoVisitantes', ['Liberação']],
    ['enviarConviteChaveVirtual', ['Chave virtual']],
    ['visualizarDocumentosVisitantes', ['CPF', 'RG']],
    ['visualizarTelefonesVisitantes', ['Celular']],
    ['editarVisitantes', ['Editar']],
    ['excluirVisitantes', ['Excluir']],
  ])('without %s: no %j', async (flag, captions) => {
    await openDetail(BRUNO, { permissions: { [flag]: false } });
    for (const caption of captions) expect(screen.queryByText(caption)).toBeNull();
    expect(screen.getByText('Notificar acesso')).toBeTruthy();
  });

  it('without visualizarVisitantes only the header is drawn', async () => {
    await openDetail(BRUNO, { permissions: { visualizarVisitantes: false } });
    expect(screen.queryByText('Notificar acesso')).toBeNull();
    expect(screen.queryByText('Acesso por face')).toBeNull();
  });

  it('a provider shows its kind of service under its own title', async () => {
    await openDetail(
      { ...BRUNO, id: 901, nome: 'Paulo Prestador', tipoServico: 'Diarista' },
      { route: 'PrestadorDetalhe', below: ['CadPrestadores'] },
    );
    expect(screen.getByText('Tipo de Serviço')).toBeTruthy();
    expect(screen.getByText('Diarista')).toBeTruthy();
    expect(screen.getAllByText('Prestadores').length).toBeGreaterThan(0);
  });

  it.each([
    ['(11) 96666-2222', 'tel:11966662222'],
    ['', null],
    ['sem número', null],
  ])('the phone "%s" dials %s', async (celular, url) => {
    await openDetail({ ...BRUNO, celular });
    fireEvent.press(screen.getByTestId('row-phone'));
    await settle();
    if (url) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    if (!celular) expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});

describe('face access', () => {
  it.each(['Pendente', 'Liberado'])('"%s" is inert', async (status) => {
    await openDetail({ ...BRUNO, statusAcessoPorFace: status });
    fireEvent.press(screen.getByTestId('row-face'));
    await settle();
    expect(screen.queryByText('Ativar reconhecimento facial?')).toBeNull();
  });

  it.each([
    [201, 'Liberado', 'Acesso por face liberado com sucesso'],
    [202, 'Pendente', 'Acesso por face solicitado com sucesso'],
  ])('a %i reply marks the person "%s"', async (status, shown, text) => {
    const toasts = watchToasts();
    overrideReply({ method: 'POST', path: '/visitantesLiberados/803/face', status });
    await openDetail(BRUNO);
    fireEvent.press(screen.getByTestId('row-face'));
    fireEvent.press(await screen.findByText('Sim, enviar foto do cadastro'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(toasts).toContainEqual({ type: 'quorSuccess', text });
  });

  it('a 400 shows the server\'s message and changes nothing; "Não enviar" sends nothing', async () => {
    const toasts = watchToasts();
    await openDetail(BRUNO);
    fireEvent.press(screen.getByTestId('row-face'));
    fireEvent.press(await screen.findByText('Não enviar, preciso alterar a foto'));
    await settle();
    expect(requestsTo('POST', '/visitantesLiberados/803/face')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('row-face'));
    fireEvent.press(await screen.findByText('Sim, enviar foto do cadastro'));
    await waitFor(() =>
      expect(toasts).toContainEqual({
        type: 'quorError',
        text: 'Cadastre uma foto antes de solicitar o acesso por face',
      }),
    );
    expect(screen.getAllByText('Não possui').length).toBeGreaterThan(0);
  });
});

describe('"Liberação" and "Editar"', () => {
  it('without periods: the rule editor, with the new-period template and the origin', async () => {
    const flowId = openFlow({});
    await openDetail(BRUNO, { params: { flowId } });
    fireEvent.press(screen.getByTestId('row-rules'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteLiberacaoAdicionar'));
    expect(topParams()).toMatchObject({ flowId, item: { id: 803 } });
    expect(flowOf(flowId)).toMatchObject({
      origemV: 'DETALHE',
      liberacao: { id: 0, dataInicio: '', dataFim: '', horaInicio: '', horaFim: '', diasSemanaLiberado: null },
      onGoBackLiberarV: expect.any(Function),
    });
  });

  it('with periods: the rule list; its callback shows the person it gets', async () => {
    const flowId = openFlow({});
    await openDetail({ ...BRUNO, periodos: [{ id: 1, tipo: 'LIBERACAO' }] }, { params: { flowId } });
    fireEvent.press(screen.getByTestId('row-rules'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteLiberacoes'));
    expect(flowOf(flowId).origemV).toBeUndefined();
    await act(async () => navigationGoBack());
    await act(async () => flowOf(flowId).onGoBackLiberarV?.({ ...BRUNO, nome: 'Bruno Atualizado' }));
    expect(await screen.findByText('Bruno Atualizado')).toBeTruthy();
  });

  it('"Editar" opens the form over the same flow, with the callback that shows the saved person', async () => {
    const flowId = openFlow({});
    await openDetail(BRUNO, { params: { flowId } });
    fireEvent.press(screen.getByText('Editar'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteAdicionar'));
    expect(topParams()).toMatchObject({ flowId, item: { id: 803 } });
    expect(flowOf(flowId).onGoBackEditV).toEqual(expect.any(Function));
  });
});

function navigationGoBack() {
  const { navigationRef } = jest.requireActual('@/navigation/navigationRef');
  navigationRef.goBack();
}

describe('links', () => {
  it('no key (204): the creation dialog; created, the row shows its status; cancelled, "Não possui"', async () => {
    const toasts = watchToasts();
    await openDetail(BRUNO);
    fireEvent.press(screen.getByTestId('row-key'));
    fireEvent.press(await screen.findByText('Criar chave virtual'));
    expect(await screen.findByText('Cancelar convite')).toBeTruthy();
    expect(requestsTo('POST', '/visitantesLiberados/803/chaveVirtual')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancelar convite'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Chave Virtual cancelada' }));
    await waitFor(() => expect(screen.getAllByText('Não possui')).toHaveLength(2));
  });

  it('a key in force (200): the dialog shows it; closing keeps the row', async () => {
    await openDetail({ ...BRUNO, id: 801, nome: 'Vera Visitante', situacaoChaveVirtual: 'Ativo' });
    fireEvent.press(screen.getByTestId('row-key'));
    expect(await screen.findByText('Cancelar convite')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Cancelar convite')).toBeNull());
    expect(screen.getByText('Ativo')).toBeTruthy();
  });

  it('a failed look-up shows its text and opens nothing', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/visitantesLiberados/803/qrCodeImpresso', status: 500 });
    await openDetail(BRUNO, { permissions: { enviarConviteQRCodeImpresso: true } });
    fireEvent.press(screen.getByTestId('row-qr'));
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os QR Scanners' }),
    );
    expect(screen.queryByText('Criar QR Scanner')).toBeNull();
  });

  it("a failed creation shows the dialog's text and closes it", async () => {
    const toasts = watchToasts();
    overrideReply({
      method: 'POST',
      path: '/visitantesLiberados/803/chaveVirtual',
      status: 400,
      body: { mensagem: 'Sem regra' },
    });
    await openDetail(BRUNO);
    fireEvent.press(screen.getByTestId('row-key'));
    fireEvent.press(await screen.findByText('Criar chave virtual'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: 'Sem regra' }));
    await waitFor(() => expect(screen.queryByText('Criar chave virtual')).toBeNull());
  });
});

describe('deletion and leaving', () => {
  it('"Sim, excluir!": the toast, the list reloaded and back to it', async () => {
    const toasts = watchToasts();
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListV: reload });
    await openDetail(BRUNO, { params: { flowId } });
    fireEvent.press(screen.getByText('Excluir'));
    expect(await screen.findByText('Deseja realmente excluir o visitante?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes']));
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Visitante excluído' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(flowOf(flowId).onGoBackListV).toBeUndefined();
  });

  it('a failed deletion keeps the screen and its person', async () => {
    overrideReply({ method: 'DELETE', path: '/visitantesLiberados/803', status: 500 });
    await openDetail(BRUNO);
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(requestsTo('DELETE', '/visitantesLiberados/803')).toHaveLength(1));
    await settle();
    expect(stack().at(-1)).toBe('VisitanteDetalhe');
    expect(screen.getByText('Bruno Irmão')).toBeTruthy();
  });

  it('after a creation: two screens back, the list reloaded', async () => {
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListV: reload, status: 201 });
    await openDetail(BRUNO, { below: ['CadVisitantes', 'VisitanteAdicionar'], params: { flowId } });
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes']));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(flowOf(flowId).status).toBeUndefined();
  });

  it('a late deletion reply after leaving shows its toast and never leaves again', async () => {
    const toasts = watchToasts();
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListV: reload });
    overrideReply({ method: 'DELETE', path: '/visitantesLiberados/803', status: 200, body: {}, delay: 200 });
    await openDetail(BRUNO, { params: { flowId } });
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes']));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Visitante excluído' }));
    await settle();
    expect(stack()).toEqual(['Home', 'CadVisitantes']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('opened by a notification', () => {
  it("loads the person by id; leaving calls the notification's callback and opens a fresh Home", async () => {
    const notified = jest.fn();
    await openDetail(null, {
      below: [],
      params: { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 803, flowId: openFlow({ onGoBackListV: notified }) },
    });
    expect(await screen.findByText('Bruno Irmão')).toBeTruthy();
    expect(requestsTo('GET', '/visitantesLiberados/803')).toHaveLength(1);
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['as a text', 'x', 'VisitanteLiberacaoAdicionar'],
    [
      'holding null, a number and a text beside a period',
      [null, 5, 'x', { id: 1, tipo: 'LIBERACAO' }],
      'VisitanteLiberacoes',
    ],
  ])('periods %s: only the records count, and the rules open without a crash', async (_case, periodos, opened) => {
    overrideReply({ method: 'GET', path: '/visitantesLiberados/803', status: 200, body: { ...BRUNO, periodos } });
    await openDetail(null, { below: [], params: { idRelacaoNotificacao: 803, flowId: openFlow({}) } });
    await screen.findByText('Bruno Irmão');
    fireEvent.press(screen.getByTestId('row-rules'));
    await waitFor(() => expect(stack().at(-1)).toBe(opened));
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
    if (opened === 'VisitanteLiberacoes') expect(await screen.findByTestId('row-1')).toBeTruthy();
  });

  it('a person that cannot be read: the fixed text, then Home', async () => {
    const toasts = watchToasts();
    await openDetail(null, {
      below: ['Notificacoes'],
      route: 'PrestadorDetalhe',
      params: { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 9999 },
    });
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar o Prestador de Serviço' });
  });

  it('from the notification list: back returns to it', async () => {
    await openDetail(null, {
      below: ['Notificacoes'],
      params: { origin: 'Notificacoes', idRelacaoNotificacao: 801, itemNotificacao: 0 },
    });
    expect((await screen.findAllByText('Vera Visitante')).length).toBeGreaterThan(0);
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Notificacoes']));
  });
});
