// The calls of the access history, the access detail and the occurrence alarms.
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import type { FilterResult } from '@/shared/filters/FilterResult';
import { getImageSize, type ImageSize } from '@/platform/imageSize';
import { requestAs, type RequestContext } from '@/services/api';
import { failureOf, replyMessage, success, unreadable, type Failure, type Outcome } from '@/services/apiFailure';
import { log } from '@/services/log';
import { encodedText, idSegment, isRecord } from '@/services/utils';

/** One access event as the server reports it; every field but `id` may be absent or null. */
export type AccessRecord = {
  id: number;
  nome?: string | null;
  /** dd/mm/yyyy HH:MM */
  dataAcesso?: string | null;
  sentido?: string | null;
  descricaoMoradia?: string | null;
  tipoFotoVazia?: string | null;
  tipoLiberacao?: string | null;
  tipoDispositivoAcesso?: string | null;
  leitora?: string | null;
  tipoOcorrencia?: string | null;
  placaVeiculo?: string | null;
  informacaoAdicional?: string | null;
  conclusaoOcorrencia?: string | null;
  urlFoto?: string | null;
  /** Hex colour without "#". */
  cor?: string | null;
  filtroUnidade?: boolean | null;
  compativelPlayback?: boolean | null;
};

/** A picture taken at an access; `proporcao` (height / width) once its size has been read. */
export type PlaybackImage = { url: string; proporcao?: number };

/** A configured occurrence of the condominium. */
export type OccurrenceType = {
  id: number;
  nome?: string | null;
  descricaoCompletaPeriodos?: string | null;
  liberado?: boolean | null;
  icone?: string | null;
  corIcone?: string | null;
  cor?: string | null;
};

export type Coordinates = { latitude: number | null; longitude: number | null };

export const ACCESSES_FAILED = 'Não foi possível carregar os acessos';
export const IMAGES_FAILED = 'Não foi possível carregar as imagens do acesso';
/** How long the size of one picture may take before it is shown without its proportion. */
export const IMAGE_SIZE_LIMIT_MS = 10000;
export const OCCURRENCES_FAILED = 'Não foi possível carregar as ocorrencias';
export const RAISE_FAILED = 'Não foi possível gerar a ocorrência';
export const RAISED = 'A sua solicitação foi enviada para atendimento';

/** What the calls take of the screen's context: the session text and the server choice. */
export type CallContext = RequestContext;

// ---- access history ----

/**
 * The query suffix of a filter: name, unit and the day from 00:00 to 23:59, each value
 * percent-encoded; a unit that is not a whole number is left out. "" for an empty filter.
 */
export function filterText(result: Pick<FilterResult, 'nome' | 'idUnidade' | 'dataInicio'>): string {
  let text = '';
  if (result.nome) text += `&nome=${encodedText(result.nome)}`;
  const unit = idSegment(result.idUnidade);
  if (unit !== null && unit !== '0') text += `&idMoradia=${unit}`;
  if (result.dataInicio) {
    text += `&dataInicio=${encodedText(`${result.dataInicio} 00:00`)}`;
    text += `&dataFim=${encodedText(`${result.dataInicio} 23:59`)}`;
  }
  return text;
}

export type AccessPage = { items: AccessRecord[]; total: number };

const isAccess = (value: unknown): value is AccessRecord => isRecord(value) && value.id !== undefined;

/** One page of 10 accesses of a condominium, with the filter suffix appended. */
export async function loadAccessPage(
  ctx: CallContext,
  idCondominio: unknown,
  page: number,
  filter: string,
  signal?: AbortSignal,
): Promise<Outcome<AccessPage>> {
  const site = idSegment(idCondominio);
  if (site === null) return unreadable({ message: ACCESSES_FAILED }, 0);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/acessos?page=${page}&size=10${filter}`,
    signal,
  });
  if (reply.status !== 200) return failureOf(reply, { message: ACCESSES_FAILED });
  const body = reply.data;
  if (!isRecord(body) || !Array.isArray(body.acessos)) return unreadable({ message: ACCESSES_FAILED });
  return success({ items: body.acessos.filter(isAccess), total: Number(body.totalAcessos) || 0 });
}

/**
 * One access by its id (a whole number; anything else names no record). Every failure is
 * silent: the message is empty and the login is kept.
 */
export async function loadAccess(ctx: CallContext, id: unknown): Promise<Outcome<AccessRecord> | null> {
  const segment = idSegment(id);
  if (segment === null || segment === '0') return null;
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/acessos/${segment}` });
  if (reply.status !== 200 || !isAccess(reply.data)) return { ok: false, status: reply.status, message: '' };
  return success(reply.data);
}

// ---- pictures of an access ----

/**
 * The pictures of an access, each with its proportion asked one after another (a picture whose
 * size cannot be read keeps none). 400 shows `mensagem`; any other status, 401 included, the fixed
 * text; no reply or a reply without a list, the fixed text with a full stop.
 */
export async function loadImagesAPI(
  params: CallContext & { item?: { id?: unknown } | null },
): Promise<Outcome<PlaybackImage[]>> {
  const id = idSegment(params.item?.id);
  if (id === null) return unreadable({ message: `${IMAGES_FAILED}.` }, 0);
  const reply = await requestAs(params, { template: REQUEST_PARAM_GET, path: `/acessos/${id}/playback` });
  if (reply.networkError) return unreadable({ message: `${IMAGES_FAILED}.` }, 0);
  if (reply.status !== 200) return failureOf(reply, { message: IMAGES_FAILED, on401: 'message' });
  const list = isRecord(reply.data) ? reply.data.imagens : undefined;
  if (!Array.isArray(list)) return unreadable({ message: `${IMAGES_FAILED}.` });
  const images: PlaybackImage[] = [];
  for (const entry of list) {
    const url = isRecord(entry) && typeof entry.url === 'string' ? entry.url : '';
    const image: PlaybackImage = { url };
    const size = url ? await sizeWithin(url) : null;
    if (size && size.width > 0 && size.height > 0) image.proporcao = size.height / size.width;
    images.push(image);
  }
  return success(images);
}

/** A picture's size, or null when it cannot be read within IMAGE_SIZE_LIMIT_MS. */
function sizeWithin(url: string): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.expected('Tamanho da imagem indisponível', url);
      resolve(null);
    }, IMAGE_SIZE_LIMIT_MS);
    void getImageSize(url).then((size) => {
      clearTimeout(timer);
      if (!size) log.expected('Tamanho da imagem indisponível', url);
      resolve(size);
    });
  });
}

// ---- occurrences ----

/** The occurrences of a condominium: any status but 200 shows `mensagem`, else the fixed text. */
export async function loadOccurrences(ctx: CallContext, idCondominio: unknown): Promise<Outcome<OccurrenceType[]>> {
  const site = idSegment(idCondominio);
  if (site === null) return unreadable({ message: OCCURRENCES_FAILED }, 0);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/condominios/${site}/ocorrencias` });
  if (reply.status !== 200) {
    return { ok: false, status: reply.status, message: replyMessage(reply) ?? OCCURRENCES_FAILED };
  }
  if (!Array.isArray(reply.data)) return unreadable({ message: OCCURRENCES_FAILED });
  return success((reply.data as unknown[]).filter((o): o is OccurrenceType => isRecord(o) && o.id !== undefined));
}

/**
 * Raises an occurrence with the position: 200 is success; 400, 404 and 406 show `mensagem`;
 * everything else, 401 included, the fixed text, and the login is kept.
 */
export async function raiseOccurrence(ctx: CallContext, id: unknown, position: Coordinates): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return unreadable({ message: RAISE_FAILED }, 0);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/ocorrencias/${segment}/utilizacoes`,
    body: { latitude: position.latitude, longitude: position.longitude },
  });
  if (reply.status === 200) return success(null);
  const failure: Failure = failureOf(reply, { message: RAISE_FAILED, on401: 'message', withMessage: [400, 404, 406] });
  return failure;
}
