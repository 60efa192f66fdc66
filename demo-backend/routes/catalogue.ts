/*
 * Registers the routes for browsing designs, categories, suppliers and cuisines and for keeping
 * favourites. The seed lists are read once, at registration, and the handlers close over them,
 * filtering in memory on each request. A handler validates its ids and paging, picks the matching
 * designs, cuts out a page where the route has pages, and shapes the result into cards wrapped by
 * ok, while refuse wraps the failures. Favourites are the state that changes here, and since the
 * cards look them up per user, the same design can differ between two callers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { type SeedDesign, seedDesigns } from '../lib/designs';
import { favouritesOf } from '../lib/favourites';
import { imageBase } from '../lib/images';
import { MAX_PAGE_SIZE } from '../lib/limits';
import { afterDiscount } from '../lib/money';
import { listOf } from '../lib/seed_lists';

/** A supplier as seeded in suppliers.json. */
interface SeedSupplier {
  id: number;
  name: string;
  image: string;
  rating: number;
  reviews: number;
}

/** A catering cuisine as seeded in cuisines.json, with the suppliers that offer it. */
interface SeedCuisine {
  id: number;
  nameEn: string;
  nameAr: string;
  supplierIds: number[];
}

/**
 * The order of this list and the next matters: picturesOf picks by index, so moving an entry
 * changes the galleries.
 */
const PICTURES = [
  'pic_violet.png',
  'pic_rose.png',
  'pic_gold.png',
  'pic_teal.png',
  'pic_sky.png',
  'pic_coral.png',
];
/** A catering design's gallery shows dishes, not decorations. */
const FOOD_PICTURES = [
  'food_kabsa.png',
  'food_grill.png',
  'food_mezze.png',
  'food_sweets.png',
  'food_coffee.png',
  'food_juice.png',
];
/** The design's own picture first, then a few more: 2 to 5 in all, fixed per design. */
function picturesOf(design: SeedDesign): string[] {
  // A design 501 that is not catering gets 2 + 501 % 4 = 3 pictures. The extra two start at 501 %
  // 6 = 3, so they are pic_teal.png and pic_sky.png.
  const count = 2 + (design.id % 4);
  // A catering design's own picture is taken out of the pool so that it does not appear twice. At
  // least 5 of the 6 files remain and at most 4 extras are needed, so wrapping round the end never
  // repeats one either.
  const pictures = design.isCatering ? FOOD_PICTURES.filter((p) => p !== design.image) : PICTURES;
  const start = design.id % pictures.length;
  const more = Array.from({ length: count - 1 }, (_, i) => pictures[(start + i) % pictures.length]!);
  return [design.image, ...more];
}

/**
 * Derived from the id, so a design keeps its figures across requests and restarts. Ratings run
 * from 3.5 to 5 in halves and review counts from 2 to 10: design 501 gets 4 and 8.
 */
const ratingOf = (design: SeedDesign) => 3.5 + (design.id % 4) * 0.5;
const reviewsOf = (design: SeedDesign) => 2 + (design.id % 9);

/** A whole number at least `min`, from a query text or a JSON number. */
function wholeNumber(value: unknown, min: number): number | undefined {
  // Text made of digits alone is converted. Other text, such as '-1', '1.5' or an empty value,
  // stays a string and fails the integer test below, so it comes out as undefined rather than NaN
  // or 0.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(n) && (n as number) >= min ? (n as number) : undefined;
}

/**
 * Returns the page, or a string with the reason for refusing it, so callers must test for a string
 * before using the result. Nothing is defaulted: leaving out either value is refused just like a
 * bad one.
 */
function pageOf(source: Record<string, unknown>): { pageNumber: number; pageSize: number } | string {
  const pageNumber = wholeNumber(source.pageNumber, 0);
  const pageSize = wholeNumber(source.pageSize, 1);
  if (pageNumber === undefined) return 'pageNumber must be a whole number from 0';
  if (pageSize === undefined || pageSize > MAX_PAGE_SIZE)
    return `pageSize must be from 1 to ${MAX_PAGE_SIZE}`;
  return { pageNumber, pageSize };
}

/**
 * Pages count from 0: page 2 of size 10 covers indexes 20 to 29, which leaves 3 of 23 items. A
 * page past the end gives an empty array.
 */
const slice = <T>(items: T[], page: { pageNumber: number; pageSize: number }) =>
  items.slice(page.pageNumber * page.pageSize, (page.pageNumber + 1) * page.pageSize);

export default async function catalogue(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const designs = seedDesigns(ctx.seed);
  const suppliers = listOf<SeedSupplier>(ctx.seed, 'suppliers');
  const cuisines = listOf<SeedCuisine>(ctx.seed, 'cuisines');
  const favourites = favouritesOf(ctx.seed);
  const supplierOf = (id: number) => suppliers.find((s) => s.id === id);
  const userOf = (request: FastifyRequest) => request.userId ?? '';
  // Gives undefined for an id such as 'abc' or '0', which the handlers then treat like an id that
  // matches nothing.
  const idParam = (request: FastifyRequest) => wholeNumber((request.params as { id?: string }).id, 1);

  // The card for category lists, also the base of the details reply. It needs the request for two
  // things: the image address prefix and the user whose favourites are checked.
  function card(design: SeedDesign, request: FastifyRequest) {
    const base = imageBase(request);
    const supplier = supplierOf(design.supplierId);
    return {
      id: design.id,
      nameAr: design.nameAr,
      nameEn: design.nameEn,
      thumbnailUrl: `${base}${design.image}`,
      imageUrl: `${base}${design.image}`,
      displayOrder: design.id,
      packageId: design.id,
      packageAr: design.packageAr,
      packageEn: design.packageEn,
      isCatering: design.isCatering,
      reviews: reviewsOf(design),
      rating: ratingOf(design),
      isActive: true,
      isFavourite: favourites.has(userOf(request), design.id),
      totalBeforeDiscount: design.price,
      totalAfterDiscount: afterDiscount(design),
      price: design.price,
      discountPercentage: design.discount,
      serviceFee: 0,
      deliveryFee: 0,
      categoryId: design.categoryId,
      capacity: design.capacity,
      shareUrl: '',
      delivery: design.deliverEn,
      supplier: supplier && {
        id: supplier.id,
        name: supplier.name,
        displayOrder: supplier.id,
        isActive: true,
        imageUrl: `${base}${supplier.image}`,
        thumbnailUrl: `${base}${supplier.image}`,
      },
    };
  }

  // The flat form used in the catering lists: the id is called designId, and supplier data sits in
  // vendor and supplier fields instead of a nested object. An unknown supplier gives empty text
  // and zeros, so these keys are present either way.
  function cateringCard(design: SeedDesign, request: FastifyRequest) {
    const base = imageBase(request);
    const supplier = supplierOf(design.supplierId);
    return {
      designId: design.id,
      nameAr: design.nameAr,
      nameEn: design.nameEn,
      imageUrl: `${base}${design.image}`,
      vendorThumbnailImageUrl: supplier ? `${base}${supplier.image}` : '',
      iconImageUrl: `${base}icon.png`,
      vendorName: supplier?.name ?? '',
      isFavourite: favourites.has(userOf(request), design.id),
      reviews: reviewsOf(design),
      rating: ratingOf(design),
      supplierRating: supplier?.rating ?? 0,
      supplierReviews: supplier?.reviews ?? 0,
      price: design.price,
      totalAfterDiscount: afterDiscount(design),
      discountPercentage: design.discount,
      capacity: design.capacity,
      deliver: design.deliverEn,
    };
  }

  app.post('/Category/Details', { preHandler: ctx.requireSession }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const categoryId = wholeNumber(body.categoryId, 1);
    if (categoryId === undefined)
      return reply.code(400).send(refuse('categoryId must be a positive whole number'));
    const page = pageOf(body);
    if (typeof page === 'string') return reply.code(400).send(refuse(page));
    const inCategory = designs.filter((d) => d.categoryId === categoryId);
    // There is no separate list of categories. The names and picture come from the first design in
    // the category, so a category without designs counts as not found and designsCount is at least
    // 1 in a successful reply.
    const first = inCategory[0];
    if (!first) return reply.code(404).send(refuse('Category not found'));
    return ok({
      id: categoryId,
      designsCount: inCategory.length,
      nameAr: first.categoryAr,
      nameEn: first.categoryEn,
      thumbnailUrl: `${imageBase(request)}${first.image}`,
      imageUrl: `${imageBase(request)}${first.image}`,
      displayOrder: categoryId,
      isActive: true,
      designs: slice(inCategory, page).map((d) => card(d, request)),
    });
  });

  app.get('/Design/Details/:id', { preHandler: ctx.requireSession }, async (request, reply) => {
    const id = idParam(request);
    const design = id === undefined ? undefined : designs.find((d) => d.id === id);
    if (!design) return reply.code(404).send(refuse('Design not found'));
    const base = imageBase(request);
    const supplier = supplierOf(design.supplierId);
    // The card is spread first, so a key repeated below it, such as packageId, takes the value
    // written here.
    return ok({
      ...card(design, request),
      cartId: 0,
      quantity: 0,
      descriptionEn: `${design.packageEn} from ${supplier?.name ?? 'our partners'}, set up on the day. ${design.audienceEn}.`,
      descriptionAr: `${design.packageAr}، يُجهَّز في يوم المناسبة. ${design.audienceAr}.`,
      iconImageUrl: `${base}icon.png`,
      supplierReviews: supplier?.reviews ?? 0,
      supplierRating: supplier?.rating ?? 0,
      supplierId: design.supplierId,
      daysToDeliver: design.daysToDeliver,
      packageId: design.id,
      isCateringAvailable: !design.isCatering,
      package: {
        id: design.id,
        nameAr: design.packageAr,
        nameEn: design.packageEn,
        displayOrder: 1,
        isActive: true,
      },
      components: [],
      addOns: design.addOns.map((a, i) => ({
        id: a.id,
        nameAr: a.nameAr,
        nameEn: a.nameEn,
        descriptionAr: '',
        descriptionEn: '',
        displayOrder: i + 1,
        isActive: true,
        imageUrl: `${base}addon.png`,
        price: a.price,
      })),
      themes: [],
      audiences: [
        { id: 1, nameAr: design.audienceAr, nameEn: design.audienceEn, displayOrder: 1, isActive: true },
      ],
      attachments: picturesOf(design).map((file, i) => ({
        id: design.id * 10 + i,
        attachmentUrl: `${base}${file}`,
        type: 'image',
      })),
    });
  });

  app.post('/Design/AddFavourite/:id', { preHandler: ctx.requireSession }, async (request, reply) => {
    const id = idParam(request);
    // The design is looked up first so that no favourite is stored for an id missing from the
    // catalogue.
    if (id === undefined || !designs.some((d) => d.id === id)) {
      return reply.code(404).send(refuse('Design not found'));
    }
    favourites.add(userOf(request), id);
    return ok(null, 'Added to favourites');
  });

  app.get(
    '/Design/RemoveFavouriteItemByItemId/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const id = idParam(request);
      // Here remove itself decides the answer: a false result, as when the item was not among this
      // user's favourites, becomes a 404. Although this is a GET, it changes state.
      if (id === undefined || !favourites.remove(userOf(request), id)) {
        return reply.code(404).send(refuse('Item not found'));
      }
      return ok(null, 'Removed from favourites');
    },
  );

  app.get(
    '/Design/GetCateringDesignsBySupplierIdWithPagination/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const id = idParam(request);
      const page = pageOf(request.query as Record<string, unknown>);
      if (typeof page === 'string') return reply.code(400).send(refuse(page));
      // An unknown or malformed supplier id matches no design, so the reply is a success with a
      // total of 0, not a 404.
      const own = designs.filter((d) => d.isCatering && d.supplierId === id);
      return ok({ totalRecords: own.length, designs: slice(own, page).map((d) => cateringCard(d, request)) });
    },
  );

  // The supplier ids stay out of the reply; the groups are fetched per cuisine by the next route.
  app.get('/Design/CateringCuisines', { preHandler: ctx.requireSession }, async (_request, reply) =>
    reply.send(ok(cuisines.map((c) => ({ id: c.id, nameEn: c.nameEn, nameAr: c.nameAr })))),
  );

  app.get(
    '/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const id = idParam(request);
      const cuisine = cuisines.find((c) => c.id === id);
      if (!cuisine) return reply.code(404).send(refuse('Cuisine not found'));
      const page = pageOf(request.query as Record<string, unknown>);
      if (typeof page === 'string') return reply.code(400).send(refuse(page));
      // Counted in supplier groups, not designs.
      const groups = cuisine.supplierIds.flatMap((supplierId) => {
        const supplier = supplierOf(supplierId);
        const own = designs.filter((d) => d.isCatering && d.supplierId === supplierId);
        return supplier && own.length > 0
          ? [
              {
                id: supplier.id,
                vendorName: supplier.name,
                designs: own.map((d) => cateringCard(d, request)),
              },
            ]
          : [];
      });
      // The page cuts between groups, never inside one: each group carries all its supplier's
      // catering designs, however small pageSize is.
      return ok({ totalRecords: groups.length, vendordesigns: slice(groups, page) });
    },
  );
}
