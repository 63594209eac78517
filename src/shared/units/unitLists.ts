// The unit and block lists of a condominium, their rows, and the permission rewrite that a block
// list reply brings.
import { REQUEST_PARAM_GET, TOKEN } from '@/config/AppConstants';
import { apiRequest, type ApiReply } from '@/services/api';
import { failureOf, success, unreadable, type Failure, type Outcome } from '@/services/apiFailure';
import { updateValue } from '@/services/StorageHelper';
import type { Unit } from './units';
import { readSession } from '@/services/userSession';
import { encodedText, getText, idSegment, isRecord, recordsOf, shownText } from '@/services/utils';
import type { PickerRow, RowPage } from '@/components/PickerList';

/** A block as the block list answers it. */
export type Block = { id: number; nome?: string | null };

export type PageRequest = { page: number; size?: number; search: string; signal?: AbortSignal };

const PAGE_SIZE = 10;

/** The search keys of a list, each given the same text, encoded as a query value; none for an empty text. */
export function searchSuffix(keys: readonly string[], search: string): string {
  if (!search) return '';
  const value = encodedText(search);
  return keys.map((key) => `&${key}=${value}`).join('');
}

export const pageQuery = (page: number, size = PAGE_SIZE) => `?page=${page}&size=${size}`;

/** Sends one GET of a picker list (the stored session and server) and answers the reply. */
export function getList(path: string, signal: AbortSignal | undefined, v2 = false): Promise<ApiReply> {
  return apiRequest({ template: REQUEST_PARAM_GET, path, v2, signal });
}

/** A failed picker load: 400 shows `mensagem`, anything else (401 included) the fixed message. */
export const pickerFailure = (reply: ApiReply, message: string): Failure =>
  failureOf(reply, { message, on401: 'message' });

const present = (value: unknown) => value !== null && value !== undefined;

// ---- units ----

const UNITS_FAILED = 'Não foi possível carregar os imóveis';

export type UnitPage = RowPage<Unit> & {
  descricaoBloco: string;
  descricaoImovel: string;
  nomeCondominio: string;
  totalImoveis: number;
  idCondominio: unknown;
};

export type UnitListRequest = PageRequest & {
  idCondominio: unknown;
  /** The block whose units are listed; absent or null: the whole condominium. */
  idBloco?: unknown;
  /** The condominium name the earlier load left; the reply's when empty. */
  nomeCondominio?: string;
};

export const UnitListService = {
  /** One page of units of a condominium or of one of its blocks. */
  async loadAPI(request: UnitListRequest): Promise<Outcome<UnitPage>> {
    const byBlock = present(request.idBloco) && request.idBloco !== '';
    const id = idSegment(byBlock ? request.idBloco : request.idCondominio);
    if (id === null) return unreadable({ message: UNITS_FAILED }, 0);
    const suffix = searchSuffix(['idBloco', 'siglaBloco', 'numero', 'telefone'], request.search);
    const base = byBlock ? `/blocos/${id}/moradias` : `/condominios/${id}/moradias`;
    const reply = await getList(`${base}${pageQuery(request.page, request.size)}${suffix}`, request.signal);
    if (reply.status !== 200) return pickerFailure(reply, UNITS_FAILED);
    if (!isRecord(reply.data)) return unreadable({ message: UNITS_FAILED });
    const body = reply.data;
    const nomeCondominio = request.nomeCondominio || getText(body.nomeCondominio);
    const descricaoImovel = getText(body.descricaoImovel);
    const descricaoBloco = getText(body.descricaoBloco);
    const totalImoveis = Number(body.totalImoveis) || 0;
    return success({
      items: UnitListService.prepareResults(
        recordsOf<Unit>(body.imoveis),
        descricaoImovel,
        nomeCondominio,
        descricaoBloco,
      ),
      total: totalImoveis,
      descricaoBloco,
      descricaoImovel,
      nomeCondominio: getText(body.nomeCondominio),
      totalImoveis,
      idCondominio: body.idCondominio,
    });
  },

  prepareResults(units: Unit[], descricaoImovel: string, nomeCondominio: string, descricaoBloco: string) {
    return units.map((unit) =>
      UnitListService.prepareResultItem(unit, descricaoImovel, nomeCondominio, descricaoBloco),
    );
  },

  /** "Apartamento 101" over "Residencial X - Bloco A"; the block part only for a unit in a block. */
  prepareResultItem(unit: Unit, descricaoImovel: string, nomeCondominio: string, descricaoBloco: string) {
    const block = present(unit.siglaBloco) ? ` - ${descricaoBloco} ${shownText(unit.siglaBloco) ?? ''}` : '';
    return {
      id: unit.id,
      title: `${descricaoImovel} ${shownText(unit.numero) ?? ''}`,
      subtitle: `${getText(nomeCondominio)}${block}`,
      item: unit,
    } satisfies PickerRow<Unit>;
  },
};

// ---- blocks ----

export type BlockPage = RowPage & {
  descricaoBloco: string;
  nomeCondominio: string;
  permissoesUsuario: Record<string, unknown>;
};

/** `noun`: the site's word for a block (`nouns.block` of the session). */
export type BlockListRequest = PageRequest & { idCondominio: unknown; noun: string | null };

/** "Não foi possível carregar os(as) blocos", with the site's noun. */
const blocksFailed = (noun: string | null) => `Não foi possível carregar os(as) ${getText(noun).toLowerCase()}s`;

export const BlockListService = {
  /** One page of blocks; a reply with the user's permissions rewrites them in the stored login. */
  async loadAPI(request: BlockListRequest): Promise<Outcome<BlockPage>> {
    const id = idSegment(request.idCondominio);
    if (id === null) return unreadable({ message: blocksFailed(request.noun) }, 0);
    const suffix = searchSuffix(['nome'], request.search);
    const reply = await getList(
      `/condominios/${id}/blocos${pageQuery(request.page, request.size)}${suffix}`,
      request.signal,
    );
    if (reply.status !== 200) return pickerFailure(reply, blocksFailed(request.noun));
    if (!isRecord(reply.data)) return unreadable({ message: blocksFailed(request.noun) });
    const body = reply.data;
    const permissoesUsuario = isRecord(body.permissoesUsuario) ? body.permissoesUsuario : null;
    if (permissoesUsuario) void rewritePermissions(permissoesUsuario);
    const nomeCondominio = getText(body.nomeCondominio);
    const descricaoBloco = getText(body.descricaoBloco);
    return success({
      items: BlockListService.prepareResults(recordsOf<Block>(body.blocos), nomeCondominio, descricaoBloco),
      descricaoBloco,
      nomeCondominio,
      permissoesUsuario: permissoesUsuario ?? {},
    });
  },

  prepareResults(blocks: Block[], nomeCondominio: string, descricaoBloco: string) {
    return blocks.map((block) => BlockListService.prepareResultItem(block, nomeCondominio, descricaoBloco));
  },

  /** "Bloco A" over the condominium's name, behind the building glyph. */
  prepareResultItem(block: Block, nomeCondominio: string, descricaoBloco: string): PickerRow {
    return {
      id: block.id,
      title: `${descricaoBloco} ${shownText(block.nome) ?? ''}`,
      subtitle: nomeCondominio,
      iconsubtitle: 'domain',
    };
  },
};

/**
 * Puts the permissions of a block list reply into the login record stored at that moment; with no
 * record stored (the login ended meanwhile) nothing is written.
 */
export function rewritePermissions(permissoesUsuario: Record<string, unknown>): Promise<void> {
  return updateValue(TOKEN, (text) => {
    const record = readSession(text);
    return record ? JSON.stringify({ ...record, permissoesUsuario }) : null;
  });
}
