// The one place where the registry screens share what the list, the detail and the forms hand to
// each other: the lists' reloads, the detail's update callbacks and the creation status.
import { useCallback, useEffect, useRef } from 'react';

import type { Resident } from '../../services/registryRecords';

export type RegistryFlow = {
  /** Reloads the opener's list; removed by the detail as it leaves. */
  onGoBackListM?: () => void;
  /** Shows the record a successful update sent. */
  onGoBackEditM?: (record: Resident) => void;
  /** Shows the record after a successful invitation. */
  onGoBackLiberarM?: (record: Resident) => void;
  /** Vehicles: returns the list to list mode and reloads page 0 (the detail calls it as it leaves). */
  onGoBackListC?: () => void;
  /** Vehicles: reloads page 0; consumed by the first successful save. */
  onGoBackListVeiculo?: () => void;
  /** 201 while the record shown was just created by the form below the detail. */
  status?: number;
};

const flows = new Map<number, RegistryFlow>();
let nextId = 1;

/** Starts a flow and answers its id, to be passed as the route parameter `flowId`. */
export function openFlow(flow: RegistryFlow = {}): number {
  const id = nextId++;
  flows.set(id, flow);
  return id;
}

const empty: RegistryFlow = Object.freeze({});

/** The flow of a route's `flowId`; an unknown id reads as a flow without callbacks. */
export function flowOf(id: unknown): RegistryFlow {
  return (typeof id === 'number' && flows.get(id)) || empty;
}

/** Changes a flow; nothing for an unknown id. */
export function updateFlow(id: unknown, change: Partial<RegistryFlow>): void {
  const flow = typeof id === 'number' ? flows.get(id) : undefined;
  if (!flow) return;
  for (const [key, value] of Object.entries(change) as [keyof RegistryFlow, unknown][]) {
    if (value === undefined) delete flow[key];
    else (flow as Record<string, unknown>)[key] = value;
  }
}

export function closeFlow(id: unknown): void {
  if (typeof id === 'number') flows.delete(id);
}

/** A list screen's flows: `flowFor` starts one; all close when the screen unmounts. */
export function useOwnedFlows(): (flow: RegistryFlow) => number {
  const flows = useRef(new Set<number>());
  useEffect(() => {
    const opened = flows.current;
    return () => opened.forEach(closeFlow);
  }, []);
  return useCallback((flow: RegistryFlow) => {
    const id = openFlow(flow);
    flows.current.add(id);
    return id;
  }, []);
}
