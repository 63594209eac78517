// Doorman notes pinned to the units: list, add, change and delete.
import { jsonBody, pageOf, requireUser, textField, type Api } from '../../context';
import type { Db } from '../../db';
import { dateTimeText } from '../../records';
import { idParam } from '../../sessions';
import type { DevArea } from '../types';

type DevNote = {
  id: number;
  idMoradia: number;
  mensagem: string;
  inicioValidade: string | null;
  fimValidade: string | null;
  numeroMoradia: string;
  /** The server refuses to delete it. */
  fixo?: boolean;
};

type NotesDb = { notes: DevNote[] };
const data = (db: Db) => db as Db & NotesDb;

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** The minutes of a dd/mm/yyyy HH:MM text, for comparing; null when unreadable. */
function minutesOf(text: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [, dd, mm, yyyy, hh, mi] = m.map(Number);
  return new Date(yyyy, mm - 1, dd, hh, mi).getTime() / 60000;
}

/** The unit's eleven notes: one ended yesterday, one ending later today, one not begun, one without an end. */
function seedNotes(now: number): DevNote[] {
  const today = new Date(now);
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const at = (ms: number) => dateTimeText(ms);
  const note = (
    id: number,
    mensagem: string,
    inicio: number | null,
    fim: number | null,
    extra: Partial<DevNote> = {},
  ) => ({
    id,
    idMoradia: 11,
    mensagem,
    inicioValidade: inicio === null ? null : at(inicio),
    fimValidade: fim === null ? null : at(fim),
    numeroMoradia: '101',
    ...extra,
  });
  return [
    note(801, 'Entregador da farmácia pode subir', startOfToday - 2 * DAY, startOfToday - DAY + 10 * HOUR),
    note(802, 'Técnico da internet hoje à tarde', startOfToday + 8 * HOUR, startOfToday + 23 * HOUR + 59 * 60000),
    note(803, 'Mudança no próximo mês', now + 20 * DAY, now + 21 * DAY),
    note(804, 'Hóspede sem data de saída', now - DAY, null),
    note(805, 'Chaves com a portaria:\nretirar à noite\nsomente a filha', now - HOUR, now + 2 * DAY),
    note(806, 'Diarista às terças', now - 30 * DAY, now + 60 * DAY, { fixo: true }),
    note(807, 'Cachorro fica com a vizinha', now - 3 * DAY, now + 3 * DAY),
    note(808, 'Aguardando encomenda grande', now - DAY, now + 5 * DAY),
    note(809, 'Pintor autorizado', now - 2 * DAY, now + 10 * DAY),
    note(810, 'Visita da sogra no fim de semana', now - HOUR, now + 4 * DAY),
    note(811, 'Bicicleta nova no bicicletário', now - 5 * DAY, now + 30 * DAY),
  ];
}

/** A note's fields from a body; the text of the refusal when the period does not hold. */
function periodProblem(body: Record<string, unknown>): string | null {
  const start = minutesOf(textField(body.inicioValidade));
  const end = minutesOf(textField(body.fimValidade));
  if (start === null || end === null) return 'Informe o período de validade';
  if (end < start) return 'A data final deve ser posterior à data inicial';
  if (!textField(body.mensagem).trim()) return 'Informe a mensagem';
  return null;
}

function register(api: Api, db: Db): void {
  const { v1 } = api;
  const auth = requireUser(db);
  const all = () => data(db).notes;

  v1.get('/moradias/:id/bilhetes', auth, (c) => {
    const unit = idParam(c, 'id');
    return c.json(
      pageOf(
        c,
        all().filter((n) => n.idMoradia === unit),
      ),
    );
  });

  v1.post('/moradias/:id/bilhetes', auth, async (c) => {
    const unitId = idParam(c, 'id');
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit) return c.json({ mensagem: 'Unidade não encontrada' }, 400);
    const body = await jsonBody(c);
    const problem = periodProblem(body);
    if (problem) return c.json({ mensagem: problem }, 400);
    const note: DevNote = {
      id: db.nextId++,
      idMoradia: unit.id,
      mensagem: textField(body.mensagem),
      inicioValidade: textField(body.inicioValidade),
      fimValidade: textField(body.fimValidade),
      numeroMoradia: unit.numero,
    };
    all().unshift(note);
    return c.json(note, 201);
  });

  v1.put('/bilhetes/:id', auth, async (c) => {
    const note = all().find((n) => n.id === idParam(c, 'id'));
    if (!note) return c.json({ mensagem: 'Bilhete não encontrado' }, 400);
    const body = await jsonBody(c);
    const problem = periodProblem(body);
    if (problem) return c.json({ mensagem: problem }, 400);
    note.mensagem = textField(body.mensagem);
    note.inicioValidade = textField(body.inicioValidade);
    note.fimValidade = textField(body.fimValidade);
    return c.json(note, 200);
  });

  v1.delete('/bilhetes/:id', auth, (c) => {
    const note = all().find((n) => n.id === idParam(c, 'id'));
    if (!note) return c.json({ mensagem: 'Bilhete não encontrado' }, 400);
    if (note.fixo) return c.json({ mensagem: 'Este bilhete não pode ser excluído' }, 400);
    data(db).notes = all().filter((n) => n !== note);
    return c.json(null, 200);
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).notes = seedNotes(Date.now());
  },
  register,
};
