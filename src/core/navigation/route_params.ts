/** A special event handed to its form, as JSON. */
export interface SpecialEventParams {
  id: number | null;
  nameAr: string | null;
  nameEn: string | null;
  eventDate: string | null;
  notifyBefore: string | null;
  typeOfEvent: number | null;
  countDown: boolean | null;
}

/** A record as JSON, for routes that hand one on. */
export type JsonObject = { readonly [key: string]: unknown };

/** One cart line's delivery window: its design and "" or "HH:mm:ss" times. */
export interface DeliveryWindow {
  designId: number;
  deliveryMinTime: string;
  deliveryMaxTime: string;
}

/** One add-on chosen from a design, as JSON. */
export interface AddonChoice {
  addOnId: number | null;
  quantity: number | null;
}

/** The checkout values the cart collects and every later step passes on unchanged. */
export interface CheckoutValues {
  contactPerson: string;
  coordinatorPrice: number;
  deliveryTimes: readonly DeliveryWindow[];
  discount: number;
  eventDate: string;
  eventTime: string;
  notes: string;
  /** Without "+966". */
  phone: string;
  serviceFeeAfterVat: number;
  specificDeliveryTimePrice: number;
  total: number;
}

/** The payment-type screen's values: the checkout's and the chosen address. */
export interface PayNowAddressValues extends CheckoutValues {
  addressId: number;
  /** Analytics only. */
  quantity?: number | null;
}

/** The methods screen's values, as the checkout steps before it hand them on. */
export interface PaymentMethodsParams extends CheckoutValues {
  /** −1 on the remaining-payment road; absent is sent as 0. */
  addressId?: number | null;
  /** 10 full, 20 deposit, 30 the remaining 80 %. */
  paymentType: number;
  /** Add-on choices; absent on the address and payment-type roads. */
  addOns?: readonly AddonChoice[] | null;
  /** The order whose remaining balance is paid; absent for a new order. */
  orderId?: number | null;
  /** Analytics only. */
  quantity?: number | null;
}

/**
 * Every screen of the root stack and what it is opened with. The screens themselves
 * are registered by the app; the names are the screens' class names.
 */
export type RootStackParamList = {
  IntialScreen: undefined;
  HomeCore: undefined;
  OnboardingPage: undefined;
  OrderStatusScreen: { orderId?: number } | undefined;
  MyOrderPage: undefined;
  Login: undefined;
  Signup: undefined;
  VerificationScreen: { userId?: number; name: string; phone: string };
  CartPage: undefined;
  FavouriteScreen: undefined;
  FavouriteAddDeleteListScreen: undefined;
  /** The list id as decimal text, and its English name. */
  FavouriteListOfAllUserScreen: { listId: string; listName?: string | null };
  AddressScreen: CheckoutValues & { quantity?: number };
  AddNewAddress: { total: number };
  AddressDetailsScreen: { latitude: number; longitude: number; formattedAddress: string; total: number };
  PayNowAddressScreen: PayNowAddressValues;
  PaymentMethodsScreen: PaymentMethodsParams;
  OrderDetailPage: { orderId: number };
  /** The remaining 80 % of a deposit order. */
  RemainingPayNowView: { order: JsonObject };
  SearchPageScreen: undefined;
  AccountInfoView: undefined;
  SettingView: undefined;
  TermAndConditionScreen: undefined;
  ContactUsScreen: undefined;
  SuccessScreen: undefined;
  GetSpecialEventViewScreen: undefined;
  EventPlannerRequestScreen: undefined;
  Coordinator: undefined;
  CategoryDetailsScreen: { title: string; categoryId: number };
  RestaurantListScreen: undefined;
  SelectedThemeDesignScreen: { designId: number };
  AddSpecialEventViewScreen: { event?: SpecialEventParams } | undefined;
  FullScreenImage: { attachments: AttachmentParam[]; initialIndex: number };
  CateringListScreen: { supplierId: number; title: string };
};

/** One picture handed to the full-screen viewer, as its record writes it. */
export interface AttachmentParam {
  id: number | null;
  attachmentUrl: string | null;
  type: string | null;
}

/** Every route name, for code that walks the table. */
export const routeNameList = [
  'IntialScreen',
  'HomeCore',
  'OnboardingPage',
  'OrderStatusScreen',
  'MyOrderPage',
  'Login',
  'Signup',
  'VerificationScreen',
  'CartPage',
  'FavouriteScreen',
  'FavouriteAddDeleteListScreen',
  'FavouriteListOfAllUserScreen',
  'AddressScreen',
  'AddNewAddress',
  'AddressDetailsScreen',
  'PayNowAddressScreen',
  'PaymentMethodsScreen',
  'OrderDetailPage',
  'RemainingPayNowView',
  'SearchPageScreen',
  'AccountInfoView',
  'SettingView',
  'TermAndConditionScreen',
  'ContactUsScreen',
  'SuccessScreen',
  'GetSpecialEventViewScreen',
  'EventPlannerRequestScreen',
  'Coordinator',
  'CategoryDetailsScreen',
  'RestaurantListScreen',
  'SelectedThemeDesignScreen',
  'AddSpecialEventViewScreen',
  'FullScreenImage',
  'CateringListScreen',
] as const satisfies readonly (keyof RootStackParamList)[];

export type RouteName = keyof RootStackParamList;

// A route left out of the list fails to compile here.
type Unlisted = Exclude<RouteName, (typeof routeNameList)[number]>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

/** A screen to open: its route name and constructor values. */
export type Screen = {
  [N in RouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

/** Values the navigation helpers add to every route's params. */
export interface RouteMeta {
  /** False on replaced routes: they cannot be swiped back. */
  __swipeBack?: boolean;
  /** Links the route to the caller waiting for its result. */
  __resultKey?: string;
}
