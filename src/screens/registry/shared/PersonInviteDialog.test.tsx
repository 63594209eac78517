import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { Invitation } from '@/shared/invitations/invitations';
import { linkButtons, QRScannerInviteDialog, VirtualKeyInviteDialog, type LinkButton } from './PersonInviteDialog';

const linking = jest.requireMock('@/platform/linking');
const clipboard = jest.requireMock('@/platform/clipboard');
const share = jest.requireMock('@/platform/share');

const KEY: Invitation = {
  id: 77,
  statusAtual: 'Ativo',
  descricaoValidade: '01/01/2027 08:00 até 02/01/2027 08:00',
  nomeConvidado: 'Vera Visitante',
  celularConvidado: '11977771111',
  dataCriacao: '01/01/2027 08:00',
  url: 'https://convite.quorvi.dev/convitesChaveVirtual/77',
  enviadoPorSMS: false,
  permiteCompartilhar: true,
  permiteCopiarLink: true,
};

function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onCreate: jest.fn((inv: Invitation) => calls.push(`create ${inv.id}`)),
    onCancel: jest.fn(() => calls.push('cancel')),
    onClose: jest.fn(() => calls.push('close')),
    onError: jest.fn((m: string) => calls.push(`error ${m}`)),
    onLoading: jest.fn((f: boolean) => calls.push(`loading ${f}`)),
  };
}

function openKey(props: {
  item?: Invitation | null;
  confirm?: boolean;
  loading?: boolean;
  person?: { id: number } | null;
}) {
  const cb = callbacks();
  render(
    <VirtualKeyInviteDialog
      item={props.item ?? null}
      pessoa={props.person === undefined ? { id: 801 } : props.person}
      urlTipo="visitantesLiberados"
      loading={props.loading ?? false}
      showConvite
      confirmChaveVirtual={props.confirm ?? false}
      {...cb}
    />,
  );
  return cb;
}

const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

beforeEach(async () => {
  await seedSignedIn(101, { [K.TEST_MODE]: 'N', [K.DESCRICAO_LICENCA]: 'Condomínio', [K.COR]: '2e7d32' });
});

describe('view mode by status', () => {
  const G = '#5cb85c';
  const R = '#f91414';
  it.each<[string | null, string | null, LinkButton[], string]>([
    ['Ativo', G, ['enviar', 'compartilhar', 'copiarLink', 'cancelar'], ''],
    ['Liberado 14:00', G, ['enviar', 'compartilhar', 'copiarLink', 'cancelar'], ''],
    ['liberado', R, ['compartilhar', 'copiarLink', 'fechar'], '#000'],
    ['Expirado', R, ['compartilhar', 'copiarLink', 'fechar'], '#000'],
    ['Cancelado', R, ['compartilhar', 'copiarLink', 'fechar'], '#999'],
    ['Não liberado', R, ['compartilhar', 'copiarLink', 'fechar'], '#999'],
    [null, null, ['compartilhar', 'copiarLink', 'fechar'], '#000'],
  ])('"%s": colour %s, buttons %j', async (statusAtual, colour, buttons, fechar) => {
    expect(linkButtons({ ...KEY, statusAtual })).toEqual(buttons);
    openKey({ item: { ...KEY, statusAtual } });
    await screen.findByTestId('link-view');
    if (colour) expect(colourOf('link-Situação')).toBe(colour);
    else expect(screen.queryByText('Situação')).toBeNull();
    for (const b of buttons) expect(screen.getByTestId(`link-${b}`)).toBeTruthy();
    if (fechar) {
      const label = screen.getByText('Fechar');
      expect(Object.assign({}, ...[label.props.style].flat(3)).color).toBe(fechar);
    }
  });

  it('sent by SMS: "Ok, entendi" in place of "Enviar", the last button still by status, and its text', async () => {
    expect(linkButtons({ ...KEY, enviadoPorSMS: true })).toEqual([
      'okEntendi',
      'compartilhar',
      'copiarLink',
      'cancelar',
    ]);
    expect(
      linkButtons({
        ...KEY,
        enviadoPorSMS: true,
        statusAtual: 'Expirado',
        permiteCompartilhar: false,
        permiteCopiarLink: false,
      }),
    ).toEqual(['okEntendi', 'fechar']);
    const cb = openKey({ item: { ...KEY, enviadoPorSMS: true } });
    expect(await screen.findByText(/enviamos um SMS com um link/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok, entendi'));
    expect(cb.calls).toEqual(['close']);
  });

  it('"Enviar" opens the messaging app to the guest with the link; "Compartilhar" and "Copiar link" carry it too', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    clipboard.readText.mockResolvedValue(KEY.url);
    openKey({ item: KEY });
    fireEvent.press(await screen.findByText('Enviar'));
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledTimes(1));
    const sent = decodeURIComponent(linking.openURL.mock.calls[0][0]);
    expect(sent).toContain(`*[Convite Chave Virtual]* Clique no link: ${KEY.url}`);
    expect(sent).toContain('phone=5511977771111');
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(share.shareContent).toHaveBeenCalledWith({
      message: '[Convite Chave Virtual] Clique no link: ',
      url: KEY.url,
    });
    fireEvent.press(screen.getByText('Copiar link'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Link copiado para a área de transferência'));
    expect(clipboard.copyText).toHaveBeenCalledWith(KEY.url);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('without the guest\'s mobile there is no "Celular" row and "Enviar" opens nothing', async () => {
    openKey({ item: { ...KEY, celularConvidado: null } });
    fireEvent.press(await screen.findByText('Enviar'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Celular')).toBeNull();
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('confirm mode and creation', () => {
  it('offers the creation with the site noun; "Cancelar" and the close icon only close', async () => {
    const cb = openKey({ confirm: true });
    expect(
      await screen.findByText(
        'A chave virtual estará disponível de acordo com a regra de liberação configurada e terá validade de acordo com a configuração do condomínio.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(cb.calls).toEqual(['close', 'close']);
  });

  it('without a stored noun the text ends "configuração do ."', async () => {
    await seedStore({ [K.DESCRICAO_LICENCA]: '' });
    openKey({ confirm: true });
    expect(await screen.findByText(/configuração do \.$/)).toBeTruthy();
  });

  it('a creation reports the new invitation between its loading calls; a second press sends nothing', async () => {
    overrideReply({
      method: 'POST',
      path: '/visitantesLiberados/801/chaveVirtual',
      status: 200,
      body: KEY,
      delay: 100,
    });
    const cb = openKey({ confirm: true });
    const create = await screen.findByText('Criar chave virtual');
    fireEvent.press(create);
    fireEvent.press(create);
    await waitFor(() => expect(cb.onLoading).toHaveBeenLastCalledWith(false));
    expect(requestsTo('POST', '/visitantesLiberados/801/chaveVirtual')).toHaveLength(1);
    expect(cb.calls).toEqual(['loading true', 'create 77', 'loading false']);
  });

  it('"Aguarde..." while the caller is busy, and presses are ignored', async () => {
    openKey({ confirm: true, loading: true });
    fireEvent.press(await screen.findByText('Aguarde...'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(requestsTo('POST', '/visitantesLiberados/801/chaveVirtual')).toHaveLength(0);
  });

  it.each([
    [400, { mensagem: 'Sem regra de liberação' }, 'Sem regra de liberação'],
    [401, null, 'Não foi possível criar a Chave Virtual'],
    [200, 'not json', 'Não foi possível criar a Chave Virtual'],
    [-1, null, 'Não foi possível criar a Chave Virtual'],
  ])('a create answered %i reports "%s" and never signs out', async (status, reply, text) => {
    if (status === -1) failNetwork();
    else if (typeof reply === 'string')
      overrideReply({ method: 'POST', path: '/visitantesLiberados/801/chaveVirtual', status, text: reply });
    else overrideReply({ method: 'POST', path: '/visitantesLiberados/801/chaveVirtual', status, body: reply });
    const cb = openKey({ confirm: true });
    fireEvent.press(await screen.findByText('Criar chave virtual'));
    await waitFor(() => expect(cb.onError).toHaveBeenCalledWith(text));
    expect(cb.onCreate).not.toHaveBeenCalled();
    expect(cb.calls.at(-1)).toBe('loading false');
  });

  it('no person: nothing is sent, only the loading flag goes off', async () => {
    const cb = openKey({ confirm: true, person: null });
    fireEvent.press(await screen.findByText('Criar chave virtual'));
    await waitFor(() => expect(cb.calls).toEqual(['loading false']));
    expect(requestsTo('POST', '/visitantesLiberados/801/chaveVirtual')).toHaveLength(0);
  });
});

describe('cancellation', () => {
  it("closes first, then the request; then the caller's callback and the toast", async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'PUT', path: '/convitesChaveVirtual/77/cancelar', status: 200, body: {} });
    const cb = openKey({ item: KEY });
    fireEvent.press(await screen.findByText('Cancelar convite'));
    await waitFor(() => expect(cb.calls).toEqual(['close', 'loading true', 'cancel', 'loading false']));
    expect(requestsTo('PUT', '/convitesChaveVirtual/77/cancelar')).toHaveLength(1);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Chave Virtual cancelada' }]);
  });

  it.each([
    [400, 'Não foi possível cancelar a Chave Virtual'],
    [401, 'Não foi possível cancelar a Chave Virtual'],
  ])('a %i reply reports the fixed text', async (status, text) => {
    overrideReply({ method: 'PUT', path: '/convitesChaveVirtual/77/cancelar', status, body: { mensagem: 'x' } });
    const cb = openKey({ item: KEY });
    fireEvent.press(await screen.findByText('Cancelar convite'));
    await waitFor(() => expect(cb.onError).toHaveBeenCalledWith(text));
    expect(cb.onCancel).not.toHaveBeenCalled();
  });

  it('the printed-QR twin cancels under its own collection with its own texts', async () => {
    const toasts = watchToasts();
    const cb = callbacks();
    render(
      <QRScannerInviteDialog
        item={{ ...KEY, id: 78 }}
        pessoa={{ id: 801 }}
        urlTipo="visitantesLiberados"
        loading={false}
        showConviteQRScanner
        confirmQRScanner={false}
        onCreate={cb.onCreate}
        onClose={cb.onClose}
        onError={cb.onError}
        onLoading={cb.onLoading}
      />,
    );
    expect(await screen.findByText(/Você criou um QR Scanner/)).toBeTruthy();
    overrideReply({ method: 'PUT', path: '/convitesQRCodeImpresso/78/cancelar', status: 201 });
    fireEvent.press(screen.getByText('Cancelar convite'));
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorSuccess', text: 'QR Scanner cancelado' }]));
  });
});

it('a collection word other than the pair sends nothing', async () => {
  const cb = callbacks();
  render(
    <VirtualKeyInviteDialog
      item={null}
      pessoa={{ id: 801 }}
      urlTipo="../moradores"
      loading={false}
      showConvite
      confirmChaveVirtual
      {...cb}
    />,
  );
  fireEvent.press(await screen.findByText('Criar chave virtual'));
  await waitFor(() => expect(cb.onError).toHaveBeenCalledWith('Não foi possível criar a Chave Virtual'));
  expect(requestsTo('POST', '/moradores/801/chaveVirtual')).toHaveLength(0);
});
