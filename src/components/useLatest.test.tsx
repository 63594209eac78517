import { render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useLatestCallback } from './useLatest';

describe('useLatestCallback', () => {
  it('keeps one identity and calls the handler of the latest render', () => {
    const { result, rerender } = renderHook(({ n }: { n: number }) => useLatestCallback(() => n), { initialProps: { n: 1 } });
    const first = result.current;
    rerender({ n: 2 });
    expect(result.current).toBe(first);
    expect(first()).toBe(2);
  });

  it("a child's layout effect already sees the new handler", () => {
    const seen: number[] = [];
    function Child({ onMount }: { onMount: () => number }) {
      useLayoutEffect(() => {
        seen.push(onMount());
      });
      return null;
    }
    function Parent({ n }: { n: number }) {
      return <Child onMount={useLatestCallback(() => n)} />;
    }
    const view = render(<Parent n={1} />);
    view.rerender(<Parent n={2} />);
    expect(seen).toEqual([1, 2]);
  });
});
