import Feather from '@/components/icons/Feather';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useOwnedHandOvers } from '@/navigation/handOver';
import type { ScreenContext } from '@/navigation/types';
import { dateToStr, strToDate } from '@/services/dateTexts';
import { getTopInset } from '@/services/deviceSize';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import {
  BOOKINGS_ORIGIN,
  FILTER_ROW_ORDER,
  STATUS_CHIPS,
  TYPE_CHIPS,
  defaultType,
  filterResult,
  fixedUnitId,
  hasFixedUnit,
  loadUnitLabel,
  opensBlockPicker,
  pickerContext,
  preselectedUnit,
  queryParts,
  changeFilter,
  EMPTY_FILTER,
  queryPatch,
  type FilterOption,
  type FilterResult,
  type FilterValues,
  type UnitId,
} from './FilterResult';
import { PickerModal } from '@/components/DateTimeField';
import { TextField } from '@/components/Inputs';
import type { PickerHandOver } from '@/components/PickerList';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import { useLater } from '@/components/useLater';
import { useBrand, useSession } from '@/components/useSession';

export type { FilterOption, FilterResult };

export type FilterSheetProps = {
  filter: boolean;
  options: readonly FilterOption[];
  origin: string;
  params?: ScreenContext;
  navigation: { navigate: (...args: any[]) => void };
  changeQueryParams?: string | null;
  onExit: () => void;
  onClear: () => void;
  onFilter: (result: FilterResult) => void;
};

const MOVE_MS = 300;
const HIDE_CLEAR_MS = 10;
const RELEASE_MS = 50;
// The panel's top edge moves as a translation, which the native driver can run off the JS thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

const blank = (text: string | null) => !text || text.trim() === '';

/** The filter panel of a list screen: kind, status, name, unit, common area and dates. */
export function FilterSheet(props: FilterSheetProps) {
  const { filter, options, origin, params, navigation, changeQueryParams } = props;
  const bookings = origin === BOOKINGS_ORIGIN;
  const session = useSession();
  const brand = useBrand().cor;
  const { width, height } = useWindowDimensions();
  const windowHeight = getDimensionsHeight(width, height);
  const shortSide = getDimensionsWidth(width, height);
  const topInset = getTopInset();

  const [sheet, setSheet] = useState(() =>
    changeQueryParams ? changeFilter(EMPTY_FILTER, queryPatch(changeQueryParams), bookings) : EMPTY_FILTER,
  );
  const { values, showClear } = sheet;
  const { tipo, situacao, nome, unitId, unitLabel, localName, dataInicio, dataFim } = values;
  /** Every change of the values goes through here, and the clear-button rules with it. */
  const change = useCallback(
    (patch: Partial<FilterValues>) => setSheet((s) => changeFilter(s, patch, bookings)),
    [bookings],
  );
  const showClearButton = useCallback((shown: boolean) => setSheet((s) => ({ ...s, showClear: shown })), []);
  // The open date picker (the end date's only on the bookings sheet) and the day it starts on.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const unitNoun = session?.nouns.unit ?? '';
  // Drawn while open and until the closing move ends.
  const [drawn, setDrawn] = useState(filter);
  if (filter && !drawn) setDrawn(true);
  const [top] = useState(() => new Animated.Value(windowHeight));
  const geometry = useLatest({ topInset, windowHeight });

  const later = useLater();

  // The panel moves when the host opens or closes it.
  useEffect(() => {
    const { topInset: openTop, windowHeight: closedTop } = geometry.current;
    if (filter) {
      Animated.timing(top, { toValue: openTop, duration: MOVE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      return undefined;
    }
    Animated.timing(top, { toValue: closedTop - 100, duration: MOVE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    return later(MOVE_MS, () => setDrawn(false));
  }, [filter, geometry, later, top]);

  /** Loads a unit's label with the latest context; each success writes its label and id, so the last reply wins. */
  const loadUnit = useLatestCallback(async (id: UnitId | null) => {
    if (id === null) return;
    const label = await loadUnitLabel(id, params);
    if (label !== null) change({ unitLabel: label, unitId: id });
  });

  // A new context hides the clear button; its unit pre-selection follows.
  const [context, setContext] = useState(params);
  if (context !== params) {
    setContext(params);
    showClearButton(false);
  }
  useEffect(() => {
    const unit = preselectedUnit(params);
    if (!unit) return;
    void loadUnit(unit.id).then(() => {
      if (unit.preferred) showClearButton(true);
    });
  }, [params, loadUnit, showClearButton]);

  // Pre-filling from the host's query text, whenever it changes.
  const [query, setQuery] = useState(changeQueryParams);
  if (query !== changeQueryParams) {
    setQuery(changeQueryParams);
    if (changeQueryParams) change(queryPatch(changeQueryParams));
  }
  useEffect(() => {
    if (!changeQueryParams) return;
    for (const [key, value] of queryParts(changeQueryParams)) if (key === 'idMoradia') void loadUnit(value);
  }, [changeQueryParams, loadUnit]);

  const unitReturn = useCallback(
    (ctx: ScreenContext) =>
      change({ unitLabel: ctx.imovel ?? null, unitId: (ctx.propertieID as UnitId | null | undefined) ?? null }),
    [change],
  );

  const localReturn = useCallback(
    (ctx: ScreenContext) =>
      change({ localId: (ctx.localID as UnitId | undefined) ?? null, localName: ctx.local ?? null }),
    [change],
  );

  const own = useOwnedHandOvers<PickerHandOver>();

  const onUnitRow = () => {
    const ctx = params ?? {};
    if (opensBlockPicker(ctx, !!session?.can('visualizarListaBlocos'))) {
      navigation.navigate('Blocos', pickerContext(params, { origin, pickerHandOver: own({ onPicked: unitReturn }) }));
    } else if (hasFixedUnit(ctx)) {
      const id = fixedUnitId(ctx);
      change({ unitId: id });
      void loadUnit(id);
    } else {
      navigation.navigate('Imoveis', pickerContext(params, { origin, pickerHandOver: own({ onPicked: unitReturn }) }));
    }
  };

  const onLocalRow = () => {
    navigation.navigate(
      'Locais',
      pickerContext(params, { origin, propertieID: unitId ?? null, pickerHandOver: own({ onPicked: localReturn }) }),
    );
  };

  /** Opens a date picker on the row's date, or on today when the row has none. */
  const openPicker = (which: 'start' | 'end', text: string | null) => {
    setPickerDate(blank(text) ? new Date() : strToDate(text as string));
    setPicking(which);
  };

  const onDateConfirm = (date: Date) => {
    const text = dateToStr(date);
    change({
      ...(picking === 'start' ? { dataInicio: text } : {}),
      ...(picking === 'end' || !bookings ? { dataFim: text } : {}),
    });
    setPicking(null);
  };

  const clearAll = () => {
    change({
      tipo: defaultType(bookings),
      situacao: 'TODOS',
      localId: null,
      localName: null,
      dataInicio: null,
      dataFim: null,
      nome: '',
      ...(hasFixedUnit(params) ? {} : { unitId: null, unitLabel: null }),
    });
    later(HIDE_CLEAR_MS, () => showClearButton(false));
    props.onClear();
  };

  const rows: Record<FilterOption, () => React.ReactNode> = {
    TIPO: () => (
      <Chips
        key="TIPO"
        title="Tipo"
        chips={TYPE_CHIPS}
        selected={tipo}
        onSelect={(code) => change({ tipo: code })}
        brand={brand}
        width={shortSide}
      />
    ),
    SITUACAO: () => (
      <Chips
        key="SITUACAO"
        title="Situação"
        chips={STATUS_CHIPS}
        selected={situacao}
        onSelect={(code) => change({ situacao: code })}
        brand={brand}
        width={shortSide}
      />
    ),
    NOME: () => (
      <View key="NOME" style={styles.row}>
        <RowTitle>Nome</RowTitle>
        <TextField
          value={nome}
          onChangeText={(text) => change({ nome: text })}
          maxLength={20}
          keyboardType="default"
          style={styles.name}
        />
      </View>
    ),
    UNIDADE: () => <ValueRow key="UNIDADE" title={unitNoun} value={unitLabel} onPress={onUnitRow} />,
    LOCAL: () => <ValueRow key="LOCAL" title="Área Comum" value={localName} onPress={onLocalRow} />,
    DATA: () => (
      <React.Fragment key="DATA">
        <ValueRow
          title={bookings ? 'Data início' : 'Data '}
          value={dataInicio}
          onPress={() => openPicker('start', dataInicio)}
        />
        {bookings ? <ValueRow title="Data fim" value={dataFim} onPress={() => openPicker('end', dataFim)} /> : null}
      </React.Fragment>
    ),
  };

  return (
    <>
      {drawn ? (
        <Animated.View style={[styles.panel, { height: windowHeight - topInset, transform: [{ translateY: top }] }]}>
          <View style={styles.header}>
            <HeaderButton icon="x" label="sair" color="#000" onPress={props.onExit} later={later} />
            <Text allowFontScaling={false} style={styles.heading}>
              Filtros
            </Text>
            <HeaderButton
              icon="check"
              label="aplicar"
              color={brand}
              onPress={() => props.onFilter(filterResult(values, bookings))}
              later={later}
            />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {FILTER_ROW_ORDER.filter((code) => options.includes(code)).map((code) => rows[code]())}
            {showClear ? (
              <Pressable accessibilityRole="button" style={styles.clear} onPress={clearAll}>
                <Feather name="x-circle" size={18} color="#000" />
                <Text allowFontScaling={false} style={styles.clearText}>
                  Limpar tudo
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </Animated.View>
      ) : null}
      <PickerModal
        open={picking !== null}
        mode="date"
        date={pickerDate}
        headerText="Informe a data"
        onConfirm={onDateConfirm}
        onClose={() => setPicking(null)}
      />
    </>
  );
}

function RowTitle({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text allowFontScaling={false} style={[styles.rowTitle, style]}>
      {children}
    </Text>
  );
}

function Chips({
  title,
  chips,
  selected,
  onSelect,
  brand,
  width,
}: {
  title: string;
  chips: readonly (readonly [string, string])[];
  selected: string;
  onSelect: (code: string) => void;
  brand: string;
  width: number;
}) {
  return (
    <View style={styles.row}>
      <RowTitle>{title}</RowTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: width * 0.05 }}
      >
        {chips.map(([code, text]) => {
          const on = code === selected;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on && { backgroundColor: brand, borderColor: brand }]}
              onPress={() => onSelect(code)}
            >
              <Text allowFontScaling={false} style={[styles.chipText, on && styles.chipTextOn]}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function ValueRow({ title, value, onPress }: { title: string; value: string | null; onPress: () => void }) {
  return (
    <View style={[styles.row, styles.valueRow]}>
      <RowTitle style={styles.half}>{title}</RowTitle>
      <Pressable accessibilityRole="button" style={styles.value} onPress={onPress}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.valueText}>
          {value ?? 'Selecionar'}
        </Text>
        <Feather name="chevron-right" size={20} color="#555" />
      </Pressable>
    </View>
  );
}

function HeaderButton({
  icon,
  label,
  color,
  onPress,
  later,
}: {
  icon: 'x' | 'check';
  label: string;
  color: string;
  onPress: () => void;
  later: (ms: number, run: () => void) => unknown;
}) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.headerButton}
      onPressIn={() => setHeld(true)}
      onPressOut={() => later(RELEASE_MS, () => setHeld(false))}
      onPress={onPress}
    >
      <View style={{ opacity: held ? 0.5 : 1, alignItems: 'center' }}>
        <Feather name={icon} size={22} color={color} />
        <Text allowFontScaling={false} style={[styles.headerLabel, { color }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  header: {
    height: 90,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  headerButton: { alignItems: 'center', minWidth: 60 },
  headerLabel: { fontSize: 13 },
  row: { height: 80, justifyContent: 'center' },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginHorizontal: '5%', marginBottom: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '45%', marginBottom: 0 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginRight: '5%' },
  valueText: { fontSize: 14, color: '#555', marginRight: 4, flexShrink: 1 },
  name: { width: '90%', alignSelf: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 16,
    marginRight: 8,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000',
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: '#000' },
  chipTextOn: { color: '#fff' },
  clear: {
    height: 45,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: '#000',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 20,
  },
  clearText: { marginLeft: 8, fontSize: 14, color: '#000' },
});
