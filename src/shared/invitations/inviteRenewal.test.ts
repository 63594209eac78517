import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { readSessionValues } from '@/services/sessionValues';
import { RenovarConvite, renewalBody } from './inviteRenewal';

const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('renewalBody keeps the window length from now', () => {
  it.each([
    [
      'a day window renewed the same week',
      {
        dataInicioValidade: '10/05/2024',
        horaInicioValidade: '08:00',
        dataFimValidade: '10/05/2024',
        horaFimValidade: '18:00',
      },
      at(2024, 5, 14, 9, 30, 20),
      { inicioValidade: '14/05/2024', horaInicio: '09:30', fimValidade: '14/05/2024', horaFim: '19:30' },
    ],
    [
      '20 hours from 22:10 end the next day',
      {
        dataInicioValidade: '01/03/2024',
        horaInicioValidade: '00:00',
        dataFimValidade: '01/03/2024',
        horaFimValidade: '20:00',
      },
      at(2024, 12, 31, 22, 10),
      { inicioValidade: '31/12/2024', horaInicio: '22:10', fimValidade: '01/01/2025', horaFim: '18:10' },
    ],
    [
      'several days keep their minutes',
      {
        dataInicioValidade: '01/02/2024',
        horaInicioValidade: '07:15',
        dataFimValidade: '04/02/2024',
        horaFimValidade: '19:50',
      },
      at(2024, 6, 10, 8, 5),
      { inicioValidade: '10/06/2024', horaInicio: '08:05', fimValidade: '13/06/2024', horaFim: '20:40' },
    ],
    [
      'a 17-character text reads its two-digit year',
      {
        dataInicioValidade: '10/05/24',
        horaInicioValidade: '08:00:59',
        dataFimValidade: '10/05/24',
        horaFimValidade: '09:00:00',
      },
      at(2024, 5, 14, 9, 0),
      { inicioValidade: '14/05/2024', horaInicio: '09:00', fimValidade: '14/05/2024', horaFim: '10:00' },
    ],
  ])('%s', (_case, invitation, now, expected) => {
    expect(renewalBody(701, { ...invitation, quantidadeAcompanhantes: 2 }, now)).toEqual({
      id: 701,
      ...expected,
      numeroAcompanhantes: 2,
    });
  });
});

describe('RenovarConvite', () => {
  const signIn = (user: number) =>
    seedStore({ [K.TOKEN]: JSON.stringify({ id: user, token: sessionFor(user) }), [K.TEST_MODE]: 'N' });
  beforeEach(() => signIn(101));
  // The request context as the callers pass it: the session's read of the store.
  const ctx = async () => {
    const stored = await readSessionValues();
    return { token: stored[K.TOKEN], testMode: stored[K.TEST_MODE] };
  };

  it.each([
    ['CHAVE_VIRTUAL', 601, '/convitesChaveVirtual/601', 101],
    ['QR_SCANNER', 701, '/convitesQRCodeImpresso/701', 105],
  ])('%s renews its own resource and answers the new id', async (code, id, path, user) => {
    await signIn(user);
    const now = at(2024, 5, 14, 9, 30, 20);
    const renewed = await RenovarConvite(id, code, await ctx(), () => now);
    expect(renewed).toBeGreaterThan(0);
    expect(requestsTo('GET', path)).toHaveLength(1);
    const [post] = requestsTo('POST', `${path}/renovar`);
    expect(JSON.parse(post.body ?? '')).toMatchObject({ id, inicioValidade: '14/05/2024', horaInicio: '09:30' });
    expect(post.headers.authorization).toMatch(new RegExp(`^Bearer token-${user}-`));
  });

  it.each([
    [
      'a 200 in place of 201',
      () => overrideReply({ method: 'POST', path: '/convitesChaveVirtual/601/renovar', status: 200, body: { id: 9 } }),
    ],
    ['a failed read', () => overrideReply({ method: 'GET', path: '/convitesChaveVirtual/601', status: 500 })],
    ['an empty read', () => overrideReply({ method: 'GET', path: '/convitesChaveVirtual/601', status: 200 })],
  ])('%s gives -1', async (_case, setUp) => {
    setUp();
    expect(await RenovarConvite(601, 'CHAVE_VIRTUAL', await ctx())).toBe(-1);
  });

  it.each([
    ['another code', 601, 'MURAL'],
    ['an id that is not a whole number', '7/../1', 'CHAVE_VIRTUAL'],
  ])('%s gives -1 without a request', async (_case, id, code) => {
    expect(await RenovarConvite(id, code, await ctx())).toBe(-1);
    expect(requestsTo('GET', '/convitesChaveVirtual/601')).toHaveLength(0);
  });

  it('no stored session gives no id', async () => {
    const { onValueRemove } = require('@/services/StorageHelper');
    await onValueRemove(K.TOKEN);
    expect(await RenovarConvite(601, 'CHAVE_VIRTUAL', await ctx())).toBeUndefined();
  });
});
