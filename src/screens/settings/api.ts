import { REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import { requestAs, type RequestContext } from '@/services/api';
import { failed, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, pathSegment } from '@/services/utils';
import { log } from '@/services/log';

/** One notification switch of the user, as the server keeps it. */
export type NotificationSetting = { tela: string; descricao: string; ativo: boolean };

const SETTINGS_LOAD_FAILED = 'Não foi possível carregar as configurações';
const SETTING_CHANGE_FAILED = 'Não foi possível alterar a configuração';

// A 401 here is a failure like any other: the user stays signed in.
const settingsRules = (message: string) => ({ message, on401: 'message' as const });

export async function loadNotificationSettings(ctx: RequestContext): Promise<Outcome<NotificationSetting[]>> {
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: '/configuracoes/notificacoes' });
  const rules = settingsRules(SETTINGS_LOAD_FAILED);
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? (data.filter(isRecord) as NotificationSetting[]) : unreadable(rules)),
    rules,
  );
}

/** Turns the switch over: off when the record as last loaded is on, else on. */
export async function changeNotificationSetting(ctx: RequestContext, record: NotificationSetting): Promise<Outcome> {
  const action = record.ativo ? 'desativar' : 'ativar';
  // A code of "." or ".." would move the request to another resource: nothing is sent.
  const tela = pathSegment(record.tela);
  if (tela === null) return failed(SETTING_CHANGE_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/configuracoes/notificacoes/${tela}/${action}`,
  });
  return outcomeOf(reply, [200], () => null, settingsRules(SETTING_CHANGE_FAILED));
}

/** The contact data of the company that serves a condominium. */
export type ContactData = {
  nomeEmpresa?: string | null;
  numeroAtendimento?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  endereco?: string | null;
  website?: string | null;
  nomeCondominio?: string | null;
};

/** 400 shows the server's message, 401 ends the login; anything else shows nothing. */
export async function loadFaleConosco(ctx: RequestContext, idCondominio: unknown): Promise<Outcome<ContactData>> {
  const id = idSegment(idCondominio);
  if (id === null) return { ok: false, status: 0, message: '' };
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/condominios/${id}/faleConosco` });
  if (reply.networkError) log.expected('error: ', reply.error);
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as ContactData) : unreadable({ message: '' })), {
    message: '',
  });
}
