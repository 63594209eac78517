// Bills: the user's bills page by page, one bill of a notification, and the mark of a viewing.
import { REQUEST_PARAM_GET, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type RequestContext } from '@/services/api';
import { failed, outcomeOf, type FailureRules, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, recordsOf } from '@/services/utils';

export type Bill = {
  id: number;
  /** Due date, dd/mm/yyyy as the server writes it. */
  vencimento?: string | null;
  /** When the bill was marked opened; absent while never viewed. */
  dataAberto?: string | null;
  descricaoTempoRestante?: string | null;
  segundaVia?: boolean | null;
  urlArquivo?: string | null;
  codigoBarras?: string | null;
};

/** One page of bills, with the reply's total and whether the unit filter is offered. */
export type BillPage = PageData<Bill> & { filtroUnidade: boolean };

export const PAGE_SIZE = 10;
export const LIST_FAILED = 'Não foi possível carregar os boletos';

// The list treats a 401 like any failure: this screen ends no login.
const LIST_RULES: FailureRules = { message: LIST_FAILED, on401: 'message' };
// The notification's bill and the mark show nothing on any failure.
const SILENT: FailureRules = { message: '', on401: 'message', withMessage: [] };

function pageOf(data: unknown): BillPage | ReturnType<typeof failed> {
  if (!isRecord(data)) return failed(LIST_FAILED, 200);
  const items = recordsOf<Bill>(data.boletos);
  const total = typeof data.totalBoletos === 'number' ? data.totalBoletos : 0;
  return { items, total, filtroUnidade: data.filtroUnidade === true };
}

/** One page of the condominium's bills; `idMoradia` above 0 filters them by that unit. */
export async function loadBoletos(
  ctx: RequestContext,
  idCondominio: unknown,
  page: number,
  idMoradia: number | null,
  signal?: AbortSignal,
): Promise<Outcome<BillPage>> {
  const site = idSegment(idCondominio);
  if (site === null) return failed(LIST_FAILED);
  const unit = idMoradia !== null && idMoradia > 0 ? idSegment(idMoradia) : null;
  const filter = unit !== null ? `&idMoradia=${unit}` : '';
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/boletos?page=${page}&size=${PAGE_SIZE}${filter}`,
    signal,
  });
  return outcomeOf(reply, [200], pageOf, LIST_RULES);
}

/** The bill a notification names. */
export async function loadBoleto(ctx: RequestContext, id: unknown): Promise<Outcome<Bill>> {
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/boletos/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as Bill) : failed('', 200)), SILENT);
}

/** Tells the server the bill was opened; answers whether it was marked. */
export async function marcarComoAberto(ctx: RequestContext, id: unknown): Promise<boolean> {
  const segment = idSegment(id);
  if (segment === null) return false;
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: `/boletos/${segment}/marcarComoAberto` });
  return outcomeOf(reply, [200, 201], () => null, SILENT).ok;
}
