import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type Point = { x: number; y: number };

/**
 * A mouse drag from `from` by `dx` across, in steps of 10 px. `held`, when given, runs before the
 * button is let go, to look at what the drag shows while it lasts.
 */
export async function mouseDrag(page: Page, from: Point, dx: number, held?: () => Promise<void>) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(Math.abs(dx) / 10));
  try {
    for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + (dx * i) / steps, from.y);
    await held?.();
  } finally {
    await page.mouse.up();
  }
}

/** The centre of `target` as drawn. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point on the drawn letters of `target`, `at` of the way along them (a text's box may be wider). */
export async function onLetters(target: Locator, at = 0.5): Promise<Point> {
  return target.evaluate((element, share) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { x: box.left + box.width * share, y: box.top + box.height / 2 };
  }, at);
}

/** Whether a press at the centre of `target` would reach it: nothing lies over it there. */
export async function reachable(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return target.evaluate(
    (element, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Looks at `holds` again and again until `ms` have gone by on the page's clock, and fails at the
 * first look where it does not hold. A measured wait: it tells how long a state lasts.
 */
export async function holdsFor(page: Page, ms: number, holds: () => Promise<boolean>) {
  const now = () => page.evaluate(() => Date.now());
  const start = await now();
  let elapsed = 0;
  do {
    expect(await holds(), `still so ${elapsed} ms on`).toBe(true);
    elapsed = (await now()) - start;
  } while (elapsed < ms);
  expect(await holds(), `still so ${elapsed} ms on`).toBe(true);
}
