// Test helpers of the pickers: the picker routes in a small stack with stub screens to return to,
// and the picker list read as a user reads it (it draws only its first rows without a layout).
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { ItemList } from '@/components/ItemList';
import { routes as pickerRoutes } from './routes';

const Stack = createStackNavigator<Record<string, object | undefined>>();
export const pickerNav = createNavigationContainerRef<Record<string, object | undefined>>();

const stub = (name: string) =>
  function Stub() {
    return <Text>tela {name}</Text>;
  };

const PICKERS = ['Imoveis', 'Blocos', 'Locais', 'Condominios'] as const;
const STUBS = ['Home', 'Host', 'Cadastrados'] as const;

/**
 * Renders the stack with the given routes and then opens the last one, so that it takes the
 * hardware back key after the navigation container does, as on a phone.
 */
export function renderPickers(routes: { name: string; params?: object }[]) {
  const below = routes.slice(0, -1);
  const top = routes[routes.length - 1];
  const rendered = render(
    <NavigationContainer ref={pickerNav} initialState={{ index: below.length - 1, routes: below } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
        {PICKERS.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={pickerRoutes[name]!.screen!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => pickerNav.dispatch(StackActions.push(top.name, top.params)));
  return rendered;
}

/** Route names of the stack, top last. */
export const pickerStack = () => pickerNav.getRootState()?.routes.map((r) => r.name) ?? [];

/** The shown route's parameters. */
export const shownParams = () => pickerNav.getCurrentRoute()?.params;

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
