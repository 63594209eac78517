import type { StackScreenProps } from '@react-navigation/stack';

import type { ListRow } from '@/components/ListRow';
import { PickerFrame, returnToOrigin, usePickerList } from '@/components/PickerList';
import { useSession } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import type { RowPage } from '@/components/PickerList';
import { CommonAreaListService, type CommonArea } from './api';

type Props = StackScreenProps<IndexStackParamList, 'Locais'>;

const NO_IMAGE = require('../../../assets/pictures/sem-imagem.png');

/** The common-area picker: page 0 only; the choice goes back to the opener's `origin`. */
export default function Locais({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ScreenContext;
  const session = useSession();
  const picker = usePickerList<RowPage<CommonArea>>({
    load: (_page, search, signal) =>
      CommonAreaListService.loadAPI({ page: 0, search, signal, idCondominio: session?.site.id }),
    more: 'never',
    ready: session !== null,
  });

  const onPress = (row: ListRow<CommonArea>) => {
    const area = row.item as CommonArea;
    returnToOrigin(navigation, params, { localID: area.id, local: area.nome ?? undefined });
  };

  return (
    <PickerFrame
      onBack={navigation.goBack}
      takesBackKey
      picker={picker}
      photos={NO_IMAGE}
      listHeader="Selecione o local:"
      emptyText={picker.search ? 'Nenhum local encontrado' : 'Não há locais cadastrados'}
      onPress={onPress}
    />
  );
}
