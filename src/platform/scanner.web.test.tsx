import { act, render, screen } from '@testing-library/react-native';

import { CodeScanner } from './scanner.web';

// A test build unless `productionBuild` is set; the camera library's view is a plain view that
// keeps its props.
jest.mock('@/config/env', () => ({
  ENV: {
    get testHooks() {
      return !(globalThis as { productionBuild?: boolean }).productionBuild;
    },
  },
}));
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { CameraView: (props: object) => React.createElement(View, { ...props, testID: 'camera-view' }) };
});

type Hook = { report: (code: { type: string; data?: string | null }) => boolean };
const hook = () => (window as unknown as { __quorviScanner?: Hook }).__quorviScanner;

describe('CodeScanner in the browser', () => {
  it("a test build's hook reaches the latest mounted scanner, and none once it is gone", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<CodeScanner onScanned={first} />);
    rerender(
      <>
        <CodeScanner onScanned={first} />
        <CodeScanner onScanned={second} />
      </>,
    );
    act(() => {
      expect(hook()!.report({ type: 'qr', data: 'QVI-PORTARIA-01' })).toBe(true);
    });
    expect(second).toHaveBeenCalledWith({ type: 'qr', data: 'QVI-PORTARIA-01' });
    expect(first).not.toHaveBeenCalled();
    unmount();
    expect(hook()!.report({ type: 'qr', data: 'X' })).toBe(false);
  });

  it('without a browser detector the camera is opened without sound and scans nothing itself', () => {
    render(<CodeScanner onScanned={jest.fn()} />);
    const view = screen.getByTestId('camera-view');
    expect(view.props).toMatchObject({ facing: 'back', mute: true });
    expect(view.props.barcodeScannerSettings).toBeUndefined();
    expect(view.props.onBarcodeScanned).toBeUndefined();
  });

  it('a production build has no hook', () => {
    const saved = hook();
    delete (window as unknown as { __quorviScanner?: Hook }).__quorviScanner;
    (globalThis as { productionBuild?: boolean }).productionBuild = true;
    jest.isolateModules(() => require('./scanner.web'));
    delete (globalThis as { productionBuild?: boolean }).productionBuild;
    expect(hook()).toBeUndefined();
    (window as unknown as { __quorviScanner?: Hook }).__quorviScanner = saved;
  });
});
