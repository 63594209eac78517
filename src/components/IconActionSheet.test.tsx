import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Modal } from '@/platform/modal';
import {
  IconActionSheet,
  PermissionSheet,
  cancelIndexOf,
  itensAction,
  itensActionAprove,
  itensActionCancel,
  itensActionDelete,
  itensActionDeleteGuest,
  itensActionExit,
  itensActionFile,
  itensActionImage,
  itensActionLogout,
  itensActionPermission,
  itensActionRecuse,
  type ActionSheetItem,
  type IconActionSheetProps,
} from './IconActionSheet';

function Host(props: Partial<IconActionSheetProps>) {
  return (
    <IconActionSheet
      isOpen={false}
      itens={itensActionExit}
      header="Tem certeza que deseja sair?"
      onPress={jest.fn()}
      {...props}
    />
  );
}

/** Renders the sheet closed, then opens it. */
function open(props: Partial<IconActionSheetProps>) {
  const view = render(<Host {...props} />);
  view.rerender(<Host {...props} isOpen />);
  return view;
}

describe('IconActionSheet', () => {
  it('reports the pressed entry and closes', () => {
    const onPress = jest.fn();
    open({ onPress });
    expect(screen.getByText('Tem certeza que deseja sair?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(onPress).toHaveBeenCalledWith(itensActionExit[0]);
    expect(screen.queryByText('Sair sem salvar')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('reports the cancel entry for %s', (_how, dismiss) => {
    const onPress = jest.fn();
    open({ onPress });
    dismiss();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ id: 2, title: 'Cancelar', isFooter: true });
  });

  it('makes the only entry the cancel button', () => {
    const only: ActionSheetItem[] = [{ id: 5, title: 'Ok', icon: 'done', color: '#000', isFooter: false }];
    const onPress = jest.fn();
    open({ itens: only, onPress });
    expect(cancelIndexOf(only)).toBe(0);
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onPress).toHaveBeenCalledWith(only[0]);
  });

  it('draws every entry in its own colour, the destructive index included', () => {
    open({ itens: itensActionImage, header: 'Alterar foto' });
    expect(StyleSheet.flatten(screen.getByText('Galeria').props.style).color).toBe('#df5a8e');
    expect(StyleSheet.flatten(screen.getByText('Cancelar').props.style)).toMatchObject({
      color: '#1a73e8',
      fontWeight: 'bold',
    });
  });

  it('does not reopen while the flag stays true, and reopens on a new change to true', () => {
    const onPress = jest.fn();
    const view = open({ onPress });
    fireEvent.press(screen.getByText('Sair sem salvar'));
    view.rerender(<Host onPress={onPress} isOpen />);
    expect(screen.queryByText('Sair sem salvar')).toBeNull();
    view.rerender(<Host onPress={onPress} isOpen={false} />);
    view.rerender(<Host onPress={onPress} isOpen />);
    expect(screen.getByText('Sair sem salvar')).toBeOnTheScreen();
  });

  it('draws the message only when header2 is given', () => {
    const view = open({ header2: 'Acionamento em modo de segurança' });
    expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
    view.unmount();
    open({ header2: null });
    expect(screen.queryByText('Acionamento em modo de segurança')).toBeNull();
  });

  it('keeps the buttons of its opening but reports the entry of the current list', () => {
    const onPress = jest.fn();
    const view = open({ onPress });
    const changed = [{ ...itensActionExit[0], title: 'Outro' }, itensActionExit[1]];
    view.rerender(<Host onPress={onPress} isOpen itens={changed} />);
    expect(screen.queryByText('Outro')).toBeNull();
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(onPress).toHaveBeenCalledWith(changed[0]);
  });

  it('hands back host fields of an entry unchanged', () => {
    const onPress = jest.fn();
    const entry = { ...itensActionImage[1], returnResponse: true };
    open({ onPress, itens: [itensActionImage[0], entry, itensActionImage[2]] });
    fireEvent.press(screen.getByText('Galeria'));
    expect(onPress.mock.calls[0][0]).toBe(entry);
  });
});

describe('standard item sets', () => {
  const cancel = (id: number, title = 'Cancelar') => [id, title, 'close', '#1a73e8'];
  it.each([
    ['itensActionExit', itensActionExit, [[0, 'Sair sem salvar', 'reply', '#FF0000'], cancel(2)]],
    [
      'itensActionPermission',
      itensActionPermission,
      [[0, 'Acessar as permissões', 'reply-all', '#05a27e'], cancel(2, 'Fechar')],
    ],
    [
      'itensActionImage',
      itensActionImage,
      [[0, 'Câmera', 'photo-camera', '#05a27e'], [1, 'Galeria', 'collections', '#df5a8e'], cancel(2)],
    ],
    [
      'itensActionFile',
      itensActionFile,
      [
        [0, 'Câmera', 'photo-camera', '#05a27e'],
        [1, 'Galeria', 'collections', '#df5a8e'],
        [2, 'Arquivos', 'folder', '#e2c04c'],
        cancel(3),
      ],
    ],
    ['itensActionDelete', itensActionDelete, [[0, 'Sim, excluir!', 'done', '#FF0000'], cancel(2)]],
    ['itensActionDeleteGuest', itensActionDeleteGuest, [[0, 'Sim, excluir!', 'done', '#FF0000'], cancel(2)]],
    ['itensActionAprove', itensActionAprove, [[0, 'Sim, aprovar!', 'done', '#FF0000'], cancel(2)]],
    ['itensActionRecuse', itensActionRecuse, [[0, 'Sim, recusar!', 'done', '#FF0000'], cancel(2)]],
    ['itensActionCancel', itensActionCancel, [[0, 'Sim, desistir!', 'done', '#FF0000'], cancel(2)]],
    ['itensAction', itensAction, [[0, 'Acionar', 'done', '#FF0000'], cancel(2)]],
    ['itensActionLogout', itensActionLogout, [[0, 'Sair', 'logout', '#ff0000'], cancel(1)]],
  ])('%s', (_name, itens, expected) => {
    expect(itens.map((i) => [i.id, i.title, i.icon, i.color])).toEqual(expected);
    expect(itens.map((i) => i.isFooter)).toEqual(itens.map((_, n) => n === itens.length - 1));
    expect(itens[itens.length - 1].style).toEqual({ fontWeight: 'bold' });
    expect(Object.isFrozen(itens) && itens.every(Object.isFrozen)).toBe(true);
  });
});

describe('PermissionSheet', () => {
  it.each([
    ['"Acessar as permissões"', () => fireEvent.press(screen.getByText('Acessar as permissões')), 1],
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar')), 0],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), 0],
  ])('%s closes it; only the first entry leads to the settings', (_label, choose, settings) => {
    const onClose = jest.fn();
    const onSettings = jest.fn();
    const sheet = (isOpen: boolean) => <PermissionSheet isOpen={isOpen} onClose={onClose} onSettings={onSettings} />;
    const view = render(sheet(false));
    view.rerender(sheet(true));
    expect(screen.getByText('Sem permissão para esta ação')).toBeOnTheScreen();
    choose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSettings).toHaveBeenCalledTimes(settings);
  });
});
