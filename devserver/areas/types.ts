// What every area module exports, and the records that several areas read.
import type { Hono } from 'hono';

import type { Api } from '../context';
import type { Db } from '../db';

export type DevArea = {
  /** Adds the area's records to a fresh database (called before any area registers). */
  seed?: (db: Db) => void;
  register: (api: Api, db: Db) => void;
  /** Paths outside the API bases (stand-ins of outside servers); `db` gives the current database. */
  root?: (app: Hono, db: () => Db) => void;
};

export type DevNotification = {
  id: number;
  idUsuario: number;
  titulo: string;
  mensagem: string;
  data: string;
  lida: boolean;
  telaDestino: string | null;
  idCondominio: number | null;
  idRelacaoNotificacao: number | null;
  renovar: boolean;
};
