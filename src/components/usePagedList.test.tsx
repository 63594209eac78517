import { act, renderHook } from '@testing-library/react-native';

import type { Outcome } from '@/services/apiFailure';
import { feedback } from '@/services/feedback';
import type { MoreRule, PageData } from './pagedList';
import { usePagedList } from './usePagedList';

type Row = { id: number };
type Call = { page: number; signal: AbortSignal; answer: (outcome: Outcome<PageData<Row>>) => Promise<void> };

/** A load whose replies the test gives, one per call, in any order. */
function controlledLoad() {
  const calls: Call[] = [];
  const load = jest.fn(
    (page: number, signal: AbortSignal) =>
      new Promise<Outcome<PageData<Row>>>((resolve) => {
        calls.push({
          page,
          signal,
          answer: (outcome) =>
            act(async () => {
              resolve(outcome);
            }),
        });
      }),
  );
  return { load, calls };
}

const page = (ids: number[], total?: number): Outcome<PageData<Row>> => ({
  ok: true,
  data: { items: ids.map((id) => ({ id })), total },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function mount(more: MoreRule, extra: { query?: readonly unknown[]; onFailure?: jest.Mock } = {}) {
  const { load, calls } = controlledLoad();
  const hook = renderHook(
    (props: { query: readonly unknown[] }) =>
      usePagedList<Row>({
        load,
        more,
        idOf: (row) => row.id,
        pageSize: 10,
        onFailure: extra.onFailure,
        query: props.query,
      }),
    { initialProps: { query: extra.query ?? [] } },
  );
  const ids = () => hook.result.current.items.map((row) => row.id);
  // Starts the next page; its reply comes with the call's answer.
  const loadMore = (how?: { scrolled: boolean }) =>
    act(() => {
      void hook.result.current.loadMore(how);
    });
  return { hook, load, calls, ids, loadMore };
}

describe('usePagedList', () => {
  it('page 0 on mount, then later pages merged by id', async () => {
    const list = mount('fullPage');
    expect(list.calls.map((c) => c.page)).toEqual([0]);
    expect(list.hook.result.current.loading).toBe(true);
    await list.calls[0].answer(page(range(1, 10)));
    expect(list.hook.result.current).toMatchObject({ loading: false, pagesLoaded: 1, hasMore: true });

    list.loadMore();
    expect(list.hook.result.current.loadingMore).toBe(true);
    await list.calls[1].answer(page([9, 10, 11, 12]));
    expect(list.calls.map((c) => c.page)).toEqual([0, 1]);
    expect(list.ids()).toEqual([...range(1, 10), 11, 12]);
    expect(list.hook.result.current).toMatchObject({ pagesLoaded: 2, hasMore: false, loadingMore: false });
  });

  it('one load at a time: a second loadMore while one runs asks nothing', async () => {
    const list = mount('fullPage');
    await list.calls[0].answer(page(range(1, 10)));
    list.loadMore();
    list.loadMore();
    list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 1]);
    await list.calls[1].answer(page(range(11, 10)));
    list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 1, 2]);
  });

  it('a new query drops the replies of the old one and aborts its request', async () => {
    const list = mount('fullPage', { query: ['a'] });
    list.hook.rerender({ query: ['b'] });
    expect(list.calls.map((c) => c.page)).toEqual([0, 0]);
    expect(list.calls[0].signal.aborted).toBe(true);
    await list.calls[1].answer(page([20, 21]));
    await list.calls[0].answer(page([1, 2, 3]));
    expect(list.ids()).toEqual([20, 21]);
  });

  it('a new array of the same query values asks nothing again', async () => {
    const list = mount('fullPage', { query: ['a', 1] });
    await list.calls[0].answer(page([1, 2]));
    list.hook.rerender({ query: ['a', 1] });
    list.hook.rerender({ query: ['a', 1] });
    expect(list.calls.map((c) => c.page)).toEqual([0]);
    list.hook.rerender({ query: ['a', 2] });
    expect(list.calls.map((c) => c.page)).toEqual([0, 0]);
  });

  it('after unmount the pending reply is dropped and a reload or next page asks nothing', async () => {
    const list = mount('fullPage');
    await list.calls[0].answer(page(range(1, 10)));
    list.loadMore();
    const { reload, loadMore } = list.hook.result.current;
    list.hook.unmount();
    expect(list.calls[1].signal.aborted).toBe(true);
    act(() => {
      void reload();
      void loadMore();
    });
    expect(list.calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it('a page 0 asked while a later page loads drops the later page', async () => {
    const list = mount('fullPage');
    await list.calls[0].answer(page(range(1, 10)));
    list.loadMore();
    act(() => {
      void list.hook.result.current.reload({ refreshing: true });
    });
    expect(list.hook.result.current.refreshing).toBe(true);
    await list.calls[2].answer(page([50]));
    await list.calls[1].answer(page(range(11, 10)));
    expect(list.ids()).toEqual([50]);
    expect(list.hook.result.current).toMatchObject({ pagesLoaded: 1, refreshing: false });
  });

  it('a failed later page keeps the rows and the pages loaded; the same page is asked again', async () => {
    const onFailure = jest.fn();
    const list = mount('fullPage', { onFailure });
    await list.calls[0].answer(page(range(1, 10)));
    list.loadMore();
    await list.calls[1].answer({ ok: false, status: 500, message: 'Falhou' });
    expect(onFailure).toHaveBeenCalledWith({ ok: false, status: 500, message: 'Falhou' }, 1);
    expect(list.ids()).toEqual(range(1, 10));
    expect(list.hook.result.current).toMatchObject({ pagesLoaded: 1, hasMore: true, loadingMore: false });
    list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 1, 1]);
  });

  it('without onFailure a failure shows its message', async () => {
    const error = jest.spyOn(feedback, 'error').mockImplementation(() => undefined);
    const list = mount('never');
    await list.calls[0].answer({ ok: false, status: 0, message: 'Falha de comunicação' });
    expect(error).toHaveBeenCalledWith('Falha de comunicação');
    expect(list.hook.result.current).toMatchObject({ items: [], loading: false, pagesLoaded: 0 });
    error.mockRestore();
  });

  it.each<[MoreRule, number[], number | undefined, boolean]>([
    ['total', range(1, 10), 25, true],
    ['total', range(1, 10), 10, false],
    ['total', range(1, 10), undefined, false],
    ['fullPage', range(1, 10), undefined, true],
    ['fullPage', range(1, 9), 100, false],
    ['never', range(1, 10), 100, false],
  ])('rule %s: a first page of %j with total %p has more: %p', async (rule, ids, total, more) => {
    const list = mount(rule);
    await list.calls[0].answer(page(ids, total));
    expect(list.hook.result.current.hasMore).toBe(more);
    list.loadMore();
    expect(list.calls).toHaveLength(more ? 2 : 1);
  });

  it('the total rule stops at the page that reaches the total', async () => {
    const list = mount('total');
    await list.calls[0].answer(page(range(1, 10), 25));
    list.loadMore();
    await list.calls[1].answer(page(range(11, 10), 25));
    expect(list.hook.result.current.hasMore).toBe(true);
    list.loadMore();
    await list.calls[2].answer(page(range(21, 5), 25));
    expect(list.hook.result.current).toMatchObject({ hasMore: false, pagesLoaded: 3 });
    expect(list.ids()).toEqual(range(1, 25));
  });

  it.each([
    ['the same ids again', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['no records', []],
  ])('a later page with %s asks no more until the end is reached by a scroll', async (_case, repeated) => {
    const list = mount('total');
    await list.calls[0].answer(page(range(1, 10), 1_000_000));
    list.loadMore();
    await list.calls[1].answer(page(repeated, 1_000_000));
    // The end redrawn without a scroll (a placeholder drawn, a footer changed) asks nothing.
    list.loadMore();
    list.loadMore({ scrolled: false });
    expect(list.calls.map((c) => c.page)).toEqual([0, 1]);
    expect(list.hook.result.current.hasMore).toBe(true);

    list.loadMore({ scrolled: true });
    expect(list.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    await list.calls[2].answer(page(range(11, 10), 1_000_000));
    // A page that added rows lets the next end ask again, scrolled or not.
    list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 1, 2, 3]);
  });

  it('a reload of page 0 after a page of known ids lets the next end ask again', async () => {
    const list = mount('total');
    await list.calls[0].answer(page(range(1, 10), 1_000_000));
    list.loadMore();
    await list.calls[1].answer(page(range(1, 10), 1_000_000));
    await act(async () => {
      void list.hook.result.current.reload();
    });
    await list.calls[2].answer(page(range(1, 10), 1_000_000));
    list.loadMore();
    expect(list.calls.map((c) => c.page)).toEqual([0, 1, 0, 1]);
  });
});
