// Password recovery and self-registration: request bodies, sending, and what each reply means.
import { CLIENTID, REQUEST_PARAM_POST_NO_AUTH } from '../../config/AppConstants';
import { apiRequest, replyMessage, type ApiReply } from '../../services/api';
import { getOnlyNumbers, isRecord } from '../../services/utils';

/** One place where the validated mobile number is registered. */
export type RegisteredPlace = { nome: string; condominio: string; unidade: string };

/** The reply to a validated SMS code. */
export type RegistrationCodeReply = {
  codigo: number | string;
  celular: string;
  moradores: RegisteredPlace[];
};

export type Outcome<T = null> =
  | { ok: true; data: T }
  | { ok: false; message: string; /** A 409: the number already has an account. */ forgotPassword?: boolean };

const success = <T>(data: T): Outcome<T> => ({ ok: true, data });

/** The reply's `mensagem` for the statuses that carry one, else the fixed message. */
function failure(reply: ApiReply, withMessage: number[], fixed: string): { ok: false; message: string } {
  const message = withMessage.includes(reply.status) ? replyMessage(reply) : null;
  return { ok: false, message: message ?? fixed };
}

// ---- Bodies ----

function recoveryBody(email: string, celular: string) {
  return { clientId: CLIENTID, email, celular };
}

function registrationBody(celular: string) {
  return { clientId: CLIENTID, celular: getOnlyNumbers(celular) };
}

function codeBody(codigo: string) {
  return { clientId: CLIENTID, codigo };
}

export type AccountData = { codigo: number | string; cpf: string; email: string; senha: string };

/** The password is trimmed like the login trims it, or a blank at either end would lock the user out. */
function confirmationBody({ codigo, cpf, email, senha }: AccountData) {
  return { clientId: CLIENTID, codigo, cpf, email: email.trim(), senha: senha.trim() };
}

// ---- Replies ----

function recoveryOutcome(reply: ApiReply, byEmail: boolean): Outcome {
  if (reply.status === 200) return success(null);
  const notLocated = `Não foi possível localizar o ${byEmail ? ' e-mail ' : ' celular '}`;
  if (reply.status === 401) return { ok: false, message: `${byEmail ? ' E-mail ' : ' Celular '} não encontrado` };
  return failure(reply, [400], notLocated);
}

function registrationOutcome(reply: ApiReply): Outcome {
  if (reply.status === 200) return success(null);
  if (reply.status === 409) return { ...failure(reply, [409], 'Não foi possível cadastrar'), forgotPassword: true };
  return failure(reply, [400, 401], 'Não foi possível cadastrar');
}

function codeOutcome(reply: ApiReply): Outcome<RegistrationCodeReply> {
  const fixed = 'Não foi possível confirmar';
  if (reply.status === 200) {
    if (!isRecord(reply.data)) return { ok: false, message: fixed };
    const data = reply.data as Partial<RegistrationCodeReply>;
    return success({
      codigo: data.codigo as number | string,
      celular: data.celular as string,
      moradores: Array.isArray(data.moradores) ? data.moradores : [],
    });
  }
  return failure(reply, [400, 401], fixed);
}

function confirmationOutcome(reply: ApiReply): Outcome {
  if (reply.status === 200) return success(null);
  return failure(reply, [400, 401], 'Não foi possível salvar');
}

// ---- Requests ----

const post = (path: string, body: unknown, testMode: string | null) =>
  apiRequest({ template: REQUEST_PARAM_POST_NO_AUTH, path, body, testMode });

export async function requestRecovery(email: string, celular: string, testMode: string | null): Promise<Outcome> {
  return recoveryOutcome(await post('/recuperarSenha/solicitar', recoveryBody(email, celular), testMode), email !== '');
}

export async function requestRegistration(celular: string, testMode: string | null): Promise<Outcome> {
  return registrationOutcome(await post('/solicitacoesCadastro', registrationBody(celular), testMode));
}

export async function validateCode(codigo: string, testMode: string | null): Promise<Outcome<RegistrationCodeReply>> {
  return codeOutcome(await post('/solicitacoesCadastro/validar', codeBody(codigo), testMode));
}

export async function confirmRegistration(account: AccountData, testMode: string | null): Promise<Outcome> {
  return confirmationOutcome(await post('/solicitacoesCadastro/confirmar', confirmationBody(account), testMode));
}

// ---- Rows of the places found ----

export type PlaceRow = {
  id: number;
  title: string;
  subtitle: string;
  iconsubtitle: string;
  subtitle2: string;
  iconsubtitle2: string;
  item: RegisteredPlace;
};

export function getMoradoresDTO(item: RegisteredPlace, index: number): PlaceRow {
  return {
    id: index,
    title: item.nome,
    subtitle: item.condominio,
    iconsubtitle: 'apartment',
    subtitle2: item.unidade,
    iconsubtitle2: 'home',
    item,
  };
}

export function geMoradoresList(list: RegisteredPlace[] | null | undefined): PlaceRow[] {
  return (list ?? []).map(getMoradoresDTO);
}
