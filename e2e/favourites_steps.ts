import type { JourneyContext } from './harness';
import { pushRoute } from './catalogue_steps';
import { requestsTo } from './signin_steps';
import { expectNamed, press, typeInto } from './finger';

/** The topmost copy: the tab's page can lie under a favourites page of its own. */
export const top = (ctx: JourneyContext, testID: string) => ctx.page.getByTestId(testID).last();

async function expectText(ctx: JourneyContext, testID: string, expected: string | RegExp): Promise<void> {
  const text = (await top(ctx, testID).textContent()) ?? '';
  const ok = typeof expected === 'string' ? text.includes(expected) : expected.test(text);
  if (!ok) throw new Error(`${testID} shows ${JSON.stringify(text)}, expected ${String(expected)}`);
}

/**
 * The whole road: bad input on both sheets, a list created and filled from the builder, its item
 * removed and the list deleted, a catering favourite removed on the tab.
 */
export async function listsRoad(ctx: JourneyContext, listName: string): Promise<void> {
  const { page } = ctx;
  await ctx.screenshot('tab');

  await press(page, top(ctx, 'favourites-create-list'));
  await top(ctx, 'create-list-sheet').waitFor({ state: 'visible' });
  await typeInto(page, top(ctx, 'create-list-name'), '   ');
  await press(page, top(ctx, 'create-list-submit'));
  await expectText(ctx, 'create-list-name-error', 'List name is required');
  await ctx.screenshot('create-list-blank');
  await typeInto(page, top(ctx, 'create-list-name'), `  ${listName}  `);
  await press(page, top(ctx, 'create-list-submit'));
  await ctx.waitForScreen('FavouriteAddDeleteListScreen');
  await top(ctx, 'builder-themes').waitFor({ state: 'visible' });
  await top(ctx, 'create-list-sheet').waitFor({ state: 'detached' });
  // The sheet's backdrop fades out after the sheet has gone.
  await page.waitForTimeout(400);
  await ctx.screenshot('builder');

  await press(page, top(ctx, 'builder-design-287-corner-add'));
  await top(ctx, 'add-list-sheet').waitFor({ state: 'visible' });
  await press(page, top(ctx, 'add-list-submit'));
  await expectText(ctx, 'add-list-error', 'List name is required');
  await press(page, top(ctx, 'add-list-dropdown'));
  await top(ctx, 'add-list-options').waitFor({ state: 'visible' });
  await ctx.screenshot('add-to-list');
  await press(page, page.getByText(listName, { exact: true }).last());
  await press(page, top(ctx, 'add-list-submit'));
  await top(ctx, 'add-list-sheet').waitFor({ state: 'detached' });
  await top(ctx, 'favourites-lists').waitFor({ state: 'visible' });

  const lists = requestsTo(await ctx.journal(), '/Design/GetFavouriteItemsListByUser');
  if (lists.length === 0) throw new Error('the sheet did not load the lists');
  const creations = requestsTo(await ctx.journal(), '/Design/AddFavouriteUserList');
  const bodies = JSON.stringify(creations.map((e) => e.body));
  if (bodies !== JSON.stringify([{ nameAr: listName, nameEn: listName }])) {
    throw new Error(`list creations sent: ${bodies}`);
  }
  const added = requestsTo(await ctx.journal(), '/Design/AddFavouriteItemInList').map((e) => e.body);
  const listId = (added[0] as { listId?: string } | undefined)?.listId;
  if (
    added.length !== 1 ||
    (added[0] as { favouriteItemId?: unknown }).favouriteItemId !== '9001' ||
    !listId
  ) {
    throw new Error(`adds sent: ${JSON.stringify(added)}`);
  }
  await expectText(ctx, `favourite-list-${listId}`, '(1)');
  await ctx.screenshot('favourites-page');

  await press(page, top(ctx, `favourite-list-${listId}`));
  await ctx.waitForScreen('FavouriteListOfAllUserScreen');
  await top(ctx, 'list-item-287').waitFor({ state: 'visible' });
  await expectText(ctx, 'list-items-count', /^1 /);
  await expectText(ctx, 'list-items-title', listName);
  await ctx.screenshot('list-items');
  await expectNamed(top(ctx, 'list-item-287-corner-remove'), {
    en: 'Remove from list',
    ar: 'إزالة من القائمة',
  });
  await expectNamed(top(ctx, 'list-items-delete'), { en: 'Delete list', ar: 'حذف القائمة' });
  await press(page, top(ctx, 'list-item-287-corner-remove'));
  await top(ctx, 'list-item-287').waitFor({ state: 'detached' });
  await expectText(ctx, 'list-items-count', /^0 /);
  await press(page, top(ctx, 'list-items-delete'));
  await page.getByTestId('screen-FavouriteListOfAllUserScreen').waitFor({ state: 'detached' });
  await top(ctx, `favourite-list-${listId}`).waitFor({ state: 'detached' });
  // The design removed from the list is no longer a favourite anywhere.
  await top(ctx, 'favourite-design-287').waitFor({ state: 'detached' });

  await expectNamed(top(ctx, 'favourite-catering-430-corner-remove'), {
    en: 'Remove from favourites',
    ar: 'إزالة من المفضلة',
  });
  await press(page, top(ctx, 'favourite-catering-430-corner-remove'));
  await top(ctx, 'favourite-catering-430').waitFor({ state: 'detached' });
  const removals = (await ctx.journal())
    .map((e) => e.path)
    .filter((p) => p.startsWith('/api/Design/RemoveFavouriteItemByItemId/'));
  // Removals go by design id, never by the favourite entry's id.
  const expected = ['287', '430'].map((id) => `/api/Design/RemoveFavouriteItemByItemId/${id}`);
  if (JSON.stringify(removals) !== JSON.stringify(expected)) {
    throw new Error(`removals sent: ${JSON.stringify(removals)}`);
  }
  await ctx.screenshot('after-removals');
}

/** Waits until the design screen's heart shows the mark, or its absence. */
async function heartShows(ctx: JourneyContext, marked: boolean): Promise<void> {
  const heart = top(ctx, 'design-heart');
  await heart.waitFor({ state: 'visible' });
  // The heart's picture is the outline until the design is marked.
  await ctx.page.waitForFunction(
    ([want]) => {
      const hearts = document.querySelectorAll('[data-testid="design-heart"]');
      const picture = hearts[hearts.length - 1]?.querySelector('img');
      const src = picture?.getAttribute('src') ?? '';
      return src !== '' && src.includes('heartOutline') !== want;
    },
    [marked],
  );
}

/** A heart marked on a design screen reaches the tab, and a removal on the tab reaches the heart. */
export async function heartAgreement(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  if ((await page.getByTestId('favourite-design-310').count()) !== 0)
    throw new Error('310 is already a favourite');

  // A heart marked on the design screen shows on the tab once the user is back.
  await pushRoute(ctx, 'HomeCore', 'SelectedThemeDesignScreen', { designId: 310 });
  await heartShows(ctx, false);
  await press(page, top(ctx, 'design-heart'));
  await heartShows(ctx, true);
  await ctx.screenshot('design-marked');
  await press(page, top(ctx, 'back-button'));
  await page.getByTestId('screen-SelectedThemeDesignScreen').waitFor({ state: 'detached' });
  await top(ctx, 'favourite-design-310').waitFor({ state: 'visible' });
  await ctx.screenshot('tab-with-mark');

  // A catering favourite removed on the tab is unmarked on its design screen.
  await press(page, top(ctx, 'favourite-catering-430-corner-remove'));
  await top(ctx, 'favourite-catering-430').waitFor({ state: 'detached' });
  await pushRoute(ctx, 'HomeCore', 'SelectedThemeDesignScreen', { designId: 430 });
  await heartShows(ctx, false);
  await ctx.screenshot('design-unmarked');
}
