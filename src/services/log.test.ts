import { log, redact } from './log';

const session = {
  token: 'eyJhbGciOi.secret-token',
  id: 101,
  nome: 'Maria Morador',
  condominio: { descricaoLicenca: 'Condomínio' },
};

describe('log', () => {
  let out: jest.SpyInstance;
  let err: jest.SpyInstance;
  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    out.mockRestore();
    err.mockRestore();
  });

  const printed = () => [...out.mock.calls, ...err.mock.calls].flat().join('\n');

  it('never prints a token, a password, a session text or an Authorization header', () => {
    log.expected('sessão', session);
    log.expected('texto da sessão', JSON.stringify(session));
    log.error('pedido', {
      headers: { Authorization: 'Bearer abc.def.ghi' },
      body: { login: 'a@b.c', senha: 'quorvi123' },
    });
    log.expected('cabeçalho', 'Authorization: Bearer abc.def.ghi');
    log.debug('corpo', '{"novaSenha":"nova-123","senhaAtual":"velha-456"}');
    const text = printed();
    for (const secret of ['secret-token', 'abc.def.ghi', 'quorvi123', 'nova-123', 'velha-456']) {
      expect(text).not.toContain(secret);
    }
    // What is not secret stays readable.
    expect(text).toContain('Maria Morador');
    expect(text).toContain('a@b.c');
  });

  it('prints an expected condition as one line without its stack', () => {
    const error = new Error('Nenhum sensor biométrico');
    log.expected('Erro touchID: ', error);
    expect(out).toHaveBeenCalledTimes(1);
    expect(out).toHaveBeenCalledWith('Erro touchID: Nenhum sensor biométrico');
  });

  it('prints debug lines only in development builds', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      log.debug('checkNeedsUpdate');
      expect(out).not.toHaveBeenCalled();
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
      log.debug('checkNeedsUpdate');
      expect(out).toHaveBeenCalledWith('checkNeedsUpdate');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  it('leaves values without secrets as they are', () => {
    expect(redact('Falha na requisição GET /condominios/1')).toBe('Falha na requisição GET /condominios/1');
    expect(redact({ status: 500 })).toBe('{"status":500}');
  });
});
