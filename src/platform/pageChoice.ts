// Which page a pager gesture or control lands on.

export type PageChoice = 'NEXT' | 'PREVIOUS' | 'AUTO';

/** A browser drag is taken as a swipe once it has moved this far. */
const DRAG_START_PX = 10;

/** Whether a browser drag of (dx, dy) is a horizontal swipe: past its start and more across than down. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_START_PX && Math.abs(dx) > Math.abs(dy);
}

/** A drag further than this from where it started changes the page. */
const PAGE_SWIPE_PX = 50;

/**
 * The page after a choice: `moved` is how far the row went during the gesture (negative to the
 * left). The controls pass 0, so that an earlier gesture's start never counts against them.
 */
export function choosePage(choice: PageChoice, moved: number, index: number, count: number): number {
  'worklet';
  const last = count - 1;
  if ((choice === 'NEXT' || moved < -PAGE_SWIPE_PX) && index < last) return index + 1;
  if ((choice === 'PREVIOUS' || moved > PAGE_SWIPE_PX) && index > 0) return index - 1;
  return index;
}

/** Whether the row follows a drag of `translation` on page `index` of `count`. */
export function followsDrag(translation: number, index: number, count: number): boolean {
  'worklet';
  if (count <= 1) return false;
  if (index <= 0 && translation > 0) return false;
  if (index >= count - 1 && translation <= 0) return false;
  return true;
}
