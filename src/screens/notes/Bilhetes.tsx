// The doorman notes of one unit: the list, a note read-only and its editor, under one header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FooterBar, type FooterNavigation } from '@/components/FooterBar';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import { OptionsMenuModal, type OptionsMenuItem } from '@/components/OptionsMenuModal';
import { recordRoute, type RecordBodyProps } from '@/components/records/recordRoute';
import { useRecordScreen } from '@/components/records/recordScreen';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { useLater } from '@/components/useLater';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { idSegment } from '@/services/utils';
import { deleteNote, loadNotes, NOTE_DELETED, type DoormanNote } from './api';
import { DoormanNoteForm } from './DoormanNoteForm';
import { DoormanNoteList } from './DoormanNoteList';
import { getList } from './DoormanNoteListAdapter';
import { DoormanNoteStyles as styles } from './DoormanNoteStyles';

type Props = StackScreenProps<IndexStackParamList, 'Bilhetes'>;

const menuIcon = (name: string) => ({ name, size: 20, lib: 'MaterialIcons' });
const NOTE_OPTIONS: OptionsMenuItem[] = [
  { id: 0, icon: menuIcon('info-outline'), nome: 'Ver detalhes do bilhete' },
  { id: 3, icon: menuIcon('create'), nome: 'Editar dados' },
  { id: 4, icon: menuIcon('delete'), nome: 'Excluir' },
];

/** The screen's unit: the route's `propertieID` when it names one, else the stored current unit. */
function noteUnit(propertieID: unknown, stored: string | null): string | null {
  const fromRoute = idSegment(propertieID);
  if (fromRoute !== null && fromRoute !== '0') return fromRoute;
  return idSegment(stored);
}

function Notes({ navigation, params, session }: RecordBodyProps<Props['navigation'], ScreenContext>) {
  const unit = noteUnit(params.propertieID, session.unit.id);
  const { ctx, can } = session;

  const records = useRecordList<DoormanNote>({ load: (page, signal) => loadNotes(ctx, unit, page, signal) });
  // The route is left by going back, whatever its parameters say of a notification or a home reset.
  const screen = useRecordScreen<DoormanNote>({ navigation, params: null, sheetFromView: true });

  const [selected, setSelected] = useState<DoormanNote | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteRunning, setDeleteRunning] = useState(false);
  const [loadingHold, setLoadingHold] = useState(false);
  const deleting = useInFlight();
  const later = useLater();
  const alive = useAlive();

  const calbackRegistros = () => {
    screen.showList();
    records.refresh();
  };

  const confirmRemoveBilhete = () => {
    const note = selected;
    if (!note) return;
    void deleting.run(async () => {
      setDeleteRunning(true);
      const outcome = await deleteNote(ctx, note.id);
      if (!alive.current) return;
      if (reportOutcome(outcome)) feedback.success(NOTE_DELETED);
      setDeleteRunning(false);
      setLoadingHold(true);
      later(400, () => setLoadingHold(false));
      calbackRegistros();
    });
  };
  const deleteSheet = useDeleteSheet('Deseja realmente excluir o bilhete?', confirmRemoveBilhete);

  const getOptions = (note: DoormanNote) => {
    setSelected(note);
    setMenuOpen(true);
  };

  const onActionOption = (item: OptionsMenuItem) => {
    setMenuOpen(false);
    if (!selected) return;
    if (item.id === 0) screen.showRecord(selected);
    else if (item.id === 3) screen.edit(selected);
    else if (item.id === 4) deleteSheet.ask();
  };

  const addRegistro = () => {
    hideToast();
    screen.edit({
      id: 0,
      idMoradia: unit === null ? null : Number(unit),
      mensagem: '',
      inicioValidade: '',
      fimValidade: '',
    });
  };

  const rows = useMemo(() => getLastItemList(getList(records.list.items)), [records.list.items]);
  const inList = screen.view === 'list';
  const open = screen.record;

  const more =
    screen.view === 'view' && open && can('visualizarBilhetes') ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Opções"
        testID="note-options"
        style={styles.more}
        onPress={() => getOptions(open)}
      >
        <MaterialIcons name="more-vert" size={24} color="#FFF" />
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID="screen-Bilhetes">
      <ScreenHeader title="Bilhetes" onBack={screen.back} right={more} />
      <View style={styles.body}>
        {inList || !open ? (
          <DoormanNoteList
            registros={rows}
            loading={records.list.loading || records.list.loadingMore || deleteRunning || loadingHold}
            skeleton={records.skeleton || deleteRunning}
            skeletonNextPage={records.skeletonNextPage}
            getOptions={getOptions}
            onRefresh={records.refresh}
            onEndReached={records.endReached}
          />
        ) : (
          <DoormanNoteForm
            key={open.id}
            registro={open}
            edit={screen.view === 'cad'}
            navigation={navigation}
            onComplete={calbackRegistros}
            onCancel={screen.back}
          />
        )}
      </View>
      {inList && can('cadastrarBilhetes') ? <FloatingAddButton onPress={addRegistro} /> : null}
      {inList ? <FooterBar active="Bilhetes" navigation={navigation as unknown as FooterNavigation} /> : null}
      <OptionsMenuModal
        options={NOTE_OPTIONS}
        showOptions={menuOpen}
        optionsPermitions={[
          { id: 0, visible: inList },
          { id: 3, visible: can('editarBilhetes') },
          { id: 4, visible: can('excluirBilhetes') },
        ]}
        onAction={onActionOption}
        onClose={() => setMenuOpen(false)}
      />
      {deleteSheet.sheet}
      {screen.exitSheet}
    </View>
  );
}

export default recordRoute(Notes);
