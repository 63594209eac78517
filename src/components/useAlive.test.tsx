import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { useAlive } from './useAlive';

function Probe({ onRef }: { onRef: (ref: RefObject<boolean>) => void }) {
  onRef(useAlive());
  return null;
}

describe('useAlive', () => {
  it('reads true while mounted and false once the screen has gone', () => {
    let alive: RefObject<boolean> | undefined;
    const view = render(<Probe onRef={(ref) => (alive = ref)} />);
    expect(alive?.current).toBe(true);
    view.unmount();
    expect(alive?.current).toBe(false);
  });
});
