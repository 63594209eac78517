import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { failed, success } from '@/services/apiFailure';
import { CancelButton, SaveButton } from './EditorButtons';
import {
  leaveRecordRoute,
  notificationRecordId,
  useRecordOfNotification,
  useRecordScreen,
  type InPlaceRule,
  type RecordScreen,
  type RecordView,
} from './recordScreen';
import { useRecordList } from './useRecordList';
import { DOUBLE_PRESS_LOG, useEditorSave, useSaveGuard } from './useSaveGuard';

afterEach(() => jest.useRealTimers());

const nav = () => ({ reset: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

describe('notificationRecordId', () => {
  it.each([
    [301, 301],
    ['301', 301],
    [0, null],
    ['0', null],
    [-4, null],
    [1.5, null],
    ['301/../x', null],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(notificationRecordId({ idRelacaoNotificacao: value })).toBe(expected);
  });
});

describe('leaveRecordRoute', () => {
  it('resets to a fresh home for REFRESH_HOME and goes back otherwise', () => {
    const a = nav();
    leaveRecordRoute(a, { goBackTo: 'REFRESH_HOME' });
    expect(a.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(a.goBack).not.toHaveBeenCalled();
    const b = nav();
    leaveRecordRoute(b, { origin: 'Notificacoes' } as never);
    expect(b.goBack).toHaveBeenCalled();
    expect(b.reset).not.toHaveBeenCalled();
  });
});

function Board({
  params,
  navigation,
  sheetFromView,
  inPlace,
  onScreen,
}: {
  params: object | null;
  navigation: ReturnType<typeof nav>;
  sheetFromView?: boolean;
  inPlace?: InPlaceRule<{ id: number }>;
  onScreen: (s: RecordScreen<{ id: number }>) => void;
}) {
  const s = useRecordScreen<{ id: number }>({ navigation, params, sheetFromView, inPlace });
  onScreen(s);
  return (
    <>
      <Text>{`view:${s.view} record:${s.record?.id ?? '-'}`}</Text>
      {s.exitSheet}
    </>
  );
}

function mountBoard(params: object, sheetFromView?: boolean) {
  const navigation = nav();
  let current!: RecordScreen<{ id: number }>;
  render(
    <Board params={params} navigation={navigation} sheetFromView={sheetFromView} onScreen={(s) => (current = s)} />,
  );
  return { navigation, s: () => current };
}

describe('useRecordScreen back rule', () => {
  const goTo = (s: RecordScreen<{ id: number }>, view: RecordView) => {
    if (view === 'view') s.showRecord({ id: 7 });
    if (view === 'cad') s.edit({ id: 7 });
  };

  it.each<[RecordView, string]>([
    ['list', 'leave'],
    ['view', 'view:list'],
    ['cad', 'sheet'],
  ])('from %s the arrow gives %s', (view, expected) => {
    const { navigation, s } = mountBoard({});
    act(() => goTo(s(), view));
    act(() => s().back());
    if (expected === 'leave') expect(navigation.goBack).toHaveBeenCalled();
    else expect(navigation.goBack).not.toHaveBeenCalled();
    if (expected === 'sheet') expect(screen.getByText('Tem certeza que deseja sair?')).toBeTruthy();
    if (expected.startsWith('view:')) expect(screen.getByText(/view:list record:-/)).toBeTruthy();
  });

  it.each<RecordView>(['list', 'view', 'cad'])(
    'opened for a notification, the arrow leaves at once from %s',
    (view) => {
      const { navigation, s } = mountBoard({ idRelacaoNotificacao: 301, goBackTo: 'REFRESH_HOME' });
      act(() => goTo(s(), view));
      act(() => s().back());
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    },
  );

  it('the hardware key in the view returns to the list, even for a notification', () => {
    const { navigation, s } = mountBoard({ idRelacaoNotificacao: 301 });
    act(() => s().showRecord({ id: 9 }));
    act(() => void pressHardwareBack());
    expect(screen.getByText('view:list record:-')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void pressHardwareBack());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('with sheetFromView the arrow and the hardware key in the view ask as in "cad"', () => {
    const { s } = mountBoard({}, true);
    act(() => s().showRecord({ id: 4 }));
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('view:view record:4')).toBeTruthy();
    act(() => s().back());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(screen.getByText('view:list record:-')).toBeTruthy();
  });

  it('"Sair sem salvar" returns to the list and forgets the record; "Cancelar" only closes', () => {
    const { s } = mountBoard({});
    act(() => s().edit({ id: 5 }));
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('view:cad record:5')).toBeTruthy();
    act(() => s().back());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(screen.getByText('view:list record:-')).toBeTruthy();
  });
});

describe('useRecordScreen in place', () => {
  function mountInPlace(rule: Partial<InPlaceRule<{ id: number }>>) {
    const navigation = nav();
    let current!: RecordScreen<{ id: number }>;
    render(
      <Board
        params={null}
        navigation={navigation}
        inPlace={{ initial: { id: 3 }, ...rule }}
        onScreen={(s) => (current = s)}
      />,
    );
    return { navigation, s: () => current };
  }

  it('opens on the record, and "Sair sem salvar" returns to its view, not to the list', () => {
    const { s } = mountInPlace({});
    expect(screen.getByText('view:view record:3')).toBeTruthy();
    act(() => s().setEditing(true));
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(screen.getByText('view:view record:3')).toBeTruthy();
  });

  it.each<['arrow' | 'hardware key', boolean]>([
    ['arrow', true],
    ['arrow', false],
    ['hardware key', true],
    ['hardware key', false],
  ])('by the %s, back from the view returns to the list (backToList given: %p) or leaves', (how, toList) => {
    const backToList = jest.fn();
    const { navigation, s } = mountInPlace(toList ? { backToList } : {});
    act(() => (how === 'arrow' ? s().back() : void pressHardwareBack()));
    expect(backToList).toHaveBeenCalledTimes(toList ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(toList ? 0 : 1);
    expect(screen.getByText(toList ? 'view:list record:-' : 'view:view record:3')).toBeTruthy();
  });

  it("the screen's own step comes first, in the view and in the editor", () => {
    let panel = true;
    const stepBack = jest.fn(() => {
      const taken = panel;
      panel = false;
      return taken;
    });
    const { navigation, s } = mountInPlace({ stepBack });
    act(() => s().setEditing(true));
    act(() => s().back());
    expect(screen.queryByText('Tem certeza que deseja sair?')).toBeNull();
    act(() => s().back());
    expect(screen.getByText('Tem certeza que deseja sair?')).toBeTruthy();
    expect(stepBack).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('setEditing changes nothing in the list', () => {
    const { s } = mountInPlace({ initial: null });
    act(() => s().setEditing(true));
    expect(screen.getByText('view:list record:-')).toBeTruthy();
  });
});

describe('useRecordOfNotification', () => {
  it.each([
    ['found', { idRelacaoNotificacao: 301 }, success({ id: 301 }), 'open'],
    ['gone', { idRelacaoNotificacao: 301 }, failed('x', 404), 'fallback'],
    ['not an id', { idRelacaoNotificacao: 'abc' }, null, 'fallback'],
    ['absent', {}, null, 'nothing'],
  ])('%s', async (_name, params, outcome, expected) => {
    const read = jest.fn(async () => outcome as never);
    const open = jest.fn();
    const fallback = jest.fn();
    renderHook(() => useRecordOfNotification(params, read, open, fallback));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(expected === 'open' ? 1 : 0);
    expect(fallback).toHaveBeenCalledTimes(expected === 'fallback' ? 1 : 0);
    if (expected !== 'open' && expected !== 'fallback') expect(read).not.toHaveBeenCalled();
    if (expected === 'open') expect(read).toHaveBeenCalledWith(301);
  });
});

describe('save guard', () => {
  it('drops presses within 5000 ms of the creation and of the last accepted press, with its log line', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSaveGuard());
    jest.advanceTimersByTime(4999);
    expect(result.current()).toBe(false);
    expect(logSpy).toHaveBeenCalledWith(DOUBLE_PRESS_LOG);
    jest.advanceTimersByTime(1);
    expect(result.current()).toBe(true);
    jest.advanceTimersByTime(4999);
    expect(result.current()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(result.current()).toBe(true);
    logSpy.mockRestore();
  });

  it('takes the document editor window of 2000 ms', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { result } = renderHook(() => useSaveGuard(2000));
    jest.advanceTimersByTime(2000);
    expect(result.current()).toBe(true);
  });

  it('useEditorSave runs one save at a time with saving on until it ends', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { result } = renderHook(() => useEditorSave());
    jest.advanceTimersByTime(5000);
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    act(() => {
      first = result.current.submit(work);
    });
    expect(result.current.saving).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.saving).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('editor buttons', () => {
  it('"Salvando..." takes no press; "Cancelar" is ignored while saving', () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    const view = render(
      <>
        <SaveButton saving onPress={onSave} />
        <CancelButton saving onPress={onCancel} />
      </>,
    );
    fireEvent.press(screen.getByText(' Salvando...'));
    fireEvent.press(screen.getByText(' Cancelar'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    view.unmount();
    render(<SaveButton saving={false} onPress={onSave} />);
    fireEvent.press(screen.getByText(' Salvar'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('useRecordList', () => {
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('asks the next page only for a full list, and an empty page ends it', async () => {
    const load = jest.fn(async (p: number) => success({ items: p === 0 ? page(1, 10) : [] }));
    const { result } = renderHook(() => useRecordList({ load }));
    await act(async () => undefined);
    expect(result.current.skeleton).toBe(false);
    expect(result.current.skeletonNextPage).toBe(true);
    await act(async () => result.current.endReached());
    expect(load).toHaveBeenLastCalledWith(1, expect.anything());
    expect(result.current.skeletonNextPage).toBe(false);
    await act(async () => result.current.endReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page of 9 asks no more; a repeated id shows once', async () => {
    const load = jest.fn(async (p: number) => success({ items: p === 0 ? page(1, 10) : [{ id: 3 }, ...page(11, 9)] }));
    const { result } = renderHook(() => useRecordList({ load }));
    await act(async () => undefined);
    await act(async () => result.current.endReached());
    expect(result.current.list.items.map((r) => r.id)).toEqual(page(1, 19).map((r) => r.id));
    expect(result.current.skeletonNextPage).toBe(false);
    await act(async () => result.current.endReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed later page keeps the rows and is asked again at the next scroll', async () => {
    let fail = true;
    const onFailure = jest.fn();
    const load = jest.fn(async (p: number) =>
      p === 0 ? success({ items: page(1, 10) }) : fail ? failed('Falhou', 500) : success({ items: page(11, 3) }),
    );
    const { result } = renderHook(() => useRecordList({ load, onFailure }));
    await act(async () => undefined);
    await act(async () => result.current.endReached());
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current.list.items).toHaveLength(10);
    fail = false;
    await act(async () => result.current.endReached());
    expect(load).toHaveBeenLastCalledWith(1, expect.anything());
    expect(result.current.list.items).toHaveLength(13);
  });
});
