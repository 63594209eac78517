// Self-registration by mobile number and SMS code.
import type { Context } from 'hono';

import { digitsField, jsonBody, textField, type Api } from '../../context';
import type { Db, DevUser } from '../../db';
import { unitText } from '../../records';
import { residentPermissions } from '../../seed/permissions';
import { findUserByEmail, findUserByMobile } from '../../sessions';
import type { DevArea } from '../types';

type Place = { nome: string; condominio: string; unidade: string };

/** A person registered by the condominiums under a mobile number, not yet an app user. */
type Registrant = {
  celular: string;
  /** The code that the SMS for this number carries. */
  smsCode: string;
  nome: string;
  vinculos: { idCondominio: number; idImovel: number }[];
};

type PendingRequest = {
  codigo: number;
  celular: string;
  smsCode: string;
  validated: boolean;
  confirmed: boolean;
};

export type RegistrationState = {
  registrants: Registrant[];
  requests: PendingRequest[];
};

/** Seeded numbers: one known with two places, the others unknown or already an app user. */
export const KNOWN_MOBILE = '11988887777';
export const KNOWN_SMS_CODE = '12345';

const data = (db: Db) => db as Db & { registrations: RegistrationState };

export const registrationState = (db: Db): RegistrationState => data(db).registrations;

function seed(db: Db): void {
  data(db).registrations = {
    registrants: [
      {
        celular: KNOWN_MOBILE,
        smsCode: KNOWN_SMS_CODE,
        nome: 'Carla Nogueira',
        vinculos: [
          { idCondominio: 1, idImovel: 12 },
          { idCondominio: 1, idImovel: 13 },
        ],
      },
    ],
    requests: [],
  };
}

const fail = (c: Context, status: 400 | 401 | 409, mensagem: string) => c.json({ mensagem }, status);

function placeOf(db: Db, nome: string, link: Registrant['vinculos'][number]): Place {
  const condominium = db.condominiums.find((item) => item.id === link.idCondominio);
  const unit = db.units.find((item) => item.id === link.idImovel);
  return { nome, condominio: condominium?.nome ?? '', unidade: unitText(unit) };
}

const isStrongPassword = (senha: string) => senha.length >= 8 && /[0-9]/.test(senha) && /[A-Za-z]/.test(senha);

function register(api: Api, db: Db): void {
  const state = registrationState(db);

  api.v1.post('/solicitacoesCadastro', async (c) => {
    const body = await jsonBody(c);
    if (!textField(body.clientId)) return fail(c, 401, 'Cliente não autorizado');
    const celular = digitsField(body.celular);
    if (celular.length < 10) return fail(c, 400, 'Celular inválido');
    if (findUserByMobile(db, celular)) {
      return fail(c, 409, 'Este celular já possui cadastro no aplicativo. Caso não lembre a senha, recupere-a.');
    }
    const registrant = state.registrants.find((item) => item.celular === celular);
    if (!registrant) return fail(c, 400, 'Não encontramos nenhum cadastro com este celular');
    db.nextId += 1;
    state.requests.push({
      codigo: db.nextId,
      celular,
      smsCode: registrant.smsCode,
      validated: false,
      confirmed: false,
    });
    return c.body(null, 200);
  });

  api.v1.post('/solicitacoesCadastro/validar', async (c) => {
    const body = await jsonBody(c);
    if (!textField(body.clientId)) return fail(c, 401, 'Cliente não autorizado');
    const codigo = textField(body.codigo);
    // The latest open request that this SMS code answers.
    const request = [...state.requests].reverse().find((item) => !item.confirmed && item.smsCode === codigo);
    if (!request) return fail(c, 400, 'Código inválido');
    request.validated = true;
    const registrant = state.registrants.find((item) => item.celular === request.celular);
    const moradores = registrant ? registrant.vinculos.map((link) => placeOf(db, registrant.nome, link)) : [];
    return c.json({ codigo: request.codigo, celular: request.celular, moradores });
  });

  api.v1.post('/solicitacoesCadastro/confirmar', async (c) => {
    const body = await jsonBody(c);
    if (!textField(body.clientId)) return fail(c, 401, 'Cliente não autorizado');
    const request = state.requests.find((item) => String(item.codigo) === String(body.codigo));
    if (!request || !request.validated || request.confirmed) {
      return fail(c, 400, 'Solicitação de cadastro inválida ou expirada');
    }
    const cpf = digitsField(body.cpf);
    const email = textField(body.email);
    const senha = textField(body.senha);
    if (cpf.length !== 11) return fail(c, 400, 'CPF inválido');
    if (!email.includes('@')) return fail(c, 400, 'E-mail inválido');
    if (findUserByEmail(db, email)) {
      return fail(c, 400, 'Este e-mail já está em uso');
    }
    if (!isStrongPassword(senha)) {
      return fail(c, 400, 'A senha deve possuir no mínimo 8 caracteres, contendo letras e números.');
    }
    const registrant = state.registrants.find((item) => item.celular === request.celular);
    request.confirmed = true;
    db.nextId += 1;
    const user: DevUser = {
      id: db.nextId,
      nome: registrant?.nome ?? 'Novo usuário',
      email,
      senha,
      celular: request.celular,
      perfil: 'Morador',
      urlFoto: null,
      permissoes: { ...residentPermissions },
      vinculos: registrant ? registrant.vinculos.map((link) => ({ ...link })) : [],
      solicitarAlteracaoSenha: false,
      termosDeUsoAceito: false,
    };
    db.users.push(user);
    return c.body(null, 200);
  });
}

export const area: DevArea = { seed, register };
