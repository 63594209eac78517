import { backend, failNetwork, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { RequestContext } from '@/services/api';
import { getValue } from '@/services/StorageHelper';
import { ProviderService } from '@/screens/registry/providers/providerService';
import { VisitorService } from '@/screens/registry/visitors/visitorService';
import { flowOf, openFlow } from './flow';
import type { AuthorizedPerson, ReleasePeriod } from './registryRecords';

let ctx: RequestContext;
let toasts: { type: string; text: string }[];
const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
const body = (method: string, path: string, i = 0) => JSON.parse(requestsTo(method, path)[i]?.body ?? 'null');
const SERVICES = [
  ['VisitorService', VisitorService, 'visitantesLiberados', 801],
  ['ProviderService', ProviderService, 'prestadoresServico', 901],
] as const;

/** A person as the server holds it now. */
async function stored(collection: string, id: number): Promise<AuthorizedPerson> {
  const service = collection === 'visitantesLiberados' ? VisitorService : ProviderService;
  return (await service.getItem(ctx, id))!;
}

beforeEach(async () => {
  await seedSignedIn(101, { [K.TEST_MODE]: 'N' });
  ctx = { token: (await getValue(K.TOKEN)) ?? '', testMode: 'N' };
  toasts = watchToasts();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});

describe('save', () => {
  it.each([
    [VisitorService, 'visitantesLiberados', 'VisitanteDetalhe', 'Visitante adicionado'],
    [ProviderService, 'prestadoresServico', 'PrestadorDetalhe', 'Prestador de Serviço adicionado'],
  ])(
    'a new person goes to the unit given; 201 opens the stored person with the creation status',
    async (service, collection, route, text) => {
      const flowId = openFlow({});
      const person = { id: 0, idMoradia: 21, nome: 'Nova Pessoa', periodos: [] };
      expect(await service.save(ctx, { flowId, status: 5 }, person, '11', navigation)).toBe(201);
      expect(requestsTo('POST', `/moradias/11/${collection}`)).toHaveLength(1);
      expect(requestsTo('POST', `/moradias/21/${collection}`)).toHaveLength(0);
      expect(toasts).toEqual([{ type: 'quorSuccess', text }]);
      expect(flowOf(flowId).status).toBe(201);
      const [name, opened] = navigation.navigate.mock.calls[0];
      expect(name).toBe(route);
      expect(opened).toMatchObject({ flowId, item: { nome: 'Nova Pessoa', id: expect.any(Number), periodos: [] } });
      expect(opened).not.toHaveProperty('status');
    },
  );

  it('a creation answered after the form was left shows its toast and opens nothing', async () => {
    const status = await VisitorService.save(ctx, {}, { id: 0, nome: 'Nova Pessoa' }, '11', {
      ...navigation,
      isFocused: () => false,
    });
    expect(status).toBe(201);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Visitante adicionado' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a change: the toast first, then the detail gets the person sent, and the key goes', async () => {
    const order: string[] = [];
    const shown = jest.fn(() => order.push(`shown after ${toasts.length} toast`));
    const flowId = openFlow({ onGoBackEditP: shown });
    const person = { id: 901, nome: 'Paulo P', tipoServico: 'Faxina' };
    expect(await ProviderService.save(ctx, { flowId }, person, '11', navigation)).toBe(200);
    expect(body('PUT', '/prestadoresServico/901')).toEqual(person);
    expect(shown).toHaveBeenCalledWith(person);
    expect(order).toEqual(['shown after 1 toast']);
    expect(flowOf(flowId).onGoBackEditP).toBeUndefined();
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Prestador de Serviço alterado' }]);
  });

  it('a change without a detail to tell answers 200 with the toast only', async () => {
    expect(await VisitorService.save(ctx, {}, { id: 801, nome: 'Vera V' }, '11', navigation)).toBe(200);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Visitante alterado' }]);
  });

  it.each([
    [400, { mensagem: 'Nome inválido' }, 'Nome inválido'],
    [500, null, 'Não foi possível salvar o Visitante'],
  ])('a %i reply shows "%s"', async (status, reply, text) => {
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/801', status, body: reply });
    expect(await VisitorService.save(ctx, {}, { id: 801, nome: 'Vera' }, '11', navigation)).toBe(status);
    expect(toasts).toEqual([{ type: 'quorError', text }]);
  });

  it('no reply answers -1 with the failure text', async () => {
    failNetwork();
    expect(await ProviderService.save(ctx, {}, { id: 901, nome: 'Paulo' }, '11', navigation)).toBe(-1);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível salvar o Prestador de Serviço' }]);
  });
});

describe('a 401: only the person and rule saves sign the user out', () => {
  const signedOut = async () => (await readStore([K.EXIBIR_MSG_DESLOGADO]))[K.EXIBIR_MSG_DESLOGADO] === 'S';

  it.each([
    ['save', () => VisitorService.save(ctx, {}, { id: 801, nome: 'Vera' }, '11', navigation), true],
    [
      'saveLiberacao',
      async () =>
        (
          await VisitorService.saveLiberacao(
            ctx,
            { id: 801, periodos: [] },
            navigation,
            0,
            'LIBERACAO',
            null,
            null,
            null,
            null,
            null,
            true,
            true,
            true,
          )
        ).status,
      true,
    ],
    ['delete', () => VisitorService.delete(ctx, { id: 801 }), false],
    [
      'deletePeriodo',
      async () => (await VisitorService.deletePeriodo(ctx, { id: 801, periodos: [] }, { id: 1 })).status,
      false,
    ],
    ['getChaveVirtual', async () => (await VisitorService.getChaveVirtual(ctx, { id: 801 })).status, false],
    ['acessoFace', () => VisitorService.acessoFace(ctx, { id: 801 }), false],
  ])('%s', async (_, call, logsOut) => {
    overrideReply({ path: '/visitantesLiberados/801*', status: 401 });
    expect(await call()).toBe(401);
    expect(await signedOut()).toBe(logsOut);
    if (!logsOut) expect(toasts).toHaveLength(1);
  });

  it('getItem shows its fixed text on 400 and 401 alike', async () => {
    for (const status of [400, 401]) {
      overrideReply({ method: 'GET', path: '/prestadoresServico/901', status, body: { mensagem: 'x' }, times: 1 });
      expect(await ProviderService.getItem(ctx, 901)).toBeNull();
    }
    expect(toasts.map((t) => t.text)).toEqual(Array(2).fill('Não foi possível carregar o Prestador de Serviço'));
  });
});

describe.each(SERVICES)('%s: delete, face and links', (_, service, collection, id) => {
  it("delete answers 200 with the kind's toast, and the person is gone", async () => {
    expect(await service.delete(ctx, { id })).toBe(200);
    expect(toasts[0].type).toBe('quorSuccess');
    expect(await service.getItem(ctx, id)).toBeNull();
  });

  it.each([
    [201, 'Acesso por face liberado com sucesso', 'quorSuccess'],
    [202, 'Acesso por face solicitado com sucesso', 'quorSuccess'],
    [400, 'Cadastre uma foto', 'quorError'],
    [500, 'Não foi possível liberar o acesso por face', 'quorError'],
  ])('face access answered %i shows "%s"', async (status, text, type) => {
    overrideReply({
      method: 'POST',
      path: `/${collection}/${id}/face`,
      status,
      body: status === 400 ? { mensagem: text } : null,
    });
    expect(await service.acessoFace(ctx, { id })).toBe(status);
    expect(toasts).toEqual([{ type, text }]);
  });

  it('face access without a reply ends its text with a full stop', async () => {
    failNetwork();
    expect(await service.acessoFace(ctx, { id })).toBe(-1);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível liberar o acesso por face.' }]);
  });

  it.each([
    ['getChaveVirtual', 'chaveVirtual', 'Não foi possível carregar as Chaves Virtuais'],
    ['getQRScanner', 'qrCodeImpresso', 'Não foi possível carregar os QR Scanners'],
  ] as const)('%s: no person sends nothing; 203/204 are silent; 400 and others are told', async (name, word, text) => {
    expect(await service[name](ctx, null)).toEqual({ status: -1, item: null });
    expect(requestsTo('GET', `/${collection}/${id}/${word}`)).toHaveLength(0);
    for (const status of [203, 204]) {
      overrideReply({ method: 'GET', path: `/${collection}/${id}/${word}`, status, times: 1 });
      expect(await service[name](ctx, { id })).toEqual({ status, item: null });
    }
    expect(toasts).toEqual([]);
    overrideReply({
      method: 'GET',
      path: `/${collection}/${id}/${word}`,
      status: 400,
      body: { mensagem: 'Sem regra' },
      times: 1,
    });
    expect((await service[name](ctx, { id })).status).toBe(400);
    overrideReply({ method: 'GET', path: `/${collection}/${id}/${word}`, status: 500, times: 1 });
    expect((await service[name](ctx, { id })).status).toBe(500);
    expect(toasts.map((t) => t.text)).toEqual(['Sem regra', text]);
  });
});

it('the seeded key of a visitor is read as its invitation', async () => {
  const { status, item } = await VisitorService.getChaveVirtual(ctx, { id: 801 });
  expect(status).toBe(200);
  expect(item).toMatchObject({
    statusAtual: 'Ativo',
    nomeConvidado: 'Vera Visitante',
    url: expect.stringContaining('convitesChaveVirtual'),
  });
});

describe('deletePeriodo', () => {
  it("removes the row's period, sends the person and answers the stored one", async () => {
    const person = await stored('prestadoresServico', 901);
    const [only] = person.periodos!;
    const result = await ProviderService.deletePeriodo(ctx, person, { id: only.id });
    expect(result.status).toBe(200);
    expect(body('PUT', '/prestadoresServico/901').periodos).toEqual([]);
    expect(result.prestador?.periodos).toEqual([]);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Liberação removida' }]);
  });

  it.each([
    [400, { mensagem: 'Não pode' }, 'Não pode'],
    [401, null, 'Não foi possível remover a Liberação'],
    [-1, null, 'Não foi possível remover a Liberação'],
  ])('a failure (%i) puts the period back in its place, so no later write removes it', async (status, reply, text) => {
    const periods: ReleasePeriod[] = [{ id: 11, tipo: 'LIBERACAO' }, { id: 12, tipo: 'BLOQUEIO' }, { id: 13 }];
    const person: AuthorizedPerson = { id: 801, periodos: periods };
    if (status === -1) failNetwork();
    else overrideReply({ method: 'PUT', path: '/visitantesLiberados/801', status, body: reply });
    const result = await VisitorService.deletePeriodo(ctx, person, { id: 12 });
    expect(result).toEqual({ status, visitante: person });
    expect(person.periodos).toBe(periods);
    expect(periods.map((p) => p.id)).toEqual([11, 12, 13]);
    expect(toasts).toEqual([{ type: 'quorError', text }]);
  });
});

describe('saveLiberacao', () => {
  const save = (
    person: AuthorizedPerson,
    id: number,
    hours: [string | null, string | null],
    dates: [string | null, string | null],
  ) =>
    VisitorService.saveLiberacao(
      ctx,
      person,
      navigation,
      id,
      'LIBERACAO',
      ...hours,
      ...dates,
      null,
      false,
      false,
      true,
    );

  it('a new period goes in at the end, gets its id from the server and the stored person comes back', async () => {
    const person = await stored('visitantesLiberados', 801);
    const before = person.periodos!.length;
    const result = await save(person, 0, ['08:00', '12:00'], ['01/01/2027', '31/12/2027']);
    expect(result.status).toBe(200);
    const sent = body('PUT', '/visitantesLiberados/801').periodos;
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toEqual({
      id: 0,
      tipo: 'LIBERACAO',
      horaInicio: '08:00',
      horaFim: '12:00',
      dataInicio: '01/01/2027',
      dataFim: '31/12/2027',
      diasSemanaLiberado: null,
    });
    expect(result.item?.periodos?.at(-1)).toMatchObject({
      id: expect.any(Number),
      descricaoHorario: 'Das 08:00 às 12:00',
    });
    expect(result.item?.periodos?.at(-1)?.id).not.toBe(0);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Regra de liberação atualizada' }]);
  });

  it.each([
    ['a 400 of the server (start after end)', () => undefined, 400, 'A data de início deve ser anterior à data de fim'],
    [
      'a 500',
      () => overrideReply({ method: 'PUT', path: '/visitantesLiberados/801', status: 500 }),
      500,
      'Não foi possível salvar a Regra de Liberação',
    ],
    ['no reply', () => failNetwork(), -1, 'Não foi possível salvar a Regra de Liberação'],
  ])('%s restores the periods as they were; the next save sends none of it', async (_, fail, status, text) => {
    const person = await stored('visitantesLiberados', 801);
    const periods = person.periodos!;
    const before = JSON.stringify(periods);
    const count = periods.length;
    const restore = fail() ?? (() => backend.overrides.splice(0));
    const result = await save(person, 0, ['08:00', '12:00'], ['31/12/2027', '01/01/2027']);
    expect(result).toEqual({ status, item: null });
    expect(person.periodos).toBe(periods);
    expect(JSON.stringify(periods)).toBe(before);
    expect(toasts.at(-1)).toEqual({ type: 'quorError', text });
    restore();
    await save(person, 0, ['09:00', '10:00'], [null, null]);
    const sent = body(
      'PUT',
      '/visitantesLiberados/801',
      requestsTo('PUT', '/visitantesLiberados/801').length - 1,
    ).periodos;
    expect(sent).toHaveLength(count + 1);
    expect(sent.filter((p: ReleasePeriod) => p.dataInicio === '31/12/2027')).toEqual([]);
  });

  it('a failed edit of a saved period restores its old values in the person', async () => {
    const person = await stored('prestadoresServico', 901);
    const [period] = person.periodos!;
    overrideReply({ method: 'PUT', path: '/prestadoresServico/901', status: 400, body: { mensagem: 'Recusado' } });
    await ProviderService.saveLiberacao(
      ctx,
      person,
      navigation,
      period.id,
      'LIBERACAO',
      '20:00',
      '06:00',
      null,
      null,
      null,
      false,
      true,
      true,
    );
    expect(person.periodos).toEqual([period]);
    expect(person.periodos![0].horaInicio).toBe('08:00');
  });
});
