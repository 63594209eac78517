// Residents of the units: list, read, add, edit, delete, app-login invitation and face access; the
// vehicles, authorised persons and search beside them.
import { jsonBody, pageOf, requireUser } from '../../context';
import type { Db } from '../../db';
import type { DevArea } from '../types';
import { persons } from './persons';
import { search } from './search';
import { vehicles } from './vehicles';

export type DevResident = {
  id: number;
  idMoradia: number;
  numeroMoradia: string;
  nome: string | null;
  email: string;
  celular: string;
  rg: string;
  cpf: string;
  dataNascimento: string;
  relacaoComResponsavel?: string | null;
  responsavel: boolean;
  enviarNotificacoesAcesso?: boolean;
  urlFoto: string | null;
  temUsuario?: boolean;
  login?: string;
  bloquearEdicaoNome?: boolean;
  statusAcessoPorFace?: string | null;
  /** Face access is granted at once, without approval. */
  faceImediato?: boolean;
};

type RegistryDb = { residents: DevResident[] };
const data = (db: Db) => db as Db & RegistryDb;

const RESIDENT_PHOTO = 'https://fotos.quorvi.dev/moradores/carlos.jpg';

function resident(id: number, idMoradia: number, numero: string, fields: Partial<DevResident>): DevResident {
  return {
    id,
    idMoradia,
    numeroMoradia: numero,
    nome: '',
    email: '',
    celular: '',
    rg: '',
    cpf: '',
    dataNascimento: '',
    relacaoComResponsavel: null,
    responsavel: false,
    enviarNotificacoesAcesso: false,
    urlFoto: null,
    temUsuario: false,
    login: '',
    bloquearEdicaoNome: false,
    statusAcessoPorFace: null,
    ...fields,
  };
}

function seedResidents(): DevResident[] {
  const unit11 = (id: number, fields: Partial<DevResident>) => resident(id, 11, '101', fields);
  return [
    unit11(501, {
      nome: 'Ana Moradora',
      email: 'morador@quorvi.dev',
      celular: '(11) 98765-4321',
      rg: '12.345.678-9',
      cpf: '123.456.789-09',
      dataNascimento: '05/03/1980',
      responsavel: true,
      relacaoComResponsavel: 'Titular',
      enviarNotificacoesAcesso: true,
      temUsuario: true,
      login: 'morador@quorvi.dev',
      urlFoto: RESIDENT_PHOTO.replace('carlos', 'ana'),
      faceImediato: true,
    }),
    unit11(502, { nome: 'Pedro Morador', dataNascimento: '12/08/2010', relacaoComResponsavel: 'Filho' }),
    unit11(503, {
      nome: 'Marta Pendente',
      relacaoComResponsavel: 'Mãe',
      statusAcessoPorFace: 'Pendente',
      urlFoto: RESIDENT_PHOTO.replace('carlos', 'marta'),
    }),
    unit11(504, {
      nome: 'Lucas Liberado',
      relacaoComResponsavel: 'Irmão',
      statusAcessoPorFace: 'Liberado',
      urlFoto: RESIDENT_PHOTO.replace('carlos', 'lucas'),
    }),
    unit11(505, { nome: 'Rita Nome Fixo', relacaoComResponsavel: 'Tia', bloquearEdicaoNome: true }),
    unit11(506, { nome: 'Sem Relação', relacaoComResponsavel: '' }),
    unit11(507, {
      nome: 'Carlos Foto',
      relacaoComResponsavel: 'Cônjuge',
      celular: '(11) 91234-5678',
      email: 'carlos@quorvi.dev',
      urlFoto: RESIDENT_PHOTO,
    }),
    unit11(508, { nome: 'Beatriz Prima', relacaoComResponsavel: 'Prima' }),
    unit11(509, { nome: 'Diego Primo', relacaoComResponsavel: 'Primo' }),
    unit11(510, { nome: 'Elisa Avó', relacaoComResponsavel: 'Avó' }),
    unit11(511, { nome: 'Fábio Avô', relacaoComResponsavel: 'Avô' }),
    unit11(512, { nome: 'Gabriela Sobrinha', relacaoComResponsavel: 'Sobrinha' }),
    resident(601, 21, '12', { nome: 'Helena Condômina', responsavel: true }),
    resident(602, 21, '12', { nome: 'Igor Condômino', relacaoComResponsavel: 'Filho' }),
    resident(603, 21, '12', { nome: 'Júlia Condômina', relacaoComResponsavel: 'Filha' }),
  ];
}

/** The record as the app sees it (the seed's own markers left out). */
function shown(record: DevResident): Omit<DevResident, 'faceImediato'> {
  const { faceImediato, ...rest } = record;
  void faceImediato;
  return rest;
}

const nameTooShort = (nome: unknown) => typeof nome !== 'string' || nome.trim().length < 3;

const EDITABLE = [
  'nome',
  'email',
  'celular',
  'rg',
  'cpf',
  'dataNascimento',
  'relacaoComResponsavel',
  'responsavel',
  'enviarNotificacoesAcesso',
  'urlFoto',
] as const;

export const area: DevArea = {
  seed(db) {
    data(db).residents = seedResidents();
    vehicles.seed(db);
    persons.seed(db);
    search.seed(db);
  },
  register({ v1 }, db) {
    vehicles.register(v1, db);
    persons.register(v1, db);
    search.register(v1, db);
    const residents = () => data(db).residents;
    const find = (id: string) => residents().find((r) => String(r.id) === id);
    const auth = requireUser(db);

    v1.get('/moradias/:id/moradores', auth, (c) => {
      const id = Number(c.req.param('id'));
      return c.json(
        pageOf(
          c,
          residents().filter((r) => r.idMoradia === id),
        ).map(shown),
      );
    });

    v1.post('/moradias/:id/moradores', auth, async (c) => {
      const body = await jsonBody<Partial<DevResident>>(c);
      if (nameTooShort(body.nome)) return c.json({ mensagem: 'O nome deve ter no mínimo 3 caracteres' }, 400);
      const idMoradia = Number(c.req.param('id'));
      const unit = db.units.find((u) => u.id === idMoradia);
      const created = resident(db.nextId++, idMoradia, unit?.numero ?? '', {});
      for (const key of EDITABLE) if (key in body) (created as Record<string, unknown>)[key] = body[key];
      residents().push(created);
      return c.json(shown(created), 201);
    });

    v1.get('/moradores/:id', auth, (c) => {
      const record = find(c.req.param('id'));
      return record ? c.json(shown(record)) : c.json({ mensagem: 'Morador não encontrado' }, 404);
    });

    v1.put('/moradores/:id', auth, async (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Morador não encontrado' }, 404);
      const body = await jsonBody<Partial<DevResident>>(c);
      if ('nome' in body && body.nome !== null && nameTooShort(body.nome)) {
        return c.json({ mensagem: 'O nome deve ter no mínimo 3 caracteres' }, 400);
      }
      for (const key of EDITABLE) {
        if (key === 'nome' && record.bloquearEdicaoNome) continue;
        if (key in body) (record as Record<string, unknown>)[key] = body[key];
      }
      return c.json(shown(record));
    });

    v1.delete('/moradores/:id', auth, (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Morador não encontrado' }, 404);
      if (record.responsavel) return c.json({ mensagem: 'O responsável pela unidade não pode ser excluído' }, 400);
      data(db).residents = residents().filter((r) => r !== record);
      return c.json({ mensagem: 'Morador excluído' });
    });

    const emailInUse = (email: unknown) =>
      typeof email === 'string' && email !== '' && db.users.some((u) => u.email === email.trim());

    v1.post('/moradores/:id/concederLoginAcesso', auth, async (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Morador não encontrado' }, 404);
      const body = await jsonBody<{ emailConvidado?: string }>(c);
      if (emailInUse(body.emailConvidado)) return c.json({ mensagem: 'Este e-mail já está em uso' }, 400);
      return c.json({ mensagem: 'Convite enviado para ' + (body.emailConvidado || 'o celular informado') });
    });

    // Answers in plain text: the app reads a reply that is not JSON as a sent invitation.
    v1.post('/moradias/:id/concederLoginAcesso', auth, async (c) => {
      const body = await jsonBody<{ emailConvidado?: string }>(c);
      if (emailInUse(body.emailConvidado)) return c.json({ mensagem: 'Este e-mail já está em uso' }, 400);
      return c.text('Convite enviado', 200);
    });

    v1.post('/moradores/:id/face', auth, (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Morador não encontrado' }, 404);
      if (!record.urlFoto) return c.json({ mensagem: 'Cadastre uma foto antes de solicitar o acesso por face' }, 400);
      record.statusAcessoPorFace = record.faceImediato ? 'Liberado' : 'Pendente';
      return c.body(null, record.faceImediato ? 201 : 202);
    });
  },
};
