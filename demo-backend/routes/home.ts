/*
 * Serves what the home screen shows, namely categories, sliders, popular designs and a payment
 * reminder, and answers the design search. The seed lists are read once at registration and never
 * changed by these routes, so each reply is worked out from the same data. Picture addresses are
 * built per request from its image base and the seeded file name. Only the reminder needs a
 * session; the rest answers anyone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { seedDesigns } from '../lib/designs';
import { imageBase } from '../lib/images';
import { MAX_PAGE_SIZE, MAX_TEXT_LENGTH } from '../lib/limits';
import { afterDiscount } from '../lib/money';
import { listOf } from '../lib/seed_lists';

interface SeedCategory {
  id: number;
  nameEn: string;
  nameAr: string;
  image: string;
  displayOrder: number;
  isActive: boolean;
  /** The catering category: served on its own, not among the home categories. */
  isCatering?: boolean;
}

interface SeedSlider {
  id: number;
  image: string;
  isSpecialEvent: boolean;
  sliderTypeId: number;
  categoryId: number;
  designId: number;
  titleEn?: string;
  titleAr?: string;
  descriptionEn?: string;
  descriptionAr?: string;
}

interface SeedSupplier {
  id: number;
  name: string;
  image: string;
}

/**
 * customerId is for matching only; the route removes it and sends the four texts.
 */
interface SeedReminder {
  customerId: number;
  titleEn: string;
  titleAr: string;
  messageEn: string;
  messageAr: string;
}

/** A whole number from a query text, or undefined when it is not one. */
function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  // A missing or empty value takes the fallback, so undefined is left to mean a bad value and
  // nothing else.
  if (text === undefined || text === '') return fallback;
  // Only digits pass: "-1", "1.5" and "x" all give undefined, which the search turns into a 400.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export default async function home(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const categories = listOf<SeedCategory>(ctx.seed, 'categories');
  const sliders = listOf<SeedSlider>(ctx.seed, 'sliders');
  // Ids only; their order here is the order in which the popular designs are shown.
  const popularIds = listOf<number>(ctx.seed, 'popular_designs');
  const suppliers = listOf<SeedSupplier>(ctx.seed, 'design_suppliers');
  const reminders = listOf<SeedReminder>(ctx.seed, 'payment_reminders');
  const designs = seedDesigns(ctx.seed);

  // Shared by the home list and the catering route, so both send the same shape. The design count
  // is worked out from the designs and cannot drift from them.
  function categoryReply(c: SeedCategory, request: FastifyRequest) {
    const image = `${imageBase(request)}${c.image}`;
    return {
      id: c.id,
      nameAr: c.nameAr,
      nameEn: c.nameEn,
      imageUrl: image,
      thumbnailUrl: image,
      displayOrder: c.displayOrder,
      isActive: c.isActive,
      designsCount: designs.filter((d) => d.categoryId === c.id).length,
    };
  }

  app.get('/Category/GetAll', async (request) =>
    ok(categories.filter((c) => !c.isCatering).map((c) => categoryReply(c, request))),
  );

  app.get('/Category/Catering', async (request) => {
    // Without a catering category in the seed the answer is a success with null data, not an
    // error.
    const catering = categories.find((c) => c.isCatering);
    return ok(catering ? categoryReply(catering, request) : null);
  });

  // The entries come in the app's language; the app sends no language, so English it is.
  app.get('/Slider/HomePageSliders', async (request) =>
    ok(
      sliders.map((s) => ({
        id: s.id,
        isArabic: false,
        imageUrl: `${imageBase(request)}${s.image}`,
        externalLink: '',
        sliderTypeId: s.sliderTypeId,
        categoryId: s.categoryId,
        designId: s.designId,
        title: s.titleEn ?? '',
        isSpecialEvent: s.isSpecialEvent,
        description: s.descriptionEn ?? '',
      })),
    ),
  );

  app.get('/Design/PopularDesigns', async (request) => {
    const base = imageBase(request);
    // Walking the ids, not the designs, keeps the popular order. An id without a design adds
    // nothing and leaves no gap, since displayOrder is numbered after this step.
    const picked = popularIds.flatMap((id) => designs.filter((d) => d.id === id));
    return ok(
      picked.map((d, index) => {
        // A design may have no known supplier, and is then sent with supplier null. In the reply
        // below, totalAfterDiscount is 0 when there is no discount, so 0 means "no reduced price"
        // and not "free".
        const supplier = suppliers.find((s) => s.id === d.supplierId);
        const image = `${base}${d.image}`;
        return {
          id: d.id,
          nameAr: d.nameAr,
          nameEn: d.nameEn,
          imageUrl: image,
          thumbnailUrl: image,
          displayOrder: index + 1,
          isActive: true,
          totalBeforeDiscount: d.price,
          totalAfterDiscount: d.discount > 0 ? afterDiscount(d) : 0,
          price: d.price,
          discountPercentage: d.discount,
          serviceFee: 0,
          deliveryFee: 0,
          supplier: supplier
            ? {
                id: supplier.id,
                name: supplier.name,
                thumbnailUrl: `${base}${supplier.image}`,
                imageUrl: `${base}${supplier.image}`,
              }
            : null,
        };
      }),
    );
  });

  // As the real back-end spells it: a lower-case "order".
  app.get('/order/PaymentReminder', { preHandler: ctx.requireSession }, async (request) => {
    // request.userId is text and customerId a number, so the number is turned into text for the
    // strict comparison. The first reminder found is the one sent.
    const reminder = reminders.find((r) => String(r.customerId) === request.userId);
    if (!reminder) return ok(null, 'No payment due');
    const { customerId: _customer, ...texts } = reminder;
    return ok(texts);
  });

  app.get<{ Querystring: { designName?: string | string[]; pageNumber?: string; pageSize?: string } }>(
    '/Category/SearchDesignsWithPagination',
    async (request, reply) => {
      // Pages count from 0. Without parameters the search gives the first ten matches.
      const pageNumber = wholeNumber(request.query.pageNumber, 0);
      const pageSize = wholeNumber(request.query.pageSize, 10);
      // pageNumber needs no lower bound here, because wholeNumber already refuses a minus sign. A
      // page size of 0 has to be caught, as it would make each page empty.
      if (pageNumber === undefined || pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return reply
          .code(400)
          .send(refuse(`pageNumber and pageSize (1 to ${MAX_PAGE_SIZE}) must be whole numbers`));
      }
      // Without a name the search text is empty, and since every string contains the empty text,
      // all designs match.
      const typed = request.query.designName ?? '';
      // A repeated key arrives as a list.
      if (typeof typed !== 'string' || typed.length > MAX_TEXT_LENGTH) {
        return reply
          .code(400)
          .send(refuse(`designName is one text of at most ${MAX_TEXT_LENGTH} characters`));
      }
      // Lower-casing both sides makes "PARTY" find "Party". Spaces are kept, so " party" matches
      // only where a space comes before the word.
      const wanted = typed.toLocaleLowerCase();
      const matches = designs.filter(
        (d) => d.nameEn.toLocaleLowerCase().includes(wanted) || d.nameAr.includes(wanted),
      );
      const base = imageBase(request);
      // With 27 matches and a size of 10, page 2 is slice(20, 30) and holds the last 7. A page
      // past the end is empty, not an error.
      const page = matches.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
      // The total counts all matches, not this page, so a client can tell when it has read
      // everything.
      return ok({
        totalRecords: matches.length,
        designs: page.map((d) => {
          // An unknown supplier gives empty texts here, unlike the popular designs, which send
          // null.
          const supplier = suppliers.find((s) => s.id === d.supplierId);
          return {
            designId: d.id,
            nameAr: d.nameAr,
            nameEn: d.nameEn,
            imageUrl: `${base}${d.image}`,
            iconImageUrl: `${base}${d.image}`,
            price: d.price,
            capacity: d.capacity,
            discountPercentage: d.discount,
            deliver: d.deliverEn,
            totalAfterDiscount: d.discount > 0 ? afterDiscount(d) : 0,
            vendorName: supplier?.name ?? '',
            vendorThumbnailImageUrl: supplier ? `${base}${supplier.image}` : '',
            isFavourite: false,
          };
        }),
      });
    },
  );
}
