// The condominium's gate triggers as a list: one page (the call has no paging), asked at mount.
import { useState } from 'react';

import type { PageData } from '@/components/pagedList';
import { usePagedList, type PagedList } from '@/components/usePagedList';
import type { Outcome } from '@/services/apiFailure';
import { loadTriggers, type GateTrigger, type TriggerContext } from './gateTriggers';

/** The condominium's triggers as one page of the list. */
async function loadTriggerPage(
  context: TriggerContext,
  signal?: AbortSignal,
): Promise<Outcome<PageData<GateTrigger>>> {
  const outcome = await loadTriggers(context, signal);
  return outcome.ok ? { ok: true, data: { items: outcome.data }, status: outcome.status } : outcome;
}

export type TriggerList = PagedList<GateTrigger, PageData<GateTrigger>> & {
  /** The first load has answered, whether or not it loaded. */
  settled: boolean;
};

/** The triggers of the context's condominium, read with the latest context at each load. */
export function useTriggerList(context: TriggerContext): TriggerList {
  const [settled, setSettled] = useState(false);
  const list = usePagedList<GateTrigger>({
    load: async (_page, signal) => {
      const outcome = await loadTriggerPage(context, signal);
      setSettled(true);
      return outcome;
    },
    idOf: (trigger) => trigger.id,
    more: 'never',
  });
  return { ...list, settled };
}
