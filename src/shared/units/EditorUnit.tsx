// The unit of a record editor: where it starts, its label read at opening, its row and its picker.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RequestContext } from '@/services/api';
import { reportOutcome } from '@/services/feedback';
import { loadUnitText } from './units';
import { isNotNull } from '@/services/utils';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ListRow } from '@/components/ListRow';
import { UnitPickerModal, type UnitPickerModalProps } from './UnitPickerModal';
import { useAlive } from '@/components/useAlive';
import { useLatest } from '@/platform/useLatest';
import { useSession } from '@/components/useSession';

const LOADING_UNIT = 'Carregando...';

const NO_CONTEXT: RequestContext = {};

/** A stored decimal id; 0 for "0", an empty or unreadable text. */
export function storedId(text: string | null | undefined): number {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : 0;
}

export type UnitStart = { idMoradia: number; imovel: string | null; locked: boolean; lookup: boolean };

export type StoredUnit = {
  idImovelLogin: string | null | undefined;
  idMoradiaPreferencial: string | null | undefined;
  idImovel: string | null | undefined;
  imovel: string | null | undefined;
};

/** The unit at opening: the login's unit (fixed), else the preferred one, else the home screen's. */
export function initialUnit(stored: StoredUnit): UnitStart {
  const fixed = storedId(stored.idImovelLogin);
  if (fixed > 0) return { idMoradia: fixed, imovel: LOADING_UNIT, locked: true, lookup: true };
  const preferred = storedId(stored.idMoradiaPreferencial);
  if (preferred > 0) return { idMoradia: preferred, imovel: LOADING_UNIT, locked: false, lookup: true };
  const current = storedId(stored.idImovel);
  return { idMoradia: current, imovel: current > 0 ? (stored.imovel ?? null) : null, locked: false, lookup: false };
}

/** A picked unit's label: its title, and its subtitle right after it for a unit of a block. */
export function pickedUnitLabel(row: ListRow): string {
  const block = (row.item as { idBloco?: unknown } | undefined)?.idBloco;
  return `${row.title ?? ''}${isNotNull(block) && block !== 0 ? (row.subtitle ?? '') : ''}`;
}

export type UnitChoice = { idMoradia: number; imovel: string | null };

export const unitChoiceOf = ({ idMoradia, imovel }: UnitStart): UnitChoice => ({ idMoradia, imovel });

export type EditorUnit = {
  start: UnitStart;
  /** The label read at opening is still on its way. */
  lookingUp: boolean;
  /** A tap on the unit row: the picker, unless the unit is fixed or the user may not list blocks. */
  navigate: () => void;
  /** The picker, to be drawn by the editor. */
  picker: ReactElement;
};

/**
 * The editor's unit: `start` at opening; a fixed or preferred unit's label is read once (a failed
 * read shows its outcome and leaves no label) and sets only the label, unless a unit was picked
 * meanwhile; a pick hands its unit to `change`.
 */
export function useEditorUnit({
  stored,
  params,
  change,
}: {
  stored: StoredUnit;
  params: UnitPickerModalProps['params'];
  change: (unit: Partial<UnitChoice>) => void;
}): EditorUnit {
  const inForce = useSession();
  // The label is read once: a later read of the session asks nothing again.
  const ctx = useLatest(inForce?.ctx ?? NO_CONTEXT);
  const blocks = inForce?.site.blocks;
  const can = inForce?.can;
  const alive = useAlive();
  const [start] = useState(() => initialUnit(stored));
  const [lookingUp, setLookingUp] = useState(start.lookup);
  const [open, setOpen] = useState(false);
  // A unit the user picked is not undone by the label read at opening.
  const picked = useRef(false);
  const withoutBlocks = storedId(blocks) === 0;

  useEffect(() => {
    if (!start.lookup) return;
    void loadUnitText(ctx.current, start.idMoradia).then((outcome) => {
      if (!alive.current) return;
      setLookingUp(false);
      if (!picked.current) change({ imovel: outcome.ok ? outcome.data : null });
      reportOutcome(outcome);
    });
  }, [alive, change, ctx, start]);

  const navigate = useCallback(() => {
    if (start.locked) return;
    if (withoutBlocks || can?.('visualizarListaBlocos')) setOpen(true);
  }, [can, start.locked, withoutBlocks]);

  const picker = (
    <UnitPickerModal
      show={open}
      objetive="id_unidade"
      isImovel={withoutBlocks}
      params={params}
      onClose={() => setOpen(false)}
      onChangeImovel={(_block, row) => {
        setOpen(false);
        picked.current = true;
        change({ idMoradia: Number(row.id), imovel: pickedUnitLabel(row) });
      }}
    />
  );

  return { start, lookingUp, navigate, picker };
}

/** The unit row of an editor: its label, and the drop-down mark while the unit may be changed. */
export function EditorUnitRow({
  testID,
  text,
  locked,
  onPress,
  style,
  textStyle,
}: {
  testID: string;
  text: string;
  locked: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable testID={testID} style={style} onPress={onPress}>
      <Text allowFontScaling={false} style={textStyle}>
        {text}
      </Text>
      {!locked ? <MaterialIcons name="arrow-drop-down" size={24} color="#555" /> : null}
    </Pressable>
  );
}
