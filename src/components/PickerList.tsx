// What the picker screens share: the search header, the paged list and the ways back to the opener.
import MaterialIcons from './icons/MaterialIcons';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { handOverOf } from '@/navigation/handOver';
import type { ScreenContext } from '@/navigation/types';
import type { Outcome } from '@/services/apiFailure';
import { getLastItemList } from './chronologicalList';
import { FontIcon } from './FontIcon';
import { TextField } from './Inputs';
import { ItemList } from './ItemList';
import type { ListRow } from './ListRow';
import type { EndReach, MoreRule } from './pagedList';
import { ScreenHeader } from './ScreenHeader';
import { useHardwareBack } from './useHardwareBack';
import { usePagedList } from './usePagedList';
import { useBrand } from './useSession';

/** A list row as the pickers build it (the shape the lists draw). */
export type PickerRow<T = unknown> = {
  id: number | string;
  title?: string;
  subtitle?: string;
  iconsubtitle?: string;
  urlFoto?: string | null;
  item?: T;
};

/** One page of rows and the total the reply gives, if any. */
export type RowPage<T = unknown> = { items: PickerRow<T>[]; total?: number };

export type PickerListOptions<P extends RowPage> = {
  /** Loads one page for the search text; `last` is the reply that loaded last, if any. */
  load: (page: number, search: string, signal: AbortSignal, last: P | null) => Promise<Outcome<P>>;
  more: MoreRule;
  /** The first page loads once this is true. */
  ready: boolean;
  /** Nothing is ever loaded (a picker the user may not use): the empty list at once. */
  blocked?: boolean;
};

/**
 * The picker family's list: the search text, page 0 on opening, on the search key and on a pull,
 * the next page by the member's rule; a failed page 0 empties the list, a failed later page keeps
 * what loaded, and only the reply of the latest search is shown.
 */
export function usePickerList<P extends RowPage>(options: PickerListOptions<P>) {
  const [search, setSearch] = useState('');
  const [settled, setSettled] = useState(false);
  const latest = useRef({ search, load: options.load, last: null as P | null });
  // Before the list's own effects, so that a first load started by them sees this render's values.
  useEffect(() => {
    latest.current.search = search;
    latest.current.load = options.load;
  });

  const paged = usePagedList<ListRow, P & { items: ListRow[] }>({
    load: async (page, signal) => {
      try {
        const { load, search: text, last } = latest.current;
        return (await load(page, text, signal, last)) as Outcome<P & { items: ListRow[] }>;
      } finally {
        setSettled(true);
      }
    },
    idOf: (row) => row.id,
    more: options.more,
    auto: options.ready && !options.blocked,
    emptyOnFailedReload: true,
  });

  useEffect(() => {
    latest.current.last = paged.lastPage;
  }, [paged.lastPage]);

  const rows = useMemo(() => getLastItemList(paged.items.slice()) as ListRow[], [paged.items]);
  const { reload, loadMore } = paged;
  return {
    search,
    setSearch,
    lastPage: paged.lastPage,
    rows,
    skeleton: !settled && !options.blocked,
    loading: paged.loading || paged.loadingMore,
    skeletonNextPage: paged.hasMore || paged.loadingMore,
    submit: () => void reload(),
    refresh: () => void reload({ refreshing: true }),
    endReached: (how?: EndReach) => void loadMore(how),
  };
}

type PickerList = ReturnType<typeof usePickerList>;

export type PickerFrameProps = {
  /** The back chevron, and the hardware back key when `takesBackKey`. */
  onBack: () => void;
  takesBackKey: boolean;
  picker: PickerList;
  listHeader: string;
  emptyText: string;
  onPress: (row: ListRow) => void;
  /** The icon-font glyph at the left of each row (none for a photo list). */
  glyph?: string;
  /** Photo rows: each row's `urlFoto`, else this picture. */
  photos?: ImageSourcePropType;
};

/** A picker screen: the header with the search field over the list of choices. */
export function PickerFrame(props: PickerFrameProps) {
  const { picker, onBack } = props;
  const { cor } = useBrand();
  useHardwareBack(onBack, props.takesBackKey);

  const field = (
    <View style={styles.search}>
      <TextField
        noborder
        value={picker.search}
        onChangeText={picker.setSearch}
        placeholder="Pesquisar..."
        returnKeyType="search"
        onSubmitEditing={picker.submit}
        autoCapitalize="none"
        style={styles.field}
        testID="picker-search"
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Pesquisar" onPress={picker.submit} hitSlop={8}>
          <MaterialIcons name="search" size={24} color="#FFF" />
        </Pressable>
      </TextField>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="" onBack={onBack} center={field} />
      <View style={styles.page}>
        <ItemList
          testID="picker-list"
          list={picker.rows}
          type={props.photos ? 'large' : undefined}
          imageLeft={!!props.photos}
          emptyCustonIcon={props.photos}
          skeleton={picker.skeleton}
          loading={picker.loading}
          skeletonNextPage={picker.skeletonNextPage}
          emptyText={props.emptyText}
          onPress={props.onPress}
          onRefresh={picker.refresh}
          onEndReached={picker.endReached}
          onEndReachedThreshold={0.2}
          iconLeft={props.glyph ? <FontIcon name={props.glyph} size={50} color={cor} /> : undefined}
          iconRight={<FontIcon name="seta" size={16} color={cor} />}
          ListHeaderComponent={
            <Text allowFontScaling={false} style={styles.listHeader}>
              {props.listHeader}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/** How an embeddable picker is shown: as a route it takes the back key and goes back one route. */
export type PickerMode = { modal?: boolean; goBack?: () => void; navigation?: Navigation };

/** The frame settings of an embeddable picker: its back action and the back key. */
export function frameOf(mode: PickerMode) {
  return {
    onBack: () => (mode.modal ? mode.goBack?.() : mode.navigation?.goBack()),
    takesBackKey: !mode.modal,
  };
}

/** "Selecione o(a) apartamento:" style texts lower-case the site's noun. */
export const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

type Navigation = {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  dispatch: (action: any) => void;
};

/** What a picker's opener files in the hand-over: it hears of a route-mode choice. */
export type PickerHandOver = { onPicked?: (context: ScreenContext) => void };

/**
 * A route-mode choice: the keys go into the record the picker was opened with, the opener's
 * hand-over entry hears of it, then the route named by `origin` opens with that record: the route of that name on
 * the stack comes back (those above it close), or it is pushed.
 */
export function returnToOrigin(navigation: Navigation, params: ScreenContext, keys: Partial<ScreenContext>): void {
  writeInto(params, keys);
  handOverOf<PickerHandOver>(params.pickerHandOver).onPicked?.(params);
  if (params.origin) navigation.navigate(params.origin, params, { pop: true });
  else navigation.goBack();
}

/** Puts keys into the record a picker was opened with: the opener reads them from that record. */
export function writeInto(params: ScreenContext, keys: Partial<ScreenContext>): void {
  Object.assign(params, keys);
}

type StackRoute = { key: string; name: string; params?: object };

/**
 * Opens a route as the stack entry of the given key: an entry of that key on the stack comes back
 * with the new parameters (those above it close), else a new entry with that key is pushed.
 */
export function openKeyed(navigation: Navigation, name: string, key: string, params: object): void {
  navigation.dispatch((state: { routes: StackRoute[] }) => {
    const at = state.routes.findIndex((route) => route.key === key);
    const routes =
      at >= 0
        ? [...state.routes.slice(0, at), { ...state.routes[at], params }]
        : [...state.routes, { key, name, params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as any);
  });
}

/** Starts the signed-in stack again at a new home screen. */
export function resetToHome(navigation: Navigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  search: { flex: 1, paddingRight: 15 },
  field: {
    backgroundColor: 'transparent',
    color: '#FFF',
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    paddingLeft: 5,
    paddingRight: 35,
  },
  listHeader: { color: '#777', fontSize: 14, marginVertical: 12, marginLeft: 5 },
});
