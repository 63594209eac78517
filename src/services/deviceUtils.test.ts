import { createUpdateClient } from '@/platform/inAppUpdate';
import { canOpenURL, openURL } from '@/platform/linking';
import { shareContent } from '@/platform/share';
import { vibrate } from '@/platform/vibration';
import {
  checkNeedsUpdate,
  compartilhar,
  compartilharConviteWhatsapp,
  doublePress,
  getIcon,
  getIconOffline,
  rogerMorseVibration,
} from './deviceUtils';

const canOpen = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('compartilharConviteWhatsapp', () => {
  const link = 'https://convite.example/c?id=9&k=a b';
  const message = encodeURIComponent(`*[Convite QR Code]* Clique no link: ${link}`);

  it.each([
    ['+1 (415) 555-0100', '14155550100'],
    ['(11) 98765-4321', '5511987654321'],
    ['5511987654321', '555511987654321'],
    [11987654321, '5511987654321'],
    ['', '55'],
  ])('sends %j to %s', async (phone, target) => {
    compartilharConviteWhatsapp(link, phone, 'Convite QR Code');
    await flush();
    const url = `whatsapp://send?text=${message}&phone=${target}`;
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('encodes the message so that its "&" cannot change the recipient', async () => {
    compartilharConviteWhatsapp('https://x.example/?a=1&phone=999', '11 2222-3333', 'Convite & cia');
    await flush();
    const url = new URL(open.mock.calls[0][0].replace('whatsapp://', 'https://whatsapp/'));
    expect(url.searchParams.get('phone')).toBe('551122223333');
    expect(url.searchParams.get('text')).toBe('*[Convite & cia]* Clique no link: https://x.example/?a=1&phone=999');
  });

  it('opens the web page, number first, when the app is not installed', async () => {
    canOpen.mockResolvedValue(false);
    compartilharConviteWhatsapp(link, '(11) 98765-4321', 'Convite QR Code');
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(`https://api.whatsapp.com/send?phone=5511987654321&text=${message}`);
  });

  it('opens the web page when the check itself fails', async () => {
    canOpen.mockRejectedValue(new Error('scheme not declared'));
    compartilharConviteWhatsapp(link, '(11) 98765-4321', 'Convite QR Code');
    await flush();
    expect(open).toHaveBeenCalledWith(`https://api.whatsapp.com/send?phone=5511987654321&text=${message}`);
  });

  it('stops without a phone', async () => {
    compartilharConviteWhatsapp(link, undefined, 'Convite QR Code');
    compartilharConviteWhatsapp(link, null, 'Convite QR Code');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Erro Whats');
  });

  it('keeps a failed open away from the user', async () => {
    open.mockRejectedValue(new Error('no app'));
    compartilharConviteWhatsapp(link, '11 2222-3333', 'Convite QR Code');
    await flush();
    expect(log).toHaveBeenCalledWith('Erro Whats: Error: no app');
  });
});

describe('compartilhar', () => {
  it('shares the link with its message and logs the outcome', async () => {
    compartilhar('https://convite.example/c/1', 'Convite Chave Virtual');
    await flush();
    expect(shareContent).toHaveBeenCalledWith({
      message: '[Convite Chave Virtual] Clique no link: ',
      url: 'https://convite.example/c/1',
    });
    expect(log).toHaveBeenCalledWith('compartilhar: sharedAction');
  });

  it('logs a failure of the share sheet', async () => {
    (shareContent as jest.Mock).mockRejectedValue(new Error('cancelado'));
    compartilhar('https://convite.example/c/1', 'x');
    await flush();
    expect(log).toHaveBeenCalledWith('compartilhar: Error: cancelado');
  });
});

describe('rogerMorseVibration', () => {
  afterEach(() => jest.useRealTimers());

  it('pulses 100 ms at once, 250 ms at 200 ms and 100 ms at 550 ms', () => {
    jest.useFakeTimers();
    rogerMorseVibration();
    expect((vibrate as jest.Mock).mock.calls).toEqual([[100]]);
    jest.advanceTimersByTime(199);
    expect(vibrate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect((vibrate as jest.Mock).mock.calls).toEqual([[100], [250]]);
    jest.advanceTimersByTime(349);
    expect(vibrate).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect((vibrate as jest.Mock).mock.calls).toEqual([[100], [250], [100]]);
  });
});

describe('doublePress', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, false],
    [null, false],
    [3000, false],
    [10000, false],
    [2999, true],
    [0, true],
  ])('a press %j ms ago: %s', (ago, expected) => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 17, 10));
    const last = ago === null || ago === undefined ? ago : Date.now() - ago;
    expect(doublePress(last)).toBe(expected);
  });
});

describe('placeholder pictures', () => {
  it('gives the generic person for an absent or unknown kind', () => {
    const generic = getIcon(undefined);
    expect(getIcon('OUTRO')).toBe(generic);
    expect(getIcon('constructor')).toBe(generic);
    expect(log).toHaveBeenCalledWith('tipoFotoVazia: OUTRO');
  });

  it('gives each known kind its own picture', () => {
    const kinds = [
      'PESSOA',
      'VEICULO',
      'QR_CODE',
      'CHAVE_VIRTUAL',
      'ALARME',
      'QR_SCANNER',
      'TELEFONE',
      'ACESSO_TECLAS',
      'USUARIO',
    ];
    const pictures = new Set([...kinds.map(getIcon), getIcon(undefined), getIconOffline()]);
    expect(pictures.size).toBe(kinds.length + 2);
  });
});

describe('checkNeedsUpdate', () => {
  const client = createUpdateClient({ debug: false }) as unknown as Record<
    'checkNeedsUpdate' | 'startUpdate',
    jest.Mock
  >;

  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('start %s, shouldUpdate %s: update started %s', async (start, shouldUpdate, started) => {
    client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate });
    await expect(checkNeedsUpdate(start)).resolves.toEqual({ shouldUpdate });
    expect(client.startUpdate).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(log).toHaveBeenCalledWith(`checkNeedsUpdate result: ${JSON.stringify({ shouldUpdate })}`);
  });

  it('starts a flexible update on Android without waiting for it', async () => {
    client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    client.startUpdate.mockReturnValue(new Promise(() => undefined));
    await expect(checkNeedsUpdate(true)).resolves.toEqual({ shouldUpdate: true });
    expect(client.startUpdate).toHaveBeenCalledWith({ flexible: expect.any(Boolean) });
  });

  it('passes a failure of the update service to the caller', async () => {
    client.checkNeedsUpdate.mockRejectedValue(new Error('loja fora'));
    await expect(checkNeedsUpdate(false)).rejects.toThrow('loja fora');
  });
});
