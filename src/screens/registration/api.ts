// Self-registration: request bodies, sending, and what each reply means.
import { CLIENTID, REQUEST_PARAM_POST_NO_AUTH } from '@/config/AppConstants';
import type { RegisteredPlace, RegistrationCodeReply } from '@/navigation/types';
import { apiRequest, type ApiReply } from '@/services/api';
import { failureOf, outcomeOf, success, unreadable, type Outcome } from '@/services/apiFailure';
import { getOnlyNumbers, isRecord } from '@/services/utils';

// ---- Bodies ----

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

// Every failure of these calls is shown as it is: a 401 means a refused client, not a lost login.
const rules = (message: string, withMessage: readonly number[] = [400, 401]) =>
  ({ message, withMessage, on401: 'message' }) as const;

function registrationOutcome(reply: ApiReply): Outcome {
  if (reply.status === 200) return success(null);
  const fixed = 'Não foi possível cadastrar';
  if (reply.status === 409) return { ...failureOf(reply, rules(fixed, [409])), forgotPassword: true };
  return failureOf(reply, rules(fixed));
}

function codeOutcome(reply: ApiReply): Outcome<RegistrationCodeReply> {
  const codeRules = rules('Não foi possível confirmar');
  return outcomeOf(
    reply,
    [200],
    (data) => {
      if (!isRecord(data)) return unreadable(codeRules);
      const fields = data as Partial<RegistrationCodeReply>;
      return {
        codigo: fields.codigo as number | string,
        celular: fields.celular as string,
        moradores: Array.isArray(fields.moradores) ? fields.moradores : [],
      };
    },
    codeRules,
  );
}

function confirmationOutcome(reply: ApiReply): Outcome {
  return reply.status === 200 ? success(null) : failureOf(reply, rules('Não foi possível salvar'));
}

// ---- Requests ----

const post = (path: string, body: unknown, testMode: string | null) =>
  apiRequest({ template: REQUEST_PARAM_POST_NO_AUTH, path, body, testMode });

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

/** @public */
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
