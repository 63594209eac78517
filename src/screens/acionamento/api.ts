// Calls of the gate-trigger screens; the calls shared with other areas live in services/gateTriggers.
import type { PageData } from '../../components/pagedList';
import type { Outcome } from '../../services/apiFailure';
import { loadTriggers, type GateTrigger, type TriggerContext } from '../../services/gateTriggers';

/** The condominium's triggers as one page of the list (the list call has no paging). */
export async function loadTriggerPage(
  context: TriggerContext,
  signal?: AbortSignal,
): Promise<Outcome<PageData<GateTrigger>>> {
  const outcome = await loadTriggers(context, signal);
  return outcome.ok ? { ok: true, data: { items: outcome.data }, status: outcome.status } : outcome;
}
