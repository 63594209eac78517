// The pan responder of the browser's drag surfaces (swipe row, strip swipe, pager row). Over the
// responder system of react-native-web a mouse drag meets two habits of the browser:
// - the mouse-up that ends it is followed by a `click` on the element under the pointer, and a
//   Pressable there takes it as a press. The pan responder's own guard against that click is an
//   `onClickCapture` handler, which the web View never puts on its element;
// - a press on text starts a selection and a press on a picture starts the browser's own drag and
//   drop; the responder system ends the gesture at either, half-way through the drag.
import { useState } from 'react';
import { type GestureResponderHandlers, PanResponder, type PanResponderCallbacks } from 'react-native';

/** What a drag surface puts on its view: the responder's handlers, and `attach` as the view's ref. */
export type DragSurface = { panHandlers: GestureResponderHandlers; attach: (node: unknown) => void };

let dragEnded = false;
let listening = false;

/** The click that ends a drag: taken away before any element sees it. */
function onClick(event: Event) {
  if (!dragEnded) return;
  dragEnded = false;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** A new press or key: whatever click follows is its own. */
function onPress() {
  dragEnded = false;
}

/**
 * A surface has taken a drag: the click that the release of this press brings is no press. The
 * next press of a pointer or a key lifts that, so a touch drag (which brings no click) leaves
 * nothing behind.
 */
function dragTaken() {
  dragEnded = true;
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('keydown', onPress, true);
}

/** The browser's own drag and drop (of a picture, of selected text) stays out of a drag surface. */
function onNativeDrag(event: Event) {
  event.preventDefault();
  // The responder system takes a `dragstart` on the document as the end of the gesture.
  event.stopPropagation();
}

const EDITABLE = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/** A press on a drag surface's text drags the surface; a field keeps its selection. */
function onSelectStart(event: Event) {
  const target = event.target as { closest?: (selector: string) => unknown } | null;
  const inField = typeof target?.closest === 'function' && target.closest(EDITABLE) != null;
  if (!inField) event.preventDefault();
}

type Listening = { addEventListener: EventTarget['addEventListener']; removeEventListener: EventTarget['removeEventListener'] };

const isElement = (node: unknown): node is Listening =>
  typeof (node as Listening | null)?.addEventListener === 'function';

/**
 * `PanResponder.create` for a drag surface of the browser: a granted drag makes the click of its
 * release no press, and the element (given to `attach`) keeps selection and the browser's drag
 * and drop out of its drags. Created once; `callbacks` should call the latest handlers.
 */
export function useDragSurface(callbacks: PanResponderCallbacks): DragSurface {
  const [surface] = useState<DragSurface>(() => {
    const { panHandlers } = PanResponder.create({
      ...callbacks,
      onPanResponderGrant: (event, gesture) => {
        dragTaken();
        return callbacks.onPanResponderGrant?.(event, gesture);
      },
    });
    let element: Listening | null = null;
    const attach = (node: unknown) => {
      element?.removeEventListener('dragstart', onNativeDrag);
      element?.removeEventListener('selectstart', onSelectStart);
      element = isElement(node) ? node : null;
      element?.addEventListener('dragstart', onNativeDrag);
      element?.addEventListener('selectstart', onSelectStart);
    };
    return { panHandlers, attach };
  });
  return surface;
}
