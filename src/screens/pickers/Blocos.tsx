import type { StackScreenProps } from '@react-navigation/stack';

import { BlockList } from '@/shared/units/BlockList';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';

type Props = StackScreenProps<IndexStackParamList, 'Blocos'>;

/** The block picker as a route: a choice opens the block's units with the opener's record. */
export default function Blocos({ navigation, route }: Props) {
  return <BlockList params={(route.params ?? {}) as ScreenContext} navigation={navigation} />;
}
