import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { stackNames } from '@test/harness/signedIn';
import { navigationRef } from '@/navigation/navigationRef';
import * as settingsApi from './api';
import { getNotificacaoList } from './CfgNotificacao';
import { openSettingsRoute } from './testing';

const open = () => openSettingsRoute('CfgNotificacao').then(() => screen.findByText('Mural de avisos'));
const switchOf = (index: number) => screen.getByTestId(`switch-${index}`);

describe('CfgNotificacao', () => {
  it('maps the records in order, by position', () => {
    const record = { tela: 'MURAL', descricao: 'Mural de avisos', ativo: true };
    expect(getNotificacaoList([record, { ...record, ativo: false }])).toEqual([
      { id: 0, title: 'Mural de avisos', switch: true, switchValue: true, item: record },
      { id: 1, title: 'Mural de avisos', switch: true, switchValue: false, item: { ...record, ativo: false } },
    ]);
  });

  it('a change sends the action of the record as loaded, reloads and confirms', async () => {
    const toasts = watchToasts();
    await open();
    expect(switchOf(0).props.value).toBe(true);
    fireEvent(switchOf(0), 'valueChange', false);
    await waitFor(() => expect(requestsTo('POST', '/configuracoes/notificacoes/MURAL/desativar')).toHaveLength(1));
    await waitFor(() => expect(requestsTo('GET', '/configuracoes/notificacoes')).toHaveLength(2));
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Configuração atualizada com sucesso' });
    expect(switchOf(0).props.value).toBe(false);

    fireEvent(switchOf(2), 'valueChange', true);
    await waitFor(() => expect(requestsTo('POST', '/configuracoes/notificacoes/AGENDAMENTOS/ativar')).toHaveLength(1));
  });

  it('taps while a change and its reload run send nothing more; the next tap after them sends again', async () => {
    const toasts = watchToasts();
    const ATIVAR = '/configuracoes/notificacoes/AGENDAMENTOS/ativar';
    await open();
    const releaseChange = holdReply('POST', ATIVAR);
    fireEvent(switchOf(2), 'valueChange', true);
    fireEvent(switchOf(2), 'valueChange', false);
    fireEvent(switchOf(2), 'valueChange', true);
    const releaseReload = holdReply('GET', '/configuracoes/notificacoes');
    await releaseChange();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Configuração atualizada com sucesso' }),
    );
    fireEvent(switchOf(2), 'valueChange', false);
    await releaseReload();
    await waitFor(() => expect(requestsTo('GET', '/configuracoes/notificacoes')).toHaveLength(2));
    await waitFor(() => expect(switchOf(2).props.value).toBe(true));
    expect(requestsTo('POST', ATIVAR)).toHaveLength(1);
    expect(requestsTo('POST', '/configuracoes/notificacoes/AGENDAMENTOS/desativar')).toHaveLength(0);

    fireEvent(switchOf(2), 'valueChange', false);
    await waitFor(() =>
      expect(requestsTo('POST', '/configuracoes/notificacoes/AGENDAMENTOS/desativar')).toHaveLength(1),
    );
    expect(requestsTo('POST', ATIVAR)).toHaveLength(1);
  });

  it.each([
    ['a 400', { status: 400, body: { mensagem: 'Recurso indisponível' } }, 'Recurso indisponível'],
    ['a 500', { status: 500 }, 'Não foi possível alterar a configuração'],
    ['a 401', { status: 401 }, 'Não foi possível alterar a configuração'],
  ])('after %s the switch shows the loaded state again and the user stays', async (_case, reply, message) => {
    const toasts = watchToasts();
    overrideReply({ method: 'POST', path: '/configuracoes/notificacoes/MURAL/desativar', ...reply });
    await open();
    fireEvent(switchOf(0), 'valueChange', false);
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: message }));
    expect(switchOf(0).props.value).toBe(true);
    expect(stackNames().index).toEqual(['Home', 'CfgNotificacao']);
    // The next change sends the same action again, as the record says.
    fireEvent(switchOf(0), 'valueChange', false);
    await waitFor(() => expect(requestsTo('POST', '/configuracoes/notificacoes/MURAL/desativar')).toHaveLength(2));
  });

  it('a change without network turns the switch back too', async () => {
    const toasts = watchToasts();
    await open();
    const restore = failNetwork();
    fireEvent(switchOf(1), 'valueChange', false);
    await waitFor(() => expect(toasts).toHaveLength(1));
    restore();
    expect(toasts[0]).toEqual({ type: 'quorError', text: 'Não foi possível alterar a configuração' });
    expect(switchOf(1).props.value).toBe(true);
  });

  it('a code that is not a plain word goes into the path encoded', async () => {
    overrideReply({
      method: 'GET',
      path: '/configuracoes/notificacoes',
      status: 200,
      body: [{ tela: 'A/B?c', descricao: 'Outra', ativo: false }],
    });
    await openSettingsRoute('CfgNotificacao');
    fireEvent(await screen.findByTestId('switch-0'), 'valueChange', true);
    await waitFor(() => expect(requestsTo('POST', '/configuracoes/notificacoes/A%2FB%3Fc/ativar')).toHaveLength(1));
  });

  it('a code of "." or ".." sends nothing and shows the fixed text', async () => {
    const toasts = watchToasts();
    for (const tela of ['.', '..']) {
      await expect(
        settingsApi.changeNotificationSetting({}, { tela, descricao: 'Outra', ativo: false }),
      ).resolves.toEqual({
        ok: false,
        status: 0,
        message: 'Não foi possível alterar a configuração',
      });
    }
    expect(requestsTo('POST', '/configuracoes/ativar')).toHaveLength(0);
    expect(requestsTo('POST', '/configuracoes/notificacoes/ativar')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }, null],
    ['a 401 load', { status: 401 }, 'Não foi possível carregar as configurações'],
  ])('%s shows the empty text', async (_case, reply, message) => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/configuracoes/notificacoes', ...reply });
    await openSettingsRoute('CfgNotificacao');
    expect(await screen.findByText('Não há configurações de notificação.')).toBeTruthy();
    if (message) expect(toasts).toContainEqual({ type: 'quorError', text: message });
    expect(stackNames().index).toEqual(['Home', 'CfgNotificacao']);
  });

  it.each([
    [
      'a success',
      { ok: true, data: null } as const,
      { type: 'quorSuccess', text: 'Configuração atualizada com sucesso' },
    ],
    [
      'a failure',
      { ok: false, status: 500, message: 'Não foi possível alterar a configuração' } as const,
      { type: 'quorError', text: 'Não foi possível alterar a configuração' },
    ],
  ])('%s answered after leaving only shows its toast', async (_case, outcome, toast) => {
    let answer = (_outcome: typeof outcome) => undefined as void;
    const change = jest
      .spyOn(settingsApi, 'changeNotificationSetting')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toasts = watchToasts();
    await open();
    fireEvent(switchOf(0), 'valueChange', false);
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(screen.queryByTestId('screen-CfgNotificacao', { includeHiddenElements: true })).toBeNull(),
    );
    await act(async () => answer(outcome));
    expect(toasts).toEqual([toast]);
    expect(requestsTo('GET', '/configuracoes/notificacoes')).toHaveLength(1);
    change.mockRestore();
  });

  it('keeps only the records of the list read', async () => {
    const record = { tela: 'MURAL', descricao: 'Mural de avisos', ativo: true };
    overrideReply({ method: 'GET', path: '/configuracoes/notificacoes', status: 200, body: [null, record, 'x', 7] });
    await open();
    expect(screen.getAllByTestId(/^switch-/)).toHaveLength(1);
    expect(stackNames().index).toEqual(['Home', 'CfgNotificacao']);
  });

  it('draws a description of another type as text', async () => {
    const odd = { tela: 'MURAL', descricao: 42, ativo: true };
    overrideReply({
      method: 'GET',
      path: '/configuracoes/notificacoes',
      status: 200,
      body: [odd, { ...odd, descricao: {} }],
    });
    await openSettingsRoute('CfgNotificacao');
    expect(await screen.findByText('42')).toBeTruthy();
    expect(screen.getAllByTestId(/^switch-/)).toHaveLength(2);
  });
});
