import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { LoadingOverlay, SuccessAnimationOverlay, UploadProgressOverlay } from './Overlays';

describe('LoadingOverlay', () => {
  it('draws nothing while not loading, but still takes the back key and asks to hide', () => {
    const callbackLoading = jest.fn();
    render(<LoadingOverlay loading={false} callbackLoading={callbackLoading} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pressHardwareBack()).toBe(true);
    expect(callbackLoading).toHaveBeenCalledWith(false);
  });

  it('covers the screen while loading, with a looping animation', () => {
    render(<LoadingOverlay loading callbackLoading={jest.fn()} />);
    const layer = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(layer).toMatchObject({ zIndex: 6000, backgroundColor: 'rgba(0,0,0,0.5)', top: 0, left: 0 });
    expect(screen.getByTestId('animation-player').props.accessibilityHint).toBe('loop');
  });

  it('lets a back handler installed later by the screen take the key first', () => {
    const callbackLoading = jest.fn();
    const screenBack = jest.fn(() => true);
    render(<LoadingOverlay loading={false} callbackLoading={callbackLoading} />);
    const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
    pressHardwareBack();
    expect(screenBack).toHaveBeenCalled();
    expect(callbackLoading).not.toHaveBeenCalled();
    sub.remove();
  });

  it('gives the key back when the screen goes away', () => {
    const { unmount } = render(<LoadingOverlay loading callbackLoading={jest.fn()} />);
    unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('UploadProgressOverlay', () => {
  it('mirrors show and ignores the back key', () => {
    const { rerender } = render(<UploadProgressOverlay show={false} />);
    expect(screen.queryByTestId('animation-player')).toBeNull();
    rerender(<UploadProgressOverlay show />);
    expect(screen.getByTestId('animation-player').props.accessibilityHint).toBe('loop');
    expect(pressHardwareBack()).toBe(false);
    expect(screen.getByTestId('animation-player')).toBeTruthy();
    rerender(<UploadProgressOverlay show={false} />);
    expect(screen.queryByTestId('animation-player')).toBeNull();
  });
});

describe('SuccessAnimationOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const layerOpacity = () => StyleSheet.flatten(screen.getByTestId('success-animation-layer').props.style).opacity;

  it.each([
    [undefined, 'rgba(0,0,0,0.5)'],
    ['transparent', 'transparent'],
  ])('fills with %p as %p', (backgroundColor, expected) => {
    render(<SuccessAnimationOverlay show backgroundColor={backgroundColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('success-overlay').props.style).backgroundColor).toBe(expected);
  });

  it('plays once per showing, then removes the animation and tells the screen', () => {
    const onAnimationFinish = jest.fn();
    const { rerender } = render(<SuccessAnimationOverlay show={false} onAnimationFinish={onAnimationFinish} />);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
    for (let round = 1; round <= 2; round++) {
      rerender(<SuccessAnimationOverlay show onAnimationFinish={onAnimationFinish} />);
      const player = screen.getByTestId('animation-player');
      expect(player.props.accessibilityHint).toBe('once');
      expect(layerOpacity()).toBe(0);
      act(() => jest.advanceTimersByTime(1100));
      expect(layerOpacity()).toBe(1);
      act(() => fireEvent(player, 'animationFinish'));
      expect(onAnimationFinish).toHaveBeenCalledTimes(round);
      expect(screen.queryByTestId('animation-player')).toBeNull();
      expect(layerOpacity()).toBe(0);
      expect(screen.getByTestId('success-overlay')).toBeTruthy();
      rerender(<SuccessAnimationOverlay show={false} onAnimationFinish={onAnimationFinish} />);
    }
  });
});
