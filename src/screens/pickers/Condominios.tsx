import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { ListRow } from '../../components/ListRow';
import { PickerFrame, resetToHome, usePickerList, useStoredValues } from '../../components/PickerList';
import { COR, CORHEADER, TEST_MODE, TOKEN, UPDATE_CONDOMINIO } from '../../config/AppConstants';
import type { IndexStackParamList } from '../../routes/types';
import { onValueChange } from '../../services/StorageHelper';
import { isPermissionEnabled } from '../../services/utils';
import { CondominiumListService, type CondominiumPage } from './api';

type Props = StackScreenProps<IndexStackParamList, 'Condominios'>;

const KEYS = [TOKEN, COR, CORHEADER, TEST_MODE] as const;

/**
 * The condominium picker: the choice becomes the pending condominium and a new home screen starts
 * on it; leaving also starts a new home screen.
 */
export default function Condominios({ navigation, route }: Props) {
  const stored = useStoredValues(KEYS);
  const allowed = stored !== null && isPermissionEnabled(stored[TOKEN], 'visualizarListaCondominios');
  const picker = usePickerList<CondominiumPage>({
    load: (page, search, signal) => CondominiumListService.loadAPI({ page, search, signal }),
    more: 'total',
    ready: stored !== null,
    blocked: stored !== null && !allowed,
  });

  const leave = useCallback(() => resetToHome(navigation), [navigation]);
  const onPress = useCallback(
    async (row: ListRow) => {
      await onValueChange(UPDATE_CONDOMINIO, JSON.stringify(row.item));
      resetToHome(navigation);
    },
    [navigation],
  );

  const colours = stored
    ? { cor: stored[COR], corHeader: stored[CORHEADER], testMode: stored[TEST_MODE] }
    : { cor: route.params?.cor, corHeader: route.params?.corHeader };
  return (
    <PickerFrame
      colours={colours}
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
