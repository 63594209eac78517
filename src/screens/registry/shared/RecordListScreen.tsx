// What the unit lists of residents, vehicles and authorised persons share: the screen's unit and in-place record, the
// paged list, the selected record with its photo, options and deletion, and the parts they draw alike.
import { useCallback, useState } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import { FooterBar, type FooterNavigation } from '@/components/FooterBar';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { OptionsMenuModal, type OptionsMenuModalProps } from '@/components/OptionsMenuModal';
import { PhotoViewerModal, type PhotoViewerModalProps } from '@/components/PhotoViewer';
import { RegistryListStyles } from './registryStyles';
import { RegistrationStyles } from '@/components/styles';
import { useInFlight } from '@/components/useInFlight';
import { useRecordScreen, type LeavingNavigation } from '@/components/records/recordScreen';
import { useLatestCallback } from '@/platform/useLatest';
import { useBrand } from '@/components/useSession';
import type { EndReach, PageData } from '@/components/pagedList';
import { usePagedList } from '@/components/usePagedList';
import type { RegistryParams } from '@/navigation/types';
import type { Outcome } from '@/services/apiFailure';
import type { AuthorizedPerson, Resident, Vehicle } from './registryRecords';
import { useOwnedFlows } from './flow';
import { routeUnit, useListLoadFailure, useRegistryContext, type RegistryContext } from './useRegistryContext';

type UnitRecord = Resident | Vehicle | AuthorizedPerson;

export type RecordPageLoad<T> = (
  ctx: RegistryContext | null,
  unitId: string | null,
  page: number,
  signal: AbortSignal,
) => Promise<Outcome<PageData<T>>>;

/** What a screen adds to the in-place record's back rule. */
export type InPlaceSteps = {
  /** A step back of the screen's own inside the record shown (a panel, the rules): true when one was taken. */
  stepBack?: () => boolean;
  /** What the screen resets as it returns to the list. */
  onList?: () => void;
};

export function useRecordListScreen<T extends UnitRecord>(
  params: RegistryParams,
  navigation: Parameters<typeof useListLoadFailure>[0] & LeavingNavigation,
  load: RecordPageLoad<T>,
  steps: InPlaceSteps = {},
) {
  const fromSearch = params.origin === 'PesquisaCadastrados';
  const ctx = useRegistryContext(params);
  // The screen's unit; a user without one lists the unit of the record the search opened.
  const [recordUnit] = useState(() => routeUnit(fromSearch ? params.item?.idMoradia : null));
  const unitId = ctx ? (ctx.unitId ?? recordUnit) : null;
  const [selected, setSelected] = useState<T | null>(fromSearch && params.selected ? (params.selected as T) : null);
  const [showPhoto, setShowPhoto] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const deletion = useInFlight();
  const flowFor = useOwnedFlows();

  const { onFailure, firstLoadFailed, setFirstLoadFailed } = useListLoadFailure(navigation);

  const list = usePagedList<T>({
    load: (page, signal) => load(ctx, unitId, page, signal),
    idOf: (r) => r.id,
    more: 'filled',
    auto: ctx !== null && !fromSearch,
    query: [ctx !== null],
    onFailure,
  });

  // What follows the return to list mode: the screen's own resets and page 0 again.
  const reloadFromStart = useLatestCallback(() => {
    steps.onList?.();
    setFirstLoadFailed(false);
    void list.reload();
  });

  // The record shown in place: the one the search opened the route on, whose back leaves the
  // route; one opened from the unit's own list returns to it.
  const record = useRecordScreen<T>({
    navigation,
    params: null,
    inPlace: {
      initial: fromSearch && params.item ? (params.item as T) : null,
      stepBack: steps.stepBack,
      backToList: fromSearch ? undefined : reloadFromStart,
    },
  });
  const { showList } = record;
  /** List mode, page 0 again: the reset the detail, the forms and a deletion call back. */
  const toList = useCallback(() => {
    showList();
    reloadFromStart();
  }, [showList, reloadFromStart]);
  const open = record.record;

  const can = (flag: string) => ctx?.can(flag) ?? false;

  /** The delete question's answer: "Excluir" removes the selected record, and `after` follows a 200. */
  const confirmDelete = (item: ActionSheetItem, remove: (record: T) => Promise<number>, after: () => void) => {
    setShowOptions(false);
    setDeleteOpen(false);
    if (item.id !== itensActionDelete[0].id || item.isFooter || !selected) return;
    const chosen = selected;
    void deletion.run(async () => {
      if ((await remove(chosen)) === 200) after();
    });
  };

  return {
    fromSearch,
    ctx,
    unitId,
    /** The record shown in place; null in list mode. */
    open,
    /** The record shown in place is being edited. */
    edit: record.view === 'cad',
    setEdit: record.setEditing,
    /** The record shown in place, read-only. */
    showRecord: record.showRecord,
    /** The record shown in place, in its editor. */
    editRecord: record.edit,
    toList,
    /** The back rule of the header's arrow, the in-place forms' "Cancelar" and the hardware key. */
    back: record.back,
    selected,
    setSelected,
    showPhoto,
    setShowPhoto,
    showOptions,
    setShowOptions,
    deleteOpen,
    setDeleteOpen,
    deletion,
    confirmDelete,
    flowFor,
    firstLoadFailed,
    list,
    can,
    /** The exit sheet of the record edited in place. */
    exitSheet: record.exitSheet,
    /** The options menu of the record shown in place. */
    openOptions: () => {
      setSelected(open);
      setShowOptions(true);
    },
    /** The photo viewer of a row's record. */
    openPhoto: (row: T) => {
      setSelected(row);
      setShowPhoto(true);
    },
  };
}

export type RecordListScreen<T extends UnitRecord> = ReturnType<typeof useRecordListScreen<T>>;

/** The header's "Opções" button of the record shown in place. */
export function OptionsButton({ testID, size, onPress }: { testID: string; size: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Opções" testID={testID} onPress={onPress}>
      <MaterialIcons name="more-vert" size={size} color="#fff" />
    </Pressable>
  );
}

/** The round "Adicionar" button in the main colour. */
export function AddButton(props: { testID: string; bottom: number; onPress: () => void }) {
  const { cor } = useBrand();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Adicionar"
      testID={props.testID}
      onPress={props.onPress}
      style={[RegistryListStyles.fab, { bottom: props.bottom, backgroundColor: cor }]}
    >
      <MaterialIcons name="add" size={30} color="#fff" />
    </Pressable>
  );
}

/** The list of the unit's records; the skeleton stands until the first page when `waitsFirstPage`. */
export function UnitRecordList<T extends UnitRecord>(props: {
  screen: RecordListScreen<T>;
  testID: string;
  rows: ListRow[];
  waitsFirstPage: boolean;
  addRight: string;
  emptyText: string;
  emptyIcon?: ImageSourcePropType;
  onPress: (row: ListRow) => void;
  onEndReached: (how: EndReach) => void;
}) {
  const { ctx, list, firstLoadFailed, can } = props.screen;
  return (
    <View style={[RegistrationStyles.container, { backgroundColor: '#f2f2f2' }]}>
      <ItemList
        testID={props.testID}
        list={props.rows}
        type="large"
        imageLeft
        emptyCustonIcon={props.emptyIcon}
        loading={list.loading || list.loadingMore}
        skeleton={ctx === null || list.loading || (props.waitsFirstPage && list.pagesLoaded === 0 && !firstLoadFailed)}
        skeletonNextPage={list.hasMore || list.loadingMore}
        pemissaoAdd={can(props.addRight)}
        emptyText={props.emptyText}
        onPress={props.onPress}
        onLeftPress={(row) => props.screen.openPhoto(row.item as T)}
        onRefresh={() => void list.reload({ refreshing: true })}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}

/** The footer bar of the unit's screens. */
export function UnitFooter(props: {
  params: RegistryParams;
  navigation: FooterNavigation;
  active?: string;
  onComplete?: () => void;
}) {
  return (
    <FooterBar
      active={props.active}
      params={props.params}
      navigation={props.navigation}
      onComplete={props.onComplete}
    />
  );
}

/** The selected record's photo viewer, options menu and delete question, the exit sheet and the deletion veil. */
export function RecordListSheets<T extends UnitRecord>(props: {
  screen: RecordListScreen<T>;
  photo: { nome: string | null | undefined; icon: string; onDetail: () => void } & Pick<
    PhotoViewerModalProps,
    'loading' | 'btnCalendar' | 'btnKey' | 'onCalendar' | 'onKey'
  >;
  options: Pick<OptionsMenuModalProps, 'options' | 'optionsPermitions' | 'onAction'>;
  deleteQuestion: string;
  onDelete: (item: ActionSheetItem) => void;
}) {
  const { selected, showPhoto, setShowPhoto, showOptions, setShowOptions, deleteOpen, deletion, exitSheet } =
    props.screen;
  return (
    <>
      <PhotoViewerModal
        showPhoto={showPhoto}
        urlFoto={selected?.urlFoto}
        nome={props.photo.nome}
        emptyCustonIcon={props.photo.icon}
        loading={props.photo.loading}
        btnClose
        btnCalendar={props.photo.btnCalendar}
        btnKey={props.photo.btnKey}
        btnDetail
        onCalendar={props.photo.onCalendar}
        onKey={props.photo.onKey}
        onClose={() => setShowPhoto(false)}
        onDetail={props.photo.onDetail}
      />
      <OptionsMenuModal {...props.options} showOptions={showOptions} onClose={() => setShowOptions(false)} />
      <IconActionSheet
        isOpen={deleteOpen}
        itens={itensActionDelete}
        header={props.deleteQuestion}
        onPress={props.onDelete}
      />
      {exitSheet}
      {deletion.busy ? <View style={RegistryListStyles.fabVeil} testID="deleting" /> : null}
    </>
  );
}
