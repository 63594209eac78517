import { waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { forceLogout } from '@/services/forceLogout';
import type { Delivery } from './api';
import {
  filterSuffix,
  freshListParams,
  gerarPanico,
  getAcionamento,
  getItemDTO,
  getListAcionamentos,
  pickupBody,
  PICKED_UP_GREEN,
  retirar,
  WAITING_RED,
} from './DeliveryService';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const context = () => ({ token: JSON.stringify({ token: sessionFor(161) }), testMode: 'N' });
const base: Delivery = {
  id: 7,
  descricaoUnidade: 'Bloco A - Apartamento 101',
  tipo: 'Pacote',
  dataCadastro: '01/01/2027 10:00',
  dataCriacao: '01/01/2027 10:00',
  dataRetirada: null,
};

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('delivery rows', () => {
  it.each<[string, Partial<Delivery>, boolean, Record<string, unknown>]>([
    ['waiting', {}, true, { subtitle5: 'Não retirada', colour: WAITING_RED, subtitle2: null }],
    [
      'waiting with a name (still not picked up)',
      { retiradaPor: 'Carlos' },
      true,
      { subtitle5: 'Não retirada', colour: WAITING_RED },
    ],
    [
      'picked up by someone',
      { dataRetirada: '02/01/2027 09:00', retiradaPor: 'Carlos' },
      true,
      { subtitle5: 'Retirada por Carlos em 02/01/2027 09:00', colour: PICKED_UP_GREEN },
    ],
    [
      'picked up without a name',
      { dataRetirada: '02/01/2027 09:00', retiradaPor: '' },
      true,
      { subtitle5: 'Retirada em 02/01/2027 09:00', colour: PICKED_UP_GREEN },
    ],
    ['a code shown', { tokenRetirar: 'AB12' }, true, { subtitle2: 'AB12' }],
    ['a code hidden without the right', { tokenRetirar: 'AB12' }, false, { subtitle2: null }],
    ['an empty code', { tokenRetirar: '' }, true, { subtitle2: null }],
    ['no unit label', { descricaoUnidade: undefined }, true, { title: ' - Pacote' }],
    ['a note', { informacaoAdicionalRecebimento: 'Frágil' }, true, { subtitle4: 'Frágil' }],
    ['a photo off http(s)', { urlFoto: 'file:///etc/passwd' }, true, { urlFoto: null }],
  ])('%s', (_name, fields, showCode, expected) => {
    const row = getItemDTO({ ...base, ...fields }, showCode);
    const { colour, ...rest } = expected;
    expect(row).toMatchObject({ subtitle: '#7', subtitle3: 'Recebida em 01/01/2027 10:00', ...rest });
    if (colour) expect(StyleSheet.flatten(row.styleSubtitle5)).toEqual({ color: colour });
    if (!('title' in expected)) expect(row.title).toBe('Bloco A - Apartamento 101 - Pacote');
  });
});

describe('trigger choices', () => {
  it.each([
    [[], [{ id: 0, title: '-' }]],
    [
      [
        { id: 305, descricao: 'Armário Inteligente' },
        { id: 306, descricao: 'Armário 3' },
      ],
      [
        { id: 0, title: '-' },
        { id: 305, title: 'Armário Inteligente' },
        { id: 306, title: 'Armário 3' },
      ],
    ],
  ])('%j gives %j', (triggers, choices) => {
    expect(getListAcionamentos(triggers)).toEqual(choices);
  });
});

describe('getAcionamento', () => {
  it('answers the linked trigger as a row on 200', async () => {
    const row = await getAcionamento({ ...context(), registro: { ...base, idAcionamento: 306 } });
    expect(row).toMatchObject({ id: 306, title: 'Armário 3', dinamicIcon: 'entregas', colorDinamicIcon: '5d4037' });
    expect(row?.iconLeftBackground).toEqual({ backgroundColor: '#ffe082' });
  });

  it.each([404, 401])('answers null on %i, with no toast and no logout', async (status) => {
    overrideReply({ method: 'GET', path: '/acionamentos/306', status, body: { mensagem: 'x' } });
    expect(await getAcionamento({ ...context(), registro: { ...base, idAcionamento: 306 } })).toBeNull();
    expect(toasts).toEqual([]);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([0, null, '306/../1'])('sends nothing for the trigger id %p', async (idAcionamento) => {
    expect(
      await getAcionamento({ ...context(), registro: { ...base, idAcionamento: idAcionamento as never } }),
    ).toBeNull();
    expect(requestsTo('GET', '/acionamentos/306')).toHaveLength(0);
  });
});

describe('the pickup body', () => {
  it.each([
    ['never filled', [undefined, undefined, undefined, undefined], {}],
    ['emptied', ['', undefined, '', undefined], { retiradaPor: '', informacaoAdicional: '' }],
    [
      'filled',
      ['Carlos', 'RG 1', 'Filho', 'https://x/f.jpg'],
      { retiradaPor: 'Carlos', documento: 'RG 1', informacaoAdicional: 'Filho', urlFotoRetirada: 'https://x/f.jpg' },
    ],
  ])('%s', (_name, args, body) => {
    expect(pickupBody(...(args as [string?, string?, string?, string?]))).toEqual(body);
  });
});

describe('retirar', () => {
  const navigation = () => ({ reset: jest.fn() });
  const pickupContext = () => ({
    ...context(),
    cor: '2e7d32',
    idRelacaoNotificacao: 512,
    registro: { ...base, id: 512 },
  });

  it('on 200 shows its toast and resets the stack to one deliveries screen without the notification', async () => {
    const nav = navigation();
    const outcome = await retirar(nav, 512, pickupContext(), 'Carlos');
    expect(outcome.ok).toBe(true);
    expect(JSON.parse(requestsTo('POST', '/correspondencias/512/retirar')[0].body as string)).toEqual({
      retiradaPor: 'Carlos',
    });
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Confirmação de retirada salva com sucesso' }]);
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Correspondencias', params: expect.anything() }],
    });
    const params = nav.reset.mock.calls[0][0].routes[0].params;
    expect(params).not.toHaveProperty('idRelacaoNotificacao');
    expect(params).toMatchObject({ cor: '2e7d32' });
  });

  it.each([
    [400, { mensagem: 'Entrega já retirada' }, 'Entrega já retirada'],
    [401, { mensagem: 'Sessão expirada' }, 'Não foi possível marcar como recebida'],
    [500, null, 'Não foi possível marcar como recebida'],
  ])('on %i shows its text; no reset, no logout', async (status, body, text) => {
    overrideReply({ method: 'POST', path: '/correspondencias/512/retirar', status, body });
    const nav = navigation();
    await retirar(nav, 512, pickupContext());
    expect(toasts).toEqual([{ type: 'quorError', text }]);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('keeps the screen parameters but the pickup keys', () => {
    expect(freshListParams({ cor: '1', goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 3, registro: base })).toEqual({
      cor: '1',
      goBackTo: 'REFRESH_HOME',
    });
  });
});

it('two panics in quick succession send two requests', async () => {
  const vibrate: jest.Mock = jest.requireMock('@/platform/vibration').vibrate;
  vibrate.mockClear();
  await Promise.all([gerarPanico(context(), '1'), gerarPanico(context(), '1')]);
  expect(requestsTo('POST', '/condominios/1/panicos')).toHaveLength(2);
  // Each accepted panic vibrates three times; the pattern ends within the test.
  await waitFor(() => expect(vibrate).toHaveBeenCalledTimes(6));
});

describe('the filter suffix', () => {
  it.each([
    ['a unit alone', { idUnidade: 12, dataInicio: '' }, '&idMoradia=12'],
    ['a day alone', { idUnidade: null, dataInicio: '01/01/2027' }, '&dataInicio=01/01/2027&dataFim=01/01/2027'],
    ['both', { idUnidade: '13', dataInicio: '02/01/2027' }, '&idMoradia=13&dataInicio=02/01/2027&dataFim=02/01/2027'],
    ['neither', { idUnidade: null, dataInicio: null }, ''],
    [
      'values that are not what they claim',
      { idUnidade: '12&size=1000', dataInicio: '01/01&x=1' },
      '&dataInicio=01/01%26x%3D1&dataFim=01/01%26x%3D1',
    ],
  ])('%s', (_name, result, suffix) => {
    expect(filterSuffix(result)).toBe(suffix);
  });
});
