import AsyncStorage from '@react-native-async-storage/async-storage';

import * as K from '@/config/AppConstants';
import { resetSecureStore, secureEntries } from '@test/platform/secureStore';
import { secureStore } from '@/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import {
  clearStorange,
  clearTouchIdPasswordStorange,
  getTouchIdPassword,
  getValue,
  onValueChange,
  onValueRemove,
  setTouchIdPassword,
} from './StorageHelper';

const KEPT = [
  K.EMAIL,
  K.TEST_MODE,
  K.EXIBIR_MSG_DESLOGADO,
  K.CONFIRMPASSWORDTIMEOUT,
  K.LASTAPPREQUEST,
  K.UPDATE_CONDOMINIO,
  K.LASTCHECKUPDATE,
  K.DESCRICAO_LICENCA,
  K.DESCRICAO_AGENTE_PRINCIPAL,
  K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  K.DESCRICAO_UNIDADE,
  K.DESCRICAO_BLOCO,
];

describe('session record', () => {
  it('keeps the bearer token out of the key-value store and reads the record whole', async () => {
    const session = { id: 7, nome: 'Ana', token: 'secret-token', condominio: { id: 1 } };
    await onValueChange(K.TOKEN, JSON.stringify(session));

    const plain = await AsyncStorage.getItem(K.TOKEN);
    expect(plain).not.toContain('secret-token');
    expect(Object.values(secureEntries())).toContain('secret-token');
    expect(JSON.parse((await getValue(K.TOKEN))!)).toEqual(session);
  });

  it('removing the record removes its token too', async () => {
    await onValueChange(K.TOKEN, JSON.stringify({ token: 't1', id: 1 }));
    await onValueRemove(K.TOKEN);
    expect(await getValue(K.TOKEN)).toBeNull();
    expect(Object.values(secureEntries())).not.toContain('t1');
  });

  it('a record written without a token reads without the old one', async () => {
    await onValueChange(K.TOKEN, JSON.stringify({ token: 'old', id: 1 }));
    await onValueChange(K.TOKEN, JSON.stringify({ id: 1 }));
    expect(JSON.parse((await getValue(K.TOKEN))!)).toEqual({ id: 1 });
  });

  it("a record beside another record's token (two tabs, two users) reads as no session", async () => {
    // Another tab signed Bruno in: the shared record is his, this tab's protected token is Ana's.
    await onValueChange(K.TOKEN, JSON.stringify({ token: 'token-do-bruno', id: 2, nome: 'Bruno' }));
    await secureStore.set('sessionToken', 'token-da-ana');
    expect(await getValue(K.TOKEN)).toBeNull();
    // With its own token the record reads whole.
    await secureStore.set('sessionToken', 'token-do-bruno');
    expect(JSON.parse((await getValue(K.TOKEN))!)).toMatchObject({ id: 2, token: 'token-do-bruno' });
  });

  it('a record stored before the fingerprint still reads with its token', async () => {
    await AsyncStorage.setItem(K.TOKEN, JSON.stringify({ id: 3, token: '@secure' }));
    await secureStore.set('sessionToken', 'antigo');
    expect(JSON.parse((await getValue(K.TOKEN))!)).toEqual({ id: 3, token: 'antigo' });
  });

  it('a record whose protected token is gone reads as no session', async () => {
    await onValueChange(K.TOKEN, JSON.stringify({ token: 't2', id: 1 }));
    resetSecureStore();
    expect(await getValue(K.TOKEN)).toBeNull();
  });
});

describe('ordering', () => {
  it('a read issued right after an unawaited removal sees it', async () => {
    await onValueChange(K.TOKEN, JSON.stringify({ token: 't', id: 1 }));
    void clearStorange();
    expect(await getValue(K.TOKEN)).toBeNull();
  });

  it('a read issued right after an unawaited write sees it', async () => {
    void onValueChange(K.COR, 'abc');
    void onValueChange(K.COR, 'def');
    expect(await getValue(K.COR)).toBe('def');
  });
});

describe('clearStorange', () => {
  it('removes exactly the login keys', async () => {
    const all = Object.fromEntries([...K.LOGOUT_KEYS, ...KEPT].map((key) => [key, `v-${key}`]));
    await seedStore({ ...all, [K.TOKEN]: JSON.stringify({ token: 'x' }) });
    await setTouchIdPassword('bio-pass');
    await clearStorange();

    const after = await readStore([...K.LOGOUT_KEYS, ...KEPT]);
    for (const key of K.LOGOUT_KEYS) expect(after[key]).toBeNull();
    for (const key of KEPT) expect(after[key]).toBe(`v-${key}`);
    expect(K.LOGOUT_KEYS).toHaveLength(24);
    expect(await getTouchIdPassword()).toBe('bio-pass');
  });

  it('clearTouchIdPasswordStorange removes only the biometric password', async () => {
    await setTouchIdPassword('bio-pass');
    await onValueChange(K.EMAIL, 'a@b.c');
    clearTouchIdPasswordStorange();
    expect(await getTouchIdPassword()).toBeNull();
    expect(await getValue(K.EMAIL)).toBe('a@b.c');
    expect(await AsyncStorage.getItem(K.TOUCHIDPASSWORD)).toBeNull();
  });
});

describe('failures', () => {
  it('a failing write keeps the old value and does not raise', async () => {
    await onValueChange(K.COR, 'old');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(onValueChange(K.COR, 'new')).resolves.toBeUndefined();
    expect(await getValue(K.COR)).toBe('old');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('a failing read reads as absent and the queue goes on', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    expect(await getValue(K.EMAIL)).toBeNull();
    await onValueChange(K.EMAIL, 'x@y.z');
    expect(await getValue(K.EMAIL)).toBe('x@y.z');
  });
});
