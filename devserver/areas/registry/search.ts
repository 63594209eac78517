// The registry search over a condominium's people, vehicles and units, and the small records of the
// authorised visitors and service providers that the search opens.
import type { Hono } from 'hono';

import { digitsField, requireUser, type DevEnv } from '../../context';
import type { Db, DevUnit } from '../../db';
import { vehicles } from './vehicles';

type Person = {
  id: number;
  idMoradia: number;
  nome: string | null;
  urlFoto: string | null;
  rg?: string;
  cpf?: string;
  celular?: string;
};
export type DevVisitor = Person & { relacaoComResponsavel: string; expirado: boolean; liberadoAgora: boolean };
export type DevProvider = Person & { tipoServico: string; expirado: boolean; liberadoAgora: boolean };

type SearchDb = {
  residents: Person[];
  authorizedVisitors: DevVisitor[];
  serviceProviders: DevProvider[];
  unitPhones: Record<number, string | null>;
};
const data = (db: Db) => db as Db & SearchDb;

function seedVisitors(): DevVisitor[] {
  const visitor = (id: number, idMoradia: number, nome: string, fields: Partial<DevVisitor> = {}): DevVisitor => ({
    id,
    idMoradia,
    nome,
    urlFoto: null,
    relacaoComResponsavel: 'Amigo',
    expirado: false,
    liberadoAgora: true,
    rg: '',
    cpf: '',
    celular: '',
    ...fields,
  });
  const silvas = Array.from({ length: 52 }, (_, i) =>
    visitor(8100 + i, i % 2 ? 12 : 13, `Convidado ${i + 1} Silva`, { relacaoComResponsavel: 'Parente' }),
  );
  return [
    visitor(801, 11, 'Vera Visitante', {
      relacaoComResponsavel: 'Sogra',
      cpf: '987.654.321-00',
      celular: '(11) 97777-1111',
    }),
    visitor(802, 12, 'Otávio Visita', { expirado: true, liberadoAgora: false }),
    ...silvas,
  ];
}

function seedProviders(): DevProvider[] {
  const provider = (id: number, idMoradia: number, nome: string, tipoServico: string): DevProvider => ({
    id,
    idMoradia,
    nome,
    urlFoto: null,
    tipoServico,
    expirado: false,
    liberadoAgora: false,
    rg: '',
    cpf: '',
    celular: '',
  });
  return [provider(901, 11, 'Paulo Prestador', 'Diarista'), provider(902, 13, 'Joana Jardineira', 'Jardinagem')];
}

const contains = (value: unknown, part: string) =>
  part === '' || (typeof value === 'string' && value.toLowerCase().includes(part.toLowerCase()));
const digitsContain = (value: unknown, part: string) =>
  digitsField(part) === '' || digitsField(value).includes(digitsField(part));

export const search = {
  seed(db: Db) {
    data(db).authorizedVisitors = seedVisitors();
    data(db).serviceProviders = seedProviders();
    data(db).unitPhones = { 11: '(11) 3333-1010', 12: null, 13: '(11) 3333-2010', 21: null };
  },
  register(v1: Hono<DevEnv>, db: Db) {
    const auth = requireUser(db);
    const unitsOf = (condominium: number) => db.units.filter((u) => u.idCondominio === condominium);
    const unitOf = (id: number) => db.units.find((u) => u.id === id);
    const siteName = (u: DevUnit) => db.condominiums.find((c) => c.id === u.idCondominio)?.nome ?? '';
    const blockOf = (u: DevUnit) => (u.siglaBloco === null ? null : u.descricaoBloco);

    v1.get('/condominios/:id/pesquisa/pessoas', auth, (c) => {
      const condominium = Number(c.req.param('id'));
      const nome = c.req.query('nome') ?? '';
      const documento = c.req.query('documento') ?? '';
      const telefone = c.req.query('telefone') ?? '';
      const d = data(db);
      const kinds: [string, Person[]][] = [
        ['morador', d.residents],
        ['visitante', d.authorizedVisitors],
        ['prestador', d.serviceProviders],
      ];
      const pessoas = kinds.flatMap(([auxTipo, people]) =>
        people
          .filter((p) => unitOf(p.idMoradia)?.idCondominio === condominium)
          .filter(
            (p) =>
              contains(p.nome, nome) &&
              (documento === '' || contains(p.rg, documento) || contains(p.cpf, documento)) &&
              digitsContain(p.celular, telefone),
          )
          .map((p) => {
            const unit = unitOf(p.idMoradia)!;
            return {
              id: p.id,
              urlFoto: p.urlFoto,
              nome: p.nome,
              auxTipo,
              idMoradorPrestadorVisitante: p.id,
              nomeCondominio: siteName(unit),
              descricaoBloco: blockOf(unit),
              nomeBloco: unit.siglaBloco,
              descricaoImovel: unit.descricaoImovel,
              numeroMoradia: unit.numero,
            };
          }),
      );
      return c.json({ pessoas });
    });

    v1.get('/condominios/:id/pesquisa/veiculos', auth, (c) => {
      const condominium = Number(c.req.param('id'));
      const modelo = c.req.query('modelo') ?? '';
      const placa = (c.req.query('placa') ?? '').replace(/-/g, '');
      const found = vehicles
        .list(db)
        .filter((v) => unitOf(v.idMoradia)?.idCondominio === condominium)
        .filter((v) => contains(v.modelo, modelo) && contains((v.placa ?? '').replace(/-/g, ''), placa))
        .map((v) => {
          const unit = unitOf(v.idMoradia)!;
          return {
            id: v.id,
            nome: v.descricao,
            placa: v.placa ?? '',
            condominio: siteName(unit),
            descricaoBloco: blockOf(unit),
            bloco: unit.siglaBloco,
            descricaoMoradia: unit.descricaoImovel,
            imovel: unit.numero,
            numeroMoradia: unit.numero,
          };
        });
      return c.json(found);
    });

    v1.get('/condominios/:id/pesquisa/moradias', auth, (c) => {
      const numero = c.req.query('numero') ?? '';
      const telefone = c.req.query('telefone') ?? '';
      const phones = data(db).unitPhones;
      const found = unitsOf(Number(c.req.param('id')))
        .filter(
          (u) => contains(u.numero, numero) && (digitsField(telefone) === '' || digitsContain(phones[u.id], telefone)),
        )
        .map((u) => ({
          id: u.id,
          idCondominio: u.idCondominio,
          nomeCondominio: siteName(u),
          descricaoBloco: blockOf(u),
          nomeBloco: u.siglaBloco,
          descricaoMoradia: u.descricaoImovel,
          numero: u.numero,
          telefone: phones[u.id] ?? null,
        }));
      return c.json(found);
    });

    v1.get('/visitantesLiberados/:id', auth, (c) => {
      const record = data(db).authorizedVisitors.find((v) => String(v.id) === c.req.param('id'));
      return record ? c.json(record) : c.json({ mensagem: 'Visitante não encontrado' }, 404);
    });

    v1.get('/prestadoresServico/:id', auth, (c) => {
      const record = data(db).serviceProviders.find((p) => String(p.id) === c.req.param('id'));
      return record ? c.json(record) : c.json({ mensagem: 'Prestador não encontrado' }, 404);
    });
  },
};
