// Mock of src/platform/scanner; loaded by test/setup.ts.
import { act } from '@testing-library/react-native';

import type { ScannedCode } from '@/platform/scanner';

// The camera image: a plain view; a test delivers a camera report with `scanCode`.
jest.mock('@/platform/scanner', () => {
  const React = require('react');
  const { View } = require('react-native');
  const state = { mounted: [] as any[] };
  function CodeScanner(props: any) {
    const latest = React.useRef(props.onScanned);
    latest.current = props.onScanned;
    React.useEffect(() => {
      const deliver = (...args: any[]) => latest.current(...args);
      state.mounted.push(deliver);
      return () => state.mounted.splice(state.mounted.indexOf(deliver), 1);
    }, []);
    return React.createElement(View, { testID: props.testID ?? 'code-scanner', style: props.style });
  }
  return { __state: state, CodeScanner };
});

const state = () => jest.requireMock('@/platform/scanner').__state as { mounted: ((code: ScannedCode) => void)[] };

/** Delivers a camera report to the mounted scanner; false when none is mounted. */
export function scanCode(code: ScannedCode): boolean {
  const deliver = state().mounted[state().mounted.length - 1];
  if (!deliver) return false;
  act(() => deliver(code));
  return true;
}

beforeEach(() => {
  state().mounted.length = 0;
});
