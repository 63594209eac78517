import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { CLIENTID, version } from '@/config/AppConstants';
import { requestRecovery } from './api';

const sentBody = (path: string) => JSON.parse(requestsTo('POST', path)[0].body ?? 'null');
const failed = (message: string) => expect.objectContaining({ ok: false, message });
const ok = () => expect.objectContaining({ ok: true, data: null });

describe('recovery request', () => {
  it('sends recovery by mobile with the mask characters, e-mail empty, no Authorization', async () => {
    await requestRecovery('', '(11) 98765-4321', null);
    const [request] = requestsTo('POST', '/recuperarSenha/solicitar');
    expect(request.body).toBe(JSON.stringify({ clientId: CLIENTID, email: '', celular: '(11) 98765-4321' }));
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.version).toBe(version);
  });

  it('sends the e-mail untrimmed for recovery', async () => {
    await requestRecovery(' a@b.com', '', null);
    expect(sentBody('/recuperarSenha/solicitar').email).toBe(' a@b.com');
  });
});

describe('recovery replies', () => {
  it.each([
    [200, 'e-mail', 'a@b.com', '', null, ok()],
    [400, 'e-mail', 'a@b.com', '', { mensagem: 'Conta bloqueada' }, failed('Conta bloqueada')],
    [401, 'e-mail', 'a@b.com', '', null, failed(' E-mail  não encontrado')],
    [401, 'mobile', '', '(11) 9', null, failed(' Celular  não encontrado')],
    [500, 'e-mail', 'a@b.com', '', null, failed('Não foi possível localizar o  e-mail ')],
    [404, 'mobile', '', '(11) 9', { mensagem: 'x' }, failed('Não foi possível localizar o  celular ')],
    [400, 'mobile', '', '(11) 9', null, failed('Não foi possível localizar o  celular ')],
  ])('status %i by %s', async (status, _channel, email, celular, body, expected) => {
    overrideReply({ path: '/recuperarSenha/solicitar', status, body });
    expect(await requestRecovery(email, celular, null)).toEqual(expected);
  });

  it('reads a network failure as the not-located message', async () => {
    failNetwork();
    expect(await requestRecovery('', '(11) 9', null)).toEqual(failed('Não foi possível localizar o  celular '));
  });
});
