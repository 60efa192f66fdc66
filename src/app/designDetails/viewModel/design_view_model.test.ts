/*
 * Checks the design screen's model together with the real design and cart services, replacing only
 * the HTTP clients, the navigator and the toast. Replies are queued per client in the order the
 * code will ask for them, so a test that adds to the cart lists the add's answer first, then the
 * cart list, then the count. Most steps start work without returning a promise, so the tests wait
 * a turn before they look at requests, toasts and model fields.
 */
import Toast from 'react-native-toast-message';

import { initLocalization, tr } from '../../../core/localization/localization';
import { localAnalytics } from '../../../core/platform/analytics';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { CartListService } from '../../cart/service/cart_service';
import { DesignService } from '../service/design_service';
import { DesignViewModel } from './design_view_model';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the model's then,
 * catch and finally steps run. Tests that look at what follows the add's answer, such as the cart
 * reload, wait twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The extra fields are spread last and so replace the defaults. Without them the design has no
 * quantity, which leaves the model's at 1, no catering and no favourite mark.
 */
const designReply = (id: number, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: {
    success: true,
    data: {
      id,
      nameEn: `Design ${id}`,
      totalAfterDiscount: 100,
      price: 120,
      attachments: [{ id: 1, attachmentUrl: 'https://img.test/a.png' }],
      addOns: [
        { id: 11, nameEn: 'Lights', price: 20 },
        { id: 12, nameEn: 'Banner', price: 7.5 },
      ],
      ...extra,
    },
  },
});
/**
 * A refusal also comes with status 200; only success in the body tells it apart, so the model has
 * to read the message and can't rely on an error.
 */
const added = (success: boolean, message = ''): Reply => ({
  status: 200,
  body: { success, message, data: { cartId: 1 } },
});
const emptyCart: Reply = { status: 200, body: { success: true, data: { groupItems: [] } } };
/**
 * One group without items is enough for the cart service to count as not empty, which the model
 * requires before a second tap opens anything.
 */
const fullCart: Reply = {
  status: 200,
  body: { success: true, data: { groupItems: [{ categoryId: 1, cartItemsDto: [] }] } },
};
/**
 * Answers the count request that follows the cart list during a reload; here data is the bare
 * number.
 */
const count = (n: number): Reply => ({ status: 200, body: { success: true, data: n } });

interface Harness {
  model: DesignViewModel;
  designRequests: { url?: string }[];
  /**
   * data is the request body as JSON text, so tests parse it before comparing.
   */
  cartRequests: { url?: string; data?: unknown }[];
  cart: CartListService;
  navigator: { open: jest.Mock; openSheet: jest.Mock; openPictures: jest.Mock };
  answerCart: (...replies: Reply[]) => void;
}

/**
 * Builds a model with its own pair of fake clients and waits for the design. It calls
 * fetchDesignDetails and not initState, because initState returns nothing to wait for and also
 * logs a screen view.
 */
async function openDesign(design: Reply, cartReplies: Reply[] = []): Promise<Harness> {
  const designs = fakeClient(design);
  const carts = fakeClient(...cartReplies);
  const cart = new CartListService(carts.client);
  const navigator = { open: jest.fn(), openSheet: jest.fn(), openPictures: jest.fn() };
  // The model drops a design whose id differs from the one it was built with, so the id is taken
  // from the reply itself.
  const designId = (design.body as { data: { id: number } }).data.id;
  const model = new DesignViewModel(
    designId,
    new DesignService(designs.client),
    cart,
    navigator,
    () => 'sheet',
  );
  await model.fetchDesignDetails();
  return {
    model,
    designRequests: designs.requests,
    cartRequests: carts.requests,
    cart,
    navigator,
    answerCart: carts.answer,
  };
}

let toasts: jest.SpyInstance;
// The translations must be loaded before the toast texts can be matched to their keys.
beforeAll(() => initLocalization());
beforeEach(async () => {
  await startRecordingPlatform();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Removes the toast spy and any spy a test adds, so calls recorded in one test are not counted in
// the next.
afterEach(() => jest.restoreAllMocks());

// Texts by key, so that wording changes do not break the tests.
const key = (text: string) =>
  ['success_cart', 'add_to_cart_failed', 'favourite_update_failed'].find((k) => tr(k) === text) ?? text;
/**
 * One pair of type and key per toast, in the order shown. A text sent by the back-end, such as
 * "Sold out", matches no key and stays as it is.
 */
const toastsShown = () => toasts.mock.calls.map(([t]) => [t.type, key(t.text1)]);
/**
 * Gives one entry per add request, so comparing with a list of one also proves that the add went
 * out once.
 */
const sentAddOns = (h: Harness) =>
  h.cartRequests.filter((r) => r.url === '/ShoppingCart/Add').map((r) => JSON.parse(r.data as string).addOns);

describe('add-ons', () => {
  // The numbers in each row's second column are positions in the add-on list, one per press; the
  // last column is the total before the quantity. Seven presses on the 20 add-on stop at five: 100
  // + 5 × 20 = 200. Presses 1, 0, 1 give 100 + 20 + 2 × 7.5 = 135, and the request still names
  // add-on 11 before 12.
  test.each<[string, number[], unknown[], number]>([
    ['no add-on pressed sends an empty list', [], [], 100],
    ['seven presses count five', [0, 0, 0, 0, 0, 0, 0], [{ addOnId: 11, quantity: 5 }], 200],
    [
      'only pressed add-ons are sent, in list order',
      [1, 0, 1],
      [
        { addOnId: 11, quantity: 1 },
        { addOnId: 12, quantity: 2 },
      ],
      135,
    ],
  ])('%s', async (_label, presses, expected, total) => {
    const h = await openDesign(designReply(3), [added(true), emptyCart, count(1)]);
    const addOns = h.model.design!.addOns!;
    for (const i of presses) h.model.pressAddOn(addOns[i]!);
    expect(h.model.totalPrice).toBe(total);
    h.model.addToCart();
    await settle();
    expect(sentAddOns(h)).toEqual([expected]);
  });

  test('the bar multiplies the total by the reply’s quantity, the struck price does not grow', async () => {
    const h = await openDesign(
      designReply(3, { quantity: 3, totalBeforeDiscount: 125, discountPercentage: 20 }),
    );
    // One press makes the total 100 + 20 = 120, and the quantity of 3 turns it into 360. The price
    // before discount stays at 125, since neither step touches it.
    h.model.pressAddOn(h.model.design!.addOns![0]!);
    expect([h.model.shownTotal, h.model.totalBeforeDiscount, h.model.quantity]).toEqual([360, 125, 3]);
  });
});

describe('add to cart', () => {
  test('a taken add toasts, logs, marks the cart and reloads it; a second tap offers catering', async () => {
    const h = await openDesign(designReply(3, { isCateringAvailable: true }), [
      added(true),
      fullCart,
      count(1),
    ]);
    h.model.addToCart();
    await settle();
    await settle();
    expect(toastsShown()).toEqual([['green', 'success_cart']]);
    // Other events may be recorded as well, so only the presence of these two is checked, not
    // their order or number.
    expect(localAnalytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['added_to_cart', 'add_to_cart']),
    );
    expect(h.model.isAddedToCart).toBe(true);
    expect(h.cartRequests.map((r) => r.url)).toEqual([
      '/ShoppingCart/Add',
      '/ShoppingCart/RevampCartList',
      '/ShoppingCart/Count',
    ]);
    // The design is marked as added and the reloaded cart is not empty, so this tap returns before
    // sending; the request count stays at three.
    h.model.addToCart();
    expect(h.navigator.openSheet).toHaveBeenCalledWith('sheet');
    expect(h.cartRequests).toHaveLength(3);
  });

  test('without catering the second tap opens the cart', async () => {
    // The reply has no isCateringAvailable, and the model offers the sheet only when that field is
    // exactly true.
    const h = await openDesign(designReply(3), [added(true), fullCart, count(1)]);
    h.model.addToCart();
    await settle();
    await settle();
    h.model.addToCart();
    expect(h.navigator.open).toHaveBeenCalledWith({ name: 'CartPage' });
    expect(h.navigator.openSheet).not.toHaveBeenCalled();
  });

  test('a refused add shows the message, does not count as added and leaves the cart state alone', async () => {
    // The cart is reloaded after a refusal too. The first full cart and count serve that reload;
    // without them the second add would receive the wrong reply.
    const h = await openDesign(designReply(3), [
      added(false, 'Sold out'),
      fullCart,
      count(2),
      added(true),
      fullCart,
      count(3),
    ]);
    // The spy still runs the real method and only counts its calls.
    const updates = jest.spyOn(h.cart, 'updateCartState');
    h.model.addToCart();
    await settle();
    await settle();
    expect(toastsShown()).toEqual([['red', 'Sold out']]);
    expect([h.model.isAddedToCart, updates.mock.calls.length]).toEqual([false, 0]);
    // The cart holds other designs, yet the next tap adds again.
    h.model.addToCart();
    await settle();
    expect(h.cartRequests.filter((r) => r.url === '/ShoppingCart/Add')).toHaveLength(2);
  });

  // The model uses the same text for a rejected add and for an answer without a message. Exactly
  // one toast is expected, so a cart reload that fails must stay silent; the model only writes a
  // debug line for it.
  test.each<[string, Reply[]]>([
    ['no connection', []],
    ['a 204', [{ status: 204 }, emptyCart, count(0)]],
    ['an error status', [{ status: 500 }]],
  ])('%s shows a red toast', async (_label, replies) => {
    const h = await openDesign(designReply(3), replies);
    h.model.addToCart();
    await settle();
    await settle();
    expect(toastsShown()).toEqual([['red', 'add_to_cart_failed']]);
    expect(h.model.isAddedToCart).toBe(false);
  });

  test('taps while the add runs send nothing more', async () => {
    const h = await openDesign(designReply(3));
    const carts = fakeClient();
    // Swaps the client inside the cart service after the design has loaded, so that this test can
    // hold back the add's answer.
    (h.cart as unknown as { httpClient: unknown }).httpClient = carts.client;
    const release = carts.hold(added(true));
    h.model.addToCart();
    // The first tap sets isAdding before any reply arrives, so this tap and the next return early.
    h.model.addToCart();
    h.model.addToCart();
    await settle();
    expect(carts.requests).toHaveLength(1);
    // Lets the held add finish inside the test, so that its callbacks don't run into the next one.
    release();
    await settle();
  });
});

describe('favourite', () => {
  // The columns are the answer, the heart after it and the toasts. Only the plain 200 keeps the
  // new mark; a 202 is treated like a refusal and the heart goes back.
  test.each<[string, Reply | undefined, boolean, string[][]]>([
    ['taken', { status: 200 }, true, []],
    ['answered with another 2xx', { status: 202 }, false, [['red', 'favourite_update_failed']]],
    ['refused', { status: 404 }, false, [['red', 'favourite_update_failed']]],
  ])('a mark %s', async (_label, answer, heart, shown) => {
    const h = await openDesign(designReply(3, { isFavourite: false }));
    const favs = fakeClient(...(answer ? [answer] : []));
    const service = new DesignService(favs.client);
    // Replaces the model's private service once the design is there, so the second client records
    // favourite requests alone.
    Object.assign(h.model, { designService: service });
    h.model.toggleFavoriteStatus();
    // Checked before anything is awaited: the heart flips at once and the loading flag is up while
    // the request is still open.
    expect([h.model.isFavourite, h.model.isFavouriteLoading]).toEqual([true, true]);
    // A second tap while the first runs changes nothing and sends nothing.
    h.model.toggleFavoriteStatus();
    await settle();
    await settle();
    expect(favs.requests.map((r) => r.url)).toEqual(['/Design/AddFavourite/3']);
    expect([h.model.isFavourite, h.model.isFavouriteLoading]).toEqual([heart, false]);
    expect(toastsShown()).toEqual(shown);
  });
});

describe('two design screens on one service', () => {
  test('the lower screen keeps showing and adding its own design after the upper one loads another', async () => {
    // The client answers in queue order, so the lower screen has to load first to receive design
    // 3.
    const client = fakeClient(designReply(3), designReply(4, { totalAfterDiscount: 900 }));
    const service = new DesignService(client.client);
    const carts = fakeClient(added(true), emptyCart, count(1));
    const cart = new CartListService(carts.client);
    const nav = { open: jest.fn(), openSheet: jest.fn(), openPictures: jest.fn() };
    const lower = new DesignViewModel(3, service, cart, nav, () => null);
    const upper = new DesignViewModel(4, service, cart, nav, () => null);
    await lower.fetchDesignDetails();
    await upper.fetchDesignDetails();
    // The shared service keeps just the latest design, here 4. The lower model still shows 3
    // because it holds the design from its own load.
    expect(service.design?.id).toBe(4);
    expect([lower.design?.id, lower.shownTotal, upper.design?.id, upper.shownTotal]).toEqual([
      3, 100, 4, 900,
    ]);
    lower.addToCart();
    await settle();
    expect(JSON.parse(carts.requests[0]!.data as string)).toMatchObject({ designId: 3 });
  });

  test('a late reply for another design never shows on this screen', async () => {
    const client = fakeClient(designReply(9));
    const service = new DesignService(client.client);
    const model = new DesignViewModel(
      3,
      service,
      new CartListService(fakeClient().client),
      {
        open: jest.fn(),
        openSheet: jest.fn(),
        openPictures: jest.fn(),
      },
      () => null,
    );
    // The reply carries id 9 while the model asked for 3, so the model leaves its design at null
    // and no page can show.
    await model.fetchDesignDetails();
    expect([model.design, model.hasPage]).toEqual([null, false]);
  });
});
