// The block picker: the blocks of the condominium; a route that goes on to the block's units, or
// the first step of the modal.
import { IDBLOCO } from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import { onValueChange } from '@/services/StorageHelper';
import { BlockListService, type BlockPage } from './unitLists';
import type { ListRow } from '@/components/ListRow';
import {
  frameOf,
  lower,
  openKeyed,
  PickerFrame,
  returnToOrigin,
  usePickerList,
  writeInto,
} from '@/components/PickerList';
import { useSession } from '@/components/useSession';

type Navigation = Parameters<typeof returnToOrigin>[0];

export type BlockListProps =
  /** The route `Blocos`: a choice opens `Imoveis` for the block with the opener's record. */
  | { modal?: false; params: ScreenContext; navigation: Navigation }
  | { modal: true; params?: ScreenContext; onChange: (row: ListRow) => void; goBack: () => void };

export function BlockList(props: BlockListProps) {
  const params = props.params ?? {};
  const session = useSession();
  const picker = usePickerList<BlockPage>({
    load: (page, search, signal) =>
      BlockListService.loadAPI({
        page,
        search,
        signal,
        idCondominio: session?.site.id,
        noun: session?.nouns.block ?? null,
      }),
    more: 'fullPage',
    ready: session !== null,
  });
  // The stored noun until a load ends, then the last reply's.
  const noun = lower(picker.skeleton ? session?.nouns.block : picker.lastPage?.descricaoBloco);

  const onPress = (row: ListRow) => {
    if (props.modal) return props.onChange(row);
    void onValueChange(IDBLOCO, String(row.id));
    writeInto(params, { idBloco: row.id });
    openKeyed(props.navigation, 'Imoveis', 'Blocos', params);
  };

  return (
    <PickerFrame
      {...frameOf(props)}
      picker={picker}
      glyph="condominio"
      listHeader={`Selecione o(a) ${noun}:`}
      emptyText={picker.search ? `Nenhum(a) ${noun} encontrado(a)` : `Não há ${noun}s cadastrados(as)`}
      onPress={onPress}
    />
  );
}
