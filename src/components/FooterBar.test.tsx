import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { COR, CORHEADER, NOTIFICACOESNAOLIDAS, TOKEN } from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import { readSessionValues } from '@/services/sessionValues';
import { clearStorange, onValueChange } from '@/services/StorageHelper';
import { seedStore } from '@test/store';
import { FooterBar, type FooterBarProps } from './FooterBar';

const session = (perms: Record<string, boolean>) => JSON.stringify({ permissoesUsuario: perms });
const ALL = session({ visualizarOcorrencias: true, visualizarCameras: true });
const CONTEXT: ScreenContext = { token: ALL, cor: '00aa00', corHeader: '112233', idCondominio: 7 };
const FALLBACK = { cor: 'ff0000', corHeader: '0000ff' };

/** Draws the bar over a stored session with the flags of `token` and the brand `cor`, read before the first drawing. */
async function setup({
  token = ALL,
  cor = FALLBACK.cor,
  ...extra
}: Partial<FooterBarProps> & { token?: string; cor?: string | null } = {}) {
  await seedStore({ [TOKEN]: token, [COR]: cor ?? '', [CORHEADER]: FALLBACK.corHeader });
  await readSessionValues();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const onComplete = jest.fn();
  render(
    <FooterBar active="Acionamentos" params={CONTEXT} navigation={navigation} onComplete={onComplete} {...extra} />,
  );
  return { navigation, onComplete };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`footer-${key}`));
const colour = (key: string) => StyleSheet.flatten(screen.getByTestId(`footer-${key}-icon`).props.style).color;

describe('FooterBar targets', () => {
  it.each<[string, string, ScreenContext | undefined]>([
    ['ocorrencia', 'Ocorrencias', CONTEXT],
    ['cameras', 'Cameras', FALLBACK],
    ['notificacoes', 'Notificacoes', CONTEXT],
  ])('%s calls onComplete first, then opens %s', async (key, route, params) => {
    const { navigation, onComplete } = await setup();
    navigation.navigate.mockImplementation(() => expect(onComplete).toHaveBeenCalledTimes(1));
    press(key);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('opens its targets without an onComplete', async () => {
    const { navigation } = await setup({ onComplete: undefined });
    press('notificacoes');
    expect(navigation.navigate).toHaveBeenCalledWith('Notificacoes', CONTEXT);
  });

  it('resets the stack to Home from the home item', async () => {
    const { navigation, onComplete } = await setup();
    press('inicio');
    expect(onComplete).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('passes the context to Cameras only with DGUARD', async () => {
    const { navigation } = await setup({ tipoIntegracaoCameras: 'DGUARD' });
    press('cameras');
    expect(navigation.navigate).toHaveBeenCalledWith('Cameras', CONTEXT);
  });

  it.each([
    ['ocorrencia', 'Ocorrencias'],
    ['notificacoes', 'Notificacoes'],
    ['cameras', 'Cameras'],
  ])('without params, %s opens with only cor and corHeader', async (key, route) => {
    const { navigation } = await setup({ params: undefined, tipoIntegracaoCameras: 'DGUARD' });
    press(key);
    expect(navigation.navigate).toHaveBeenCalledWith(route, FALLBACK);
  });

  it.each([
    ['Home', 'inicio'],
    ['Ocorrencias', 'ocorrencia'],
    ['Cameras', 'cameras'],
    ['Notificacoes', 'notificacoes'],
  ])('on %s its own item is in the brand colour and does nothing', async (active, key) => {
    const { navigation, onComplete } = await setup({ active });
    expect(colour(key)).toBe('#ff0000');
    press(key);
    expect(onComplete).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('greys every item on another screen, and paints the current one "#000" without a colour', async () => {
    await setup();
    expect(['inicio', 'ocorrencia', 'cameras', 'notificacoes'].map(colour)).toEqual(Array(4).fill('#5e5e5e'));
    screen.unmount();
    await setup({ active: 'Home', cor: null });
    expect(colour('inicio')).toBe('#000');
  });
});

describe('FooterBar items and unread mark', () => {
  it.each([
    [session({ visualizarOcorrencias: true }), ['inicio', 'ocorrencia', 'notificacoes']],
    [session({ visualizarCameras: true }), ['inicio', 'cameras', 'notificacoes']],
    [session({ visualizarCameras: false, visualizarOcorrencias: false }), ['inicio', 'notificacoes']],
    ['not json', ['inicio', 'notificacoes']],
  ])('shows only the permitted items (%s)', async (token, keys) => {
    await setup({ token });
    const shown = ['inicio', 'ocorrencia', 'cameras', 'notificacoes'].filter((k) =>
      screen.queryByTestId(`footer-${k}`),
    );
    expect(shown).toEqual(keys);
  });

  it.each<[number | string | null | undefined, boolean]>([
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['', false],
    ['-2', false],
    ['3', true],
    [3, true],
    ['12', true],
  ])('unread %p draws the dot: %p', async (notificacoesNaoLidas, dot) => {
    await setup({ notificacoesNaoLidas });
    expect(screen.queryByTestId('footer-unread') != null).toBe(dot);
  });
});

describe('FooterBar unread count held for the session', () => {
  const dot = () => screen.queryByTestId('footer-unread') != null;
  // The store's mock is a jest function already: its calls are counted from here.
  const countReads = () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    spy.mockClear();
    return spy;
  };
  const readsOfCount = (spy: jest.SpyInstance) => spy.mock.calls.filter(([key]) => key === NOTIFICACOESNAOLIDAS);

  it('a bar drawn anew has the stored count at its first frame, without reading it again', async () => {
    await seedStore({ [NOTIFICACOESNAOLIDAS]: '3' });
    const reads = countReads();
    await setup();
    await waitFor(() => expect(dot()).toBe(true));
    screen.unmount();
    await setup();
    expect(dot()).toBe(true);
    screen.unmount();
    await setup();
    expect(dot()).toBe(true);
    expect(readsOfCount(reads)).toHaveLength(1);
  });

  it('follows each write of the count while drawn, a logout included', async () => {
    await seedStore({ [NOTIFICACOESNAOLIDAS]: '0' });
    await setup();
    await act(async () => undefined);
    expect(dot()).toBe(false);
    await act(() => onValueChange(NOTIFICACOESNAOLIDAS, '1'));
    await waitFor(() => expect(dot()).toBe(true));
    await act(() => onValueChange(NOTIFICACOESNAOLIDAS, '0'));
    await waitFor(() => expect(dot()).toBe(false));
    await act(() => onValueChange(NOTIFICACOESNAOLIDAS, '2'));
    await waitFor(() => expect(dot()).toBe(true));
    await act(() => clearStorange());
    await waitFor(() => expect(dot()).toBe(false));
  });

  it('a count written while no bar is drawn is the one the next bar draws first', async () => {
    await seedStore({ [NOTIFICACOESNAOLIDAS]: '2' });
    await setup();
    await waitFor(() => expect(dot()).toBe(true));
    screen.unmount();
    await onValueChange(NOTIFICACOESNAOLIDAS, '0');
    await act(async () => undefined);
    await setup();
    expect(dot()).toBe(false);
  });

  it('a count given by the host wins over the stored one', async () => {
    await seedStore({ [NOTIFICACOESNAOLIDAS]: '3' });
    await setup({ notificacoesNaoLidas: 0 });
    await act(async () => undefined);
    expect(dot()).toBe(false);
  });
});

describe('FooterBar height', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
    jest.restoreAllMocks();
  });

  it.each<['ios' | 'android', number, number, object]>([
    ['ios', 390, 844, { height: 80, alignItems: 'flex-start', paddingTop: 5 }],
    ['ios', 393, 852, { height: 80, alignItems: 'flex-start', paddingTop: 5 }],
    ['ios', 375, 667, { height: 50, alignItems: 'center' }],
    ['android', 360, 812, { height: 50, alignItems: 'center' }],
  ])('%s %p x %p', async (os, width, height, look) => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    await setup();
    expect(StyleSheet.flatten(screen.getByTestId('footer-bar').props.style)).toMatchObject(look);
  });
});
