// The person calls of the route screens, one design for both kinds: each call sends with the `ctx` of
// the session in force, shows its own toasts, runs what the flow's callbacks ask, and answers the
// status (-1 without a reply) with what it read.
import type { RegistryParams } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import { feedback, reportOutcome } from '@/services/feedback';
import type { Invitation } from '@/shared/invitations/invitations';
import { flowOf, updateFlow } from './flow';
import { deletePerson, faceTexts, lookupLink, putPerson, readPerson, requestPersonFace, savePerson } from './personApi';
import type { PersonKind } from './personKinds';
import { PRINTED_QR, VIRTUAL_KEY, type PersonLink } from './personLinks';
import type { AuthorizedPerson, ReleasePeriod, WeekdayFlags } from './registryRecords';
import { clear, getPeriodoDTO, getPeriodoList, periodOf, placePeriod, removePeriod } from './releasePeriods';

export type PersonNavigation = {
  navigate: (name: PersonKind['routes']['detail'], params: RegistryParams) => void;
  isFocused: () => boolean;
  goBack: () => void;
};

export type PeriodRemoval = { status: number; visitante?: AuthorizedPerson; prestador?: AuthorizedPerson };
export type PersonResult<T> = { status: number; item: T | null };

const statusOf = (outcome: { status?: number }) => (outcome.status ? outcome.status : -1);

/** Puts the periods back as they were, in place: a failed write leaves nothing to be sent later. */
export function restore(person: AuthorizedPerson, before: ReleasePeriod[] | undefined) {
  if (before === undefined) delete person.periodos;
  else person.periodos?.splice(0, person.periodos.length, ...before);
}

export function personService(kind: PersonKind) {
  const editKey = kind.flowKeys.edit;

  /**
   * Creates (id 0, under the unit given) or changes a person. After a creation the detail of the
   * stored person opens over the form, with the creation status, unless the form was left meanwhile.
   */
  async function save(
    ctx: RequestContext,
    params: RegistryParams,
    person: AuthorizedPerson,
    unitId: unknown,
    navigation: PersonNavigation,
  ): Promise<number> {
    const outcome = await savePerson(ctx, kind, person, unitId);
    if (!reportOutcome(outcome)) return statusOf(outcome);
    if (outcome.status === 201) {
      feedback.success(kind.texts.added);
      if (!outcome.data) {
        // created, but the reply cannot be shown: back to the list, which reloads
        flowOf(params.flowId)[kind.flowKeys.list]?.();
        if (navigation.isFocused()) navigation.goBack();
        return 201;
      }
      updateFlow(params.flowId, { status: 201 });
      const { status, ...rest } = params;
      void status;
      if (navigation.isFocused())
        navigation.navigate(kind.routes.detail, { ...rest, item: outcome.data, flowId: params.flowId });
      return 201;
    }
    feedback.success(kind.texts.saved);
    const shown = flowOf(params.flowId)[editKey];
    if (shown) {
      updateFlow(params.flowId, { [editKey]: undefined });
      shown(person);
    }
    return 200;
  }

  async function remove(ctx: RequestContext, person: AuthorizedPerson): Promise<number> {
    const outcome = await deletePerson(ctx, kind, person);
    if (!reportOutcome(outcome)) return statusOf(outcome);
    feedback.success(outcome.data);
    return 200;
  }

  /** Removes the period of the row and sends the person; a failure puts the period back in its place. */
  async function deletePeriodo(
    ctx: RequestContext,
    person: AuthorizedPerson,
    row: { id?: unknown },
  ): Promise<PeriodRemoval> {
    person.periodos ??= [];
    const removed = removePeriod(person.periodos, row.id);
    const outcome = await putPerson(ctx, kind, person, {
      message: 'Não foi possível remover a Liberação',
      on401: 'message',
    });
    if (!reportOutcome(outcome)) {
      if (removed) person.periodos.splice(removed.index, 0, removed.period);
      return { status: statusOf(outcome), [kind.removedKey]: person };
    }
    feedback.success('Liberação removida');
    return { status: outcome.status ?? 200, [kind.removedKey]: outcome.data };
  }

  /**
   * Saves one period into the person and sends it whole (thirteen arguments, in the editors'
   * order). Any failure restores the periods as they were; the editor keeps its own values.
   */
  async function saveLiberacao(
    ctx: RequestContext,
    person: AuthorizedPerson,
    navigation: unknown,
    id: number,
    tipo: string,
    horaInicio: string | null,
    horaFim: string | null,
    dataInicio: string | null,
    dataFim: string | null,
    diasSemanaLiberado: WeekdayFlags | null,
    anyHour: boolean,
    unlimited: boolean,
    everyDay: boolean,
  ): Promise<PersonResult<AuthorizedPerson>> {
    // The forced logout of a 401 resets the stack itself; editors save releases only.
    void navigation;
    void tipo;
    const before = person.periodos?.slice();
    const period = periodOf(id, { horaInicio, horaFim }, { dataInicio, dataFim }, diasSemanaLiberado, {
      anyHour,
      unlimited,
      everyDay,
    });
    person.periodos ??= [];
    placePeriod(person.periodos, period);
    const outcome = await putPerson(ctx, kind, person, { message: 'Não foi possível salvar a Regra de Liberação' });
    if (!reportOutcome(outcome)) {
      restore(person, before);
      return { status: statusOf(outcome), item: null };
    }
    feedback.success('Regra de liberação atualizada');
    return { status: outcome.status ?? 200, item: outcome.data };
  }

  const lookup =
    (link: PersonLink) =>
    async (ctx: RequestContext, person: AuthorizedPerson | null): Promise<PersonResult<Invitation>> => {
      if (!person) return { status: -1, item: null };
      const outcome = await lookupLink(ctx, kind, link, person);
      if (!reportOutcome(outcome)) return { status: statusOf(outcome), item: null };
      return { status: outcome.status ?? 200, item: outcome.data };
    };

  /** 201 granted at once, 202 awaiting approval; the status is answered either way. */
  async function acessoFace(ctx: RequestContext, person: AuthorizedPerson): Promise<number> {
    const outcome = await requestPersonFace(ctx, kind, person);
    if (!reportOutcome(outcome)) return statusOf(outcome);
    feedback.success(outcome.data === 'Liberado' ? faceTexts.granted : faceTexts.requested);
    return outcome.status ?? 202;
  }

  async function getItem(ctx: RequestContext, id: unknown): Promise<AuthorizedPerson | null> {
    const outcome = await readPerson(ctx, kind, id);
    return reportOutcome(outcome) ? outcome.data : null;
  }

  return {
    save,
    delete: remove,
    deletePeriodo,
    clear,
    saveLiberacao,
    getChaveVirtual: lookup(VIRTUAL_KEY),
    getQRScanner: lookup(PRINTED_QR),
    getPeriodoList,
    getPeriodoDTO,
    acessoFace,
    getItem,
  };
}

export type PersonService = ReturnType<typeof personService>;
