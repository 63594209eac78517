import { CONDOMINIO, IDCONDOMINIO, TOKEN } from '@/config/storeKeys';
import { clearStorange, getValue, onValueChange } from './StorageHelper';
import { readSessionValues, sessionValues, subscribeSessionValues } from './sessionValues';

/** Waits for the reads asked so far: the store's queue answers in order. */
const settle = () => getValue(TOKEN);

describe('the shared read of the session keys', () => {
  it('with no screen reading, a write forgets the last read, so the next screen reads the store', async () => {
    await onValueChange(TOKEN, '{"token":"abc"}');
    await readSessionValues();
    expect(sessionValues()?.token).toBe('{"token":"abc"}');

    await clearStorange();
    expect(sessionValues()).toBeNull();

    await onValueChange(IDCONDOMINIO, '7');
    const heard = jest.fn();
    const stop = subscribeSessionValues(heard);
    await settle();
    expect(sessionValues()).toMatchObject({ token: null, idCondominio: '7' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a screen reading hears a changed key once, and nothing for a write of the same value', async () => {
    await onValueChange(CONDOMINIO, 'Jardim');
    await readSessionValues();
    const heard = jest.fn();
    const stop = subscribeSessionValues(heard);

    await onValueChange(CONDOMINIO, 'Jardim');
    await settle();
    expect(heard).not.toHaveBeenCalled();

    await onValueChange(CONDOMINIO, 'Porto Azul');
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sessionValues()?.condominio).toBe('Porto Azul');
    stop();
  });
});
