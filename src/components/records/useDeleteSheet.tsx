import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';

/** The delete question: "Sim, excluir!" runs `onConfirm`; any choice closes the sheet. */
export function useDeleteSheet(header: string, onConfirm: () => void): { ask: () => void; sheet: ReactElement } {
  const [open, setOpen] = useState(false);
  const latest = useRef(onConfirm);
  useEffect(() => {
    latest.current = onConfirm;
  });
  const ask = useCallback(() => setOpen(true), []);
  const choose = (item: ActionSheetItem) => {
    setOpen(false);
    if (item.id === itensActionDelete[0].id && item.title === itensActionDelete[0].title) latest.current();
  };
  const sheet = <IconActionSheet isOpen={open} itens={itensActionDelete} header={header} onPress={choose} />;
  return { ask, sheet };
}
