import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { isRequestTo, type LoggedRequest, type Override } from '../devserver/app';
import { STORED_SESSION, tokenPlaceholder } from '../src/config/storedSession';

export { expect };

/** A fixed reply for one path after the API version; a trailing "*" matches any rest. */
type Reply = Override;

export type Backend = {
  reply(reply: Reply): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Requests received for a method and a path (the query is ignored unless given). */
  requests(method: string, path: string): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
};

function backendOf(request: APIRequestContext): Backend {
  const backend: Backend = {
    async reply(reply) {
      await request.post('/__control/reply', { data: reply });
    },
    async log() {
      return (await (await request.get('/__control/log')).json()) as LoggedRequest[];
    },
    async requests(method, path) {
      return (await backend.log()).filter((entry) => isRequestTo(entry, method, path));
    },
    async reset() {
      await request.post('/__control/reset');
    },
  };
  return backend;
}

/** Every test starts on a freshly seeded back end. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, provide) => {
    const backend = backendOf(request);
    await backend.reset();
    await provide(backend);
  },
});

export const DEMO = {
  resident: 'morador@quorvi.dev',
  manager: 'sindico@quorvi.dev',
  password: 'quorvi123',
};

/** A session text as the app stores it: the record with a stand-in, and the token apart; null when not a record. */
function splitSessionText(text: string): { record: string; token: string | null } | null {
  try {
    const { token, ...rest } = JSON.parse(text);
    if (token == null) return { record: JSON.stringify(rest), token: null };
    return { record: JSON.stringify({ ...rest, token: tokenPlaceholder(String(token)) }), token: String(token) };
  } catch {
    return null;
  }
}

/**
 * Opens the app. `store` seeds the key-value store before the first load (the session record's
 * `token` goes to the protected store, as the app keeps it); later reloads keep what the app wrote.
 */
export async function openApp(page: Page, options: { store?: Record<string, string>; path?: string } = {}) {
  if (options.store) {
    // The session record's token goes to the protected store, as the app keeps it.
    const entries: [storage: 'local' | 'session', key: string, value: string][] = [];
    for (const [key, value] of Object.entries(options.store)) {
      const split = key === 'token' ? splitSessionText(value) : null;
      if (!split) {
        entries.push(['local', key, value]);
        continue;
      }
      if (split.token !== null) {
        entries.push(['session', STORED_SESSION.WEB_SECURE_PREFIX + STORED_SESSION.SESSION_TOKEN_SECRET, split.token]);
      }
      entries.push(['local', key, split.record]);
    }
    await page.addInitScript((seeded: typeof entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [storage, key, value] of seeded)
        (storage === 'local' ? localStorage : sessionStorage).setItem(key, value);
    }, entries);
  }
  await page.goto(options.path ?? '/');
}

/** Signs in from the login screen. */
export async function signIn(page: Page, email = DEMO.resident, password = DEMO.password) {
  const emailField = page.getByPlaceholder('E-mail');
  await emailField.waitFor();
  await emailField.fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByText('Entrar', { exact: true }).click();
}

/** Reads the app's key-value store (and the session token from the protected store). */
export async function readStore(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    ({ names, format }) => {
      const out: Record<string, string | null> = {};
      for (const name of names) {
        const value = localStorage.getItem(name);
        if (name === 'token' && value) {
          const token = sessionStorage.getItem(format.WEB_SECURE_PREFIX + format.SESSION_TOKEN_SECRET);
          try {
            const record = JSON.parse(value);
            const stored = String(record.token).startsWith(format.TOKEN_IN_SECURE_STORE);
            out[name] = stored ? (token == null ? null : JSON.stringify({ ...record, token })) : value;
          } catch {
            out[name] = value;
          }
        } else {
          out[name] = value;
        }
      }
      return out;
    },
    { names: keys, format: STORED_SESSION },
  );
}

/** The element on top at the centre of `target` belongs to it (checked again until a slide-in has settled). */
export async function expectOnTop(page: Page, target: Locator, text: string) {
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return false;
      return page.evaluate(
        ({ x, y, text }) => !!document.elementFromPoint(x, y)?.closest('div')?.textContent?.includes(text.slice(0, 20)),
        { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
      );
    })
    .toBe(true);
}

/** Waits until `target` has come to rest: two looks in a row find it in the same place. */
export async function atRest(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const same = box === last && box !== 'null';
      last = box;
      return same;
    })
    .toBe(true);
}

/**
 * A long press where the mouse is: held until `until` holds (what the press opens or sends), so a
 * slow page still counts the hold in full, then let go.
 */
export async function longPress(page: Page, until: () => Promise<void>) {
  await page.mouse.down();
  try {
    await until();
  } finally {
    await page.mouse.up();
  }
}

/**
 * Plays the page's CSS animations (a modal's slide or fade) at `rate` times their speed, those
 * running included: slowed, the next step lands inside one whatever the machine's speed.
 */
export async function animationSpeed(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/**
 * Turns the mouse wheel (where the mouse is) by `dy` at each look until `done` holds: as many
 * turns as a slow page needs, within the expectation limit.
 */
export async function wheelUntil(page: Page, dy: number, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, dy);
      return done();
    })
    .toBe(true);
}

/**
 * Puts the page's clock in the test's hand; call it before the app loads. Time flows as usual, and
 * `pastWindow` jumps it over a time window (a press guard) instead of waiting it out.
 */
export async function controlClock(page: Page) {
  await page.clock.install();
}

/**
 * Moves the page's date `ms` on (after `controlClock`), past a window that the app measures with
 * `Date.now()` (a press or save guard). Pending timers keep their own pace: jumping them too would
 * fire every one at once, whatever the screen is doing.
 */
export async function pastWindow(page: Page, ms: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

type PageWork = { requests: number; timers: Set<unknown>; started: number };

/**
 * Counts what the page has under way, from its first script on: its open requests and its short timers
 * (a measurement, a batched list render, the end of a scroll). Call it after `controlClock`, so that it
 * counts the clock's timers, and before the app loads; `settled` then waits for that work to end.
 */
export async function watchWork(page: Page) {
  await page.addInitScript(() => {
    const SHORT_MS = 250;
    const w = window as unknown as Window & { __e2eWork: PageWork };
    const work: PageWork = { requests: 0, timers: new Set(), started: 0 };
    w.__e2eWork = work;
    const send = w.fetch.bind(w);
    w.fetch = (...args: Parameters<typeof fetch>) => {
      work.requests += 1;
      work.started += 1;
      return send(...args).finally(() => {
        work.requests -= 1;
      });
    };
    const later = w.setTimeout.bind(w);
    const cancel = w.clearTimeout.bind(w);
    w.setTimeout = ((run: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (typeof run !== 'function' || (ms ?? 0) > SHORT_MS) return later(run, ms, ...args);
      const id = later(
        (...given: unknown[]) => {
          work.timers.delete(id);
          (run as (...a: unknown[]) => void)(...given);
        },
        ms,
        ...args,
      );
      work.timers.add(id);
      work.started += 1;
      return id;
    }) as typeof setTimeout;
    w.clearTimeout = ((id?: number) => {
      work.timers.delete(id);
      cancel(id);
    }) as typeof clearTimeout;
    if (w.requestIdleCallback) {
      const idle = w.requestIdleCallback.bind(w);
      const unidle = w.cancelIdleCallback.bind(w);
      w.requestIdleCallback = (run, options) => {
        const id = idle((deadline) => {
          work.timers.delete(`idle-${id}`);
          run(deadline);
        }, options);
        work.timers.add(`idle-${id}`);
        work.started += 1;
        return id;
      };
      w.cancelIdleCallback = (id) => {
        work.timers.delete(`idle-${id}`);
        unidle(id);
      };
    }
  });
}

/**
 * Waits until the page has settled (after `watchWork`): nothing under way (no request, no short timer, no
 * picture loading), and nothing started while it
 * draws two frames and runs the task after them (a layout seen in a frame starts its measurement). Whatever
 * the last step set off (a layout's end reached, a scroll's end, a reply's follow-up) has then run, and the
 * back end's log holds every request the page sent.
 */
export async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const work = (window as unknown as { __e2eWork?: PageWork }).__e2eWork;
        if (!work) throw new Error('settled needs watchWork before the app loads');
        const idle = () =>
          work.requests === 0 && work.timers.size === 0 && Array.from(document.images).every((image) => image.complete);
        // A frame as the page draws it, whatever the test clock does with animation frames: a new
        // observation is told at the next drawing, after the page's own observers.
        const frame = () =>
          new Promise<void>((drawn) => {
            const observer = new ResizeObserver(() => {
              observer.disconnect();
              drawn();
            });
            observer.observe(document.documentElement);
          });
        // A message is a task of its own, and counts as no timer.
        const task = () =>
          new Promise<void>((ran) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => ran();
            channel.port2.postMessage(null);
          });
        if (!idle()) return false;
        const started = work.started;
        await frame();
        await frame();
        await task();
        return idle() && work.started === started;
      }),
    )
    .toBe(true);
}
