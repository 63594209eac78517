// The registry search over a condominium's people, vehicles and units.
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

type SearchDb = {
  residents: Person[];
  authorizedVisitors: Person[];
  serviceProviders: Person[];
  unitPhones: Record<number, string | null>;
};
const data = (db: Db) => db as Db & SearchDb;

const contains = (value: unknown, part: string) =>
  part === '' || (typeof value === 'string' && value.toLowerCase().includes(part.toLowerCase()));
const digitsContain = (value: unknown, part: string) =>
  digitsField(part) === '' || digitsField(value).includes(digitsField(part));

export const search = {
  seed(db: Db) {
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
  },
};
