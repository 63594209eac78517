import type { ApiReply } from './api';
import { failureOf, outcomeOf, unreadable } from './apiFailure';
import { feedback, reportOutcome } from './feedback';
import * as logout from './forceLogout';

const reply = (status: number, data: unknown = null): ApiReply => ({
  status,
  ok: status >= 200 && status < 300,
  headers: null,
  data,
  networkError: status === 0,
});

let forceLogout: jest.SpyInstance;
beforeEach(() => {
  forceLogout = jest.spyOn(logout, 'forceLogout').mockImplementation(() => undefined);
});
afterEach(() => forceLogout.mockRestore());

describe('failureOf', () => {
  it.each([
    ['400 with mensagem', reply(400, { mensagem: 'Dados inválidos' }), {}, 'Dados inválidos'],
    ['400 without mensagem', reply(400, {}), {}, 'Falhou'],
    ['400 with an empty mensagem', reply(400, { mensagem: '' }), {}, 'Falhou'],
    ['500 with mensagem', reply(500, { mensagem: 'ignorada' }), {}, 'Falhou'],
    ['a network failure', reply(0), {}, 'Falhou'],
    ['409 named as carrying mensagem', reply(409, { mensagem: 'Já existe' }), { withMessage: [409] }, 'Já existe'],
    ['400 when only 409 carries mensagem', reply(400, { mensagem: 'x' }), { withMessage: [409] }, 'Falhou'],
    ['401 treated like any failure', reply(401, { mensagem: 'x' }), { on401: 'message' as const }, 'Falhou'],
  ])('%s: the text to show', (_case, r, rules, message) => {
    expect(failureOf(r, { message: 'Falhou', ...rules })).toEqual({ ok: false, status: r.status, message });
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('401 ends the login once and shows nothing', () => {
    expect(failureOf(reply(401, { mensagem: 'Sessão expirada' }), { message: 'Falhou' })).toEqual({
      ok: false,
      status: 401,
      message: '',
      loggedOut: true,
    });
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });

  it('a request that a logout ended shows nothing and logs out nobody again', () => {
    expect(failureOf({ ...reply(0), sessionEnded: true }, { message: 'Falhou' })).toEqual({
      ok: false,
      status: 0,
      message: '',
      loggedOut: true,
    });
    expect(forceLogout).not.toHaveBeenCalled();
  });
});

describe('outcomeOf', () => {
  const rules = { message: 'Falhou' };

  it('reads the data of an accepted status, and a failure for any other', () => {
    expect(outcomeOf(reply(201, { id: 3 }), [200, 201], (data) => data.id, rules)).toEqual({
      ok: true,
      data: 3,
      status: 201,
    });
    expect(outcomeOf(reply(204), [200], () => 1, rules)).toEqual({ ok: false, status: 204, message: 'Falhou' });
  });

  it('a reader may refuse a reply it cannot use', () => {
    const read = (data: unknown) => (Array.isArray(data) ? data : unreadable(rules));
    expect(outcomeOf(reply(200, 'texto'), [200], read, rules)).toEqual({ ok: false, status: 200, message: 'Falhou' });
  });
});

describe('reportOutcome', () => {
  it.each([
    ['a success', { ok: true as const, data: null }, true, null],
    ['a failure with a text', { ok: false as const, status: 500, message: 'Falhou' }, false, 'Falhou'],
    ['a failure without a text', { ok: false as const, status: 0, message: '' }, false, null],
    ['a forced logout', { ok: false as const, status: 401, message: 'x', loggedOut: true }, false, null],
  ])('%s', (_case, outcome, answer, shown) => {
    const error = jest.spyOn(feedback, 'error').mockImplementation(() => undefined);
    expect(reportOutcome(outcome)).toBe(answer);
    if (shown) expect(error).toHaveBeenCalledWith(shown);
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
