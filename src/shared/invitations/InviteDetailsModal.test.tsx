import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { Invitation } from './invitations';
import { inviteButtons, InviteDetailsModal, type InviteButton } from './InviteDetailsModal';

const linking = jest.requireMock('@/platform/linking');
const clipboard = jest.requireMock('@/platform/clipboard');
const share = jest.requireMock('@/platform/share');

const base: Invitation = {
  id: 7,
  nomeConvidado: 'Carlos Almeida',
  statusAtual: 'Ativo',
  descricaoValidade: '01/01/2027 08:00 até 02/01/2027 18:00',
  descricaoUnidade: 'Bloco A - Apartamento 101',
  dataCriacao: '31/12/2026 10:00',
  url: 'https://convite.quorvi.dev/qrCodes/7',
  enviadoPorSMS: false,
  permiteEnviarWhatsapp: true,
  permiteCompartilhar: true,
  permiteCopiarLink: true,
};

const T = true;
const F = false;
const ALL_PERMITS: InviteButton[] = ['enviar', 'compartilhar', 'copiarLink', 'renovar', 'cancelar'];

describe('inviteButtons', () => {
  it.each<[string | null, boolean, [boolean, boolean, boolean], InviteButton[]]>([
    ['Ativo', F, [T, T, T], ALL_PERMITS],
    ['Ativo', F, [F, T, F], ['compartilhar', 'renovar', 'cancelar']],
    ['Ativo', F, [F, F, F], ['renovar', 'cancelar']],
    ['Ativo', T, [T, T, T], ['okEntendi', 'renovar', 'cancelar']],
    ['Expirado', F, [T, T, T], ['renovar', 'cancelar']],
    ['Expirado', T, [T, T, T], ['okEntendi', 'renovar', 'cancelar']],
    ['Cancelado', F, [T, T, T], ['fechar']],
    ['Não liberado', T, [T, T, T], ['okEntendi', 'fechar']],
    ['ativo', F, [T, T, T], ['fechar']],
    [null, F, [T, T, T], ['fechar']],
  ])('%s, sent by SMS %s, permits %j', (statusAtual, enviadoPorSMS, [w, s, c], buttons) => {
    const convite = {
      ...base,
      statusAtual,
      enviadoPorSMS,
      permiteEnviarWhatsapp: w,
      permiteCompartilhar: s,
      permiteCopiarLink: c,
    };
    expect(inviteButtons(convite)).toEqual(buttons);
  });
});

function show(convite: Partial<Invitation>, props: Partial<React.ComponentProps<typeof InviteDetailsModal>> = {}) {
  const handlers = { onRequestClose: jest.fn(), onRenew: jest.fn(), onCancel: jest.fn() };
  render(
    <InviteDetailsModal
      show
      convite={{ ...base, ...convite }}
      name="Convite QR Code"
      introduction="Você criou um QR Code de acesso"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('InviteDetailsModal', () => {
  beforeEach(async () => {
    await seedStore({ [K.COR]: '2e7d32', [K.DESCRICAO_UNIDADE]: 'Apartamento' });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the detail lines with the stored unit noun, and the stock picture', async () => {
    show({ statusAtual: 'Expirado' });
    expect(await screen.findByText('Apartamento')).toBeTruthy();
    for (const text of ['Situação', 'Período', 'Nome', 'Carlos Almeida', 'Criado em', '31/12/2026 10:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Expirado')).toHaveStyle({ color: '#f91414' });
    expect(screen.queryByText('Celular')).toBeNull();
    expect(screen.getByTestId('invite-success-picture')).toBeTruthy();
  });

  it('draws nothing without a record', () => {
    render(
      <InviteDetailsModal
        show
        convite={null}
        name="x"
        introduction="y"
        onRequestClose={jest.fn()}
        onRenew={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('invite-details')).toBeNull();
  });

  it.each([
    [
      'celular first',
      { celular: '(11) 98765-0000', celularConvidado: '11911112222' },
      '(11) 98765-0000',
      '5511987650000',
    ],
    ['celularConvidado otherwise', { celularConvidado: '+351 912 345 678' }, '+351 912 345 678', '351912345678'],
    ['an empty celular gives way', { celular: '', celularConvidado: '11911112222' }, '', '5511911112222'],
    ['neither: "55" alone', {}, null, '55'],
  ])('mobile: %s', async (_name, fields, line, number) => {
    jest.useFakeTimers();
    const { onRequestClose } = show(fields);
    await act(async () => {});
    if (line === null) expect(screen.queryByText('Celular')).toBeNull();
    else expect(screen.getByText('Celular')).toBeTruthy();

    fireEvent.press(screen.getByText('Enviar'));
    await act(async () => {});
    const url: string = linking.openURL.mock.calls[0][0];
    expect(url).toBe(
      `whatsapp://send?text=${encodeURIComponent('*[Convite QR Code]* Clique no link: https://convite.quorvi.dev/qrCodes/7')}&phone=${number}`,
    );
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it("shares the link with the kind's name", async () => {
    show({});
    fireEvent.press(await screen.findByText('Compartilhar'));
    expect(share.shareContent).toHaveBeenCalledWith({
      message: '[Convite QR Code] Clique no link: ',
      url: 'https://convite.quorvi.dev/qrCodes/7',
    });
  });

  it.each([
    ['ios', 'https://convite.quorvi.dev/qrCodes/7', true],
    ['ios', 'outra coisa', false],
    ['android', 'https://convite.quorvi.dev/qrCodes/7', false],
  ])('copying on %s with %s read back: alert %s', async (os, readBack, alerted) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    clipboard.readText.mockResolvedValue(readBack);
    try {
      show({});
      fireEvent.press(await screen.findByText('Copiar link'));
      await act(async () => {});
      expect(clipboard.copyText).toHaveBeenCalledWith('https://convite.quorvi.dev/qrCodes/7');
      if (alerted) expect(alert).toHaveBeenCalledWith('Link copiado para a área de transferência');
      else expect(alert).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      alert.mockRestore();
    }
  });

  it.each([
    ['Cancelado', '#999'],
    ['Não liberado', '#999'],
    ['Pendente', '#000'],
  ])('"Fechar" of a %s invitation is drawn %s', async (statusAtual, color) => {
    const { onRequestClose } = show({ statusAtual });
    const label = await screen.findByText('Fechar');
    expect(label).toHaveStyle({ color });
    fireEvent.press(label);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('renew and cancel go to the owner; nothing reacts while the owner is loading', async () => {
    const idle = show({});
    fireEvent.press(await screen.findByText('Renovar'));
    fireEvent.press(screen.getByText('Cancelar convite'));
    expect(idle.onRenew).toHaveBeenCalledTimes(1);
    expect(idle.onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();

    const busy = show({ enviadoPorSMS: false }, { loading: true });
    for (const label of ['Enviar', 'Compartilhar', 'Copiar link', 'Renovar', 'Cancelar convite']) {
      fireEvent.press(await screen.findByText(label));
    }
    expect(busy.onRenew).not.toHaveBeenCalled();
    expect(busy.onCancel).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(share.shareContent).not.toHaveBeenCalled();
    expect(clipboard.copyText).not.toHaveBeenCalled();
  });

  it("the face list's photo replaces the stock picture, with its introduction", async () => {
    show({}, { urlFoto: 'https://fotos.quorvi.dev/1.jpg', introduction: 'Tudo pronto! O acesso do seu convidado' });
    expect(await screen.findByTestId('invite-photo')).toHaveProp('source', { uri: 'https://fotos.quorvi.dev/1.jpg' });
    expect(screen.queryByTestId('invite-success-picture')).toBeNull();
    expect(screen.getByText('Tudo pronto! O acesso do seu convidado')).toBeTruthy();
  });
});
