// Requests of a unit's vehicles, each status mapped to an outcome.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import type { Vehicle } from '@/screens/registry/shared/registryRecords';
import { idSegment, isRecord } from '@/services/utils';
import { requestAs, type RequestContext } from '@/services/api';
import { notSent, PAGE_SIZE, readOne } from '@/screens/registry/api';

export const vehicleTexts = {
  loadList: 'Não foi possível carregar os veiculos',
  read: 'Não foi possível carregar o veículo',
  save: 'Não foi possível salvar o Veículo',
  updated: 'Veículo alterado',
  created: 'Veículo adicionado',
  createdInPlace: 'Veículo criado',
  remove: 'Não foi possível excluir o Veículo',
  removed: 'Veículo excluído',
};

const isNew = (record: Vehicle) => !record.id;

/** The whole record without its empty fields; `urlFoto` null without a photo. */
export function vehicleBody(record: Vehicle): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  body.urlFoto = record.urlFoto ? record.urlFoto : null;
  return body;
}

/** One page of a unit's vehicles, records only. */
export async function listVehicles(
  ctx: RequestContext,
  unitId: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Vehicle>>> {
  const rules = { message: vehicleTexts.loadList, on401: 'message' as const };
  const unit = idSegment(unitId);
  if (unit === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/moradias/${unit}/veiculos?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: data.filter(isRecord) as Vehicle[] } : unreadable(rules, 0)),
    rules,
  );
}

/** Updates a vehicle (200) or creates one under the given unit (201); the body defaults to the record. */
export async function saveVehicle(
  ctx: RequestContext,
  record: Vehicle,
  unitId: unknown,
  body: Record<string, unknown> = vehicleBody(record),
): Promise<Outcome<null>> {
  const rules = { message: vehicleTexts.save };
  const segment = isNew(record) ? idSegment(unitId) : idSegment(record.id);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(
    ctx,
    isNew(record)
      ? { template: REQUEST_PARAM_POST, path: `/moradias/${segment}/veiculos`, body }
      : { template: REQUEST_PARAM_PUT, path: `/veiculos/${segment}`, body },
  );
  return outcomeOf(reply, [200, 201], () => null, rules);
}

export async function deleteVehicle(ctx: RequestContext, record: Vehicle): Promise<Outcome<null>> {
  const rules = { message: vehicleTexts.remove, on401: 'message' as const };
  const segment = idSegment(record.id);
  if (segment === null || segment === '0') return notSent(rules.message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/veiculos/${segment}` });
  return outcomeOf(reply, [200], () => null, rules);
}

export const readVehicle = (ctx: RequestContext, id: unknown) =>
  readOne<Vehicle>(ctx, 'veiculos', id, vehicleTexts.read);
