import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CONDOMINIO, COR, CORDESTAQUE, CORHEADER, EMAIL, IDCONDOMINIO, TEST_MODE, TOKEN } from '@/config/storeKeys';
import { clearStorange, onValueChange } from '@/services/StorageHelper';
import { seedStore } from '@test/store';
import { useBrand, useSession } from './useSession';

const SESSION = JSON.stringify({
  token: 'abc',
  permissoesUsuario: { verBoletos: true, verAvisos: false, verCameras: 'S' },
});

async function signedIn() {
  await seedStore({ [TOKEN]: SESSION, [IDCONDOMINIO]: '1', [CONDOMINIO]: 'Jardim', [COR]: '2e7d32' });
  const hook = renderHook(() => useSession());
  expect(hook.result.current).toBeNull();
  await waitFor(() => expect(hook.result.current?.site.id).toBe('1'));
  return hook;
}

describe('useSession', () => {
  it('answers the request context, the flags, the site and the brand of the stored session', async () => {
    const { result } = await signedIn();
    const session = result.current!;
    expect(JSON.parse(session.ctx.token!)).toEqual(JSON.parse(SESSION));
    expect(session.ctx.testMode).toBeNull();
    expect(session.site).toEqual({ id: '1', name: 'Jardim', blocks: null });
    expect(session.brand).toEqual({ cor: '2e7d32', corHeader: null, corDestaque: null });
    expect(['verBoletos', 'verAvisos', 'verCameras', 'semFlag'].map(session.can)).toEqual([true, false, false, false]);
  });

  it('shows a site switch and a logout at once; an unrelated key reads nothing again', async () => {
    const { result } = await signedIn();
    const reads = jest.mocked(AsyncStorage.getItem);
    reads.mockClear();
    await act(() => onValueChange(EMAIL, 'ana@x.dev'));
    expect(reads).not.toHaveBeenCalled();

    await act(async () => {
      void onValueChange(IDCONDOMINIO, '2');
      void onValueChange(CONDOMINIO, 'Porto Azul');
    });
    await waitFor(() => expect(result.current?.site).toEqual({ id: '2', name: 'Porto Azul', blocks: null }));

    await act(() => clearStorange());
    await waitFor(() => expect(result.current?.token).toBeNull());
    expect(result.current?.can('verBoletos')).toBe(false);
  });

  it('every screen shares one read', async () => {
    await signedIn();
    const reads = jest.mocked(AsyncStorage.getItem);
    reads.mockClear();
    const other = renderHook(() => useSession());
    expect(other.result.current?.site.id).toBe('1');
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('useBrand', () => {
  it('answers every colour as "#000" until the session is read', () => {
    const { result } = renderHook(() => useBrand());
    expect(new Set(Object.values(result.current))).toEqual(new Set(['#000']));
  });

  it.each([
    [
      'header colour of its own',
      { [CORHEADER]: '1b5e20', [TEST_MODE]: 'N' },
      { corHeader: '#1b5e20', band: '#1b5e20', statusBar: '#1b5e20' },
    ],
    [
      'no header colour: the band in the main one',
      { [CORHEADER]: '' },
      { corHeader: '#000', band: '#2e7d32', statusBar: '#2e7d32' },
    ],
    [
      'test mode: the status bar in the test red',
      { [CORHEADER]: '1b5e20', [TEST_MODE]: 'S' },
      { corHeader: '#1b5e20', band: '#1b5e20', statusBar: '#ea4335' },
    ],
  ])('draws the stored colours: %s', async (_case, stored, drawn) => {
    await seedStore({ [TOKEN]: SESSION, [COR]: '2e7d32', [CORDESTAQUE]: 'ffeb3b', ...stored });
    const { result } = renderHook(() => useBrand());
    await waitFor(() => expect(result.current).toEqual({ cor: '#2e7d32', corDestaque: '#ffeb3b', ...drawn }));
  });

  it('keeps the same colours through a write of another session key, and draws a new colour', async () => {
    await seedStore({ [TOKEN]: SESSION, [COR]: '2e7d32' });
    const { result } = renderHook(() => ({ brand: useBrand(), session: useSession() }));
    await waitFor(() => expect(result.current.brand.cor).toBe('#2e7d32'));
    const { brand, session } = result.current;
    await act(() => onValueChange(CONDOMINIO, 'Outro'));
    expect(result.current.session).not.toBe(session);
    expect(result.current.brand).toBe(brand);
    await act(() => onValueChange(COR, '1b5e20'));
    expect(result.current.brand.cor).toBe('#1b5e20');
  });
});
