// The leave sheet of every form: "Tem certeza que deseja sair?" with "Sair sem salvar" and
// "Cancelar", opened by the back control, a cancel control and the hardware back key.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { hideToast } from '@/services/toast';
import { IconActionSheet, itensActionExit, type ActionSheetItem } from './IconActionSheet';
import { useHardwareBack } from './useHardwareBack';
import { useLatestCallback } from '@/platform/useLatest';

const LEAVE_FORM_QUESTION = 'Tem certeza que deseja sair?';

/**
 * Tracks whether a text field is being typed in: true from a field's focus until its editing
 * ends. Spread `fieldProps` on every text field of the form.
 */
export function useTypingFlag(endDelayMs = 0) {
  const typing = useRef(false);
  const [typingShown, setTypingShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const fieldProps = {
    onFocus: () => {
      if (timer.current) clearTimeout(timer.current);
      typing.current = true;
      setTypingShown(true);
    },
    onBlur: () => {
      typing.current = false;
      const end = () => setTypingShown(false);
      if (endDelayMs > 0) timer.current = setTimeout(end, endDelayMs);
      else end();
    },
  };
  return { typing, typingShown, fieldProps };
}

export type LeaveFormOptions = {
  /** "Sair sem salvar": the form clears what it must and leaves. */
  onLeave: () => void;
  /** True while a text field is being typed in: the leave step then only puts the keyboard away. */
  typing?: { current: boolean };
  /** Take the hardware back key while the form is shown (default true). */
  backKey?: boolean;
};

/**
 * The leave step of a form: `ask` runs it (the keyboard first, then the sheet); `sheet` is the
 * element to draw. The hardware back key runs `ask` and is consumed.
 */
export function useLeaveFormSheet(options: LeaveFormOptions): { ask: () => void; sheet: ReactElement } {
  const [open, setOpen] = useState(false);
  const ask = useLatestCallback(() => {
    const typingRef = options.typing;
    if (typingRef?.current) {
      Keyboard.dismiss();
      typingRef.current = false;
      return;
    }
    setOpen(true);
  });

  useHardwareBack(ask, options.backKey ?? true);

  const choose = (item: ActionSheetItem) => {
    setOpen(false);
    if (item.id === itensActionExit[0].id && item.title === itensActionExit[0].title) {
      hideToast();
      options.onLeave();
    }
  };

  const sheet = <IconActionSheet isOpen={open} itens={itensActionExit} header={LEAVE_FORM_QUESTION} onPress={choose} />;
  return { ask, sheet };
}
