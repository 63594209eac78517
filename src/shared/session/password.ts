// The password calls shared by the sign-in and the settings: the change and the lock's check.
import { CLIENTID, REQUEST_PARAM_POST_NO_AUTH, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { outcomeOf, replyMessage, success, unreadable, type Outcome } from '@/services/apiFailure';
import { hasSessionToken } from './validar';

const CHANGE_FAILED = 'Não foi possível alterar a senha';

const CHANGE_RULES = { message: CHANGE_FAILED, on401: 'message' } as const;

/**
 * PUT /alterarSenha with the stored login and server choice: the new UserSession record, or the
 * failure to show (400 with its `mensagem`; status 0 for a network failure). A 200 that does not
 * read as a session with its token is a failure: it never replaces the stored session.
 */
export async function changePassword(body: { senhaAtual?: string; novaSenha: string }) {
  const reply = await apiRequest({ template: REQUEST_PARAM_PUT, path: '/alterarSenha', body });
  return outcomeOf<Record<string, unknown>>(
    reply,
    [200],
    (data) => (hasSessionToken(data) ? data : unreadable(CHANGE_RULES)),
    CHANGE_RULES,
  );
}

/**
 * POST /autenticar with the signed-in e-mail and a typed password, as the lock checks it. A 401 is a
 * wrong password; status 0 a network failure.
 */
export async function checkPassword(login: string, senha: string): Promise<Outcome> {
  const reply = await apiRequest({
    template: REQUEST_PARAM_POST_NO_AUTH,
    path: '/autenticar',
    body: { clientId: CLIENTID, login, senha },
  });
  if (reply.status === 200) return success(null, 200);
  if (reply.status === 401) return { ok: false, status: 401, message: 'Senha incorreta!' };
  const message = reply.status === 400 ? (replyMessage(reply) ?? '') : 'Não foi possível verificar a senha';
  return { ok: false, status: reply.status, message };
}
