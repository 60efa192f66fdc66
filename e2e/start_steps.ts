import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { sessionToken } from './signin_steps';
import { seedStorage, splashThen } from './splash_steps';
import { press } from './finger';

/** The shell's tabs: the control that opens each, its screen and what shows once it has loaded. */
const TABS = {
  home: {
    button: 'tab-0',
    screen: 'HomePageScreen',
    ready: (page: Page) => [page.getByTestId('home-categories'), page.getByTestId('popular-designs')],
  },
  orders: { button: 'tab-1', screen: 'MyOrderPage', ready: () => [] },
  // The cart is the round button in the middle of the menu.
  cart: {
    button: 'cart-button',
    screen: 'CartPage',
    ready: (page: Page) => [page.getByTestId('cart-content')],
  },
  favourites: {
    button: 'tab-3',
    screen: 'FavouriteScreen',
    ready: (page: Page) => [page.getByTestId('favourites-themes')],
  },
  account: {
    button: 'tab-4',
    screen: 'AccountSettingScreen',
    ready: (page: Page) => [page.getByTestId('account-name').filter({ hasText: /\S/ })],
  },
} satisfies Record<string, { button: string; screen: string; ready: (page: Page) => Locator[] }>;

export type ShellTab = keyof typeof TABS;

/** Keeps a signed-in session and a language for the next start, where the app reads them. */
export async function seedSignedIn(ctx: JourneyContext, token: string, lang: 'en' | 'ar'): Promise<void> {
  await seedStorage(ctx, { 'CacheManagerKey.token': token, 'localization.locale': lang });
}

/** Puts the designs in the user's cart through the API, as another device would. */
export async function fillCart(ctx: JourneyContext, token: string, designs: number[]): Promise<void> {
  for (const designId of designs) {
    const res = await fetch(`${ctx.apiBaseUrl}/ShoppingCart/Add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ designId, quantity: 1, isCustomTheme: false, addOns: [] }),
    });
    if (!res.ok) throw new Error(`adding design ${designId} failed with ${res.status}`);
  }
}

export interface SignedInStart {
  lang?: 'en' | 'ar';
  /** The tab pressed once the shell shows, and waited for until its content has loaded. */
  tab?: ShellTab;
  /** What the tab shows instead of its loaded content (an error state, say). */
  shows?: string;
  /** Whose session: Sara's unless told. */
  mobileNumber?: string;
  /** Designs put in the cart before the app opens. */
  cart?: number[];
  /** Checks the splash on the way in and screenshots it under this name. */
  splashShot?: string;
}

/** Opens the app signed in, in the given language, on the home shell or one of its tabs; returns the token. */
export async function startSignedIn(ctx: JourneyContext, start: SignedInStart = {}): Promise<string> {
  const { page } = ctx;
  const lang = start.lang ?? 'en';
  const token = await sessionToken(ctx, start.mobileNumber);
  if (start.cart) await fillCart(ctx, token, start.cart);
  await seedSignedIn(ctx, token, lang);
  if (start.splashShot) {
    await splashThen(ctx, 'HomeCore', start.splashShot);
  } else {
    await page.goto(ctx.appUrl);
    await ctx.waitForScreen('HomeCore', 45_000);
  }
  const dir = await page.evaluate(() => document.documentElement.dir);
  if (dir !== (lang === 'ar' ? 'rtl' : 'ltr')) throw new Error(`the app opened ${dir} in ${lang}`);
  if (!start.tab) return token;
  const tab = TABS[start.tab];
  // The shell opens on the home tab.
  if (start.tab !== 'home') await press(page, page.getByTestId(tab.button));
  await ctx.waitForScreen(tab.screen, 15_000);
  const ready = start.shows ? [page.getByTestId(start.shows)] : tab.ready(page);
  for (const shown of ready) await shown.first().waitFor({ state: 'visible', timeout: 15_000 });
  return token;
}

/** A toast with the text slides in and comes to rest. */
export async function expectToast(ctx: JourneyContext, text: string): Promise<void> {
  const toast = ctx.page.getByRole('alert').filter({ hasText: text }).first();
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  let last = '';
  for (let waited = 0; waited < 1000; waited += 50) {
    const box = await toast.boundingBox();
    const at = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    if (at !== '' && at === last) return;
    last = at;
    await ctx.page.waitForTimeout(50);
  }
}
