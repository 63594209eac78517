import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { accessNav, renderAccess, signInAs, stackRoutes } from './testing';
import { pressHardwareBack } from '@test/harness/backHandler';
import { setImageSizes } from '@test/platform/imageSize';
import { watchToasts } from '@test/harness/signIn';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { IMAGES_FAILED, type AccessRecord } from './api';
import { arrowTop, pictureHeight } from './PictureWindow';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const PLAYBACK = '/acessos/7001/playback';
const URLS = ['http://fotos/1.png', 'http://fotos/2.png', 'http://fotos/3.png'];
const threePictures = { imagens: URLS.map((url) => ({ url })) };

async function openDetail(item: Partial<AccessRecord> & { id: number }, noun?: string) {
  const token = await signInAs(102);
  await seedStore(noun === undefined ? {} : { [K.DESCRICAO_UNIDADE]: noun });
  if (noun === undefined) await require('@/services/StorageHelper').onValueRemove(K.DESCRICAO_UNIDADE);
  renderAccess([{ name: 'Home' }]);
  act(() => accessNav.navigate('AcessoDetalhe', { cor: '2e7d32', corDestaque: 'ffeb3b', token, testMode: 'N', item }));
  await screen.findByTestId('screen-AcessoDetalhe');
}

const labels = () => screen.queryAllByTestId(/^line-/).map((line) => line.props.testID.slice(5));
const corners = (label: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`line-${label}`).props.style);
  return [!!style.borderTopLeftRadius, !!style.borderBottomLeftRadius];
};
/** Index of the marked dot, and the arrows shown. */
const carousel = () => ({
  dot: screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current'),
  left: !!screen.queryByTestId('arrow-left'),
  right: !!screen.queryByTestId('arrow-right'),
});

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('access detail lines', () => {
  it('every field in its order, the unit under the stored noun', async () => {
    await openDetail(
      {
        id: 1,
        conclusaoOcorrencia: 'Resolvido',
        informacaoAdicional: 'Info extra',
        placaVeiculo: 'BRA2E19',
        leitora: 'Portão',
        tipoOcorrencia: 'Porta aberta',
        tipoDispositivoAcesso: 'Cartão',
        descricaoMoradia: 'Bloco A - 101',
        sentido: 'Entrada',
        dataAcesso: '17/12/2026 08:00',
        nome: 'Ana',
      },
      'Casa',
    );
    await waitFor(() => expect(labels()).toContain('Casa'));
    expect(labels()).toEqual([
      'Nome',
      'Acesso',
      'Sentido',
      'Casa',
      'Tipo',
      'Tipo de ocorrência',
      'Leitora',
      'Placa',
      'Info',
      'Conclusão',
    ]);
    // The line, and the header's two arrangements.
    expect(screen.getAllByText('Ana')).toHaveLength(3);
  });

  it('only a name and a date: two lines, the first with the top corners and the last with the bottom ones', async () => {
    await openDetail({ id: 1, nome: 'Ana', dataAcesso: '17/12/2026 08:00', sentido: '' });
    expect(labels()).toEqual(['Nome', 'Acesso']);
    expect([corners('Nome'), corners('Acesso')]).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('without a name the date line carries the top corners; without a stored noun the unit reads "Unidade"', async () => {
    await openDetail({ id: 1, dataAcesso: '17/12/2026 08:00', descricaoMoradia: 'Bloco A - 101' });
    expect(labels()).toEqual(['Acesso', 'Unidade']);
    expect(corners('Acesso')).toEqual([true, false]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('all fields empty, compativelPlayback %p: no card; pictures row %p', async (compativelPlayback, row) => {
    await openDetail({ id: 1, compativelPlayback });
    expect(labels()).toEqual([]);
    expect(!!screen.queryByText('Imagens do acesso')).toBe(row);
  });

  it('the header close control and the back key go back one screen', async () => {
    await openDetail({ id: 1, nome: 'Ana' });
    fireEvent.press(screen.getByTestId('detail-close'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    act(() => accessNav.navigate('AcessoDetalhe', { item: { id: 2 } }));
    await screen.findByTestId('screen-AcessoDetalhe');
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});

describe('server values of the wrong type', () => {
  it('a name that is not text is drawn as text and the detail stays', async () => {
    await openDetail({ id: 7001, nome: { primeiro: 'Ana' } as never, dataAcesso: 5 as never }, 'Apartamento');
    expect(screen.getByTestId('screen-AcessoDetalhe')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
  });
});

describe('pictures of an access', () => {
  it('arrows sit by the proportion of the current picture', () => {
    expect(arrowTop(800, 374, 1.5)).toBeCloseTo(333.3, 1);
    expect(arrowTop(800, 374, 0.5)).toBeCloseTo(72.7, 1);
    expect(arrowTop(800, 374, undefined)).toBeCloseTo(0.35 * 187, 5);
    expect(pictureHeight(374, undefined)).toBe(187);
  });

  it('opens on the first picture, steps with the arrows, and opens again on the first', async () => {
    overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: threePictures });
    setImageSizes({ [URLS[0]]: { width: 640, height: 480 }, [URLS[2]]: { width: 800, height: 400 } });
    await openDetail({ id: 7001, nome: 'Ana', compativelPlayback: true });
    fireEvent.press(screen.getByText('Imagens do acesso'));
    expect(screen.getByTestId('pictures-loading')).toBeOnTheScreen();
    await screen.findByTestId('pictures-carousel');
    expect(carousel()).toEqual({ dot: 0, left: false, right: true });
    const slide = StyleSheet.flatten(screen.getByTestId('picture-0').props.style);
    expect(slide.height).toBeCloseTo(slide.width * 0.75);
    expect(StyleSheet.flatten(screen.getByTestId('picture-1').props.style).height).toBeCloseTo(slide.width / 2);

    fireEvent.press(screen.getByTestId('arrow-right'));
    fireEvent.press(screen.getByTestId('arrow-right'));
    expect(carousel()).toEqual({ dot: 2, left: true, right: false });
    fireEvent.press(screen.getByTestId('pictures-close'));
    await waitFor(() => expect(screen.queryByTestId('pictures-carousel')).toBeNull());

    fireEvent.press(screen.getByText('Imagens do acesso'));
    await screen.findByTestId('pictures-carousel');
    expect(carousel()).toEqual({ dot: 0, left: false, right: true });
    expect(requestsTo('GET', PLAYBACK)).toHaveLength(2);
  });

  it('a failed load after a good one closes the window; the next opening shows the earlier pictures at once', async () => {
    overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: threePictures, times: 1 });
    await openDetail({ id: 7001, compativelPlayback: true });
    fireEvent.press(screen.getByText('Imagens do acesso'));
    await screen.findByTestId('pictures-carousel');
    fireEvent.press(screen.getByTestId('pictures-close'));

    overrideReply({ method: 'GET', path: PLAYBACK, status: 500, body: {}, times: 1 });
    fireEvent.press(screen.getByText('Imagens do acesso'));
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: IMAGES_FAILED }]));
    await waitFor(() => expect(screen.queryByTestId('picture-window')).toBeNull());

    overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: { imagens: [] }, times: 1 });
    const release = holdReply('GET', PLAYBACK);
    fireEvent.press(screen.getByText('Imagens do acesso'));
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(3);
    // An empty list in its place leaves the header only.
    await act(release);
    await waitFor(() => expect(screen.queryByTestId('pictures-carousel')).toBeNull());
    expect(within(screen.getByTestId('picture-window')).getByText('Imagens do acesso')).toBeOnTheScreen();
    expect(screen.queryByTestId('pictures-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^dot|^arrow/)).toHaveLength(0);
  });

  it('a 401 shows the fixed text and keeps the login; the back key closes the window before the screen', async () => {
    overrideReply({ method: 'GET', path: PLAYBACK, status: 401, body: { mensagem: 'Sessão expirada' }, times: 1 });
    await openDetail({ id: 7001, compativelPlayback: true });
    fireEvent.press(screen.getByText('Imagens do acesso'));
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: IMAGES_FAILED }]));
    expect(forceLogout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Imagens do acesso'));
    await screen.findByTestId('pictures-carousel');
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(screen.queryByTestId('picture-window')).toBeNull());
    expect(stackRoutes()).toEqual(['Home', 'AcessoDetalhe']);
  });

  it('a record put in place of the shown one opens fresh, without the earlier pictures', async () => {
    overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: threePictures });
    await openDetail({ id: 7001, nome: 'Ana', compativelPlayback: true });
    fireEvent.press(screen.getByText('Imagens do acesso'));
    await screen.findByTestId('pictures-carousel');
    fireEvent.press(screen.getByTestId('pictures-close'));

    overrideReply({ method: 'GET', path: '/acessos/7002/playback', status: 200, body: { imagens: [] } });
    const release = holdReply('GET', '/acessos/7002/playback');
    act(() => accessNav.navigate('AcessoDetalhe', { item: { id: 7002, nome: 'Bruno', compativelPlayback: true } }));
    await waitFor(() => expect(screen.getAllByText('Bruno').length).toBeGreaterThan(0));
    expect(screen.queryAllByText('Ana')).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Home', 'AcessoDetalhe']);
    fireEvent.press(screen.getByText('Imagens do acesso'));
    expect(screen.getByTestId('pictures-loading')).toBeOnTheScreen();
    await act(release);
  });
});
