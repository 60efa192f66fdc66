import type { JourneyContext } from './harness';
import { sessionToken } from './signin_steps';
import { seedStorage } from './splash_steps';

/** Opens the app signed in (as Sara unless told) and waits for the home tab's content. */
export async function openHome(
  ctx: JourneyContext,
  options: { arabic?: boolean; mobileNumber?: string } = {},
): Promise<void> {
  const token = await sessionToken(ctx, options.mobileNumber);
  await seedStorage(ctx, {
    'CacheManagerKey.token': token,
    ...(options.arabic ? { 'localization.locale': 'ar' } : {}),
  });
  await ctx.page.goto(ctx.appUrl);
  await ctx.waitForScreen('HomePageScreen', 45_000);
  await ctx.page.getByTestId('home-categories').waitFor({ state: 'visible', timeout: 15_000 });
  await ctx.page.getByTestId('popular-designs').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits for the toast with this text. */
export async function expectToast(ctx: JourneyContext, text: string): Promise<void> {
  await ctx.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  // It slides in; let it settle before a screenshot.
  await ctx.page.waitForTimeout(500);
}
