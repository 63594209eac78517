import { hasMorePages } from './pagedList';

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
