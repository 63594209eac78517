/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { type DragSurface, useDragSurface } from './webDrag';

/** A surface whose grant the test calls, as the responder system does once a drag is taken. */
function surface(onGrant = jest.fn()): DragSurface & { grant: () => void } {
  const { result } = renderHook(() => useDragSurface({ onPanResponderGrant: onGrant }));
  const record = { touchActive: true, startPageX: 0, startPageY: 0, currentPageX: 0, currentPageY: 0 };
  const touchHistory = {
    touchBank: [record],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const event = { nativeEvent: { touches: [], changedTouches: [] }, touchHistory };
  return {
    ...result.current,
    grant: () => result.current.panHandlers.onResponderGrant?.(event as unknown as GestureResponderEvent),
  };
}

/** A click on `target`: whether it was cancelled, and whether the target's own handler saw it. */
function click(target: Element) {
  const seen = jest.fn();
  target.addEventListener('click', seen);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  target.removeEventListener('click', seen);
  return { cancelled: event.defaultPrevented, seen: seen.mock.calls.length > 0 };
}

const press = (type: string, target: Element) => target.dispatchEvent(new Event(type, { bubbles: true }));

describe('useDragSurface', () => {
  const button = document.createElement('button');
  beforeAll(() => document.body.append(button));

  it('takes away the one click that follows a drag, before any element sees it', () => {
    const onGrant = jest.fn();
    const drag = surface(onGrant);
    expect(click(button)).toEqual({ cancelled: false, seen: true });
    drag.grant();
    expect(onGrant).toHaveBeenCalledTimes(1);
    expect(click(button)).toEqual({ cancelled: true, seen: false });
    expect(click(button)).toEqual({ cancelled: false, seen: true });
  });

  it.each(['pointerdown', 'keydown'])(
    'leaves the click of a new press alone (%s after a drag that brought none)',
    (type) => {
      surface().grant();
      press(type, button);
      expect(click(button)).toEqual({ cancelled: false, seen: true });
    },
  );

  it("keeps the browser's drag and drop and text selection out of its element, but not out of a field", () => {
    const drag = surface();
    const element = document.createElement('div');
    const text = document.createElement('span');
    const field = document.createElement('input');
    element.append(text, field);
    document.body.append(element);
    const reached = jest.fn();
    document.addEventListener('dragstart', reached);
    const fire = (type: string, target: Element) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };

    drag.attach(element);
    expect(fire('dragstart', text)).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    expect(fire('selectstart', text)).toBe(true);
    expect(fire('selectstart', field)).toBe(false);

    drag.attach(null);
    expect(fire('dragstart', text)).toBe(false);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(fire('selectstart', text)).toBe(false);
  });
});
