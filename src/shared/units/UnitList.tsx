// The unit picker: the units of the condominium or of one block; a route, or a step of the modal.
import type { ScreenContext } from '@/navigation/types';
import { UnitListService, type UnitPage } from './unitLists';
import { unitLabel, type Unit } from './units';
import type { ListRow } from '@/components/ListRow';
import { frameOf, lower, PickerFrame, returnToOrigin, usePickerList } from '@/components/PickerList';
import { useSession } from '@/components/useSession';

type Navigation = Parameters<typeof returnToOrigin>[0];

export type UnitListProps =
  /** The route `Imoveis`: its parameters are the opener's record. */
  | { modal?: false; params: ScreenContext; navigation: Navigation }
  /** A step of the modal: the chosen row goes to `onChange`, the back arrow to `goBack`. */
  | {
      modal: true;
      params?: ScreenContext;
      idBloco?: unknown;
      onChange: (row: ListRow) => void;
      goBack: () => void;
    };

export function UnitList(props: UnitListProps) {
  const params = props.params ?? {};
  const session = useSession();
  const idBloco = props.modal ? props.idBloco : params.idBloco;

  const picker = usePickerList<UnitPage>({
    load: (page, search, signal, last) =>
      UnitListService.loadAPI({
        page,
        search,
        signal,
        idCondominio: session?.site.id,
        idBloco,
        // The condominium name the last load left, for the subtitles of the next page.
        nomeCondominio: last?.nomeCondominio,
      }),
    more: 'total',
    ready: session !== null,
  });
  const noun = lower(session?.nouns.unit);

  const onPress = (row: ListRow<Unit>) => {
    if (props.modal) return props.onChange(row);
    const unit = row.item as Unit;
    const nouns = {
      descricaoBloco: picker.lastPage?.descricaoBloco,
      descricaoImovel: picker.lastPage?.descricaoImovel,
    };
    returnToOrigin(props.navigation, params, {
      propertieID: unit.id,
      title: unitLabel({ ...unit, ...nouns }),
      imovel: row.title ?? '',
    });
  };

  return (
    <PickerFrame
      {...frameOf(props)}
      picker={picker}
      glyph="apartamento"
      listHeader={`Selecione o(a) ${noun}:`}
      emptyText={picker.search ? `Nenhum(a) ${noun} encontrado` : `Não há ${noun}s cadastrados(as)`}
      onPress={onPress}
    />
  );
}
