import { FontIcon } from '../../components/FontIcon';
import { ItemList } from '../../components/ItemList';
import type { ListRow } from '../../components/ListRow';
import type { EndReach } from '../../components/pagedList';
import { useStoredValues } from '../../components/useStoredValues';
import { COR, TOKEN } from '../../config/AppConstants';
import { getCor, isPermissionEnabled } from '../../services/utils';
import type { DoormanNote } from './api';
import { DoormanNoteStyles } from './DoormanNoteStyles';

export type DoormanNoteListProps = {
  registros: ListRow<DoormanNote>[];
  loading: boolean;
  skeleton: boolean;
  skeletonNextPage: boolean;
  /** A tap on a row that holds a note. */
  getOptions: (note: DoormanNote) => void;
  onRefresh: () => void;
  onEndReached: (how: EndReach) => void;
};

const STORED = [COR, TOKEN] as const;

/** The unit's notes; a row without a note (one that lacks a date) takes no tap. */
export function DoormanNoteList(props: DoormanNoteListProps) {
  const stored = useStoredValues(STORED);
  const cor = stored?.[COR];
  const canAdd = isPermissionEnabled(stored?.[TOKEN], 'cadastrarBilhetes');
  return (
    <ItemList
      testID="notes-list"
      list={props.registros}
      iconLeft={<FontIcon name="bilhete" size={40} color={`#${getCor(cor)}`} />}
      cor={cor}
      loading={props.loading}
      skeleton={props.skeleton}
      skeletonNextPage={props.skeletonNextPage}
      pemissaoAdd={canAdd}
      emptyText={canAdd ? 'Ainda não há bilhetes cadastrados' : 'Não há bilhetes cadastrados'}
      styleSubtitle2={DoormanNoteStyles.periodoExpirado}
      onPress={(row) => {
        if (row.item) props.getOptions(row.item as DoormanNote);
      }}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.2}
    />
  );
}

export default DoormanNoteList;
