// The permission rows over the real permissions module, as an Android phone answers them.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { androidPhone } from '@test/platform/androidPermissions';
import { openSettingsRoute } from './testing';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

afterEach(() => jest.restoreAllMocks());

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const open = async () => {
  await openSettingsRoute('CfgPermissoes');
  await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
};

const rowOf = (title: string) => {
  let node: any = screen.getByText(title);
  while (node && !String(node.props?.testID ?? '').startsWith('row-')) node = node.parent;
  return within(node);
};
const granted = (title: string) => rowOf(title).queryByTestId('mark-granted') !== null;

describe('Memória', () => {
  it('on Android 14 reads granted at once and a tap asks nothing', async () => {
    const { prompts } = androidPhone(34, 'deny for good');
    await open();
    expect(granted('Memória')).toBe(true);
    fireEvent.press(screen.getByText('Memória'));
    // The camera's refusal for good comes after the photos' answer, whatever that was.
    fireEvent.press(screen.getByText('Câmera'));
    const modal = await screen.findByTestId('permission-blocked');
    expect(within(modal).getByText('Permissão da câmera')).toBeTruthy();
    expect(granted('Memória')).toBe(true);
    expect(prompts).toEqual([['android.permission.CAMERA']]);
  });

  it('on Android 12 asks for the storage permission', async () => {
    const { prompts } = androidPhone(32, 'allow');
    await open();
    expect(granted('Memória')).toBe(false);
    fireEvent.press(screen.getByText('Memória'));
    await waitFor(() => expect(granted('Memória')).toBe(true));
    expect(prompts).toEqual([['android.permission.READ_EXTERNAL_STORAGE']]);
  });
});

describe('Local', () => {
  it('the approximate position granted earlier reads granted', async () => {
    androidPhone(34, 'deny', [COARSE]);
    await open();
    expect(granted('Local')).toBe(true);
  });

  it('a tap asks for both in one prompt; the approximate answer marks the row', async () => {
    const { prompts } = androidPhone(31, 'approximate');
    await open();
    expect(granted('Local')).toBe(false);
    fireEvent.press(screen.getByText('Local'));
    await waitFor(() => expect(granted('Local')).toBe(true));
    expect(prompts).toEqual([[FINE, COARSE]]);
    expect(screen.queryByTestId('permission-blocked')).toBeNull();
  });
});
