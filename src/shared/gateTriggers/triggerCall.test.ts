import { backend, failNetwork, holdReply, overrideReply, requestsTo, sessionFor, untilRequested } from '@test/backend';
import { setLocation, type LocationAnswer, type LocationFix } from '@test/platform/location';
import { EXIBIR_MSG_DESLOGADO, TOKEN } from '@/config/AppConstants';
import { FIX_TIMEOUT_MS } from '@/platform/location';
import { endGeneration } from '@/services/sessionGeneration';
import { getValue, onValueChange } from '@/services/StorageHelper';
import { acionar, bookingFiringPath, deliveryFiringPath, firingPath } from './triggerCall';

const PATH = '/acionamentos/301/disparos';
const session = () => JSON.stringify({ token: sessionFor(101), id: 101 });
const FIRED = { ok: true, status: 200, data: true };
const refused = (status: number, message: string) => ({ ok: false, status, message });
const FIXED = 'Não foi possível executar o acionamento';

const lastBody = () => JSON.parse(requestsTo('POST', PATH).at(-1)!.body!);

describe('acionar: the reply', () => {
  it.each([
    ['200', { status: 200, body: {} }, FIRED],
    ['400 with mensagem', { status: 400, body: { mensagem: 'Fora de área' } }, refused(400, 'Fora de área')],
    ['406 with mensagem', { status: 406, body: { mensagem: 'Fora do horário' } }, refused(406, 'Fora do horário')],
    ['400 without mensagem', { status: 400, body: {} }, refused(400, FIXED)],
    ['406 with an unreadable body', { status: 406, text: '<html>erro' }, refused(406, FIXED)],
    [
      '401',
      { status: 401, body: { mensagem: 'x' } },
      refused(401, 'Você não tem permissão para disparar esse acionamento'),
    ],
    ['404', { status: 404, body: { mensagem: 'x' } }, refused(404, 'Acionamento não encontrado')],
    ['500', { status: 500, body: { mensagem: 'x' } }, refused(500, FIXED)],
  ] as const)('%s', async (_name, reply, outcome) => {
    overrideReply({ method: 'POST', path: PATH, ...reply });
    await expect(acionar(PATH, { token: session() })).resolves.toStrictEqual(outcome);
    expect(requestsTo('POST', PATH)).toHaveLength(1);
  });

  it('a 401 keeps the user signed in', async () => {
    const stored = session();
    await onValueChange(TOKEN, stored);
    overrideReply({ method: 'POST', path: PATH, status: 401 });
    await acionar(PATH, { token: stored });
    expect(JSON.parse((await getValue(TOKEN))!)).toEqual(JSON.parse(stored));
    expect(await getValue(EXIBIR_MSG_DESLOGADO)).toBeNull();
  });

  it('a firing cut short by a logout shows no failure text', async () => {
    overrideReply({ method: 'POST', path: PATH, status: 200, body: {} });
    const release = holdReply('POST', PATH);
    const firing = acionar(PATH, { token: session() });
    await untilRequested('POST', PATH);
    endGeneration();
    await expect(firing).resolves.toStrictEqual({ ok: false, status: 0, message: '', loggedOut: true });
    await release();
  });

  it('no reply, an unreadable session and no path each give the fixed text without a status', async () => {
    const restoreNetwork = failNetwork();
    try {
      await expect(acionar(PATH, { token: session() })).resolves.toStrictEqual(refused(0, FIXED));
    } finally {
      restoreNetwork();
    }
    await expect(acionar(PATH, { token: 'não é JSON' })).resolves.toStrictEqual(refused(0, FIXED));
    await expect(acionar(null, { token: session() })).resolves.toStrictEqual(refused(0, FIXED));
  });
});

describe('acionar: the position sent', () => {
  it.each<[string, LocationAnswer, LocationFix, unknown]>([
    [
      'granted with a fix',
      'granted',
      { latitude: -23.5614, longitude: -46.6559 },
      { latitude: -23.5614, longitude: -46.6559 },
    ],
    ['refused', 'denied', { latitude: -23.5, longitude: -46.6 }, { latitude: null, longitude: null }],
    ['the question fails', 'fails', { latitude: -23.5, longitude: -46.6 }, { latitude: null, longitude: null }],
    ['the fix fails', 'granted', 'fails', { latitude: null, longitude: null }],
    ['latitude exactly 0', 'granted', { latitude: 0, longitude: -46.6 }, { latitude: null, longitude: null }],
    ['longitude exactly 0', 'granted', { latitude: -23.5, longitude: 0 }, { latitude: null, longitude: null }],
  ])('%s', async (_name, permission, fix, body) => {
    setLocation(permission, fix);
    await expect(acionar(PATH, { token: session() })).resolves.toStrictEqual(FIRED);
    expect(requestsTo('POST', PATH)).toHaveLength(1);
    expect(lastBody()).toEqual(body);
  });

  it('a cached fix of at most a second is used as it is', async () => {
    setLocation('granted', 'never', { latitude: -22.9, longitude: -43.2 });
    await acionar(PATH, { token: session() });
    expect(lastBody()).toEqual({ latitude: -22.9, longitude: -43.2 });
  });

  it('no fix within 10 s fires with null coordinates', async () => {
    jest.useFakeTimers();
    try {
      setLocation('granted', 'never');
      const result = acionar(PATH, { token: session() });
      await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
      expect(requestsTo('POST', PATH)).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      jest.useRealTimers();
      await expect(result).resolves.toStrictEqual(FIRED);
    } finally {
      jest.useRealTimers();
    }
    expect(lastBody()).toEqual({ latitude: null, longitude: null });
    expect(backend.log.at(-1)!.headers.authorization).toMatch(/^Bearer token-101-/);
  });
});

it('firing paths take whole-number ids only', () => {
  expect(firingPath(301)).toBe('/acionamentos/301/disparos');
  expect(firingPath('301')).toBe('/acionamentos/301/disparos');
  expect(firingPath('3/../1')).toBeNull();
  expect(bookingFiringPath(7, '12')).toBe('/acionamentos/7/disparosAgendamento/12');
  expect(deliveryFiringPath(7, 9)).toBe('/acionamentos/7/disparosCorrespondencia/9');
  expect(deliveryFiringPath(7, null)).toBeNull();
});
