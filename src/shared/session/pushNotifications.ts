// The app's link to the push service: set-up, foreground count and opening of notifications.
// The handlers outlive the home screen that installed them: an opening reaches the navigation
// through the root ref, and the home screen's own steps only while one is mounted.
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getOnesignalAppID } from '@/services/brandTheme';
import {
  CONDOMINIO,
  IDCONDOMINIO,
  NOTIFICACOESNAOLIDAS,
  REQUEST_PARAM_PUT,
  TEST_MODE,
  TOKEN,
} from '@/config/AppConstants';
import { push, type PushData, type PushOpening } from '@/platform/push';
import { openHandOver } from '@/navigation/handOver';
import { navigationRef } from '@/navigation/navigationRef';
import type { NotificationTargetParams } from '@/navigation/types';
import { apiRequest } from '@/services/api';
import { RenovarConvite } from '@/shared/invitations/inviteRenewal';
import { getTelaDestino } from '@/shared/notifications/notificationTargets';
import { Register } from './pushRegistration';
import { currentScreenContext } from '@/services/screenContext';
import { switchSite, wholeNumber } from './siteSwitch';
import { getValue, getValues, onValueChange } from '@/services/StorageHelper';
import { log } from '@/services/log';

const PUSH_MAX_ATTEMPTS = 14;
export const PUSH_RETRY_MS = 2000;
const LOG_VERBOSE = 6;
const ALERT_NONE = 0;

/** What the mounted home screen lends to the handlers. */
export type HomeHooks = {
  /** The home's start-up load: validates the login for a pending site and builds a new context. */
  loadInfo: () => Promise<void>;
  /** Shows a new unread count in the home's footer bar. */
  setUnread: (count: number) => void;
  /** The home's current condominium id. */
  idCondominio: () => string | number | null | undefined;
};

let home: HomeHooks | null = null;

/** Lends the home screen's steps to the handlers while it is mounted; answers the release. */
export function attachHome(hooks: HomeHooks): () => void {
  home = hooks;
  return () => {
    if (home === hooks) home = null;
  };
}

/** The attached home screen, while the signed-in stack still holds it (a reset may be leaving it). */
function liveHome(): HomeHooks | null {
  if (!home || !navigationRef.isReady()) return home;
  const index = navigationRef.getRootState()?.routes.find((r) => r.name === 'IndexRoutes')?.state;
  return !index || index.routes.some((r) => r.name === 'Home') ? home : null;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** A foreground notification without a target screen counts as one more unread. */
export async function onReceived(data: PushData | null): Promise<void> {
  if (!data || present(data.telaDestino)) return;
  // Read as it stands now, with no screen: the count goes up from the last one written.
  const count = (parseInt((await getValue(NOTIFICACOESNAOLIDAS)) ?? '', 10) || 0) + 1;
  liveHome()?.setUnread(count);
  await onValueChange(NOTIFICACOESNAOLIDAS, String(count));
}

/** Only a notification that names its screen and its condominium opens anything. */
export async function onOpened(opening: PushOpening): Promise<void> {
  const data = opening.data;
  if (!data || !present(data.telaDestino) || wholeNumber(data.idCondominio) === null) return;
  await setRead(data, opening.actionId);
}

const noop = (name: string) => () => log.expected(name);

const PERSON_CALLBACKS: Readonly<Record<string, 'onGoBackListM' | 'onGoBackListV' | 'onGoBackListP'>> = {
  MORADOR: 'onGoBackListM',
  VISITANTE: 'onGoBackListV',
  PRESTADOR: 'onGoBackListP',
};

/** Writes a notification's keys into a context record; the person screens also get a hand-over with their callback. */
export function writeNotificationKeys(
  context: NotificationTargetParams,
  telaDestino: unknown,
  keys: Partial<NotificationTargetParams>,
): NotificationTargetParams {
  Object.assign(context, keys);
  const callback = typeof telaDestino === 'string' ? PERSON_CALLBACKS[telaDestino] : undefined;
  if (callback) context.flowId = openHandOver({ [callback]: noop(callback) });
  return context;
}

/**
 * Marks the notification read, switches to its condominium, renews its invitation when an action
 * button was pressed, and leaves its target screen alone on the signed-in stack.
 */
export async function setRead(data: PushData, actionId?: string): Promise<void> {
  try {
    // Read when the notification opens, with or without a screen: the session in force at that moment.
    const stored = await getValues([TOKEN, TEST_MODE, IDCONDOMINIO, CONDOMINIO]);
    const request = { session: stored[TOKEN], testMode: stored[TEST_MODE] };

    const idNotificacao = wholeNumber(data.idNotificacao);
    if (idNotificacao !== null) {
      const reply = await apiRequest({
        ...request,
        template: REQUEST_PARAM_PUT,
        path: `/notificacoes/${idNotificacao}/marcarComoLida`,
      });
      if (reply.networkError) throw new Error('marcar como lida sem resposta');
    }

    const idCondominio = wholeNumber(data.idCondominio);
    const current = Number(liveHome()?.idCondominio() ?? stored[IDCONDOMINIO]);
    if (idCondominio !== null && idCondominio !== current) {
      const switched = await switchSite(idCondominio, request, {
        idCondominio: stored[IDCONDOMINIO],
        condominio: stored[CONDOMINIO],
      });
      if (switched.result === 'noReply') throw new Error(`condomínio sem resposta: ${switched.error}`);
      // Without a home screen the next one validates the pending site.
      if (switched.result === 'switched' && liveHome()) await home?.loadInfo();
    }

    const route = getTelaDestino(data.telaDestino);
    let related: number | null = wholeNumber(data.idRelacao);
    if (actionId) {
      // Read again: the switch and the home's validation above may have written a new token.
      const now = await getValues([TOKEN, TEST_MODE]);
      const renewed = await RenovarConvite(related, data.telaDestino, { token: now[TOKEN], testMode: now[TEST_MODE] });
      if (renewed !== undefined && renewed > 0) related = renewed;
      else log.expected('Não foi possível Renovar...');
    }

    const context = writeNotificationKeys(currentScreenContext(), data.telaDestino, {
      goBackTo: 'REFRESH_HOME',
      idRelacaoNotificacao: related,
    });
    if (!navigationRef.isReady()) throw new Error('navegação indisponível');
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'IndexRoutes', state: { index: 0, routes: [{ name: route, params: context }] } }],
      }),
    );
  } catch (error) {
    log.expected('Não foi possível abrir a notificação: ', error);
  }
}

/**
 * Sets up the push client for the current home screen once notifications are permitted: up to 14
 * attempts, 2000 ms apart, while the client reports the permission but no push id yet. Answers a
 * stop function for when the home screen goes.
 */
export function startPush(): () => void {
  let attempts = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const attempt = async () => {
    if (stopped || attempts > PUSH_MAX_ATTEMPTS) return;
    try {
      push.setLogLevel(LOG_VERBOSE, ALERT_NONE);
      push.initialize(getOnesignalAppID());
      if (Platform.OS === 'ios') {
        push.promptForPermission().then(
          (response) => log.expected('Prompt response:', response),
          (error: unknown) => log.expected('Prompt response:', error),
        );
      }
      push.setHandlers({
        received: (data) => void onReceived(data),
        opened: (opening) => void onOpened(opening),
        idChanged: (pushId) => void Register(pushId),
      });
      const state = await push.deviceState();
      attempts += 1;
      if (state.pushId) {
        void Register(state.pushId);
      } else if (state.permitted && !stopped) {
        timer = setTimeout(() => void attempt(), PUSH_RETRY_MS);
      }
    } catch (error) {
      log.expected('Erro ao configurar as notificações', String(error));
    }
  };
  void attempt();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
