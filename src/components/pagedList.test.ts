import { canLoadMore, hasMorePages, mergePage, type MoreRule } from './pagedList';

const counts = (pagesLoaded: number, lastPageCount: number, total?: number) => ({
  pagesLoaded,
  lastPageCount,
  total,
  pageSize: 10,
});

describe('hasMorePages', () => {
  it.each<[string, MoreRule, ReturnType<typeof counts>, boolean]>([
    ['nothing loaded yet', 'fullPage', counts(0, 0), false],
    ['nothing loaded yet, with a total', 'total', counts(0, 0, 50), false],
    ['total above the pages loaded', 'total', counts(1, 10, 11), true],
    ['total equal to the pages loaded', 'total', counts(2, 10, 20), false],
    ['total below the pages loaded', 'total', counts(3, 2, 22), false],
    ['a total rule without a total', 'total', counts(1, 10), false],
    ['a total of zero', 'total', counts(1, 0, 0), false],
    ['a full last page', 'fullPage', counts(1, 10), true],
    ['a page longer than asked', 'fullPage', counts(1, 12), true],
    ['a short last page', 'fullPage', counts(2, 9), false],
    ['an empty last page', 'fullPage', counts(3, 0), false],
    ['a full page under the fullPage rule ignores a total', 'fullPage', counts(1, 10, 5), true],
    ['never, with a full page', 'never', counts(1, 10), false],
    ['never, with a larger total', 'never', counts(1, 10, 100), false],
  ])('%s', (_case, rule, c, expected) => {
    expect(hasMorePages(rule, c)).toBe(expected);
  });

  it('asks nothing while a load runs', () => {
    expect(canLoadMore('fullPage', counts(1, 10), false)).toBe(true);
    expect(canLoadMore('fullPage', counts(1, 10), true)).toBe(false);
  });
});

describe('mergePage', () => {
  type Row = { id?: number | null; v: string };
  const idOf = (row: Row) => row.id;
  const rows = (...ids: (number | null)[]) => ids.map((id) => ({ id, v: `r${id}` }));

  it.each<[string, Row[], number, Row[], (number | null | undefined)[]]>([
    ['page 0 replaces', rows(1, 2, 3), 0, rows(4), [4]],
    ['page 0 keeps its own repeats', rows(1), 0, rows(5, 5), [5, 5]],
    ['a later page adds only new ids, in order', rows(1, 2), 1, rows(2, 3, 1, 4), [1, 2, 3, 4]],
    ['a later page does not repeat an id within itself', rows(1), 1, rows(2, 2), [1, 2]],
    ['records without an id are always added', rows(1, null), 1, rows(null, 1), [1, null, null]],
    ['an empty later page changes nothing', rows(1, 2), 2, [], [1, 2]],
  ])('%s', (_case, current, page, incoming, ids) => {
    expect(mergePage(current, page, incoming, idOf).map(idOf)).toEqual(ids);
  });

  it('keeps the current record where a later page repeats its id', () => {
    const merged = mergePage([{ id: 1, v: 'first' }], 1, [{ id: 1, v: 'again' }], idOf);
    expect(merged).toEqual([{ id: 1, v: 'first' }]);
  });

  it('merges a large page in linear time', () => {
    const current = Array.from({ length: 50_000 }, (_, i) => ({ id: i, v: '' }));
    const incoming = Array.from({ length: 50_000 }, (_, i) => ({ id: i + 25_000, v: '' }));
    const started = Date.now();
    expect(mergePage(current, 1, incoming, idOf)).toHaveLength(75_000);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe("the 'filled' paging rule", () => {
  it.each([
    ['nothing loaded yet', 0, 0, false],
    ['a full first page', 1, 10, true],
    ['a short first page', 1, 7, false],
    ['two full pages', 2, 20, true],
    ['a second page of ids already held', 2, 10, false],
    ['a failed second page leaves one page loaded', 1, 10, true],
  ])('%s', (_name, pagesLoaded, itemCount, more) => {
    expect(hasMorePages('filled', { pagesLoaded, itemCount, lastPageCount: 10, pageSize: 10 })).toBe(more);
  });
});
