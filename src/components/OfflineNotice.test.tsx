import { act, render, screen } from '@testing-library/react-native';

import { emitNetworkState, networkSubscribers } from '@test/platform/network';
import OfflineNotice, { connectionTexts } from './OfflineNotice';

const RECONNECTING = 'Reestabelecendo conexão...';
const OFFLINE = 'Parece que você está offline';

const wifi = { isConnected: true, type: 'wifi', isWifiEnabled: true, details: { ssid: 'Casa' } };
const offline = { isConnected: false, type: 'none', details: null };

describe('OfflineNotice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const emit = (state: Parameters<typeof emitNetworkState>[0]) => act(() => emitNetworkState(state));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the reconnecting page at once and the offline page after 10000 ms', () => {
    render(<OfflineNotice />);
    emit(wifi);
    expect(screen.queryByText(RECONNECTING)).toBeNull();

    emit(offline);
    expect(screen.getByText(RECONNECTING)).toBeTruthy();
    advance(9999);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    advance(1);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
  });

  it('closes when the connection returns within 10000 ms, and never shows the offline page', () => {
    render(<OfflineNotice />);
    emit(offline);
    advance(5000);
    emit(wifi);
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    advance(10000);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('opens on the reconnecting page again after closing from the offline page', () => {
    render(<OfflineNotice />);
    emit(offline);
    advance(10000);
    emit(wifi);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    emit(offline);
    expect(screen.getByText(RECONNECTING)).toBeTruthy();
    // The timer of the first opening is gone: only the new one counts.
    advance(9000);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    advance(1000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('ignores repeated losses while open: the first timer keeps its time', () => {
    render(<OfflineNotice />);
    emit(offline);
    advance(6000);
    emit(offline);
    advance(4000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('opens with the first event when the application starts offline', () => {
    render(<OfflineNotice />);
    emit(offline);
    expect(screen.getByText(RECONNECTING)).toBeTruthy();
  });

  it('names the connection that was lost, not the empty state after it', () => {
    render(<OfflineNotice />);
    emit(wifi);
    emit(offline);
    // On iOS (the jest platform) the type is empty.
    expect(screen.getByText('Sinal  perdido!')).toBeTruthy();
    advance(10000);
    expect(screen.queryByText(/Sinal perdido:/)).toBeNull();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = render(<OfflineNotice />);
    expect(networkSubscribers()).toBe(1);
    unmount();
    expect(networkSubscribers()).toBe(0);
  });
});

describe('connectionTexts', () => {
  it.each([
    ['Wi-Fi on, named', { isWifiEnabled: true, type: 'wifi', details: { ssid: 'Casa' } }, 'wifi', 'Nome da rede: Casa'],
    [
      'Wi-Fi on, name withheld',
      { isWifiEnabled: true, type: 'wifi', details: { ssid: null } },
      'wifi',
      'Nome da rede: Indetermindo',
    ],
    // The switch decides: Wi-Fi on while on mobile data still reads as Wi-Fi.
    [
      'Wi-Fi on, on mobile data',
      { isWifiEnabled: true, type: 'cellular', details: { cellularGeneration: '4g' } },
      'cellular',
      'Nome da rede: Indetermindo',
    ],
    [
      'Wi-Fi off',
      { isWifiEnabled: false, type: 'cellular', details: { cellularGeneration: '4g', carrier: 'Vivo' } },
      '4g',
      'Operadora: Vivo',
    ],
    ['no details', { isWifiEnabled: true, type: 'unknown', details: null }, 'Indetermindo', 'Indetermindo'],
  ])('Android, %s', (_case, state, strType, strInfo) => {
    expect(connectionTexts({ isConnected: true, ...state }, 'android')).toEqual({ strType, strInfo });
  });

  it('gives empty texts on iOS', () => {
    expect(connectionTexts(wifi, 'ios')).toEqual({ strType: '', strInfo: '' });
  });
});

describe('offline page on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the lost connection and its detail', () => {
    const Platform = require('react-native').Platform;
    const original = Platform.OS;
    Platform.OS = 'android';
    try {
      render(<OfflineNotice />);
      act(() => emitNetworkState(wifi));
      act(() => emitNetworkState(offline));
      expect(screen.getByText('Sinal wifi perdido!')).toBeTruthy();
      act(() => jest.advanceTimersByTime(10000));
      expect(screen.getByText('Sinal perdido: wifi')).toBeTruthy();
      expect(screen.getByText('Nome da rede: Casa')).toBeTruthy();
    } finally {
      Platform.OS = original;
    }
  });
});
