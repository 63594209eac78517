import MaterialIcons from './icons/MaterialIcons';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { vibrate } from '@/platform/vibration';
import { getIcon } from '@/services/deviceUtils';
import { getDimensionsWidth, shownColour, shownText } from '@/services/utils';
import { BasicButton } from './Buttons';
import { FontIcon } from './FontIcon';
import { ListSkeleton } from './ListSkeleton';
import { useLatest } from '@/platform/useLatest';
import { useBrand } from './useSession';
import { useLater } from './useLater';

const ICON_PEOPLE: ImageSourcePropType = require('../../assets/pictures/iconPeople.png');

/** Suffixes of the numbered subtitle fields: subtitle, subtitle2 … subtitle6. */
const SUBTITLE_SUFFIXES = ['', '2', '3', '4', '5', '6'] as const;
type Suffix = (typeof SUBTITLE_SUFFIXES)[number];

type SubtitleFields = {
  [S in Suffix as `subtitle${S}`]?: string | null;
} & {
  [S in Suffix as `iconsubtitle${S}`]?: string | null;
} & {
  [S in Suffix as `styleSubtitle${S}`]?: StyleProp<TextStyle>;
} & {
  [S in Suffix as `linesSubtitle${S}`]?: number;
};

/** What one row of a list draws. Only `id` is required. */
export type ListRow<T = any> = SubtitleFields & {
  id: number | string;
  title?: string | null;
  urlFoto?: string | null;
  /** Placeholder kind for a row without `urlFoto`. */
  icon?: string | null;
  borderColorImage?: ColorValue;
  /** Which of the list's left icons (1 to 14) the row shows. */
  iconLeft?: number | string | null;
  iconLeftBackground?: StyleProp<ViewStyle>;
  dinamicIcon?: string | null;
  /** Six hex digits without "#". */
  colorDinamicIcon?: string | null;
  switch?: boolean;
  switchValue?: boolean;
  disabled?: boolean;
  btnSubject?: string | null;
  iconRight?: number | null;
  /** dd/mm/yyyy HH:MM */
  dateRight?: string | null;
  allowClickRight?: boolean;
  typeDescription?: boolean;
  lastItem?: boolean;
  item?: T;
};

type RowType =
  | 'centerLarge'
  | 'large'
  | 'small'
  | 'simple'
  | 'dateRight'
  | 'descPermission'
  | 'image'
  | 'dinamicIcon'
  | 'imageThumb'
  | 'icon'
  | 'comment';

const LEFT_ICON_SUFFIXES = ['', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'] as const;
type LeftIcons = { [S in (typeof LEFT_ICON_SUFFIXES)[number] as `iconLeft${S}`]?: React.ReactNode };
type ListSubtitleStyles = { [S in Suffix as `styleSubtitle${S}`]?: StyleProp<TextStyle> };

/** Properties that `ItemList` and `StaticItemList` share. */
export type RowListProps = LeftIcons &
  ListSubtitleStyles & {
    list: ListRow[];
    type?: RowType | string;
    skeleton?: boolean;
    loading?: boolean;
    skeletonNextPage?: boolean;
    emptyText?: React.ReactNode;
    emptyTextStyle?: StyleProp<TextStyle>;
    pemissaoAdd?: boolean;
    onPress?: (row: ListRow) => void;
    onPressDelaySelected?: number;
    onLeftPress?: (row: ListRow) => void;
    onRightPress?: (row: ListRow) => void;
    onBtnSubject?: (row: ListRow) => void;
    iconRight?: React.ReactNode;
    iconRight2?: React.ReactNode;
    imageLeft?: boolean;
    dateRight?: boolean;
    borderBottom?: boolean;
    switchDisabled?: boolean;
    styleTitle?: StyleProp<TextStyle>;
  };

/** How the two list kinds differ in drawing a row. */
export type RowVariant = {
  /** The scrolling list; false for the static column. */
  scrolling: boolean;
  subtitleCount: number;
  emptyCustonIcon?: ImageSourcePropType;
  onLongPress?: (row: ListRow) => void;
};

type Drawing = 'card' | 'icon' | 'comment' | 'thumb';
type Frame = 'card' | 'compact' | 'plain' | 'comment';

export type Layout = {
  drawing: Drawing;
  frame: Frame;
  left: DimensionValue;
  leftGap?: DimensionValue;
  leftCentered?: boolean;
  picture: number;
  center: DimensionValue;
  right: DimensionValue;
};

export function rowLayout(type: string | undefined, hasRight: boolean, imageLeft: boolean, shortSide: number): Layout {
  const center: DimensionValue = hasRight ? '70%' : '80%';
  const card: Layout = {
    drawing: 'card',
    frame: 'card',
    left: '18%',
    leftGap: '2%',
    picture: 82,
    center,
    right: '10%',
  };
  switch (type) {
    case 'centerLarge':
      return { ...card, leftGap: undefined, center: '80%' };
    case 'large':
      return { ...card, leftGap: undefined, left: '30%' };
    case 'small':
      return { ...card, leftGap: undefined, frame: 'compact' };
    case 'simple':
      return { ...card, leftGap: undefined, frame: 'plain', left: '10%', center: '80%' };
    case 'dateRight':
      return {
        ...card,
        leftGap: undefined,
        left: imageLeft ? '30%' : '18%',
        center: !hasRight ? '80%' : imageLeft ? '46%' : '56%',
        right: '24%',
      };
    case 'descPermission':
      return { ...card, leftGap: undefined, left: '15%', leftCentered: true, right: '15%' };
    case 'image':
      return imageLeft
        ? { ...card, leftGap: undefined, left: 83, picture: 75, center: shortSide - 140 }
        : { ...card, leftGap: undefined, center: '70%' };
    case 'dinamicIcon':
      return { ...card, leftGap: undefined, picture: 52 };
    case 'imageThumb':
      return { ...card, drawing: 'thumb', leftGap: undefined, left: '23%', picture: 64, center: '77%' };
    case 'icon':
      return { ...card, drawing: 'icon', frame: 'plain', leftGap: undefined, left: '10%', center: '90%' };
    case 'comment':
      return { ...card, drawing: 'comment', frame: 'comment', left: 0, center: '100%' };
    default:
      return card;
  }
}

/** Side spacing of the scrolling list by row type. */
export function listSidePadding(type: string | undefined): number {
  return type === 'simple' || type === 'comment' ? 0 : 10;
}

/** The left icon a row shows: by its number when the list has more than one, else the only one. */
function leftIconOf(row: ListRow, props: RowListProps): React.ReactNode {
  if (!props.iconLeft) return null;
  if (!props.iconLeft2) return props.iconLeft;
  const n = Number(row.iconLeft);
  if (!Number.isInteger(n) || n < 1 || n > 14) return null;
  return props[`iconLeft${LEFT_ICON_SUFFIXES[n - 1]}`] ?? null;
}

const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Picture of a row: its photo, its placeholder kind, the list's own picture, or the person picture. */
export function pictureSource(row: ListRow, emptyCustonIcon?: ImageSourcePropType): ImageSourcePropType {
  if (hasText(row.urlFoto)) return { uri: row.urlFoto };
  if (row.icon) return getIcon(row.icon);
  return emptyCustonIcon ?? ICON_PEOPLE;
}

/** The fields of a row that are drawn as text; the server may send anything in them. */
const TEXT_FIELDS = [
  'title',
  ...SUBTITLE_SUFFIXES.map((s) => `subtitle${s}` as const),
  'dateRight',
  'btnSubject',
  'dinamicIcon',
] as const;

/**
 * The row with every drawn field as text (a number in decimal, anything else but text left out);
 * the row itself when all of them already are.
 */
export function drawnRow(row: ListRow): ListRow {
  let drawn: ListRow | null = null;
  for (const field of TEXT_FIELDS) {
    const value: unknown = row[field];
    if (value === null || value === undefined || typeof value === 'string') continue;
    drawn = drawn ?? { ...row };
    drawn[field] = shownText(value);
  }
  return drawn ?? row;
}

/** The list's properties as its rows read them, with the brand's colour ready to draw. */
type RowProps = RowListProps & { cor: string };

type ItemRowProps = {
  row: ListRow;
  props: RowProps;
  variant: RowVariant;
  dimmed: boolean;
  /** Row tap and switch change: dims the row and calls `onPress`. */
  onSelect: (row: ListRow) => void;
  shortSide: number;
};

/**
 * One row of a list, in the layout of the list's `type`. Drawn again only when one of its own
 * properties changes, not whenever the screen around the list draws again.
 */
const ItemRow = memo(function ItemRow({ row: given, props, variant, dimmed, onSelect, shortSide }: ItemRowProps) {
  const row = drawnRow(given);
  if (row.typeDescription) {
    return (
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.headerText}>
          {row.title}
        </Text>
      </View>
    );
  }
  if (row.lastItem) {
    return props.skeletonNextPage ? <ListSkeleton width={shortSide} /> : null;
  }

  const hasRight = !!props.iconRight || !!props.dateRight;
  const type = !variant.scrolling && props.type === 'image' ? undefined : props.type;
  const layout = rowLayout(type, hasRight, !!props.imageLeft, shortSide);

  const content =
    layout.drawing === 'comment' ? (
      <CommentRow row={row} props={props} variant={variant} />
    ) : (
      <>
        <View
          testID={`left-${row.id}`}
          style={[
            styles.left,
            { width: layout.left, marginRight: layout.leftGap },
            type === 'dinamicIcon' && styles.dinamicLeft,
            layout.leftCentered && styles.centered,
          ]}
        >
          <LeftColumn row={row} props={props} variant={variant} layout={layout} type={type} onSelect={onSelect} />
        </View>
        <View style={{ width: layout.center }}>
          <CenterColumn row={row} props={props} variant={variant} drawing={layout.drawing} />
        </View>
        {hasRight ? (
          <View style={[styles.right, { width: layout.right }]}>
            <RightColumn row={row} props={props} variant={variant} drawing={layout.drawing} />
          </View>
        ) : null}
      </>
    );

  const frame: StyleProp<ViewStyle> = [
    frames[layout.frame],
    props.borderBottom && layout.drawing === 'card' && styles.line,
  ];
  const { onPress } = props;
  if (!onPress) return <View style={frame}>{content}</View>;

  const longPress = variant.onLongPress;
  return (
    <Pressable
      testID={`row-${row.id}`}
      disabled={row.disabled}
      onPress={() => onSelect(row)}
      onLongPress={longPress ? () => longPress(row) : undefined}
      style={({ pressed }) => [frame, (pressed || dimmed) && styles.dimmed]}
    >
      {content}
    </Pressable>
  );
});

type PartProps = { row: ListRow; props: RowProps; variant: RowVariant };

function Picture({
  row,
  variant,
  size,
  ring,
  onPress,
}: {
  row: ListRow;
  variant: RowVariant;
  size: number;
  ring?: ColorValue;
  onPress?: () => void;
}) {
  const image = (
    <Image
      testID={`picture-${row.id}`}
      source={pictureSource(row, variant.scrolling ? variant.emptyCustonIcon : undefined)}
      style={{ width: size, height: size, borderRadius: size / 2, borderWidth: ring ? 2 : 0, borderColor: ring }}
    />
  );
  return onPress ? <Pressable onPress={onPress}>{image}</Pressable> : image;
}

function LeftColumn({
  row,
  props,
  variant,
  layout,
  type,
  onSelect,
}: PartProps & {
  layout: Layout;
  type: string | undefined;
  onSelect: (row: ListRow) => void;
}) {
  const hasPhoto = hasText(row.urlFoto);
  const { imageLeft, iconLeft } = props;
  const hasIconLeft = !!iconLeft;
  const picture = (size: number, onPress?: () => void) => (
    <Picture row={row} variant={variant} size={size} ring={row.borderColorImage} onPress={onPress} />
  );
  const badge = (inner: React.ReactNode) => (
    <View style={row.iconLeftBackground ? [styles.badge, row.iconLeftBackground] : styles.holder}>{inner}</View>
  );

  if (layout.drawing === 'icon') return <>{leftIconOf(row, props)}</>;

  if (layout.drawing === 'thumb') {
    const tap = props.onPress ? () => props.onPress?.(row) : undefined;
    if (imageLeft && ((hasPhoto && hasIconLeft) || !hasIconLeft)) return picture(layout.picture, tap);
    if (imageLeft && hasIconLeft) return <>{iconLeft}</>;
    return badge(leftIconOf(row, props));
  }

  const leftTap = props.onLeftPress ?? props.onPress;
  const tap = leftTap ? () => leftTap(row) : undefined;
  const dinamic = type === 'dinamicIcon';
  if (imageLeft && ((hasPhoto && hasIconLeft) || (!hasIconLeft && !dinamic))) return picture(layout.picture, tap);
  if (imageLeft && hasPhoto && dinamic) return picture(52, tap);
  if (imageLeft && hasIconLeft) return <>{iconLeft}</>;

  const glyph = row.dinamicIcon ?? '';
  if (dinamic && glyph.length >= 2) {
    return badge(<FontIcon name={glyph} size={30} color={shownColour(row.colorDinamicIcon)} />);
  }
  if (dinamic && glyph.length === 1) {
    return badge(
      <Text allowFontScaling={false} style={styles.letter}>
        {glyph}
      </Text>,
    );
  }
  if (hasIconLeft && !row.switch) return badge(leftIconOf(row, props));
  if (row.switch) {
    return badge(
      <Switch
        testID={`switch-${row.id}`}
        value={!!row.switchValue}
        disabled={!!row.disabled || !!props.switchDisabled}
        onValueChange={() => onSelect(row)}
      />,
    );
  }
  return badge(null);
}

function SubtitleLine({
  row,
  props,
  suffix,
  drawing,
}: {
  row: ListRow;
  props: RowListProps;
  suffix: Suffix;
  drawing: Drawing;
}) {
  const text = row[`subtitle${suffix}`];
  if (!hasText(text)) return null;
  const style = [styles.subtitle, props[`styleSubtitle${suffix}`], row[`styleSubtitle${suffix}`]];
  const glyph = row[`iconsubtitle${suffix}`];
  const lines = drawing === 'icon' ? 1 : (row[`linesSubtitle${suffix}`] ?? 1);
  return (
    <Text allowFontScaling={false} numberOfLines={lines} style={style}>
      {glyph ? <MaterialIcons name={glyph as keyof typeof MaterialIcons.glyphMap} size={13} style={style} /> : null}
      {glyph ? ' ' : null}
      {text}
    </Text>
  );
}

function CenterColumn({ row, props, variant, drawing }: PartProps & { drawing: Drawing }) {
  const subject = row.btnSubject;
  return (
    <>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, props.styleTitle]}>
        {row.title ?? ''}
      </Text>
      {SUBTITLE_SUFFIXES.slice(0, variant.subtitleCount).map((suffix) => (
        <SubtitleLine key={suffix} row={row} props={props} suffix={suffix} drawing={drawing} />
      ))}
      {drawing === 'card' && hasText(subject) ? (
        <BasicButton
          nomargin
          style={[styles.subject, { backgroundColor: props.cor }]}
          onPress={() => props.onBtnSubject?.(row)}
        >
          <Text allowFontScaling={false} style={styles.subjectText}>
            {subject}
          </Text>
        </BasicButton>
      ) : null}
    </>
  );
}

/** The right icon, touchable when the list has `onRightPress`; the static list vibrates on touch. */
function RightIcon({ row, props, variant, icon }: PartProps & { icon: React.ReactNode }) {
  const { onRightPress } = props;
  if (!icon) return null;
  if (!onRightPress) return <>{icon}</>;
  return (
    <Pressable
      testID={`right-${row.id}`}
      onPressIn={variant.scrolling ? undefined : () => vibrate(20)}
      onPress={() => onRightPress(row)}
    >
      {icon}
    </Pressable>
  );
}

function RightColumn({ row, props, variant, drawing }: PartProps & { drawing: Drawing }) {
  if (props.iconRight) {
    let icon: React.ReactNode = props.iconRight;
    if (drawing === 'card' && props.iconRight2) {
      const n = Number(row.iconRight);
      icon = n === 1 ? props.iconRight : n === 2 ? props.iconRight2 : null;
    }
    return <RightIcon row={row} props={props} variant={variant} icon={icon} />;
  }
  if (props.dateRight) {
    const text = row.dateRight ?? '';
    const blank = text.indexOf(' ');
    return (
      <>
        <Text allowFontScaling={false} style={styles.dateRight}>
          {blank >= 0 ? text.slice(blank + 1) : ''}
        </Text>
        <Text allowFontScaling={false} style={styles.dateRight}>
          {blank >= 0 ? text.slice(0, blank) : text}
        </Text>
      </>
    );
  }
  return null;
}

function CommentRow({ row, props, variant }: PartProps) {
  return (
    <View style={styles.comment}>
      <View style={styles.commentTop}>
        <View style={styles.commentAuthor}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.commentTitle, props.styleTitle]}>
            {row.title ?? ''}
          </Text>
          <Text allowFontScaling={false} style={[styles.commentDate, props.styleSubtitle, row.styleSubtitle]}>
            {row.subtitle ?? ''}
          </Text>
        </View>
        {row.allowClickRight && props.iconRight ? (
          <RightIcon row={row} props={props} variant={variant} icon={props.iconRight} />
        ) : null}
      </View>
      <Text allowFontScaling={false} style={[styles.subtitle, props.styleSubtitle2, row.styleSubtitle2]}>
        {row.subtitle2 ?? ''}
      </Text>
    </View>
  );
}

/**
 * The dimmed row of a list: a tap dims the row, calls `onPress` at once and starts a one-shot timer;
 * the first timer to fire ends whatever dimming is on.
 */
function useRowSelection(props: RowListProps) {
  const [dimmedId, setDimmedId] = useState<string | null>(null);
  const later = useLater();
  const latest = useLatest(props);

  // One click on a row's switch reaches both the switch and the row in the browser: within one
  // task the same row is selected once.
  const selectedNow = useRef<string | null>(null);

  const onSelect = useCallback(
    (row: ListRow) => {
      const { onPress, onPressDelaySelected } = latest.current;
      if (!onPress || row.disabled) return;
      if (selectedNow.current === String(row.id)) return;
      selectedNow.current = String(row.id);
      later(0, () => {
        selectedNow.current = null;
      });
      setDimmedId(String(row.id));
      onPress(row);
      later(onPressDelaySelected ?? 500, () => setDimmedId(null));
    },
    [latest, later],
  );

  return { dimmedId, onSelect };
}

/** The row callbacks: rows call the latest one given, so a new function each drawing changes no row. */
const ROW_CALLBACKS = ['onPress', 'onLeftPress', 'onRightPress', 'onBtnSubject'] as const;
/** What the list reads and the rows do not. */
const NOT_FOR_ROWS = new Set<string>([
  'list',
  'skeleton',
  'loading',
  'emptyText',
  'emptyTextStyle',
  'pemissaoAdd',
  'onPressDelaySelected',
  // ItemList's own
  'onLongPress',
  'emptyCustonIcon',
  'onRefresh',
  'onEndReached',
  'onEndReachedThreshold',
  'ListHeaderComponent',
  'ListFooterComponent',
  'onRef',
  'testID',
  'standInInline',
  'keyboardShouldPersistTaps',
  'rowsOfOneLength',
]);

/**
 * The same value for a row: the same value, or an element written anew with the same component,
 * key and properties (an icon given as `<FontIcon name="seta" />` at each drawing of the screen).
 */
function sameForRows(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 2 || !React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as object, b.props as object, depth + 1);
}

function shallowEqual(a: object, b: object, depth = 0): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => key in y && sameForRows(x[key], y[key], depth));
}

/**
 * The list's properties as its rows read them: the same object while none of them changes, with
 * each callback that is given standing for the latest one.
 */
function useRowProps(props: RowProps): RowProps {
  const latest = useLatest(props);
  const callbacks = useMemo(
    () =>
      Object.fromEntries(ROW_CALLBACKS.map((name) => [name, (row: ListRow) => latest.current[name]?.(row)])) as Pick<
        RowListProps,
        (typeof ROW_CALLBACKS)[number]
      >,
    [latest],
  );
  const next: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (NOT_FOR_ROWS.has(key) || value === undefined) continue;
    next[key] = (ROW_CALLBACKS as readonly string[]).includes(key) ? callbacks[key as keyof typeof callbacks] : value;
  }
  // Kept as state: a changed value draws this list again at once with the new object.
  const [kept, setKept] = useState(next);
  const same = shallowEqual(kept, next);
  if (!same) setKept(next);
  return (same ? kept : next) as RowProps;
}

/**
 * What both lists share: the window's shorter side, the dimmed row, the drawing of one row, and
 * what stands in for the rows (the placeholder alone, or the empty text), null when rows are drawn.
 * `renderRow` stays the same function while the rows' properties do.
 */
export function useRowList(given: RowListProps, variant: RowVariant) {
  const props: RowProps = { ...given, cor: useBrand().cor };
  const { width, height } = useWindowDimensions();
  const shortSide = getDimensionsWidth(width, height);
  const { dimmedId, onSelect } = useRowSelection(props);
  const rowProps = useRowProps(props);
  const renderRow = useCallback(
    (row: ListRow) => (
      <ItemRow
        key={String(row.id)}
        row={row}
        props={rowProps}
        variant={variant}
        dimmed={dimmedId !== null && String(row.id) === dimmedId}
        onSelect={onSelect}
        shortSide={shortSide}
      />
    ),
    [rowProps, variant, dimmedId, onSelect, shortSide],
  );
  let standIn: React.ReactElement | null = null;
  if (props.skeleton) standIn = <ListSkeleton />;
  else if (!props.loading && props.list.length === 0) standIn = <EmptyListText props={props} width={shortSide} />;
  return { dimmedId, renderRow, standIn };
}

/** What an empty list shows: an invitation to add, or the empty text with a full stop. */
function EmptyListText({ props, width }: { props: RowProps; width: number }) {
  const { emptyText, pemissaoAdd } = props;
  return (
    <View style={[styles.empty, { width }]}>
      {pemissaoAdd ? (
        <>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {emptyText}
            {','}
          </Text>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {'clique em '}
            <MaterialIcons name="add-circle" size={20} color={props.cor} />
            {' para adicionar.'}
          </Text>
        </>
      ) : (
        <Text allowFontScaling={false} style={[styles.emptyText, props.emptyTextStyle]}>
          {emptyText}
          {'.'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    minHeight: 80,
    marginBottom: 10,
    paddingVertical: 8,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    minHeight: 45,
    marginBottom: 10,
  },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  comment: { flex: 1 },
  commentFrame: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  dimmed: { opacity: 0.2 },
  left: { alignItems: 'center', justifyContent: 'center' },
  dinamicLeft: { marginRight: 10 },
  centered: { alignSelf: 'center' },
  right: { alignItems: 'center', justifyContent: 'center' },
  holder: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#fff', fontSize: 30 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#333' },
  subtitle: { fontSize: 13, color: '#777' },
  subject: { alignSelf: 'flex-start', height: 30, paddingHorizontal: 14, marginTop: 6 },
  subjectText: { color: '#fff', fontSize: 13 },
  dateRight: { fontSize: 12, color: '#777', textAlign: 'center' },
  header: { height: 30, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#999', fontSize: 13, textAlign: 'center' },
  commentTop: { flexDirection: 'row', alignItems: 'center' },
  commentAuthor: { flex: 1 },
  commentTitle: { fontSize: 16, color: '#222', fontWeight: 'bold' },
  commentDate: { fontSize: 11, color: '#999' },
  empty: { alignSelf: 'center', alignItems: 'center', paddingTop: 30 },
  emptyText: { color: '#999', fontSize: 14, textAlign: 'center' },
});

const frames: Record<Frame, ViewStyle> = {
  card: styles.card,
  compact: styles.compact,
  plain: styles.plain,
  comment: styles.commentFrame,
};
