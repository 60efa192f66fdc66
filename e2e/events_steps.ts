/*
 * Drives two signed-in journeys through the account tab, one adding, editing and deleting special
 * events, the other booking a coordinator and cancelling the request. Both sign in first, then
 * reach their list by the same account-row helper and fill date fields through one wheel-picker
 * helper. Each step waits for a screen or element before the next acts. What the app sent is read
 * back from the journal and checked, so a journey fails on a missing, repeated or wrong request as
 * well as on a wrong screen.
 */
import type { JourneyContext } from './harness';
import { requestsTo } from './signin_steps';
import { startSignedIn } from './start_steps';
import { press, shownAtCentre, swipeOn, typeInto, waitForActiveDot } from './finger';

/** The account tab's row to one of its lists. */
export async function openFromAccount(
  ctx: JourneyContext,
  row: 'events' | 'planner',
  screen: string,
): Promise<void> {
  // The tab bar must be on the screen shown when this is called, since the row is reached through
  // the tab and not by pushing a route.
  await press(ctx.page, ctx.page.getByTestId('tab-4'));
  await press(ctx.page, ctx.page.getByTestId(`account-row-${row}`));
  await ctx.waitForScreen(screen);
}

/** Opens a date field's popup, turns its wheels to a day, month (0-based) and year, and checks the field. */
export async function pickDate(
  ctx: JourneyContext,
  field: string,
  prefix: string,
  date: { day: number; month: number; year: number },
): Promise<void> {
  const { page } = ctx;
  // The month is 0-based in the argument and in the wheel's test ids, but 1-based in the field:
  // day 12, month 4, year 2027 must read 12/05/2027.
  const shown = `${String(date.day).padStart(2, '0')}/${String(date.month + 1).padStart(2, '0')}/${date.year}`;
  await press(page, page.getByTestId(`${field}-box`));
  await page.getByTestId(`${prefix}-picker`).waitFor();
  // The sheet slides in and the wheels place themselves before they take taps.
  await page.waitForTimeout(600);
  // The day is turned last, so it is picked with the target year and month already in place.
  for (const [wheel, value] of [
    ['year', date.year],
    ['month', date.month],
    ['day', date.day],
  ] as const) {
    await press(page, page.getByTestId(`${prefix}-${wheel}-${value}`));
    // Let the wheel settle on the tapped entry before the next one.
    await page.waitForTimeout(300);
  }
  await press(page, page.getByTestId(`${prefix}-done`));
  // The field is read only once the popup has gone. Waiting here also lets the next call use the
  // same prefix without finding this popup still open.
  await page.getByTestId(`${prefix}-picker`).waitFor({ state: 'detached' });
  const value = await page.getByTestId(field).inputValue();
  if (value !== shown) throw new Error(`${field} shows ${value}, not ${shown}`);
}

/** The texts of the visible elements whose test id starts with `prefix`. */
export async function idsStartingWith(ctx: JourneyContext, prefix: string): Promise<string[]> {
  // Takes what is in the document at that moment, in document order, and does not wait: with no
  // match the result is an empty array. Callers therefore wait for a known card first.
  return ctx.page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Account → special events: add with the wheels, edit, then delete every card. */
export async function specialEventsJourney(ctx: JourneyContext, language: 'en' | 'ar') {
  const { page } = ctx;
  await startSignedIn(ctx, { lang: language });
  await openFromAccount(ctx, 'events', 'GetSpecialEventViewScreen');
  await page.getByTestId('event-card-501').waitFor();
  await ctx.screenshot('list');
  const loads = requestsTo(await ctx.journal(), '/Design/GetUserSpecialEventsByUserId');
  // Exactly one load passes, so a list that fetches twice on opening fails just like one that
  // never fetches.
  if (loads.length !== 1) throw new Error(`the list was asked for ${loads.length} times`);

  // Add: name, two wheel dates, a type and the countdown.
  await press(page, page.getByTestId('events-add'));
  await ctx.waitForScreen('AddSpecialEventViewScreen');
  await page.getByTestId('event-type').waitFor();
  await typeInto(page, page.getByTestId('event-name'), language === 'ar' ? 'حفل التخرج' : 'Graduation night');
  await pickDate(ctx, 'event-date', 'event-date-picker', { day: 12, month: 4, year: 2027 });
  // Both date fields open a popup under the same test id prefix, so the first must be finished
  // before this one starts. The notice date, 5 May, falls a week before the event on 12 May.
  await pickDate(ctx, 'event-notify', 'event-date-picker', { day: 5, month: 4, year: 2027 });
  await press(page, page.getByTestId('event-type'));
  await press(page, page.getByTestId('event-type-item-3'));
  await press(page, page.getByTestId('event-countdown'));
  await ctx.screenshot('form');
  await press(page, page.getByTestId('event-save'));

  // Saved: the form and the list close, back on the account tab.
  await page.getByTestId('account-row-events').waitFor();
  const added = requestsTo(await ctx.journal(), '/Design/AddUserSpecialEvent');
  const body = added[0]?.body as Record<string, unknown> | undefined;
  // The picked 12/05/2027 must arrive as midnight with no zone suffix, and the type as the string
  // '3', matching the item pressed. With no request at all the body is undefined, and the length
  // check leads to the throw.
  if (added.length !== 1 || body?.eventDate !== '2027-05-12T00:00:00.000' || body?.typeOfEvent !== '3') {
    throw new Error(`add sent ${JSON.stringify(added.map((e) => e.body))}`);
  }

  // Edit the new event, then delete every card.
  await press(page, page.getByTestId('account-row-events'));
  await ctx.waitForScreen('GetSpecialEventViewScreen');
  await page.getByTestId('event-card-501').waitFor();
  const cards = await idsStartingWith(ctx, 'event-card-');
  // The last card in document order is taken as the new event. Cutting the prefix turns
  // event-card-501 into 501, the form the edit button's id needs.
  const newest = cards.at(-1)!.slice('event-card-'.length);
  await press(page, page.getByTestId(`event-edit-${newest}`));
  await ctx.waitForScreen('AddSpecialEventViewScreen');
  await typeInto(
    page,
    page.getByTestId('event-name'),
    language === 'ar' ? 'حفل التخرج الكبير' : 'Big graduation night',
  );
  await ctx.screenshot('edit');
  await press(page, page.getByTestId('event-save'));
  await page.getByTestId('account-row-events').waitFor();
  if (requestsTo(await ctx.journal(), '/Design/UpdateUserSpecialEvent').length !== 1)
    throw new Error('no update sent');

  await press(page, page.getByTestId('account-row-events'));
  await ctx.waitForScreen('GetSpecialEventViewScreen');
  await page.getByTestId('event-card-501').waitFor();
  // The ids are collected once, before the first delete, so removing cards does not disturb the
  // loop. Each id yields its button: event-card-501 becomes event-delete-501. Waiting for the card
  // to go keeps the deletes one at a time.
  for (const card of await idsStartingWith(ctx, 'event-card-')) {
    await press(page, page.getByTestId(card.replace('card', 'delete')));
    await page.getByTestId(card).waitFor({ state: 'detached' });
  }
  await page.getByTestId('events-empty').waitFor();
  await ctx.screenshot('empty');
}

/** Account → planner requests → a new booking with a photo → the sheet → the new request → cancel. */
export async function coordinatorJourney(ctx: JourneyContext, language: 'en' | 'ar'): Promise<void> {
  const { page } = ctx;
  await startSignedIn(ctx, { lang: language });
  await openFromAccount(ctx, 'planner', 'EventPlannerRequestScreen');
  await page.getByTestId('active-request-12').waitFor();
  await ctx.screenshot('requests');
  await press(page, page.getByTestId('requests-new'));
  await ctx.waitForScreen('Coordinator');
  await page.getByTestId('coordinator-budget').waitFor();
  await carouselFollows(ctx);

  // Nothing chosen: the three messages, nothing sent.
  await press(page, page.getByTestId('coordinator-submit'));
  await page.getByTestId('coordinator-type-error').waitFor();
  await page.getByTestId('coordinator-budget-error').waitFor();
  await page.getByTestId('coordinator-date-error').waitFor();
  const dateError = language === 'en' ? 'Please select the event date' : 'الرجاء اختيار تاريخ المناسبة';
  await page.getByTestId('coordinator-date-error').getByText(dateError).waitFor();
  await ctx.screenshot('booking-errors');
  // Read after the three messages have appeared, so the form has already answered the press.
  if (requestsTo(await ctx.journal(), '/About/CoordinateNow').length > 0)
    throw new Error('an empty booking was sent');

  await press(page, page.getByTestId('coordinator-type'));
  await press(page, page.locator('[data-testid^="coordinator-type-item-"]').first());
  await pickDate(ctx, 'coordinator-date', 'coordinator-date-picker', { day: 20, month: 5, year: 2027 });
  await press(page, page.getByTestId('coordinator-budget'));
  await press(page, page.getByTestId('coordinator-budget-item-2'));
  await typeInto(
    page,
    page.getByTestId('coordinator-comments'),
    language === 'ar' ? 'حفلة بيضاء' : 'A white-themed party',
  );
  // The wait is set up before the press and awaited after it; awaiting it here would block, and
  // starting it after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByTestId('coordinator-add-image'));
  await (await chooser).setFiles({ name: 'stage.png', mimeType: 'image/png', buffer: PNG_1X1 });
  await page.getByTestId('coordinator-image-0').waitFor();
  await ctx.screenshot('booking');
  await press(page, page.getByTestId('coordinator-submit'));
  await page.getByTestId('request-sent-sheet').waitFor();
  await ctx.screenshot('sent');

  const sent = requestsTo(await ctx.journal(), '/About/CoordinateNow');
  if (sent.length !== 1) throw new Error(`expected one booking, saw ${sent.length}`);

  await press(page, page.getByTestId('request-sent-view'));
  await ctx.waitForScreen('EventPlannerRequestScreen');
  const fresh = page.locator('[data-testid^="active-request-"]').first();
  await fresh.waitFor();
  const id = (await fresh.getAttribute('data-testid'))!.slice('active-request-'.length);
  // An id of 14 or less counts as an old request: 12, waited for at the start, would fail here.
  if (Number(id) <= 14) throw new Error(`the newest request is ${id}`);
  // Counts copies in the document, covered ones included, so a second list pushed over the first
  // gives 2 and fails.
  if ((await page.locator('[data-testid="screen-EventPlannerRequestScreen"]').count()) !== 1) {
    throw new Error('more than one request list is open');
  }
  await ctx.screenshot('new-request');
  await press(page, page.getByTestId(`request-cancel-${id}`));
  await page.getByTestId(`active-request-${id}`).waitFor({ state: 'detached' });
}

/** A tab moves the carousel and the dots; a swipe moves the dots but not the highlighted tab. */
async function carouselFollows(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const carousel = page.getByTestId('coordinator-carousel');
  const tabs = page.locator('[data-testid^="coordinator-tab-"]');
  // The pause lets the slide come to rest, because the centre is looked up once without retrying,
  // while the dot check polls.
  const shownSlide = async (n: number) => {
    await page.waitForTimeout(600);
    const shown = await shownAtCentre(carousel, 'coordinator-slide-');
    if (shown !== `coordinator-slide-${n}`) throw new Error(`the carousel shows ${shown}, not slide ${n}`);
    await waitForActiveDot(page, 'coordinator-dot', n);
  };
  await press(page, tabs.nth(2));
  await shownSlide(2);
  await ctx.screenshot('carousel-tab');
  // One swipe goes from slide 2 to slide 3 (both 0-based), yet the tab pressed earlier, index 2,
  // must stay selected.
  await swipeOn(page, carousel);
  await shownSlide(3);
  if ((await tabs.nth(2).getAttribute('aria-selected')) !== 'true')
    throw new Error('a swipe moved the highlighted tab');
  await ctx.screenshot('carousel-swiped');
}

/** A 1×1 PNG. */
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
