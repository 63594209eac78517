import MaterialIcons from './icons/MaterialIcons';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutRectangle,
  type ViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { EndReach } from './pagedList';
import { listSidePadding, useRowList, type ListRow, type RowListProps, type RowVariant } from './ListRow';
import { useLatestCallback } from '@/platform/useLatest';
import { useSlot } from './useSlot';
import { log } from '@/services/log';

export type ItemListProps = RowListProps & {
  onLongPress?: (row: ListRow) => void;
  emptyCustonIcon?: ImageSourcePropType;
  onRefresh?: () => void;
  /** `scrolled`: the user scrolled away from the end since the last call. */
  onEndReached?: (how: EndReach) => void;
  /** In visible lengths of the list; 0 when absent. */
  onEndReachedThreshold?: number;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  onRef?: (list: FlatList<ListRow>) => void;
  testID?: string;
  /** The empty text or skeleton drawn between the header and the footer, which stay. */
  standInInline?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /**
   * Every row is drawn at one length (one kind of row, one line per text): the rows not drawn yet
   * are laid out from a measured one, so that the footer stands at the list's true end and stays
   * where it is while rows are drawn above it.
   */
  rowsOfOneLength?: boolean;
};

/** More rows than this turn the end-of-list icon on when the end is reached. */
const END_ICON_MIN_ROWS = 10;

/** The virtualised list of rows, with pull-to-refresh, paging events and the end-of-list icon. */
export function ItemList(props: ItemListProps) {
  const hasLongPress = !!props.onLongPress;
  const longPress = useLatestCallback((row: ListRow) => props.onLongPress?.(row));
  const variant = useMemo<RowVariant>(
    () => ({
      scrolling: true,
      subtitleCount: 6,
      emptyCustonIcon: props.emptyCustonIcon,
      onLongPress: hasLongPress ? longPress : undefined,
    }),
    [props.emptyCustonIcon, hasLongPress, longPress],
  );
  const { dimmedId, renderRow, standIn } = useRowList(props, variant);
  const renderItem = useCallback(({ item }: { item: ListRow }) => renderRow(item), [renderRow]);
  const [endIcon, setEndIcon] = useState(false);
  const rowsAtEnd = useRef(0);
  const leftEnd = useRef(false);

  // A load that starts puts the end icon away until the end is reached again.
  if (endIcon && (props.skeleton || props.loading || props.skeletonNextPage)) setEndIcon(false);

  const handleEndReached = useLatestCallback(() => {
    const p = props;
    setEndIcon(false);
    const scrolled = leftEnd.current;
    leftEnd.current = false;
    if (p.onEndReached) p.onEndReached({ scrolled });
    else log.debug('no onEndReached');
    rowsAtEnd.current = p.list.length;
    if (!p.loading && p.list.length > END_ICON_MIN_ROWS && !p.skeleton && !p.skeletonNextPage) setEndIcon(true);
  });

  const handleScroll = useLatestCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (props.list.length > rowsAtEnd.current) setEndIcon(false);
    // Farther from the end than the threshold: only a scroll puts the list there (a list that
    // shrinks under a scrolled-down view is held at its end).
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
    if (!contentOffset || !contentSize || !layoutMeasurement) return;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd > (props.onEndReachedThreshold ?? 0) * layoutMeasurement.height) leftEnd.current = true;
  });

  const handleRefresh = useLatestCallback(() => {
    if (props.onRefresh) props.onRefresh();
    else log.debug('no onRefresh');
  });

  const handle = useRef<FlatList<ListRow> | null>(null);
  const handleRef = useLatestCallback((list: FlatList<ListRow> | null) => {
    if (list && list !== handle.current) props.onRef?.(list);
    handle.current = list;
  });

  const footer =
    props.ListFooterComponent ??
    (endIcon ? (
      <View testID="end-of-list" style={styles.endFooter}>
        <MaterialIcons name="playlist-add-check" size={30} color="#ccc" />
      </View>
    ) : (
      <View style={styles.emptyFooter} />
    ));
  // The list's own properties stay the same while the screen around it draws again (a field of its
  // header or footer typed in): the rows are not drawn again, only the header or footer.
  const Header = useSlot(props.ListHeaderComponent);
  const Footer = useSlot(footer);
  const contentStyle = useMemo(() => ({ paddingHorizontal: listSidePadding(props.type) }), [props.type]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={handleRefresh} />,
    [handleRefresh],
  );
  const { cell, getItemLayout } = useOneRowLength(!!props.rowsOfOneLength);

  if (standIn && !props.standInInline) return standIn;

  return (
    <FlatList
      testID={props.testID}
      ref={handleRef}
      data={standIn ? NO_ROWS : props.list}
      ListEmptyComponent={standIn}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      extraData={dimmedId}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={cell}
      getItemLayout={getItemLayout}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={props.ListHeaderComponent ? Header : null}
      ListFooterComponent={Footer}
      onEndReached={handleEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold ?? 0}
      onScroll={handleScroll}
      windowSize={WINDOW_SIZE}
      refreshControl={refreshControl}
    />
  );
}

type RowMetrics = { start: number; length: number };
type CellProps = ViewProps & { cellKey?: string; index: number; item?: unknown };

/**
 * For rows of one length: a cell that reports where its row lies, and once one has, the layout of
 * every row from it. Without it the list draws no room for the rows it has not measured, so a field
 * of its footer moves down (and is scrolled to again at each key typed) as the rows above it come in.
 */
function useOneRowLength(on: boolean) {
  const [metrics, setMetrics] = useState<RowMetrics | null>(null);
  const measured = useLatestCallback((index: number, { y, height }: LayoutRectangle) => {
    if (!(height > 0)) return;
    const next = { start: y - index * height, length: height };
    setMetrics((known) =>
      known && Math.abs(known.length - next.length) < 0.5 && Math.abs(known.start - next.start) < 1 ? known : next,
    );
  });
  const cell = useMemo(() => {
    if (!on) return undefined;
    return function MeasuredCell({ cellKey: _key, index, item: _item, onLayout, ...view }: CellProps) {
      return (
        <View
          {...view}
          onLayout={(event) => {
            onLayout?.(event);
            measured(index, event.nativeEvent.layout);
          }}
        />
      );
    };
  }, [on, measured]);
  const getItemLayout = useMemo(() => {
    if (!on || !metrics) return undefined;
    const { start, length } = metrics;
    return (_rows: ArrayLike<ListRow> | null | undefined, index: number) => ({
      length,
      offset: start + length * index,
      index,
    });
  }, [on, metrics]);
  return { cell, getItemLayout };
}

const NO_ROWS: ListRow[] = [];
/**
 * Rows drawn around the visible ones, in visible lengths (the screen and two above and below it).
 * The list's default, 21, keeps some 200 rows in the page at once, and the browser lays them all
 * out again for a character typed in a field beside them.
 */
const WINDOW_SIZE = 5;
const keyOf = (row: ListRow) => String(row.id);

const styles = StyleSheet.create({
  endFooter: { height: 150, alignItems: 'center', paddingTop: 20 },
  emptyFooter: { height: 100 },
});
