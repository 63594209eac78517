import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { ListRow } from '@/components/ListRow';
import { PickerFrame, resetToHome, usePickerList } from '@/components/PickerList';
import { useSession } from '@/components/useSession';
import { UPDATE_CONDOMINIO } from '@/config/AppConstants';
import type { IndexStackParamList } from '@/navigation/types';
import { onValueChange } from '@/services/StorageHelper';
import { CondominiumListService, type CondominiumPage } from './api';

type Props = StackScreenProps<IndexStackParamList, 'Condominios'>;

/**
 * The condominium picker: the choice becomes the pending condominium and a new home screen starts
 * on it; leaving also starts a new home screen.
 */
export default function Condominios({ navigation }: Props) {
  const session = useSession();
  const allowed = !!session?.can('visualizarListaCondominios');
  const picker = usePickerList<CondominiumPage>({
    load: (page, search, signal) =>
      CondominiumListService.loadAPI({ page, search, signal, noun: session?.nouns.licence ?? null }),
    more: 'total',
    ready: session !== null,
    blocked: session !== null && !allowed,
  });

  const leave = useCallback(() => resetToHome(navigation), [navigation]);
  const onPress = useCallback(
    async (row: ListRow) => {
      await onValueChange(UPDATE_CONDOMINIO, JSON.stringify(row.item));
      resetToHome(navigation);
    },
    [navigation],
  );

  return (
    <PickerFrame
      onBack={leave}
      takesBackKey
      picker={picker}
      glyph="condominio"
      listHeader="Selecione um local:"
      emptyText={picker.search ? 'Nenhum local encontrado' : 'Não há locais cadastrados'}
      onPress={(row) => void onPress(row)}
    />
  );
}
