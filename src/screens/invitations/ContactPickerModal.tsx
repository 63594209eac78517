// The phone's contacts as a full-screen modal: one entry per kept number, 20 contacts at a time,
// a delayed search by name that falls back to the number, and the photo viewer of an entry.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Modal } from '@/platform/modal';
import {
  getAllContacts,
  getContactsMatchingName,
  getContactsMatchingNumber,
  requestContactsAccess,
  type PhoneBookContact,
} from '@/platform/contacts';
import { CONTACT_PAGE_SIZE, avatarColour, buildContactPage, sortContacts, type PickedContact } from './pickedContacts';
import { TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { PhotoViewerModal } from '@/components/PhotoViewer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StaticItemList } from '@/components/StaticItemList';
import { useAlive } from '@/components/useAlive';
import { useLatestCallback } from '@/platform/useLatest';
import { useBrand } from '@/components/useSession';
import { log } from '@/services/log';

export type ContactPickerModalProps = {
  show: boolean;
  /** The host hides the picker. */
  onClose: () => void;
  /** The chosen entry; the host takes it and hides the picker. */
  onComplete: (contact: PickedContact) => void;
  /** Sets the host's loading flag. */
  onLoading: (loading: boolean) => void;
  /** The contacts permission was refused: the host shows its permission sheet. */
  onPermission: (show: boolean) => void;
};

/** Wait after the last keystroke before a search, and the least characters it needs. */
const SEARCH_DELAY_MS = 500;
const SEARCH_MIN_CHARS = 3;
/** Pause between a refused permission and the host's permission sheet. */
const PERMISSION_SHEET_DELAY_MS = 500;

function rowOf(entry: PickedContact): ListRow<PickedContact> {
  return {
    id: entry.id,
    urlFoto: entry.hasThumbnail ? entry.thumbnailPath : null,
    title: entry.nomeConvidado,
    subtitle: entry.celular,
    iconsubtitle: 'phone',
    iconLeftBackground: { backgroundColor: avatarColour(entry.nomeConvidado) },
    dinamicIcon: [...entry.nomeConvidado][0] ?? '',
    colorDinamicIcon: 'FFF',
    item: entry,
  };
}

type Spinner = 'small' | 'large';

export function ContactPickerModal(props: ContactPickerModalProps) {
  const { show } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [rows, setRows] = useState<ListRow<PickedContact>[]>([]);
  const [count, setCount] = useState(0);
  const [pageStart, setPageStart] = useState(0);
  const [fieldText, setFieldText] = useState('');
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  const [photo, setPhoto] = useState<PickedContact | null>(null);

  const source = useRef<PhoneBookContact[]>([]);
  const start = useRef(0);
  const counter = useRef(0);
  const granted = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Only the answer of the latest load or search fills the list.
  const generation = useRef(0);
  const alive = useAlive();
  const { cor: brand } = useBrand();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const resetPaging = () => {
    start.current = 0;
    counter.current = 0;
    setPageStart(0);
  };

  /** Sorts the list, makes it the source and shows the page from `from` (replacing at 0). */
  const buildPage = useCallback((from: number, list: PhoneBookContact[]) => {
    try {
      sortContacts(list);
      source.current = list;
      start.current = from;
      setPageStart(from);
      setCount(list.length);
      const page = buildContactPage(list, from, counter.current);
      counter.current = page.counter;
      if (page.entries.length > 0) {
        const made = page.entries.map(rowOf);
        setRows((shown) => (from === 0 ? made : [...shown, ...made]));
      }
    } catch (error) {
      log.expected('Erro...', error);
    }
    setLoading(false);
  }, []);

  const loadAll = useLatestCallback(async (spinner: Spinner) => {
    const mine = ++generation.current;
    if (spinner === 'small') setSearching(true);
    else {
      latest.current.onLoading(true);
      setLoading(true);
    }
    setRows([]);
    try {
      const all = await getAllContacts();
      if (alive.current && mine === generation.current) buildPage(0, all);
    } catch (error) {
      log.expected('Erro...', error);
      if (alive.current) setLoading(false);
    }
    if (!alive.current) return;
    if (spinner === 'small') setSearching(false);
    else {
      latest.current.onLoading(false);
      setLoading(false);
    }
  });

  // Each opening asks for the permission; the first granted one loads the phone book.
  useEffect(() => {
    if (!show) return;
    let current = true;
    void (async () => {
      let ok = false;
      try {
        ok = await requestContactsAccess();
      } catch (error) {
        log.expected('Erro: ', error);
      }
      if (!current || !alive.current) return;
      if (!ok) {
        granted.current = false;
        resetPaging();
        latest.current.onClose();
        latest.current.onLoading(false);
        later(PERMISSION_SHEET_DELAY_MS, () => latest.current.onPermission(true));
        return;
      }
      if (!granted.current) {
        granted.current = true;
        void loadAll('small');
      }
    })();
    return () => {
      current = false;
      // hidden: the field shows empty, the search text keeps its value
      setFieldText('');
    };
  }, [show, alive, loadAll]);

  const search = async (text: string) => {
    if (text.length === 0) {
      void loadAll('large');
      return;
    }
    if (text.length < SEARCH_MIN_CHARS) return;
    const mine = ++generation.current;
    setSearching(true);
    setRows([]);
    try {
      let found = await getContactsMatchingName(text);
      if (found.length === 0) found = await getContactsMatchingNumber(text);
      if (alive.current && mine === generation.current) buildPage(0, found);
    } catch (error) {
      log.expected('Erro...', error);
      if (alive.current) setLoading(false);
    }
    if (alive.current) setSearching(false);
  };

  const onSearchText = (text: string) => {
    if (!show) return;
    resetPaging();
    setFieldText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void search(text);
    }, SEARCH_DELAY_MS);
  };

  const more = () => start.current + CONTACT_PAGE_SIZE < source.current.length;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - 1 || !more() || loading) return;
    setLoading(true);
    buildPage(start.current + CONTACT_PAGE_SIZE, source.current);
  };

  const choose = (entry: PickedContact) => {
    resetPaging();
    setPhoto(null);
    latest.current.onComplete(entry);
    void loadAll('small');
    latest.current.onLoading(false);
  };

  const back = () => {
    resetPaging();
    latest.current.onClose();
    void loadAll('small');
    latest.current.onLoading(false);
  };

  const onRow = (row: ListRow) => choose(row.item as PickedContact);
  const onPicture = (row: ListRow) => {
    const entry = row.item as PickedContact;
    if (entry.hasThumbnail && entry.thumbnailPath) setPhoto(entry);
    else choose(entry);
  };

  const searchField = (
    <TextField
      testID="contacts-search"
      value={fieldText}
      onChangeText={onSearchText}
      placeholder="Pesquise contatos"
      placeholderTextColor="#e5e4e4"
      autoCorrect={false}
      noborder
      style={styles.search}
    >
      <View style={styles.searchIcon}>
        {searching ? (
          <ActivityIndicator size="small" color="#FFF" testID="contacts-searching" />
        ) : (
          <MaterialIcons name="search" size={24} color="#e5e4e4" />
        )}
      </View>
    </TextField>
  );

  return (
    <Modal visible={show} animationType="fade" onRequestClose={() => latest.current.onClose()}>
      <View style={styles.screen} testID="contact-picker">
        <ScreenHeader title="" onBack={back} center={searchField} />
        <ScrollView scrollEventThrottle={16} onScroll={onScroll} testID="contacts-scroll">
          <StaticItemList
            testID="contacts-list"
            list={rows}
            type="dinamicIcon"
            imageLeft
            loading={searching || loading}
            emptyText="Nenhum contato encontrado"
            onPress={onRow}
            onLeftPress={onPicture}
          />
          {loading ? (
            <ActivityIndicator size="large" color="#544495" style={styles.footer} />
          ) : pageStart + CONTACT_PAGE_SIZE < count && !searching ? (
            <View style={styles.footer} testID="contacts-more">
              <MaterialIcons name="dialpad" size={28} color={brand} />
            </View>
          ) : null}
        </ScrollView>
      </View>
      <PhotoViewerModal
        showPhoto={photo !== null}
        urlFoto={photo?.thumbnailPath}
        nome={photo?.nomeConvidado}
        btnClose
        btnSelect
        onClose={() => setPhoto(null)}
        onSelect={() => photo && choose(photo)}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  search: { color: '#e5e4e4', backgroundColor: 'transparent' },
  searchIcon: { position: 'absolute', right: 10, top: 10 },
  footer: { alignItems: 'center', paddingVertical: 20 },
});
