// Reading the picker list in tests: the list draws only its first rows without a layout.
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ItemList } from '../../src/components/ItemList';
import { overrideReply, requestsTo } from '../backend';

/** Titles of the rows the list holds, the end marker left out. */
export const titles = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { title?: string; lastItem?: boolean }[])
    .filter((row) => !row.lastItem)
    .map((row) => row.title);

/** Whether the list draws the next-page placeholder at its end marker. */
export const placeholder = () => screen.UNSAFE_getByType(ItemList).props.skeletonNextPage as boolean;

/** The list's end comes into view. */
export const endReached = () => fireEvent(screen.getByTestId('picker-list'), 'endReached');

/** Answers a list path page by page, one reply each, in the order given. */
export function pages(path: string, ...replies: ({ status: number; body?: unknown } | object)[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = 'status' in reply ? (reply as { status: number; body?: unknown }) : { status: 200, body: reply };
    overrideReply({ method: 'GET', path, times: 1, ...fixed });
  }
}

/** The `page` of each request to a path. */
export const pagesAsked = (path: string) =>
  requestsTo('GET', path).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

/** Types a search and presses the keyboard's search key. */
export function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
  fireEvent(screen.getByTestId('picker-search'), 'submitEditing');
}
