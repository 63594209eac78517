import { failNetwork, holdReply, overrideReply, requestsTo, untilRequested } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { RequestContext } from '@/services/api';
import { endGeneration } from '@/services/sessionGeneration';
import { readSessionValues } from '@/services/sessionValues';
import { getValue } from '@/services/StorageHelper';
import { flowOf, openFlow } from '@/screens/registry/shared/flow';
import { ResidentService } from './residentService';

let ctx: RequestContext;
let toasts: { type: string; text: string }[];
const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
// The site's noun as the screens pass it: the session's read of the store.
const noun = async () => (await readSessionValues())[K.DESCRICAO_AGENTE_PRINCIPAL] ?? '';
const body = (method: string, path: string) => JSON.parse(requestsTo(method, path)[0]?.body ?? 'null');

beforeEach(async () => {
  await seedSignedIn(101, { [K.DESCRICAO_AGENTE_PRINCIPAL]: 'Morador', [K.TEST_MODE]: 'N' });
  ctx = { token: (await getValue(K.TOKEN)) ?? '', testMode: 'N' };
  toasts = watchToasts();
  navigation.navigate.mockReset();
});

describe('save', () => {
  it('creates a record with id 0 under the given unit, then opens its detail with the creation status', async () => {
    const flowId = openFlow({});
    const status = await ResidentService.save(
      ctx,
      { flowId },
      { id: 0, idMoradia: 21, nome: 'Nova Pessoa' },
      '11',
      navigation,
      await noun(),
    );
    expect(status).toBe(201);
    expect(requestsTo('POST', '/moradias/11/moradores')).toHaveLength(1);
    expect(requestsTo('POST', '/moradias/21/moradores')).toHaveLength(0);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Morador adicionado' }]);
    expect(flowOf(flowId).status).toBe(201);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MoradorDetalhe',
      expect.objectContaining({
        flowId,
        item: expect.objectContaining({ nome: 'Nova Pessoa', id: expect.any(Number) }),
      }),
    );
  });

  it('a creation answered after the form was left reports it and opens nothing', async () => {
    const status = await ResidentService.save(
      ctx,
      {},
      { id: 0, nome: 'Nova Pessoa' },
      '11',
      {
        ...navigation,
        isFocused: () => false,
      },
      await noun(),
    );
    expect(status).toBe(201);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Morador adicionado' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an update sends the whole record, tells the detail and stays', async () => {
    const shown = jest.fn();
    const flowId = openFlow({ onGoBackEditM: shown });
    const record = { id: 502, idMoradia: 11, nome: 'Pedro H', rg: '1' };
    expect(await ResidentService.save(ctx, { flowId }, record, '11', navigation, await noun())).toBe(200);
    expect(body('PUT', '/moradores/502')).toEqual(record);
    expect(shown).toHaveBeenCalledWith(record);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Morador alterado' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [400, { mensagem: 'Nome inválido' }, 'Nome inválido'],
    [400, {}, 'Não foi possível salvar o morador'],
    [500, null, 'Não foi possível salvar o morador'],
  ])('a %i reply shows "%s"', async (status, reply, text) => {
    overrideReply({ method: 'PUT', path: '/moradores/502', status, body: reply });
    expect(await ResidentService.save(ctx, {}, { id: 502, nome: 'Pedro' }, '11', navigation, await noun())).toBe(status);
    expect(toasts).toEqual([{ type: 'quorError', text }]);
  });

  it('the texts draw without a stored noun', async () => {
    await seedStore({ [K.DESCRICAO_AGENTE_PRINCIPAL]: '' });
    overrideReply({ method: 'PUT', path: '/moradores/502', status: 500 });
    await ResidentService.save(ctx, {}, { id: 502, nome: 'Pedro' }, '11', navigation, await noun());
    expect(toasts[0].text).toBe('Não foi possível salvar o');
  });
});

describe('saveAcesso', () => {
  it.each([
    ['Email', { emailConvidado: 'a@b.dev', celularConvidado: '' }],
    ['SMS', { emailConvidado: '', celularConvidado: '(11) 9' }],
  ] as const)('by %s sends only that channel; a resident with an id goes to its own path', async (channel, sent) => {
    const liberated = jest.fn();
    const flowId = openFlow({ onGoBackLiberarM: liberated });
    const status = await ResidentService.saveAcesso(
      ctx,
      { flowId },
      { id: 502 },
      '11',
      channel,
      '(11) 9',
      'a@b.dev',
    );
    expect(status).toBe(200);
    expect(body('POST', '/moradores/502/concederLoginAcesso')).toEqual(sent);
    expect(liberated).toHaveBeenCalledWith({ id: 502, temUsuario: true });
    expect(toasts[0].type).toBe('quorSuccess');
  });

  it('a new person goes to the unit path with moradorResponsavel, and a text reply reads as sent', async () => {
    expect(await ResidentService.saveAcesso(ctx, {}, { id: 0, responsavel: false }, '11', 'Email', '', 'n@b.dev')).toBe(
      200,
    );
    expect(body('POST', '/moradias/11/concederLoginAcesso')).toEqual({
      emailConvidado: 'n@b.dev',
      celularConvidado: '',
      moradorResponsavel: false,
    });
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Convite enviado com sucesso' }]);
  });

  it('a JSON reply without mensagem still reads as sent; an e-mail in use shows the server text', async () => {
    overrideReply({ method: 'POST', path: '/moradores/502/concederLoginAcesso', status: 200, body: {}, times: 1 });
    await ResidentService.saveAcesso(ctx, {}, { id: 502 }, '11', 'Email', '', 'x@b.dev');
    expect(toasts[0].text).toBe('Convite enviado com sucesso');
    expect(await ResidentService.saveAcesso(ctx, {}, { id: 502 }, '11', 'Email', '', 'morador@quorvi.dev')).toBe(400);
    expect(toasts[1]).toEqual({ type: 'quorError', text: 'Este e-mail já está em uso' });
  });
});

describe('face access', () => {
  it.each([
    [202, 507, 'quorSuccess', 'Acesso por face solicitado com sucesso'],
    [201, 501, 'quorSuccess', 'Acesso por face liberado com sucesso'],
    [400, 502, 'quorError', 'Cadastre uma foto antes de solicitar o acesso por face'],
  ])('answers %i for resident %i', async (status, id, type, text) => {
    expect(await ResidentService.acessoFace(ctx, { id })).toBe(status);
    expect(toasts).toEqual([{ type, text }]);
  });

  it('a 200 is a failure and its status comes back; no reply has the full stop', async () => {
    overrideReply({ method: 'POST', path: '/moradores/507/face', status: 200, times: 1 });
    expect(await ResidentService.acessoFace(ctx, { id: 507 })).toBe(200);
    expect(toasts[0]).toEqual({ type: 'quorError', text: 'Não foi possível liberar o acesso por face' });
    const restoreNetwork = failNetwork();
    try {
      expect(await ResidentService.acessoFace(ctx, { id: 507 })).toBe(-1);
    } finally {
      restoreNetwork();
    }
    expect(toasts[1].text).toBe('Não foi possível liberar o acesso por face.');
  });

  it('a request cut short by a logout shows no failure text', async () => {
    overrideReply({ method: 'POST', path: '/moradores/507/face', status: 201, body: {} });
    const release = holdReply('POST', '/moradores/507/face');
    const asking = ResidentService.acessoFace(ctx, { id: 507 });
    await untilRequested('POST', '/moradores/507/face');
    endGeneration();
    await asking;
    expect(toasts).toEqual([]);
    await release();
  });
});

describe('401 replies', () => {
  const signedOut = async () => (await readStore([K.TOKEN]))[K.TOKEN] === null;

  it.each([
    [
      'delete',
      async () => ResidentService.deleteMorador(ctx, { id: 502 }, await noun()),
      'DELETE',
      '/moradores/502',
      'Não foi possível excluir o morador',
    ],
    [
      'face access',
      () => ResidentService.acessoFace(ctx, { id: 507 }),
      'POST',
      '/moradores/507/face',
      'Não foi possível liberar o acesso por face',
    ],
    [
      'read',
      async () => ResidentService.getItem(ctx, 502, await noun()),
      'GET',
      '/moradores/502',
      'Não foi possível carregar o morador',
    ],
  ])('%s keeps the login and shows its failure', async (_, call, method, path, text) => {
    overrideReply({ method, path, status: 401 });
    await call();
    expect(toasts).toEqual([{ type: 'quorError', text }]);
    expect(await signedOut()).toBe(false);
  });

  it.each([
    [
      'save',
      async () => ResidentService.save(ctx, {}, { id: 502, nome: 'Pedro' }, '11', navigation, await noun()),
      'PUT',
      '/moradores/502',
    ],
    [
      'invitation',
      () => ResidentService.saveAcesso(ctx, {}, { id: 502 }, '11', 'Email', '', 'a@b.dev'),
      'POST',
      '/moradores/502/concederLoginAcesso',
    ],
  ])('%s ends the login', async (_, call, method, path) => {
    overrideReply({ method, path, status: 401 });
    expect(await call()).toBe(401);
    expect(toasts).toEqual([]);
    expect(await signedOut()).toBe(true);
  });
});

describe('delete and read', () => {
  it('deletes, and refuses the responsible resident with the server text', async () => {
    expect(await ResidentService.deleteMorador(ctx, { id: 508 }, await noun())).toBe(200);
    expect(await ResidentService.deleteMorador(ctx, { id: 501 }, await noun())).toBe(400);
    expect(toasts).toEqual([
      { type: 'quorSuccess', text: 'Morador excluído' },
      { type: 'quorError', text: 'O responsável pela unidade não pode ser excluído' },
    ]);
  });

  it('an unknown id reads as null after its toast; an id that is not a whole number sends nothing', async () => {
    expect(await ResidentService.getItem(ctx, 9999, await noun())).toBeNull();
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível carregar o morador' }]);
    expect(await ResidentService.getItem(ctx, '12/../x', await noun())).toBeNull();
    expect(requestsTo('GET', '/moradores/12/../x')).toHaveLength(0);
    expect((await ResidentService.getItem(ctx, 502, await noun()))?.nome).toBe('Pedro Morador');
  });
});
