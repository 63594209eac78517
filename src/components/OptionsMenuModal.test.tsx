import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { seedStore } from '@test/store';
import { COR } from '@/config/AppConstants';
import { isOptionVisible, OptionsMenuModal, type OptionsMenuItem, type OptionVisibility } from './OptionsMenuModal';

const OPTIONS: OptionsMenuItem[] = [
  { id: 0, icon: { name: 'info-outline', size: 20, lib: 'MaterialIcons' }, nome: 'Ver detalhes do veículo' },
  { id: 3, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 4, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
  { id: 5, icon: { name: 'key', size: 20, lib: 'MaterialCommunityIcons' }, nome: 'Gerar chave virtual' },
  { id: 6, icon: { name: 'star', size: 20, lib: 'Other' }, nome: null },
];

function setup(optionsPermitions: OptionVisibility[]) {
  const onAction = jest.fn();
  const onClose = jest.fn();
  render(
    <OptionsMenuModal
      options={OPTIONS}
      optionsPermitions={optionsPermitions}
      showOptions
      onAction={onAction}
      onClose={onClose}
    />,
  );
  return { onAction, onClose };
}

// lets the stored colour read settle
const settle = () => act(async () => undefined);

const shownIds = () => OPTIONS.map((o) => o.id).filter((id) => screen.queryByTestId(`option-${id}`));

describe('option visibility', () => {
  it.each<[string, OptionVisibility[], number, boolean]>([
    ['no entry hides', [{ id: 3, visible: true }], 4, false],
    [
      'first entry wins over a later one',
      [
        { id: 4, visible: false },
        { id: 4, visible: true },
      ],
      4,
      false,
    ],
    [
      'visible entry shows',
      [
        { id: 4, visible: true },
        { id: 4, visible: false },
      ],
      4,
      true,
    ],
    ['decimal text id matches', [{ id: '4', visible: true }], 4, true],
    ['empty list hides', [], 0, false],
  ])('%s', (_n, perms, id, expected) => {
    expect(isOptionVisible(id, perms)).toBe(expected);
  });
});

describe('OptionsMenuModal', () => {
  it('shows the visible items in the order of options and reports a tapped one', async () => {
    const { onAction, onClose } = setup([
      { id: 4, visible: true },
      { id: 0, visible: true },
      { id: 3, visible: false },
    ]);
    await settle();
    expect(shownIds()).toEqual([0, 4]);
    fireEvent.press(screen.getByText('Excluir'));
    expect(onAction).toHaveBeenCalledWith(OPTIONS[2]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Excluir')).toBeTruthy();
  });

  it('closes on a tap outside the rows and on the back key, also with every item hidden', async () => {
    const { onClose } = setup([]);
    await settle();
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('options-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws the icons white until the stored colour is read, then in it; another lib draws none', async () => {
    await seedStore({ [COR]: '336699' });
    setup(OPTIONS.map((o) => ({ id: o.id, visible: true })));
    const colours = () =>
      [...screen.UNSAFE_getAllByType(MaterialIcons), ...screen.UNSAFE_getAllByType(MaterialCommunityIcons)].map(
        (i) => i.props.color,
      );
    expect(colours()).toEqual(Array(4).fill('#FFF'));
    await waitFor(() => expect(colours()).toEqual(Array(4).fill('#336699')));
    expect(screen.getByTestId('option-6')).toBeTruthy();
  });
});
