/*
 * Serves a user's favourites and the named lists that group them. The store obtained from the seed
 * holds the entries and lists, while the designs are looked up separately, so each reply joins an
 * entry to its design by itemId. Two kinds of id are in play: an entry id names one user's mark, a
 * design id names the thing marked. Lists hold entry ids, and list contents are sent back under
 * design ids. Every route needs a session and asks the store only for that user's rows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { byCategory, type SeedDesign, seedDesigns } from '../lib/designs';
import { favouritesOf } from '../lib/favourites';
import { imageBase } from '../lib/images';
import { boundedText } from '../lib/limits';
import { afterDiscount } from '../lib/money';

/**
 * Nine digits at most keeps the number far below the point where JavaScript integers lose
 * precision.
 */
const DECIMAL = /^\d{1,9}$/;

/** A path id that is a plain positive decimal, or nothing. */
function pathId(value: unknown): number | undefined {
  // Numbers, signs, fractions and blanks give undefined, and so does "0"; "007" passes as 7.
  return typeof value === 'string' && DECIMAL.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

/** A list name: trimmed, not blank, bounded like every kept text. */
function nameOf(value: unknown): string | undefined {
  // A value that is not a string is treated as a missing name, so the caller has a single refusal
  // case.
  return boundedText(typeof value === 'string' ? value.trim() : undefined);
}

export default async function favourites(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const designs = seedDesigns(ctx.seed);
  const store = favouritesOf(ctx.seed);
  const designOf = (id: number) => designs.find((d) => d.id === id);
  const userOf = (request: FastifyRequest) => Number(request.userId);
  const session = { preHandler: ctx.requireSession };

  // The design fields shared by the favourites reply and the list contents. It leaves out ids,
  // because the callers differ in which id they send.
  function card(design: SeedDesign, request: FastifyRequest) {
    return {
      imageUrl: `${imageBase(request)}${design.image}`,
      nameAr: design.nameAr,
      nameEn: design.nameEn,
      price: design.price,
      totalAfterDiscount: afterDiscount(design),
      discountPercentage: design.discount,
      capacity: design.capacity,
      deliver: design.deliverEn,
    };
  }

  app.get('/Design/GetFavouriteItemsByUserId', session, async (request) => {
    const userId = userOf(request);
    // Designs are collected first with their entry data, since grouping by category needs the
    // design itself beside the item to be sent.
    const designsMarked: { design: SeedDesign; item: unknown }[] = [];
    const catering: unknown[] = [];
    let count = 0;
    for (const entry of store.entriesOf(userId)) {
      const design = designOf(entry.itemId);
      // An entry whose design is not in the seed is left out of the reply and of the count.
      if (!design) continue;
      count += 1;
      // Catering goes into its own flat array and must not reach the category groups, so the loop
      // moves on here.
      if (design.isCatering) {
        catering.push({ id: entry.id, itemId: design.id, ...card(design, request) });
        continue;
      }
      designsMarked.push({
        design,
        item: {
          id: entry.id,
          userId,
          itemId: design.id,
          ...card(design, request),
          createdOn: entry.createdOn,
        },
      });
    }
    // The count covers both kinds together: four catering entries and three others give 7. Each
    // group takes its category names from the design that byCategory returns with it.
    return ok({
      categoryFavouritesGroup: byCategory(designsMarked).map(({ design, items }) => ({
        categoryId: design.categoryId,
        categoryNameAr: design.categoryAr,
        categoryNameEn: design.categoryEn,
        favouriteDesigns: items,
      })),
      favouriteUserList: store.listsOf(userId).map((list) => ({
        id: list.id,
        nameAr: list.nameAr ?? null,
        nameEn: list.nameEn ?? null,
        count: store.itemsOf(list).length,
      })),
      cateringFavourites: catering,
      favouriteListCount: count,
    });
  });

  app.post('/Design/AddFavouriteUserList', session, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const nameEn = nameOf(body.nameEn);
    const nameAr = nameOf(body.nameAr);
    // Both names are needed; one of them blank or missing refuses the list before anything is
    // stored.
    if (nameEn === undefined || nameAr === undefined) return refuse('A list name is required');
    const list = store.createList(userOf(request), nameEn, nameAr);
    return ok({ id: list.id }, 'List created');
  });

  app.get('/Design/GetFavouriteItemsListByUser', session, async (request) => {
    const userId = userOf(request);
    return ok(
      store.listsOf(userId).map((list) => ({
        id: list.id,
        nameAr: list.nameAr ?? null,
        nameEn: list.nameEn ?? null,
        userId,
      })),
    );
  });

  app.post('/Design/AddFavouriteItemInList', session, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // These ids come from the body but follow the same text rule as ids in a path, so a JSON
    // number is refused with 400.
    const entryId = pathId(body.favouriteItemId);
    const listId = pathId(body.listId);
    if (entryId === undefined || listId === undefined) {
      return reply.code(400).send(refuse('favouriteItemId and listId must be decimal texts'));
    }
    const userId = userOf(request);
    // Both lookups are limited to this user, so someone else's list or entry looks the same as an
    // unknown one.
    const list = store.list(userId, listId);
    const entry = store.entriesOf(userId).find((e) => e.id === entryId);
    if (!list || !entry) return reply.code(404).send(refuse('List or favourite not found'));
    // Keeps each entry at most once in a list. This must come before the push.
    if (list.entryIds.includes(entry.id)) return refuse('This item is already in the list');
    list.entryIds.push(entry.id);
    return ok(null, 'Added to the list');
  });

  app.get('/Design/GetFavouriteItemsByListId/:listId', session, async (request, reply) => {
    const listId = pathId((request.params as { listId?: string }).listId);
    const list = listId === undefined ? undefined : store.list(userOf(request), listId);
    if (!list) return reply.code(404).send(refuse('List not found'));
    return ok(
      store.itemsOf(list).flatMap((entry) => {
        // The id sent is the design's, not the entry's. Entries without a known design drop out,
        // so the result can be shorter than the count given for the list.
        const design = designOf(entry.itemId);
        return design ? [{ id: design.id, ...card(design, request) }] : [];
      }),
    );
  });

  app.post('/Design/RemoveFavouriteUserList/:listId', session, async (request, reply) => {
    const listId = pathId((request.params as { listId?: string }).listId);
    // A malformed id stops before the store is asked and gets the same 404 as an unknown list. The
    // deletion itself happens inside this condition.
    if (listId === undefined || !store.deleteList(userOf(request), listId)) {
      return reply.code(404).send(refuse('List not found'));
    }
    return ok(null, 'List removed');
  });
}
