// The vehicle calls of the route screens: each sends with the `ctx` of the session in force, shows
// its own toasts and answers the HTTP status (-1 without a reply). A successful save runs the list's
// reload once and removes it.
import type { RegistryParams } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import type { Failure } from '@/services/apiFailure';
import { feedback, reportOutcome } from '@/services/feedback';
import type { Vehicle } from '@/screens/registry/shared/registryRecords';
import { flowOf, updateFlow } from '@/screens/registry/shared/flow';
import { deleteVehicle, saveVehicle, vehicleTexts } from './vehicleApi';

const statusOf = (outcome: Failure) => (outcome.status ? outcome.status : -1);

async function save(
  ctx: RequestContext,
  params: RegistryParams,
  record: Vehicle,
  idMoradia: unknown,
): Promise<number> {
  const outcome = await saveVehicle(ctx, record, idMoradia);
  if (!reportOutcome(outcome)) return statusOf(outcome);
  const created = outcome.status === 201;
  feedback.success(created ? vehicleTexts.created : vehicleTexts.updated);
  const reload = flowOf(params.flowId).onGoBackListVeiculo;
  if (reload) {
    updateFlow(params.flowId, { onGoBackListVeiculo: undefined });
    reload();
  }
  return created ? 201 : 200;
}

async function deleteVeiculo(ctx: RequestContext, record: Vehicle): Promise<number> {
  const outcome = await deleteVehicle(ctx, record);
  if (!reportOutcome(outcome)) return statusOf(outcome);
  feedback.success(vehicleTexts.removed);
  return 200;
}

export const VehicleService = { save, deleteVeiculo };
