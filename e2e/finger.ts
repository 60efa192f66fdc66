import type { Locator, Page } from 'playwright-core';

/** Pixels one wheel turn moves the page at most. */
const WHEEL_STEP = 300;
/** Turns in a row in which the element did not move before the page counts as stuck. */
const STUCK_TURNS = 3;
/** Waits of 100 ms for an element that no wheel moves to slide into the window. */
const SLIDE_TURNS = 20;

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Scroller {
  /** The part of the scroller inside the window and inside the scrollers around it. */
  seen: Rect;
  /** A point of the seen part where the scroller itself gets the wheel (no toast or bar over it). */
  grip: { x: number; y: number } | null;
  vertical: boolean;
  horizontal: boolean;
}

/** The element's box and the boxes that scroll it, innermost first. Runs in the page: no inner functions. */
function scrollersOf(el: Element): { box: Rect; scrollers: Scroller[] } {
  const found: { node: Element; rect: Rect; vertical: boolean; horizontal: boolean }[] = [];
  for (let a = el.parentElement; a; a = a.parentElement) {
    const style = getComputedStyle(a);
    const vertical = /auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1;
    const horizontal = /auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth + 1;
    if (vertical || horizontal) {
      const r = a.getBoundingClientRect();
      found.push({
        node: a,
        rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
        vertical,
        horizontal,
      });
    }
  }
  // What shows of each scroller is cut by the window and by every scroller around it.
  let outer: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const scrollers: Scroller[] = [];
  for (const s of found.reverse()) {
    outer = {
      left: Math.max(outer.left, s.rect.left),
      top: Math.max(outer.top, s.rect.top),
      right: Math.min(outer.right, s.rect.right),
      bottom: Math.min(outer.bottom, s.rect.bottom),
    };
    let grip: { x: number; y: number } | null = null;
    for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8]) {
      for (const fx of [0.5, 0.25, 0.75]) {
        const x = outer.left + (outer.right - outer.left) * fx;
        const y = outer.top + (outer.bottom - outer.top) * fy;
        const hit = document.elementFromPoint(x, y);
        if (!grip && hit && s.node.contains(hit)) grip = { x, y };
      }
    }
    scrollers.unshift({ seen: outer, grip, vertical: s.vertical, horizontal: s.horizontal });
  }
  if (scrollers.length === 0) scrollers.push({ seen: outer, grip: null, vertical: false, horizontal: false });
  const b = el.getBoundingClientRect();
  return { box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom }, scrollers };
}

/** How far the box must move along one axis to lie inside the seen span (0: it does). */
function shortfall(from: number, to: number, seenFrom: number, seenTo: number): number {
  const margin = 8;
  if (to - from > seenTo - seenFrom) {
    const centre = (from + to) / 2;
    return centre < seenFrom ? centre - seenFrom - margin : centre > seenTo ? centre - seenTo + margin : 0;
  }
  if (from < seenFrom) return from - seenFrom - margin;
  if (to > seenTo) return to - seenTo + margin;
  return 0;
}

/**
 * Turns the mouse wheel over the list that holds the element until the element shows.
 * Playwright's own clicks scroll any box by script, even one no wheel moves: this goes the user's way.
 */
export async function wheelTo(page: Page, target: Locator, maxTurns = 80): Promise<void> {
  await target.waitFor({ state: 'visible' });
  let stuck = 0;
  let last = '';
  for (let turn = 0; turn <= maxTurns; turn++) {
    const { box, scrollers } = await target.evaluate(scrollersOf);
    // The innermost scroller the element is not yet inside of turns first.
    let move: { scroller: Scroller; dx: number; dy: number } | null | undefined;
    for (const scroller of scrollers) {
      const dx = shortfall(box.left, box.right, scroller.seen.left, scroller.seen.right);
      const dy = shortfall(box.top, box.bottom, scroller.seen.top, scroller.seen.bottom);
      if (dx === 0 && dy === 0) continue;
      // A scroller that cannot turn the way the element lies is itself brought in by one around it.
      const turns = (dy !== 0 && scroller.vertical) || (dx !== 0 && scroller.horizontal);
      if (!turns) {
        move = null;
        continue;
      }
      move = { scroller, dx: scroller.horizontal ? dx : 0, dy: scroller.vertical ? dy : 0 };
      break;
    }
    if (move === undefined) return;
    const at = `${Math.round(box.left)},${Math.round(box.top)}`;
    stuck = at === last ? stuck + 1 : 0;
    last = at;
    const grip = move?.scroller.grip;
    if (!move || !grip) {
      // Nothing a wheel turns holds it, or something lies over all of its list: it may be sliding in.
      if (stuck >= SLIDE_TURNS) throw new Error(`nothing the wheel turns brings ${target} into the window`);
      await page.waitForTimeout(100);
      continue;
    }
    if (stuck >= STUCK_TURNS) throw new Error(`the page does not move under the wheel towards ${target}`);
    const clamp = (d: number) => Math.max(-WHEEL_STEP, Math.min(WHEEL_STEP, d));
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.wheel(clamp(move.dx), clamp(move.dy));
    await page.waitForTimeout(60);
  }
  throw new Error(`${maxTurns} wheel turns did not bring ${target} into the window`);
}

/** How long a press waits for the element to stand still. */
const SETTLE_MS = 3000;
/** Presses tried before a covered element counts as out of a finger's reach. */
const PRESS_TRIES = 5;

/** The element's centre once it stands still, and what lies over it there ('' when nothing does). */
async function stillCentre(page: Page, target: Locator): Promise<{ x: number; y: number; over: string }> {
  const until = Date.now() + SETTLE_MS;
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} has no box`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const at = `${Math.round(x)},${Math.round(y)}`;
    if (at === last) {
      const over = await target.evaluate(
        (el, [px, py]) => {
          const top = document.elementFromPoint(px!, py!);
          if (top !== null && (el === top || el.contains(top))) return '';
          const named = top?.closest('[data-testid]');
          return `${top?.tagName ?? 'nothing'}${named ? ` in ${named.getAttribute('data-testid')}` : ''}`;
        },
        [x, y],
      );
      return { x, y, over };
    }
    if (Date.now() > until) throw new Error(`${target} does not stand still`);
    last = at;
    await page.waitForTimeout(50);
  }
}

/** A bar over the list's edge hides the element: wheel it towards the middle of what its list shows. */
async function wheelTowardsMiddle(page: Page, target: Locator): Promise<void> {
  const { box, scrollers } = await target.evaluate(scrollersOf);
  const list = scrollers.find((s) => s.vertical && s.grip);
  const dy = list ? (box.top + box.bottom) / 2 - (list.seen.top + list.seen.bottom) / 2 : 0;
  if (!list?.grip || Math.abs(dy) < 4) {
    // Nothing to move: what covers it may be passing (a toast, a sheet sliding away).
    await page.waitForTimeout(300);
    return;
  }
  await page.mouse.move(list.grip.x, list.grip.y);
  await page.mouse.wheel(0, Math.max(-WHEEL_STEP, Math.min(WHEEL_STEP, dy)));
  await page.waitForTimeout(60);
}

/** Wheels the element into the window, clear of anything over it, and presses its centre with the pointer. */
export async function press(page: Page, target: Locator): Promise<void> {
  let over = '';
  for (let attempt = 0; attempt < PRESS_TRIES; attempt++) {
    await wheelTo(page, target);
    const centre = await stillCentre(page, target);
    if (centre.over === '') {
      await page.mouse.click(centre.x, centre.y);
      return;
    }
    over = centre.over;
    await wheelTowardsMiddle(page, target);
  }
  throw new Error(`${over} lies over ${target} where a finger would press it`);
}

/** Presses into a field, checks that the press gave it the focus, then types the text over what it held. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // A sheet that is closing still holds the focus until it is gone: a user waits for it to go.
  for (let waited = 0; ; waited += 50) {
    const clear = await field.evaluate(
      (el) => !document.querySelector('[aria-modal="true"]') || el.closest('[aria-modal="true"]') !== null,
    );
    if (clear) break;
    if (waited > SETTLE_MS) throw new Error(`a sheet stays open over ${field}`);
    await page.waitForTimeout(50);
  }
  await press(page, field);
  // A press handler that drops the focus runs after the click; give it its turn.
  await page.waitForTimeout(50);
  const focused = await field.evaluate(
    (el) => el === document.activeElement || el.contains(document.activeElement),
  );
  if (!focused) throw new Error(`a press into ${field} did not give it the focus`);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text);
}

/** Wheels down over the list until `until` shows up, as a user scrolls to the end for more. */
export async function wheelUntil(page: Page, list: Locator, until: Locator, maxTurns = 40): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${list} has no box`);
  for (let turn = 0; turn < maxTurns; turn++) {
    if ((await until.count()) > 0) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(100);
  }
  await until.first().waitFor();
}

/** Swipes a horizontal pager one page on with the wheel: leftwards in English, rightwards in Arabic. */
export async function swipeOn(page: Page, pager: Locator): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error(`${pager} has no box`);
  const rtl = await pager.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(rtl ? -box.width : box.width, 0);
}

/** The test id, starting with `prefix`, of what lies under the element's centre (what a user sees there). */
export async function shownAtCentre(target: Locator, prefix: string): Promise<string | null> {
  return target.evaluate((el, start) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest(`[data-testid^="${start}"]`)?.getAttribute('data-testid') ?? null;
  }, prefix);
}

/** Waits until the `n`th dot (from 0, in the order they are drawn) is the active one. */
export async function waitForActiveDot(page: Page, dot: string, n: number): Promise<void> {
  await page.waitForFunction(
    ([id, at]) =>
      [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}-active"]`)].findIndex(
        (d) => d.getAttribute('data-testid') === `${id}-active`,
      ) === at,
    [dot, n] as const,
    { timeout: 5000 },
  );
}

/** Checks what a screen reader calls the control, in the page's current language. */
export async function expectNamed(target: Locator, names: { en: string; ar: string }): Promise<void> {
  const lang = await target.evaluate(() => document.documentElement.lang);
  const expected = lang === 'ar' ? names.ar : names.en;
  const name = await target.getAttribute('aria-label');
  if (name !== expected) throw new Error(`${target} is called ${JSON.stringify(name)}, not ${expected}`);
}
