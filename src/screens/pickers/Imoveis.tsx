import type { StackScreenProps } from '@react-navigation/stack';

import { UnitList } from '@/shared/units/UnitList';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';

type Props = StackScreenProps<IndexStackParamList, 'Imoveis'>;

/** The unit picker as a route: it writes the unit into the opener's record and opens `origin`. */
export default function Imoveis({ navigation, route }: Props) {
  return <UnitList params={(route.params ?? {}) as ScreenContext} navigation={navigation} />;
}
