import type { JourneyContext } from './harness';
import { press } from './finger';

/**
 * Pushes a screen as a tap elsewhere in the app would: through the `navigation` prop of
 * the screen shown, found from its root element. Lets a journey start at a catalogue
 * screen whatever the tab in front of it offers.
 */
export async function pushRoute(
  ctx: JourneyContext,
  from: string,
  name: string,
  params?: object,
): Promise<void> {
  await ctx.page.evaluate(
    ({ from, name, params }) => {
      const root = document.querySelector(`[data-testid="screen-${from}"]`);
      if (!root) throw new Error(`screen ${from} is not shown`);
      const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { push?: (n: string, p?: object) => void } };
        return?: Fiber;
      };
      let fiber = key ? ((root as unknown as Record<string, Fiber>)[key] ?? undefined) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
      const push = fiber?.memoizedProps?.navigation?.push;
      if (!push) throw new Error(`no navigation above screen ${from}`);
      push(name, { ...params, __swipeBack: true });
    },
    { from, name, params },
  );
  await ctx.waitForScreen(name);
}

/** Restaurants by cuisine → a second cuisine → a supplier's catering designs. */
export async function browseRestaurants(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await pushRoute(ctx, 'HomeCore', 'RestaurantListScreen');
  await page.getByTestId('cuisine-card-0-0').waitFor();
  await ctx.screenshot('restaurants');
  await press(page, page.getByTestId('cuisine-tab-1'));
  await page.getByTestId('supplier-group-0').waitFor();
  await ctx.screenshot('restaurants-second-cuisine');
  const prefix = '/api/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/';
  const paths = (await ctx.journal())
    .filter((e) => e.path.startsWith(prefix))
    .map((e) => e.path.slice(prefix.length).split('?')[0]);
  if (paths.join() !== '1,2') throw new Error(`cuisine pages asked for: ${paths.join()}`);
  await press(page, page.getByTestId('cuisine-tab-0'));
  await press(page, page.getByTestId('cuisine-card-0-0'));
  await ctx.waitForScreen('CateringListScreen');
  await page.getByTestId('design-card-1').waitFor();
  await ctx.screenshot('catering-list');
  await press(page, page.getByTestId('design-card-0-heart'));
  await page.getByTestId('design-card-0-heart-loading').waitFor({ state: 'detached' });
  // The seed may already hold this design as a favourite: the tap then takes the mark off.
  const marks = (await ctx.journal()).filter(
    (e) =>
      e.path.startsWith('/api/Design/AddFavourite/') ||
      e.path.startsWith('/api/Design/RemoveFavouriteItemByItemId/'),
  );
  if (marks.length !== 1) throw new Error(`favourite marks sent: ${marks.length}`);
  // The heart's picture decodes a moment after its spinner goes.
  await page.waitForTimeout(300);
  await ctx.screenshot('catering-list-favourite');
}
