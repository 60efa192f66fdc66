import type { JourneyContext } from './harness';
import { sessionToken } from './signin_steps';
import { seedStorage, splashThen } from './splash_steps';

/** Signed in, past the splash, on the home shell; Arabic when asked. */
export async function reachHomeShell(ctx: JourneyContext, options: { arabic?: boolean } = {}): Promise<void> {
  const items: Record<string, string> = { 'CacheManagerKey.token': await sessionToken(ctx) };
  if (options.arabic) items['localization.locale'] = 'ar';
  await seedStorage(ctx, items);
  await splashThen(ctx, 'HomeCore', 'signed-in');
}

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
