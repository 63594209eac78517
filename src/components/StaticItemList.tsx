import { View } from 'react-native';

import { useRowList, type RowListProps, type RowVariant } from './ListRow';

export type StaticItemListProps = RowListProps & { testID?: string };

const variant: RowVariant = { scrolling: false, subtitleCount: 4 };

/** Every row at once in a plain column, for short lists inside a screen's own scroll view. */
export function StaticItemList(props: StaticItemListProps) {
  const { renderRow, standIn } = useRowList(props, variant);
  return standIn ?? <View testID={props.testID}>{props.list.map(renderRow)}</View>;
}
