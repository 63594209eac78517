import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames, topParams } from '@test/harness/signedIn';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import { openSettingsRoute } from './testing';

const update = jest.requireMock('@/platform/inAppUpdate').createUpdateClient({ debug: false });

describe('Configuracoes', () => {
  it('shows the four rows and labels the update row from the check at opening, starting nothing', async () => {
    // The check answers only once the rows have been read.
    let answer: (reply: { shouldUpdate: boolean }) => void = () => undefined;
    update.checkNeedsUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSettingsRoute('Configuracoes');
    for (const title of ['Notificação', 'Segurança', 'Permissões do app', 'Checar atualização']) {
      expect(await screen.findByText(title)).toBeTruthy();
    }
    await act(async () => answer({ shouldUpdate: false }));
    expect(await screen.findByText('Seu aplicativo já está atualizado')).toBeTruthy();
    expect(update.startUpdate).not.toHaveBeenCalled();
  });

  it('with an update the opening only relabels; a tap on the row starts it', async () => {
    update.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    await openSettingsRoute('Configuracoes');
    expect(await screen.findByText('Seu aplicativo está desatualizado')).toBeTruthy();
    expect(screen.getByText('Atualize para a versão mais recente')).toBeTruthy();
    // The home screen's own hourly check may have started one already.
    const started = update.startUpdate.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(update.startUpdate).toHaveBeenCalledTimes(started);
    fireEvent.press(screen.getByText('Seu aplicativo está desatualizado'));
    await waitFor(() => expect(update.startUpdate).toHaveBeenCalledTimes(started + 1));
  });

  it('a failing check keeps the row as it was', async () => {
    update.checkNeedsUpdate.mockRejectedValue(new Error('sem loja'));
    await openSettingsRoute('Configuracoes');
    await waitFor(() => expect(update.checkNeedsUpdate).toHaveBeenCalled());
    expect(screen.getByText('Checar atualização')).toBeTruthy();
    expect(screen.queryByText('Seu aplicativo já está atualizado')).toBeNull();
  });

  it.each([
    ['Notificação', 'CfgNotificacao'],
    ['Segurança', 'CfgSeguranca'],
    ['Permissões do app', 'CfgPermissoes'],
  ])('"%s" opens %s on top with the menu\'s parameters', async (title, route) => {
    await openSettingsRoute('Configuracoes', { cor: '2e7d32', origem: 'menu' });
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Configuracoes', route]));
    expect(topParams()).toEqual({ cor: '2e7d32', origem: 'menu' });
  });

  it('opens its routes under the key "Configuracoes": one at a time, without a warning', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettingsRoute('Configuracoes');
    const row = screen.getByText('Segurança');
    fireEvent.press(row);
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Configuracoes', 'CfgSeguranca']));
    fireEvent.press(row);
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Configuracoes', 'CfgSeguranca']));
    const routes = navigationRef.getRootState()?.routes.find((r) => r.name === 'IndexRoutes')?.state?.routes ?? [];
    expect(routes.at(-1)?.key).toBe('Configuracoes');
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  it.each([
    ['with a stored testMode', { [K.TEST_MODE]: 'N', [K.TOKENPUSH]: 'device-7' }, 'device-7'],
    ['with no push id stored', { [K.TEST_MODE]: 'S' }, ''],
  ])('a long press on "Notificação" %s shows the "Token" sheet', async (_case, extra, message) => {
    await openSettingsRoute('Configuracoes', {}, 101, extra);
    fireEvent(screen.getByText('Notificação'), 'longPress');
    expect(await screen.findByText('Token')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Token')).toBeNull());
  });

  it('without a stored testMode a long press does nothing', async () => {
    await openSettingsRoute('Configuracoes', {}, 101, { [K.TOKENPUSH]: 'device-7' });
    fireEvent(screen.getByText('Notificação'), 'longPress');
    fireEvent(screen.getByText('Segurança'), 'longPress');
    expect(screen.queryByText('Token')).toBeNull();
  });
});
