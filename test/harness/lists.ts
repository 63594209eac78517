// Reading and driving an ItemList in jest: its rows, its next-page placeholder, its end and its pull.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ItemList } from '@/components/ItemList';

/** Rows that the list holds, end marker left out: section captions in brackets. */
export const listed = (testID: string) =>
  (screen.getByTestId(testID).props.data as { title?: string; lastItem?: boolean; typeDescription?: boolean }[])
    .filter((row) => !row.lastItem)
    .map((row) => (row.typeDescription ? `[${row.title}]` : row.title));

export const nextPagePlaceholder = () => screen.UNSAFE_getByType(ItemList).props.skeletonNextPage as boolean;

export const listEnd = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'endReached'));

/** The user scrolls the list away from its end (the next end reached is then a scroll's). */
export const scrollAway = (testID: string) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );

export const pullToRefresh = (testID: string) =>
  act(() => {
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)!;
    list.props.refreshControl.props.onRefresh();
  });
