import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { vibrate } from '@/platform/vibration';
import type { ListRow } from './ListRow';
import { StaticItemList } from './StaticItemList';

jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const row: ListRow = {
  id: 1,
  title: 'Regra',
  subtitle: 's1',
  subtitle2: 's2',
  subtitle3: 's3',
  subtitle4: 's4',
  subtitle5: 's5',
  subtitle6: 's6',
};

describe('StaticItemList', () => {
  it('draws the first four subtitles only', () => {
    render(<StaticItemList list={[row]} />);
    expect(screen.getByText('s4')).toBeOnTheScreen();
    expect(screen.queryByText('s5')).toBeNull();
    expect(screen.queryByText('s6')).toBeNull();
  });

  it('draws the image type as the plain card: an 82-point picture in an 18% column', () => {
    render(<StaticItemList type="image" imageLeft list={[{ id: 1, title: 'a', urlFoto: 'https://f/1.jpg' }]} />);
    const picture = screen.getByTestId('picture-1');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 82, height: 82 });
    expect(StyleSheet.flatten(screen.getByTestId('left-1').props.style)).toMatchObject({ width: '18%' });
  });

  it('has no scrolling, no pull gesture and no end-of-list footer', () => {
    const onRefresh = jest.fn();
    const onEndReached = jest.fn();
    const props = { onRefresh, onEndReached } as object;
    render(<StaticItemList list={Array.from({ length: 12 }, (_, i) => ({ id: i, title: `L${i}` }))} {...props} />);
    expect(screen.getByText('L11')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('end-of-list')).toBeNull();
  });

  it('vibrates 20 ms when a right icon is touched, and not on a row tap', () => {
    const onRightPress = jest.fn();
    const onPress = jest.fn();
    render(<StaticItemList list={[row]} iconRight={<Text>R</Text>} onRightPress={onRightPress} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row-1'));
    expect(vibrate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('right-1'), 'pressIn');
    expect(vibrate).toHaveBeenCalledWith(20);
    expect(onRightPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('right-1'));
    expect(onRightPress).toHaveBeenCalledWith(row);
  });

  it('shows the person picture for a row without photo or kind, ignoring a list picture', () => {
    const props = { emptyCustonIcon: { uri: 'custom.png' } } as object;
    render(<StaticItemList imageLeft list={[{ id: 1, title: 'a' }]} {...props} />);
    expect(screen.getByTestId('picture-1').props.source).toBe(require('../../assets/pictures/iconPeople.png'));
  });

  it('draws the placeholder rows with skeleton and the empty text for an empty list', () => {
    const { rerender } = render(<StaticItemList list={[row]} skeleton />);
    expect(screen.getByTestId('list-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Regra')).toBeNull();
    rerender(<StaticItemList list={[]} emptyText="Nenhum convidado" />);
    expect(screen.getByText('Nenhum convidado.')).toBeOnTheScreen();
  });
});
