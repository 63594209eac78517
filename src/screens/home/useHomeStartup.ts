// The home's start-up: validation of the session for its site, the context it hands to the screens
// it opens, the home's own stored values (logo, unread count, the login's site), the exits (password
// change, terms, sign-in), the back key, push set-up and the update check.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { LASTCHECKUPDATE, TEST_MODE, TOKEN, UPDATE_CONDOMINIO } from '@/config/AppConstants';
import { lockPortrait } from '@/platform/orientation';
import { requestNotifications } from '@/platform/permissions';
import type { HomeDrawerParamList, ScreenContext, SignedInNavigation } from '@/navigation/types';
import { sessionToken } from '@/services/api';
import { replaceRoot } from '@/services/forceLogout';
import { attachHome, startPush } from '@/shared/session/pushNotifications';
import { buildScreenContext, currentScreenContext, setCurrentScreenContext } from '@/services/screenContext';
import { takeSiteBeforeSwitch } from '@/shared/session/siteSwitch';
import { getValue, getValues, onValueRemove } from '@/services/StorageHelper';
import { readSession } from '@/services/userSession';
import { currentGeneration, isCurrentGeneration } from '@/services/sessionGeneration';
import { possuiTermosUso, validar } from '@/shared/session/validar';
import {
  hourlyUpdateCheck,
  LOAD_KEYS,
  parsePendingSite,
  REFRESH_KEYS,
  restoreSiteName,
  storedSite,
  storedSiteName,
  WATCHDOG_MS,
  type HomeValues,
  type LoadValues,
  type SiteName,
} from './homeStartup';
import { log } from '@/services/log';

const EMPTY_VALUES = Object.fromEntries(REFRESH_KEYS.map((key) => [key, null])) as HomeValues;

/** The site id and name that go with the session in force: the last context of this login, else the store's. */
function siteOfSession(stored: LoadValues): SiteName {
  const last = currentScreenContext();
  const session = stored[TOKEN];
  if (last.idCondominio !== undefined && session && sessionToken(last.token) === sessionToken(session)) {
    return { idCondominio: String(last.idCondominio), condominio: last.condominio ?? null };
  }
  return storedSiteName(stored);
}

export function useHomeStartup(navigation: DrawerNavigationProp<HomeDrawerParamList, 'DrawerHome'>) {
  const [loadingPermissions, setLoadingPermissions] = useState(true);
  const [showError, setShowError] = useState(false);
  const [values, setValues] = useState<HomeValues>(EMPTY_VALUES);
  const [params, setParams] = useState<ScreenContext>({});

  // Mutable start-up state that the asynchronous steps share.
  const lastCheckUpdate = useRef(0);
  const loadRun = useRef(0);
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  const termsShown = useRef(false);
  const inFlight = useRef<AbortController | null>(null);

  /** The signed-in stack, which holds the feature routes. */
  const stack = useCallback(
    (): SignedInNavigation =>
      navigation.getParent<SignedInNavigation>() ?? (navigation as unknown as SignedInNavigation),
    [navigation],
  );

  const leave = useCallback(
    (to: 'AlterarSenha' | 'LoginRoutes' | 'TermosRoutes') => {
      if (to === 'TermosRoutes') {
        if (termsShown.current) return;
        termsShown.current = true;
      }
      gone.current = true;
      if (watchdog.current) clearTimeout(watchdog.current);
      if (to === 'AlterarSenha') {
        stack().dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AlterarSenha' }] }));
      } else {
        replaceRoot(navigation, to);
      }
    },
    [navigation, stack],
  );

  const refreshInfo = useCallback(async () => {
    try {
      // Read right after the validation's writes, with the home's own keys beside the session's.
      const v = (await getValues(REFRESH_KEYS)) as HomeValues;
      if (gone.current) return;
      setValues(v);
      const context = setCurrentScreenContext(buildScreenContext(v));
      setParams(context);

      if (v.solicitarAlteracaoSenha === 'S') return leave('AlterarSenha');
      const session = v[TOKEN] ? readSession(v[TOKEN]) : null;
      if (v[TOKEN] && !session) throw new Error('registro do usuário ilegível');
      if (!session || !session.token) return leave('LoginRoutes');

      if (v.termosDeUsoAceito === 'N' && (await possuiTermosUso(v[TEST_MODE], v.idCondominio, session)) === 'S') {
        return leave('TermosRoutes');
      }
    } catch (error) {
      log.expected('Error', error);
      if (!gone.current) setShowError(true);
    }
    if (!gone.current) setLoadingPermissions(false);
  }, [leave]);

  const loadInfo = useCallback(async () => {
    const thisRun = ++loadRun.current;
    const generation = currentGeneration();
    // A "Recarregar" aborts the validation it replaces.
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    const ended = () => gone.current || !isCurrentGeneration(generation) || thisRun !== loadRun.current;
    // The start-up's own read, and again at each reload or switch of site, right after its writes.
    const v = await getValues(LOAD_KEYS);
    if (gone.current) return;
    const token = v[TOKEN];
    const testMode = v[TEST_MODE];
    lastCheckUpdate.current = parseInt(v[LASTCHECKUPDATE] ?? '', 10) || 0;
    setShowError(false);
    setLoadingPermissions(true);

    try {
      const pendingText = v[UPDATE_CONDOMINIO];
      if (pendingText) {
        // A notification's switch remembers the site it left; else the session's own site.
        const previous = takeSiteBeforeSwitch() ?? siteOfSession(v);
        let pending;
        try {
          pending = parsePendingSite(pendingText);
        } catch (error) {
          // Removed even when unreadable, so the next start does not fail on it again.
          void onValueRemove(UPDATE_CONDOMINIO);
          throw error;
        }
        const result = await validar(pending, token, testMode, controller.signal);
        if (result.stale || ended()) return;
        if (result.signedOut) replaceRoot(navigation, 'LoginRoutes');
        if (!result.token) {
          await restoreSiteName(previous);
        } else if (
          result.termosDeUsoAceito === 'N' &&
          (await possuiTermosUso(testMode, pending.id, result.token)) === 'S'
        ) {
          leave('TermosRoutes');
        }
        await onValueRemove(UPDATE_CONDOMINIO);
      } else {
        const site = storedSite(v);
        const marker = { timeout: 'start' as 'start' | 'end' };
        if (watchdog.current) clearTimeout(watchdog.current);
        watchdog.current = setTimeout(() => {
          if (marker.timeout === 'start' && !gone.current) {
            setLoadingPermissions(false);
            setShowError(true);
          }
        }, WATCHDOG_MS);
        const result = await validar(site, token, testMode, controller.signal);
        if (result.signedOut) replaceRoot(navigation, 'LoginRoutes');
        marker.timeout = 'end';
        if (result.stale || ended()) return;
        if (result.termosDeUsoAceito === 'N' && (await possuiTermosUso(testMode, site.id, result.token)) === 'S') {
          leave('TermosRoutes');
        }
      }
    } catch (error) {
      log.expected('Error', error);
      if (!gone.current) {
        setLoadingPermissions(false);
        setShowError(true);
      }
    }
    // A later "Recarregar" supersedes this run.
    if (thisRun === loadRun.current && !gone.current) await refreshInfo();
  }, [leave, navigation, refreshInfo]);

  useEffect(
    () =>
      attachHome({
        loadInfo,
        setUnread: (count) => setValues((v) => ({ ...v, notificacoesNaoLidas: String(count) })),
        idCondominio: () => currentScreenContext().idCondominio,
      }),
    [loadInfo],
  );

  useEffect(() => {
    let backKey: { remove: () => void } | undefined;
    let stopPush: (() => void) | undefined;
    (async () => {
      await loadInfo();
      if (gone.current) return;
      // Read once the load has ended: a validated switch has removed it.
      if (!(await getValue(UPDATE_CONDOMINIO))) await refreshInfo();
      if (gone.current) return;
      await lockPortrait();
      if (gone.current) return;
      // Only while the home itself is shown; under a feature screen the key goes back.
      backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.isFocused()) return false;
        BackHandler.exitApp();
        return true;
      });
      // Not waited for: push starts only once the permission is granted.
      requestNotifications().then(
        (answer) => {
          if (answer === 'granted' && !gone.current) stopPush = startPush();
        },
        (error: unknown) => log.expected('Error: ', error),
      );
      void hourlyUpdateCheck(lastCheckUpdate.current);
    })();
    return () => {
      gone.current = true;
      inFlight.current?.abort();
      if (watchdog.current) clearTimeout(watchdog.current);
      backKey?.remove();
      stopPush?.();
      void lockPortrait();
    };
  }, [loadInfo, navigation, refreshInfo]);

  return { loadingPermissions, showError, values, params, stack, loadInfo };
}
