import type { Order } from '../../app/orders/model/order_status_response';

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
  OrderDetailPage: { orderId: number };
  /** The remaining 80 % of a deposit order. */
  RemainingPayNowView: { order: Order };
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
};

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
] as const satisfies readonly (keyof RootStackParamList)[];

export type RouteName = keyof RootStackParamList;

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
