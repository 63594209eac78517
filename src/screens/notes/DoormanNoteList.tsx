import { FontIcon } from '@/components/FontIcon';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import type { EndReach } from '@/components/pagedList';
import { useBrand, useSession } from '@/components/useSession';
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

/** The unit's notes; a row without a note (one that lacks a date) takes no tap. */
export function DoormanNoteList(props: DoormanNoteListProps) {
  const session = useSession();
  const { cor } = useBrand();
  const canAdd = !!session?.can('cadastrarBilhetes');
  return (
    <ItemList
      testID="notes-list"
      list={props.registros}
      iconLeft={<FontIcon name="bilhete" size={40} color={cor} />}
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
