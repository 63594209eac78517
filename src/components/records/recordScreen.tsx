// The shape of the record screens: a paged list, one record read-only, and its editor, under one
// header. The back rule, the exit sheet and the road of a route opened for one record live here.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import type { Outcome } from '@/services/apiFailure';
import { hideToast } from '@/services/toast';
import { isNotNull } from '@/services/utils';
import { useLeaveFormSheet } from '@/components/LeaveFormSheet';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useLatestCallback } from '@/platform/useLatest';

export type RecordView = 'list' | 'view' | 'cad';

/** What the back rule reads of the route parameters. */
export type RecordRouteParams = { idRelacaoNotificacao?: unknown; goBackTo?: string | null };

/** What leaving needs of the stack's navigation. */
export type LeavingNavigation = {
  reset: (state: { index: number; routes: { name: 'Home' }[] }) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

/** The record a notification opened the route for: a whole number above 0, else null. */
export function notificationRecordId(params: RecordRouteParams | null | undefined): number | null {
  const value = params?.idRelacaoNotificacao;
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Leaves the route: to a fresh home screen for "REFRESH_HOME", else back one screen. */
export function leaveRecordRoute(navigation: LeavingNavigation, params: RecordRouteParams | null | undefined): void {
  if (params?.goBackTo === 'REFRESH_HOME') {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    return;
  }
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}

export type RecordScreenOptions<R> = {
  navigation: LeavingNavigation;
  params: RecordRouteParams | null | undefined;
  /** "view" asks in the exit sheet as "cad" does, by the arrow and by the hardware key. */
  sheetFromView?: boolean;
  /** A list that shows its records in place of its rows, by the rule of `InPlaceRule`. */
  inPlace?: InPlaceRule<R>;
};

/**
 * The rule of a list that shows a record in place of its rows: the route may open on one record,
 * "Sair sem salvar" returns to the record's "view", the hardware key backs as the arrow does, and
 * the screen's own steps inside a record (a panel, a sub-view) come first.
 */
export type InPlaceRule<R> = {
  /** The record the route opened on, in "view"; null opens the list. Read at mount. */
  initial: R | null;
  /** A step back of the screen's own, tried before the rule: true when one was taken. */
  stepBack?: () => boolean;
  /** Back from "view" returns to the list, and this follows (page 0 again); when not given, it leaves the route. */
  backToList?: () => void;
};

export type RecordScreen<R> = {
  view: RecordView;
  /** The record viewed or edited; null in the list and for a new record. */
  record: R | null;
  /** Opened for one record from a notification: every back leaves the route at once. */
  forNotification: boolean;
  /** "list", the record forgotten (after a save or a delete the screen reloads page 0 itself). */
  showList: () => void;
  /** "view" on a record as the caller holds it. */
  showRecord: (record: R) => void;
  /** "cad" on a record, or on a new one with null. */
  edit: (record: R | null) => void;
  /** "cad" (true) or "view" (false) on the record held; nothing in "list". */
  setEditing: (editing: boolean) => void;
  /** The back rule: the header's arrow, the editor's "Cancelar", the hardware key in "list" and "cad". */
  back: () => void;
  /** Leaves the route by the rule of `goBackTo`. */
  leave: () => void;
  /** The exit sheet of "cad", to be drawn by the screen. */
  exitSheet: ReactElement;
};

/**
 * The three views with the back rule: hide the toast and the keyboard; then, for a route opened
 * for one record, leave at once; else "cad" asks in the exit sheet, "view" returns to the list and
 * "list" leaves. The hardware key in "view" returns to the list, even for a notification's route
 * (a view that has panels takes the key first, closing them). A list that shows its records in
 * place follows `InPlaceRule` instead.
 */
export function useRecordScreen<R>({ navigation, params, sheetFromView, inPlace }: RecordScreenOptions<R>): RecordScreen<R> {
  const [state, setState] = useState<{ view: RecordView; record: R | null }>(() =>
    inPlace?.initial ? { view: 'view', record: inPlace.initial } : { view: 'list', record: null },
  );
  const forNotification = notificationRecordId(params) !== null;

  const showList = useCallback(() => setState({ view: 'list', record: null }), []);
  const showRecord = useCallback((record: R) => setState({ view: 'view', record }), []);
  const edit = useCallback((record: R | null) => setState({ view: 'cad', record }), []);
  const setEditing = useCallback(
    (editing: boolean) => setState((s) => (s.view === 'list' ? s : { ...s, view: editing ? 'cad' : 'view' })),
    [],
  );
  const leave = useLatestCallback(() => leaveRecordRoute(navigation, params));

  const { ask, sheet } = useLeaveFormSheet({
    onLeave: () => (inPlace ? setEditing(false) : showList()),
    backKey: false,
  });

  const { view } = state;
  const back = useLatestCallback(() => {
    hideToast();
    Keyboard.dismiss();
    if (forNotification) leave();
    else if (inPlace?.stepBack?.()) return;
    else if (view === 'cad' || (view === 'view' && sheetFromView)) ask();
    else if (view === 'view' && !inPlace) showList();
    else if (view === 'view' && inPlace?.backToList) {
      showList();
      inPlace.backToList();
    } else leave();
  });

  useHardwareBack(() => {
    if (inPlace || view !== 'view' || sheetFromView) return back();
    hideToast();
    showList();
  });

  return { ...state, forNotification, showList, showRecord, edit, setEditing, back, leave, exitSheet: sheet };
}

/**
 * The road of a route opened for one record: when the parameters name one, it is read once at
 * mount and handed to `open`; a failed read, or a value that names no record, calls `fallback`
 * (the screen loads page 0 again, with no message).
 */
export function useRecordOfNotification<R>(
  params: RecordRouteParams | null | undefined,
  read: (id: number) => Promise<Outcome<R>>,
  open: (record: R) => void,
  fallback: () => void,
): { reading: boolean } {
  const alive = useAlive();
  const [first] = useState(() => ({
    present: isNotNull(params?.idRelacaoNotificacao),
    id: notificationRecordId(params),
  }));
  const [reading, setReading] = useState(first.id !== null);
  const latest = useRef({ read, open, fallback });
  useEffect(() => {
    latest.current = { read, open, fallback };
  });

  useEffect(() => {
    if (!first.present) return;
    if (first.id === null) {
      latest.current.fallback();
      return;
    }
    void latest.current.read(first.id).then((outcome) => {
      if (!alive.current) return;
      setReading(false);
      if (outcome.ok) latest.current.open(outcome.data);
      else latest.current.fallback();
    });
  }, [alive, first]);

  return { reading };
}
