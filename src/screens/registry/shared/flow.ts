// What the registry's list, detail and forms hand to each other, over the one hand-over mechanism:
// the lists' reloads, the detail's update callbacks and the creation status.
import { closeHandOver, handOverOf, openHandOver, updateHandOver, useOwnedHandOvers } from '@/navigation/handOver';
import type { AuthorizedPerson, ReleasePeriod, Resident } from './registryRecords';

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
  /** Visitors and providers: reloads the opener's list from page 0; removed by the detail as it leaves. */
  onGoBackListV?: () => void;
  onGoBackListP?: () => void;
  /** Shows the person a successful change sent; removed by the save that calls it. */
  onGoBackEditV?: (person: AuthorizedPerson) => void;
  onGoBackEditP?: (person: AuthorizedPerson) => void;
  /** Called with the stored person whenever a rule screen changed its periods. */
  onGoBackLiberarV?: (person: AuthorizedPerson) => void;
  onGoBackLiberarP?: (person: AuthorizedPerson) => void;
  /** The rule list: called after the rule editor saved a period. */
  onGoBackAddLiberacao?: (person: AuthorizedPerson) => void;
  /** The period the rule editor opens on (a new one with id 0). */
  liberacao?: ReleasePeriod;
  /** Where the rule editor was opened from, and returns to. */
  origemV?: 'LISTAGEM' | 'DETALHE';
  origemP?: 'LISTAGEM' | 'DETALHE';
  /** 201 while the record shown was just created by the form below the detail. */
  status?: number;
};

/** Starts a flow and answers its id, to be passed as the route parameter `flowId`. */
export const openFlow = (flow: RegistryFlow = {}): number => openHandOver(flow);
/** The flow of a route's `flowId`; an unknown id reads as a flow without callbacks. */
export const flowOf = (id: unknown): RegistryFlow => handOverOf<RegistryFlow>(id);
/** Changes a flow; nothing for an unknown id. */
export const updateFlow = (id: unknown, change: Partial<RegistryFlow>): void => updateHandOver(id, change);
export const closeFlow = closeHandOver;
/** A list screen's flows: the answered function starts one; all close when the screen unmounts. */
export const useOwnedFlows = (): ((flow: RegistryFlow) => number) => useOwnedHandOvers<RegistryFlow>();
