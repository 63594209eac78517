import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { watchToasts } from '@test/harness/signIn';
import {
  checkNotifications,
  checkPermission,
  openAppSettings,
  requestNotifications,
  requestPermission,
} from '@/platform/permissions';
import { openSettingsRoute } from './testing';

const open = async () => {
  await openSettingsRoute('CfgPermissoes');
  await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
};

/** The mark of a row: 1 not granted, 2 granted. */
const markOf = (title: string) => {
  const row = screen.getByText(title);
  let node: any = row;
  while (node && !String(node.props?.testID ?? '').startsWith('row-')) node = node.parent;
  return within(node).queryByTestId('mark-granted') ? 2 : 1;
};

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('CfgPermissoes statuses', () => {
  it.each(['android', 'ios'] as const)('on %s marks what is granted', async (os) => {
    onPlatform(os);
    jest
      .mocked(checkPermission)
      .mockImplementation(async (name) => (name === 'camera' || name === 'location' ? 'granted' : 'denied'));
    jest.mocked(checkNotifications).mockResolvedValue('limited');
    await open();
    expect(['Câmera', 'Contatos', 'Local', 'Memória', 'Notificação'].map(markOf)).toEqual([2, 1, 2, 1, 2]);
    expect(jest.mocked(checkPermission).mock.calls.map(([name]) => name)).toEqual([
      'camera',
      'contacts',
      'location',
      'photos',
    ]);
  });

  it('on iOS limited photo access is not granted', async () => {
    onPlatform('ios');
    jest.mocked(checkPermission).mockImplementation(async (name) => (name === 'photos' ? 'limited' : 'granted'));
    await open();
    expect(markOf('Memória')).toBe(1);
  });

  it('a failing check shows its message and an empty list', async () => {
    const toasts = watchToasts();
    jest.mocked(checkPermission).mockRejectedValue(new Error('sem serviço'));
    await open();
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar as permissões' });
    expect(screen.getByText('Não há configurações de permissões.')).toBeTruthy();
  });
});

describe('CfgPermissoes requests', () => {
  it.each(['android', 'ios'] as const)(
    'on %s a plain refusal marks the row without the modal; blocked shows it',
    async (os) => {
      onPlatform(os);
      jest.mocked(checkPermission).mockResolvedValue('denied');
      await open();
      jest.mocked(requestPermission).mockResolvedValueOnce('denied');
      fireEvent.press(screen.getByText('Câmera'));
      await waitFor(() =>
        expect(requestPermission).toHaveBeenCalledWith('camera', expect.objectContaining({ title: 'Câmera' })),
      );
      expect(screen.queryByTestId('permission-blocked')).toBeNull();

      jest.mocked(requestPermission).mockResolvedValueOnce('blocked');
      fireEvent.press(screen.getByText('Contatos'));
      const modal = await screen.findByTestId('permission-blocked');
      expect(within(modal).getByText('Permissão de contatos')).toBeTruthy();
      fireEvent.press(within(modal).getByText('Acessar Configurações'));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('permission-blocked')).toBeTruthy();
      fireEvent.press(within(modal).getByText('Fechar'));
      await waitFor(() => expect(screen.queryByTestId('permission-blocked')).toBeNull());
    },
  );

  it('a granted request marks the row', async () => {
    jest.mocked(checkPermission).mockResolvedValue('denied');
    await open();
    jest.mocked(requestPermission).mockResolvedValueOnce('granted');
    fireEvent.press(screen.getByText('Local'));
    await waitFor(() => expect(markOf('Local')).toBe(2));
  });

  it.each([
    ['android', 'denied', true],
    ['android', 'blocked', true],
    ['ios', 'denied', false],
    ['ios', 'blocked', true],
  ] as const)('on %s a notification answer %s shows the modal: %p', async (os, answer, modal) => {
    onPlatform(os);
    jest.mocked(checkNotifications).mockResolvedValue('denied');
    await open();
    // The home screen below asked once at its start.
    const before = jest.mocked(requestNotifications).mock.calls.length;
    jest.mocked(requestNotifications).mockResolvedValue(answer);
    fireEvent.press(screen.getByText('Notificação'));
    await waitFor(() => expect(requestNotifications).toHaveBeenCalledTimes(before + 1));
    if (modal)
      expect(
        within(await screen.findByTestId('permission-blocked')).getByText('Permissão de notificação'),
      ).toBeTruthy();
    else expect(screen.queryByTestId('permission-blocked')).toBeNull();
    expect(markOf('Notificação')).toBe(1);
  });

  it('a request that cannot start shows its message; a failing one shows nothing', async () => {
    const toasts = watchToasts();
    jest.mocked(checkPermission).mockResolvedValue('denied');
    await open();
    jest.mocked(requestPermission).mockImplementationOnce(() => {
      throw new Error('sem serviço');
    });
    fireEvent.press(screen.getByText('Câmera'));
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível alterar a permissão' });
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('falhou'));
    fireEvent.press(screen.getByText('Local'));
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(2));
    expect(toasts).toHaveLength(1);
    expect(markOf('Local')).toBe(1);
  });
});
