// What the person details share: the record shown, the one leave procedure, the record a
// notification names, the back key, and the two questions whose "yes" runs one request.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionSheetItem } from '@/components/IconActionSheet';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { useLatest } from '@/platform/useLatest';
import type { RegistryParams } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import { idSegment } from '@/services/utils';
import { flowOf, openFlow, updateFlow, type RegistryFlow } from './flow';

export type DetailNavigation = {
  reset: (state: { index: number; routes: { name: 'Home' }[] }) => void;
  pop: (count: number) => void;
  goBack: () => void;
  setParams: (params: Partial<RegistryParams>) => void;
};

type ListKey = 'onGoBackListM' | 'onGoBackListV' | 'onGoBackListP';

export function useRecordDetail<T extends object>(options: {
  params: RegistryParams;
  navigation: DetailNavigation;
  /** The opener's reload in the flow (a notification files one too). */
  listKey: ListKey;
  /** The `ctx` of the session in force; null until the session is read. */
  ctx: RequestContext | null;
  /** The record a notification names, by id; null when it cannot be read. */
  read: (ctx: RequestContext, id: string) => Promise<T | null>;
}) {
  const { params, navigation, listKey } = options;
  const ctxRef = useLatest(options.ctx);
  const ready = options.ctx !== null;
  const paramsRef = useLatest(params);
  const readRef = useLatest(options.read);
  const [flowId] = useState(() => (typeof params.flowId === 'number' ? params.flowId : openFlow()));
  const [shown, setShown] = useState<T | null>((params.item as T | undefined) ?? null);
  const [loading, setLoading] = useState(false);
  const [faceOpen, setFaceOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const request = useInFlight();
  const alive = useAlive();
  const left = useRef(false);

  // A new record in the route is shown.
  const [routeItem, setRouteItem] = useState(params.item);
  if (routeItem !== params.item) {
    setRouteItem(params.item);
    if (params.item) setShown(params.item as T);
  }

  /**
   * Runs once: the opener's list reloads, then a fresh Home (opened by a notification), else back,
   * past the form that created the record too.
   */
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const p = paramsRef.current;
    const flow = flowOf(flowId);
    const reload = flow[listKey];
    if (reload) {
      updateFlow(flowId, { [listKey]: undefined } as Partial<RegistryFlow>);
      reload();
    }
    if (p.goBackTo === 'REFRESH_HOME') {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } else if (flow.status === 201) {
      updateFlow(flowId, { status: undefined });
      navigation.pop(2);
    } else {
      navigation.goBack();
    }
  }, [flowId, listKey, navigation, paramsRef]);

  useEffect(() => {
    const ctx = ctxRef.current;
    const pending = idSegment(paramsRef.current.idRelacaoNotificacao);
    if (!ready || !ctx || pending === null || pending === '0') return;
    setLoading(true);
    void readRef.current(ctx, pending).then((record) => {
      if (!alive.current) return;
      setLoading(false);
      if (record) {
        setShown(record);
        navigation.setParams({ item: record as Record<string, unknown>, idRelacaoNotificacao: undefined });
      } else {
        leave();
      }
    });
  }, [alive, ctxRef, leave, navigation, paramsRef, readRef, ready]);

  useHardwareBack(leave);

  /** The screen is still shown: a late reply changes nothing but its toast. */
  const stillHere = useCallback(() => alive.current && !left.current, [alive]);

  /** A question's answer: the sheet closes; its first entry runs `work` on the record shown. */
  const answer = (close: (open: boolean) => void, work: (record: T) => Promise<void>) => (item: ActionSheetItem) => {
    close(false);
    if (item.id !== 0 || !shown) return;
    const record = shown;
    void request.run(() => work(record));
  };

  return {
    paramsRef,
    flowId,
    shown,
    setShown,
    loading,
    setLoading,
    busy: loading || request.busy,
    request,
    leave,
    stillHere,
    faceOpen,
    setFaceOpen,
    deleteOpen,
    setDeleteOpen,
    answer,
  };
}
