import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { platformMocks } from '@test/platform';
import {
  AttachmentSourceSheet,
  useWeakLink,
  WeakLinkNotice,
  WEAK_LINK_TEXT,
  WEAK_LINK_TITLE,
  type AttachmentSourceSheetProps,
} from './AttachmentUpload';

const toastShow = jest.spyOn(Toast, 'show');
beforeEach(() => {
  toastShow.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('weak-link notice', () => {
  function Probe() {
    const { weak, probe } = useWeakLink();
    return (
      <>
        <WeakLinkNotice show={weak} />
        <Text onPress={probe}>medir</Text>
      </>
    );
  }

  const pending = () => new Promise<number | null>(() => undefined);

  it.each([
    ['a slow link', 1.49, true],
    ['exactly 1.5 MB/s', 1.5, false],
    ['a fast link', 12, false],
  ])('after %s (%d MB/s) the notice shows: %s', async (_case, speed, shown) => {
    platformMocks().bandwidth.measureBandwidth.mockResolvedValueOnce(speed);
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.queryByText(WEAK_LINK_TITLE) !== null).toBe(shown);
    if (shown) expect(screen.getByText(WEAK_LINK_TEXT)).toBeTruthy();
  });

  it.each([
    ['has not answered', pending],
    ['failed', async () => null],
  ])('shows the notice 10000 ms after the start when the probe %s', async (_case, result) => {
    jest.useFakeTimers();
    platformMocks().bandwidth.measureBandwidth.mockImplementationOnce(result);
    render(<Probe />);
    await act(async () => jest.advanceTimersByTime(9999));
    expect(screen.queryByText(WEAK_LINK_TITLE)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(WEAK_LINK_TITLE)).toBeTruthy();
  });

  it('goes when a later probe reports a good link, and the late timer of that probe leaves it away', async () => {
    jest.useFakeTimers();
    const { measureBandwidth } = platformMocks().bandwidth;
    measureBandwidth.mockResolvedValueOnce(0.4).mockResolvedValueOnce(8);
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByText(WEAK_LINK_TITLE)).toBeTruthy();

    fireEvent.press(screen.getByText('medir'));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.queryByText(WEAK_LINK_TITLE)).toBeNull();
    expect(measureBandwidth).toHaveBeenCalledTimes(2);
  });
});

describe('AttachmentSourceSheet', () => {
  let session: string;
  beforeEach(() => {
    session = JSON.stringify({ token: sessionFor(101) });
  });

  function Host(over: Partial<AttachmentSourceSheetProps>) {
    const [open, setOpen] = useState(true);
    return (
      <AttachmentSourceSheet
        isOpen={open}
        header="Adicionar arquivos"
        acceptFiles
        prefix="ANEXO"
        session={session}
        testMode={null}
        onClose={() => setOpen(false)}
        onUploaded={jest.fn()}
        onPermissionSettings={jest.fn()}
        {...over}
      />
    );
  }

  const doc = { uri: 'file:///cache/ata.pdf', name: 'ata.pdf', size: 2048, type: 'application/pdf' };

  it('offers "Arquivos" only on screens that accept documents', () => {
    const { unmount } = render(<Host />);
    expect(screen.getByText('Arquivos')).toBeTruthy();
    unmount();
    render(<Host acceptFiles={false} header="Adicionar foto" />);
    expect(screen.getByText('Câmera')).toBeTruthy();
    expect(screen.getByText('Galeria')).toBeTruthy();
    expect(screen.queryByText('Arquivos')).toBeNull();
  });

  it('uploads a chosen document 500 ms after the choice and hides the overlay 1000 ms after the URL', async () => {
    jest.useFakeTimers();
    const { documentPicker } = platformMocks();
    documentPicker.pickDocument.mockResolvedValueOnce(doc);
    const onUploaded = jest.fn();
    render(<Host onUploaded={onUploaded} />);

    fireEvent.press(screen.getByText('Arquivos'));
    await act(async () => jest.advanceTimersByTime(499));
    expect(documentPicker.pickDocument).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() =>
      expect(onUploaded).toHaveBeenCalledWith(expect.stringMatching(/\/arquivos\/ANEXO\d{13}\.pdf$/), 'DOCUMENT'),
    );
    expect(screen.getByTestId('upload-overlay')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(requestsTo('POST', '/arquivos')).toHaveLength(1);
  });

  const image = {
    uri: 'file:///cache/x.jpg',
    type: 'image/jpeg',
    name: 'x.jpg',
    width: 1,
    height: 1,
    cancelled: false,
  };
  it.each([
    ['Galeria', 'upload', 'choosePhoto', image, ['Falha ao enviar a foto', 'Não foi possível enviar a imagem']],
    ['Câmera', 'upload', 'takePhoto', image, ['Falha ao enviar a foto', 'Não foi possível enviar a foto']],
    [
      'Galeria',
      'pick',
      'choosePhoto',
      { ...image, uri: '' },
      ['Falha ao carregar a imagem', 'Não foi possível enviar a imagem'],
    ],
    [
      'Câmera',
      'pick',
      'takePhoto',
      { ...image, uri: '' },
      ['Falha ao carregar a foto', 'Não foi possível enviar a foto'],
    ],
  ] as const)(
    'after a failed %s %s hides the overlay and shows the failure, then its own toast',
    async (title, _step, picker, asset, texts) => {
      platformMocks().imagePicker[picker].mockResolvedValueOnce({ didCancel: false, assets: [asset] });
      render(<Host session={JSON.stringify({ token: 'expired' })} />);
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(toastShow.mock.calls.map(([m]) => m?.text2)).toEqual(texts));
      expect(toastShow.mock.calls.map(([m]) => m?.type)).toEqual(['quorError', 'quorError']);
      expect(screen.queryByTestId('upload-overlay')).toBeNull();
    },
  );

  it("an upload that fails after the sheet has gone shows the upload's text only and tells nobody", async () => {
    platformMocks().documentPicker.pickDocument.mockResolvedValueOnce(doc);
    overrideReply({ method: 'POST', path: '/arquivos', status: 500, delay: 300 });
    const onFailed = jest.fn();
    const { unmount } = render(<Host onFailed={onFailed} />);
    fireEvent.press(screen.getByText('Arquivos'));
    await waitFor(() => expect(screen.getByTestId('upload-overlay')).toBeTruthy());
    unmount();
    await waitFor(() => expect(toastShow.mock.calls.map(([m]) => m?.text2)).toEqual(['Falha ao carregar o arquivo']));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("a document over 5 MiB shows the picker's text, then its own, and tells the form", async () => {
    platformMocks().documentPicker.pickDocument.mockResolvedValueOnce({ ...doc, size: 5242881 });
    const onFailed = jest.fn();
    render(<Host onFailed={onFailed} />);
    fireEvent.press(screen.getByText('Arquivos'));
    await waitFor(() =>
      expect(toastShow.mock.calls.map(([m]) => m?.text2)).toEqual([
        'É permitido arquivos com até 5MB',
        'Não foi possível enviar o arquivo',
      ]),
    );
    expect(toastShow.mock.calls.map(([m]) => m?.type)).toEqual(['quorError', 'quorError']);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  it('asks for the camera and shows the permission sheet when refused', async () => {
    const { imagePicker } = platformMocks();
    imagePicker.requestCameraPermission.mockResolvedValueOnce(false);
    const onPermissionSettings = jest.fn();
    render(<Host onPermissionSettings={onPermissionSettings} />);

    fireEvent.press(screen.getByText('Câmera'));
    expect(await screen.findByText('Sem permissão para esta ação')).toBeTruthy();
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Acessar as permissões'));
    expect(onPermissionSettings).toHaveBeenCalledTimes(1);
  });

  it('ends quietly on a cancelled pick', async () => {
    const onUploaded = jest.fn();
    render(<Host onUploaded={onUploaded} acceptFiles={false} />);
    fireEvent.press(screen.getByText('Galeria'));
    await waitFor(() => expect(platformMocks().imagePicker.choosePhoto).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(toastShow).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  it('closes on "Cancelar" without opening a picker', async () => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const { imagePicker, documentPicker } = platformMocks();
    expect(imagePicker.requestCameraPermission).not.toHaveBeenCalled();
    expect(imagePicker.choosePhoto).not.toHaveBeenCalled();
    expect(documentPicker.pickDocument).not.toHaveBeenCalled();
  });
});

describe('useWeakLink with the last-result rule', () => {
  it('shows after 10 s without an answer, hides at a later fast answer, and keeps the result past a failed probe', async () => {
    const { bandwidth } = platformMocks();
    const answers: ((speed: number | null) => void)[] = [];
    bandwidth.measureBandwidth.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    jest.useFakeTimers();
    const { result } = renderHook(() => useWeakLink(true, { lastResult: true }));
    await act(async () => jest.advanceTimersByTime(9999));
    expect(result.current.weak).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.weak).toBe(true);
    await act(async () => answers[0](1.5));
    expect(result.current.weak).toBe(false);
    act(() => result.current.probe());
    await act(async () => answers[1](null));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(result.current.weak).toBe(false);
  });

  it('stores an older probe answer that arrives after a newer probe started', async () => {
    const { bandwidth } = platformMocks();
    const answers: ((speed: number | null) => void)[] = [];
    bandwidth.measureBandwidth.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    jest.useFakeTimers();
    const { result } = renderHook(() => useWeakLink(true, { lastResult: true }));
    act(() => result.current.probe());
    await act(async () => answers[0](0.4));
    expect(result.current.weak).toBe(true);
    await act(async () => answers[1](3));
    expect(result.current.weak).toBe(false);
  });

  it('without a probe at mount shows nothing', () => {
    const { result } = renderHook(() => useWeakLink(false, { lastResult: true }));
    expect(result.current.weak).toBe(false);
  });
});
