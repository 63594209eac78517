import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Switch, Text } from 'react-native';

import { seedStore } from '@test/store';
import { COR } from '@/config/storeKeys';
import { getIcon } from '@/services/deviceUtils';
import { readSessionValues } from '@/services/sessionValues';
import { onValueChange } from '@/services/StorageHelper';
import { FontIcon } from './FontIcon';
import { ItemList, type ItemListProps } from './ItemList';
import { rowLayout, type ListRow } from './ListRow';
import { useBrand } from './useSession';

const icon = (id: string) => <Text testID={id}>{id}</Text>;
const rows = (n: number): ListRow[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Linha ${i + 1}` }));
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

function renderList(props: Partial<ItemListProps> & { list: ListRow[] }) {
  return render(<ItemList testID="list" {...props} />);
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('row layouts', () => {
  // type, has right column, imageLeft -> drawing, frame, left, centre, right, picture
  it.each([
    [undefined, false, false, 'card', 'card', '18%', '80%', '10%', 82],
    [undefined, true, false, 'card', 'card', '18%', '70%', '10%', 82],
    ['centerLarge', true, false, 'card', 'card', '18%', '80%', '10%', 82],
    ['large', true, true, 'card', 'card', '30%', '70%', '10%', 82],
    ['small', false, false, 'card', 'compact', '18%', '80%', '10%', 82],
    ['simple', true, false, 'card', 'plain', '10%', '80%', '10%', 82],
    ['dateRight', true, true, 'card', 'card', '30%', '46%', '24%', 82],
    ['dateRight', true, false, 'card', 'card', '18%', '56%', '24%', 82],
    ['dateRight', false, false, 'card', 'card', '18%', '80%', '24%', 82],
    ['descPermission', true, false, 'card', 'card', '15%', '70%', '15%', 82],
    ['image', false, true, 'card', 'card', 83, 375 - 140, '10%', 75],
    ['image', false, false, 'card', 'card', '18%', '70%', '10%', 82],
    ['dinamicIcon', false, false, 'card', 'card', '18%', '80%', '10%', 52],
    ['imageThumb', true, true, 'thumb', 'card', '23%', '77%', '10%', 64],
    ['icon', true, false, 'icon', 'plain', '10%', '90%', '10%', 82],
    ['comment', true, false, 'comment', 'comment', 0, '100%', '10%', 82],
    ['unknown', false, false, 'card', 'card', '18%', '80%', '10%', 82],
  ])(
    '%s (right %s, imageLeft %s) is drawn as %s',
    (type, hasRight, imageLeft, drawing, frame, left, center, right, picture) => {
      expect(rowLayout(type, hasRight, imageLeft, 375)).toMatchObject({ drawing, frame, left, center, right, picture });
    },
  );
});

describe('what the list draws', () => {
  it('draws only the placeholder while skeleton is on, whatever the other inputs say', () => {
    renderList({ list: rows(3), skeleton: true, loading: true, emptyText: 'Nada' });
    expect(screen.getByTestId('list-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Linha 1')).toBeNull();
    expect(screen.queryByText(/Nada/)).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('draws an empty scrolling list without empty text while loading', () => {
    renderList({ list: [], loading: true, emptyText: 'Você não possui avisos' });
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    expect(screen.queryByText(/Você não possui avisos/)).toBeNull();
  });

  it('ends the empty text with a full stop', () => {
    renderList({ list: [], emptyText: 'Você não possui avisos' });
    expect(screen.getByText('Você não possui avisos.')).toBeOnTheScreen();
    expect(screen.queryByText(/para adicionar/)).toBeNull();
  });

  it('invites to add when the user may add records', async () => {
    await seedStore({ [COR]: '05a27e' });
    await readSessionValues();
    renderList({ list: [], emptyText: 'Você não possui avisos', pemissaoAdd: true });
    expect(screen.getByText('Você não possui avisos,')).toBeOnTheScreen();
    const line = screen.getByText(/clique em/);
    expect(line.props.children).toEqual(['clique em ', expect.anything(), ' para adicionar.']);
    expect(line.props.children[1].props).toMatchObject({ name: 'add-circle', size: 20, color: '#05a27e' });
  });

  it("without a colour of its own the list draws the brand's", async () => {
    await seedStore({ [COR]: '7b1fa2' });
    renderList({ list: [], emptyText: 'Você não possui avisos', pemissaoAdd: true });
    await waitFor(() =>
      expect(screen.getByText(/clique em/).props.children[1].props).toMatchObject({ color: '#7b1fa2' }),
    );
  });
});

describe('rows', () => {
  it('draws a section header as a caption that ignores taps', () => {
    const onPress = jest.fn();
    renderList({
      list: [
        { id: 1, typeDescription: true, title: 'Ontem' },
        { id: 2, title: 'A' },
      ],
      onPress,
    });
    expect(screen.getByText('Ontem')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-1')).toBeNull();
    expect(screen.getByTestId('row-2')).toBeOnTheScreen();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('draws the placeholder at the marker row only while the next page loads (%s)', (skeletonNextPage, count) => {
    renderList({ list: [...rows(2), { id: 'last1', lastItem: true }], skeletonNextPage });
    expect(screen.queryAllByTestId('list-skeleton')).toHaveLength(count);
  });

  it('draws the subtitle lines that have text and skips empty ones', () => {
    renderList({ list: [{ id: 1, title: 'T', subtitle: 'um', subtitle2: '', subtitle3: null, subtitle6: 'seis' }] });
    expect(screen.getByText('um')).toBeOnTheScreen();
    expect(screen.getByText('seis')).toBeOnTheScreen();
    expect(screen.getAllByText(/.+/)).toHaveLength(3);
  });

  it('draws server values of the wrong shape as text, or not at all, without failing', () => {
    const odd = { id: 1, title: { nome: 'x' }, subtitle: 42, subtitle2: ['a'], dateRight: 5, btnSubject: 7 };
    const press = jest.fn();
    renderList({ list: [odd as unknown as ListRow], dateRight: true, onPress: press });
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByText(/object/)).toBeNull();
    fireEvent.press(screen.getByTestId('row-1'));
    expect(press.mock.calls[0][0]).toMatchObject({ id: 1, title: null, subtitle: '42' });
  });

  it('draws the time above the date in the date column', () => {
    renderList({ list: [{ id: 1, title: 'T', dateRight: '17/12/2026 09:05' }], dateRight: true });
    const texts = screen.getAllByText(/^(09:05|17\/12\/2026)$/).map((t) => t.props.children);
    expect(texts).toEqual(['09:05', '17/12/2026']);
  });

  describe('left icon choice', () => {
    const numbered: ListRow[] = [
      { id: 1, title: 'a', iconLeft: 1 },
      { id: 2, title: 'b', iconLeft: '2' },
      { id: 3, title: 'c', iconLeft: 3 },
      { id: 4, title: 'd', iconLeft: 15 },
    ];

    it('picks the icon by the row number when the list gives more than one', () => {
      renderList({ list: numbered, iconLeft: icon('L1'), iconLeft2: icon('L2') });
      expect(screen.getAllByTestId('L1')).toHaveLength(1);
      expect(screen.getAllByTestId('L2')).toHaveLength(1);
    });

    it('shows the only icon on every row whatever its number', () => {
      renderList({ list: numbered, iconLeft: icon('L1') });
      expect(screen.getAllByTestId('L1')).toHaveLength(4);
    });

    it('shows a photo where the row has one and the left icon elsewhere', () => {
      renderList({
        list: [
          { id: 1, title: 'a', urlFoto: 'https://fotos/1.jpg' },
          { id: 2, title: 'b', urlFoto: '' },
        ],
        imageLeft: true,
        iconLeft: icon('L1'),
      });
      expect(sourceOf('picture-1')).toEqual({ uri: 'https://fotos/1.jpg' });
      expect(screen.queryByTestId('picture-2')).toBeNull();
      expect(screen.getAllByTestId('L1')).toHaveLength(1);
    });
  });

  it('takes the picture from the photo kind, the list picture, then the person picture', () => {
    const custom = { uri: 'custom.png' };
    const list: ListRow[] = [
      { id: 1, title: 'a', icon: 'VEICULO' },
      { id: 2, title: 'b' },
    ];
    const { rerender } = render(<ItemList list={list} imageLeft emptyCustonIcon={custom} />);
    expect(sourceOf('picture-1')).toBe(getIcon('VEICULO'));
    expect(sourceOf('picture-2')).toBe(custom);
    rerender(<ItemList list={list} imageLeft />);
    expect(sourceOf('picture-2')).toBe(require('../../assets/pictures/iconPeople.png'));
  });

  it('draws a one-letter dinamicIcon as a white letter, a longer one as a font glyph, none as the left icon', () => {
    renderList({
      type: 'dinamicIcon',
      list: [
        { id: 1, title: 'a', dinamicIcon: 'M' },
        { id: 2, title: 'b', dinamicIcon: 'cameras', colorDinamicIcon: 'ff0000' },
        { id: 3, title: 'c' },
      ],
      iconLeft: icon('L1'),
    });
    expect(StyleSheet.flatten(screen.getByText('M').props.style)).toMatchObject({ color: '#fff', fontSize: 30 });
    expect(screen.UNSAFE_getByType(FontIcon).props).toMatchObject({ name: 'cameras', size: 30, color: '#ff0000' });
    expect(screen.getAllByTestId('L1')).toHaveLength(1);
  });

  it('disables the switch of a disabled row and every switch of a list with switchDisabled', () => {
    const list: ListRow[] = [
      { id: 1, title: 'a', switch: true, switchValue: true, disabled: true },
      { id: 2, title: 'b', switch: true, switchValue: false },
    ];
    const { rerender } = render(<ItemList list={list} onPress={jest.fn()} />);
    expect(screen.getByTestId('switch-1').props.disabled).toBe(true);
    expect(screen.getByTestId('switch-2').props.disabled).toBe(false);
    rerender(<ItemList list={list} onPress={jest.fn()} switchDisabled />);
    expect(screen.getByTestId('switch-2').props.disabled).toBe(true);
    expect(screen.UNSAFE_getAllByType(Switch).map((s) => s.props.value)).toEqual([true, false]);
  });

  it('shows the right icon of a comment list only on rows that allow it', () => {
    renderList({
      type: 'comment',
      list: [
        { id: 1, title: 'Ana', subtitle: '01/02/2026', subtitle2: 'Olá', allowClickRight: true },
        { id: 2, title: 'Bia', subtitle: '02/02/2026', subtitle2: 'Oi' },
      ],
      iconRight: icon('R'),
    });
    expect(screen.getAllByTestId('R')).toHaveLength(1);
  });

  it('picks the second right icon by the row number in the card layout', () => {
    renderList({
      list: [
        { id: 1, title: 'a', iconRight: 1 },
        { id: 2, title: 'b', iconRight: 2 },
        { id: 3, title: 'c', iconRight: 3 },
      ],
      iconRight: icon('R1'),
      iconRight2: icon('R2'),
    });
    expect(screen.getAllByTestId('R1')).toHaveLength(1);
    expect(screen.getAllByTestId('R2')).toHaveLength(1);
  });
});

describe('taps', () => {
  const list: ListRow[] = [
    { id: 1, title: 'A', urlFoto: 'https://f/1.jpg', btnSubject: 'Ver' },
    { id: 'b', title: 'B', disabled: true },
  ];

  it('without onPress the rows are not touchable', () => {
    renderList({ list });
    expect(screen.queryByTestId('row-1')).toBeNull();
  });

  it('dims a tapped row, calls onPress at once and ends the dimming after 500 ms', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderList({ list, onPress });
    fireEvent.press(screen.getByTestId('row-1'));
    expect(onPress).toHaveBeenCalledWith(list[0]);
    expect(opacityOf('row-1')).toBe(0.2);
    act(() => jest.advanceTimersByTime(499));
    expect(opacityOf('row-1')).toBe(0.2);
    act(() => jest.advanceTimersByTime(1));
    expect(opacityOf('row-1')).toBeUndefined();
  });

  it('ends the dimming at once with a delay of 0', () => {
    jest.useFakeTimers();
    renderList({ list, onPress: jest.fn(), onPressDelaySelected: 0 });
    fireEvent.press(screen.getByTestId('row-1'));
    act(() => jest.advanceTimersByTime(0));
    expect(opacityOf('row-1')).toBeUndefined();
  });

  it('lets the first timer end the dimming of a later tap', () => {
    jest.useFakeTimers();
    const two: ListRow[] = [
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ];
    renderList({ list: two, onPress: jest.fn() });
    fireEvent.press(screen.getByTestId('row-1'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('row-2'));
    expect(opacityOf('row-1')).toBeUndefined();
    expect(opacityOf('row-2')).toBe(0.2);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('row-2')).toBeUndefined();
  });

  it('ignores taps and long presses on a disabled row', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderList({ list, onPress, onLongPress });
    fireEvent.press(screen.getByTestId('row-b'));
    fireEvent(screen.getByTestId('row-b'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('reports a long press without dimming', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderList({ list, onPress, onLongPress });
    fireEvent(screen.getByTestId('row-1'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(list[0]);
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf('row-1')).toBeUndefined();
  });

  it('sends picture, right icon and subject taps to their own handlers, not as row taps', () => {
    const onPress = jest.fn();
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    const onBtnSubject = jest.fn();
    renderList({ list, imageLeft: true, iconRight: icon('R'), onPress, onLeftPress, onRightPress, onBtnSubject });
    fireEvent.press(screen.getByTestId('picture-1'));
    fireEvent.press(screen.getByTestId('right-1'));
    fireEvent.press(screen.getByText('Ver'));
    expect(onLeftPress).toHaveBeenCalledWith(list[0]);
    expect(onRightPress).toHaveBeenCalledWith(list[0]);
    expect(onBtnSubject).toHaveBeenCalledWith(list[0]);
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf('row-1')).toBeUndefined();
  });

  it('sends a picture tap to onPress when the list has no onLeftPress', () => {
    const onPress = jest.fn();
    renderList({ list, imageLeft: true, onPress });
    fireEvent.press(screen.getByTestId('picture-1'));
    expect(onPress).toHaveBeenCalledWith(list[0]);
    expect(opacityOf('row-1')).toBeUndefined();
  });

  it('treats a switch change as a row tap', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const switchRow: ListRow = { id: 7, title: 'S', switch: true, switchValue: false };
    renderList({ list: [switchRow], onPress });
    fireEvent(screen.getByTestId('switch-7'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledWith(switchRow);
    expect(opacityOf('row-7')).toBe(0.2);
  });
});

describe('paging and refresh', () => {
  const endReached = () => fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
  const scroll = () =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 500 },
      },
    });

  it('tells the handler whether the user scrolled away from the end since the last call', () => {
    const onEndReached = jest.fn();
    renderList({ list: rows(2), onEndReached, onEndReachedThreshold: 0.2 });
    endReached();
    // Within the threshold of the end (10 from it in a 500 window) is no scroll away.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 490 },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 500 },
      },
    });
    endReached();
    scroll();
    endReached();
    endReached();
    expect(onEndReached.mock.calls).toEqual([
      [{ scrolled: false }],
      [{ scrolled: false }],
      [{ scrolled: true }],
      [{ scrolled: false }],
    ]);
  });

  it('passes the threshold on: 0 when absent', () => {
    const { rerender } = renderList({ list: rows(2) });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0);
    rerender(<ItemList list={rows(2)} onEndReachedThreshold={0.2} />);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.2);
  });

  // rows, loading, skeletonNextPage -> end-of-list icon
  it.each([
    [10, false, false, false],
    [11, false, false, true],
    [11, true, false, false],
    [11, false, true, false],
  ])('%i rows (loading %s, next page %s): end-of-list icon %s', (n, loading, skeletonNextPage, shown) => {
    const onEndReached = jest.fn();
    renderList({ list: rows(n), loading, skeletonNextPage, onEndReached });
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('end-of-list') !== null).toBe(shown);
  });

  it('writes to the console when the screen gives no handler', () => {
    renderList({ list: rows(2) });
    endReached();
    expect(log).toHaveBeenCalledWith('no onEndReached');
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(log).toHaveBeenCalledWith('no onRefresh');
  });

  it('never keeps a refresh spinner and calls onRefresh on a pull', () => {
    const onRefresh = jest.fn();
    renderList({ list: rows(2), onRefresh });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('turns the icon off when a further page starts loading', () => {
    const { rerender } = renderList({ list: rows(11) });
    endReached();
    expect(screen.getByTestId('end-of-list')).toBeOnTheScreen();
    rerender(<ItemList testID="list" list={rows(11)} skeletonNextPage />);
    expect(screen.queryByTestId('end-of-list')).toBeNull();
  });

  it('turns the icon off on a scroll once more rows came than at the end-reached event', () => {
    const { rerender } = renderList({ list: rows(11) });
    endReached();
    scroll();
    expect(screen.getByTestId('end-of-list')).toBeOnTheScreen();
    rerender(<ItemList testID="list" list={rows(12)} />);
    scroll();
    expect(screen.queryByTestId('end-of-list')).toBeNull();
  });

  it('draws the screen footer in place of the end-of-list footer', () => {
    renderList({ list: rows(11), ListFooterComponent: <Text>rodapé</Text>, ListHeaderComponent: <Text>topo</Text> });
    endReached();
    expect(screen.getByText('rodapé')).toBeOnTheScreen();
    expect(screen.getByText('topo')).toBeOnTheScreen();
    expect(screen.queryByTestId('end-of-list')).toBeNull();
  });

  it('hands the scrolling list to onRef when it is created', () => {
    const onRef = jest.fn();
    renderList({ list: rows(1), onRef });
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(onRef.mock.calls[0][0]).toBeInstanceOf(FlatList);
  });

  it('keeps the side spacing but drops it for simple and comment rows', () => {
    const padding = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingHorizontal;
    const { rerender } = renderList({ list: rows(1) });
    expect(padding()).toBe(10);
    rerender(<ItemList list={rows(1)} type="simple" />);
    expect(padding()).toBe(0);
  });
});

describe('the screen around the list drawing again', () => {
  // Counts the drawings of the rows: each row draws its own left icon.
  const drawn = jest.fn();
  function Probe({ tag }: { tag: string }) {
    drawn(tag);
    return <Text>{tag}</Text>;
  }
  type Screen = { tag?: string; onPress?: (row: ListRow) => void; typed?: string };
  const list = rows(3);
  // Like a screen, it reads the brand, so a new brand draws it again with its icons written anew.
  function Around({ tag = 'a', onPress = () => undefined, typed = '' }: Screen) {
    useBrand();
    return (
      <ItemList
        testID="list"
        list={list}
        onPress={onPress}
        iconLeft={<Probe tag={tag} />}
        ListHeaderComponent={<Text testID="header">{`cabeçalho ${typed}`}</Text>}
        ListFooterComponent={<Text testID="footer">{`rodapé ${typed}`}</Text>}
      />
    );
  }
  const screenOf = (props: Screen) => <Around {...props} />;
  beforeEach(async () => {
    await seedStore({ [COR]: '544495' });
    await readSessionValues();
    drawn.mockClear();
  });

  it('draws the header and footer again, not the rows, while their properties are the same', () => {
    const view = render(screenOf({}));
    expect(drawn).toHaveBeenCalledTimes(3);

    // New callbacks and an icon written anew, as a screen does at each character typed.
    view.rerender(screenOf({ typed: '1' }));
    view.rerender(screenOf({ typed: '12' }));
    expect(screen.getByTestId('header')).toHaveTextContent('cabeçalho 12');
    expect(screen.getByTestId('footer')).toHaveTextContent('rodapé 12');
    expect(drawn).toHaveBeenCalledTimes(3);
  });

  it.each<[string, Screen & { cor?: string }]>([
    ['another icon', { tag: 'b' }],
    ['another brand colour', { cor: 'ff0000' }],
  ])('draws every row again for %s', async (_, { cor, ...change }) => {
    const view = render(screenOf({}));
    if (cor) {
      await act(async () => {
        await onValueChange(COR, cor);
        await readSessionValues();
      });
    }
    view.rerender(screenOf(change));
    expect(drawn).toHaveBeenCalledTimes(6);
  });

  it('sends a tap to the latest onPress the screen gave', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(screenOf({ onPress: first }));
    view.rerender(screenOf({ onPress: latest }));
    fireEvent.press(screen.getByTestId('row-2'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});

describe('rows of one length', () => {
  const layoutOf = (id: number, y: number, height: number) =>
    fireEvent(screen.getByTestId(`row-${id}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  const itemLayout = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout;

  it('lays every row out from the place and length of a measured one', () => {
    renderList({ list: rows(20000), onPress: () => undefined, rowsOfOneLength: true });
    expect(itemLayout()).toBeUndefined();

    // The third row, below a header of 200.
    layoutOf(3, 380, 90);
    expect(itemLayout()(null, 0)).toEqual({ index: 0, offset: 200, length: 90 });
    expect(itemLayout()(null, 19999)).toEqual({ index: 19999, offset: 200 + 19999 * 90, length: 90 });
  });

  it('keeps the layout while rows report the same, and takes a new length', () => {
    renderList({ list: rows(30), onPress: () => undefined, rowsOfOneLength: true });
    layoutOf(1, 200, 90);
    const first = itemLayout();
    layoutOf(2, 290.4, 90.2);
    expect(itemLayout()).toBe(first);

    layoutOf(2, 300, 100);
    expect(itemLayout()(null, 5)).toEqual({ index: 5, offset: 700, length: 100 });
  });

  it('measures nothing for rows of their own lengths', () => {
    renderList({ list: rows(30), onPress: () => undefined });
    layoutOf(3, 380, 90);
    expect(itemLayout()).toBeUndefined();
  });
});
