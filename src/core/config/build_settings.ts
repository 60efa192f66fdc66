/*
 * Turns the EXPO_PUBLIC_ variables into one typed, checked settings object. readProcessEnv
 * collects the raw strings, parseBuildSettings trims them, fills in defaults and runs the result
 * through the zod schema, and buildSettings keeps the first good result for later callers. The
 * types are inferred from the schemas, so the two cannot drift apart. Bad values end in a
 * BuildSettingsError that carries the names of the variables to correct.
 */
import * as z from 'zod/mini';

import '../base/zod_messages';

/** Loopback hosts may use plain http (the demo back-end); everything else must be https. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Used when the variable is missing or blank. It passes the base URL check although it is plain
 * http, because its host is a loopback one.
 */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010/api';

/**
 * Judges the parsed protocol and host name, not the text, so a host that merely begins with
 * "localhost" is refused.
 */
export function isAllowedBaseUrl(value: string): boolean {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute URL. Returning false lets the
    // schema report it like any other bad value.
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // hostname leaves out the port, so a loopback address is accepted on any port.
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Accepts six letters or digits, or nothing at all. An unset variable arrives as an empty string,
 * so a build without attribution tokens still passes; five characters fail.
 */
const eventToken = z
  .string()
  .check(z.regex(/^([A-Za-z0-9]{6})?$/, 'an attribution event token has six characters'));

/**
 * The key names matter beyond this object: variableOf derives the variable from them, cartOpened
 * giving EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED. A new key also needs its line in readProcessEnv and
 * in parseBuildSettings.
 */
const adjustEventTokensSchema = z.object({
  homePageViewed: eventToken,
  loginSucceeded: eventToken,
  signupSucceeded: eventToken,
  bookCoordinatorTapped: eventToken,
  cardOpened: eventToken,
  cartOpened: eventToken,
  addedToCart: eventToken,
  beginCheckout: eventToken,
  paymentTypeReached: eventToken,
  paymentOptionChosen: eventToken,
  checkoutFailed: eventToken,
  paymentSucceeded: eventToken,
  plannerRequestSent: eventToken,
});

export type AdjustEventTokens = z.infer<typeof adjustEventTokensSchema>;
/**
 * The token names as a union, so a role that the schema lacks fails at compile time.
 */
export type AdjustEventRole = keyof AdjustEventTokens;

/**
 * The fields have no check beyond being strings, so unset ones pass as empty strings.
 */
const firebaseOptionsSchema = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  storageBucket: z.string(),
});

export type FirebaseOptions = z.infer<typeof firebaseOptionsSchema>;

/**
 * Describes the object after defaults are filled in, which is why no field is optional. Problems
 * are reported in the order of these fields, and that order carries over to the names in the
 * error.
 */
export const buildSettingsSchema = z.object({
  apiBaseUrl: z
    .string()
    .check(z.refine(isAllowedBaseUrl, 'the API base URL must be https (http only for loopback hosts)')),
  storeId: z.string(),
  firebase: firebaseOptionsSchema,
  adjustAppToken: z
    .string()
    .check(z.regex(/^([A-Za-z0-9]{12})?$/, 'the attribution app token has twelve characters')),
  adjustEventTokens: adjustEventTokensSchema,
  mapsKey: z.string(),
  supportPhone: z.string(),
  /** The payment gateway's mode: "LIVE" in release builds, "TEST" against its test system. */
  paymentMode: z.enum(['LIVE', 'TEST']),
  debugLog: z.boolean(),
  /** The browser's push stand-in hands out a per-install token only when this is on (demo runs, tests). */
  localPush: z.boolean(),
  adjustEnvironment: z.enum(['production', 'sandbox']),
});

export type BuildSettings = z.infer<typeof buildSettingsSchema>;

type Env = Record<string, string | undefined>;

/**
 * Expo inlines EXPO_PUBLIC_* only on static `process.env.NAME` reads, so every
 * variable is named here once, in full.
 */
function readProcessEnv(): Env {
  // The key is what parseBuildSettings looks up, and the right side is what Expo replaces, so both
  // must carry the same name. A variable missing from this list is treated as unset, without an
  // error, even when the build defines it.
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_STORE_ID: process.env.EXPO_PUBLIC_STORE_ID,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_ADJUST_APP_TOKEN: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
    EXPO_PUBLIC_ADJUST_EVENT_HOME_PAGE_VIEWED: process.env.EXPO_PUBLIC_ADJUST_EVENT_HOME_PAGE_VIEWED,
    EXPO_PUBLIC_ADJUST_EVENT_LOGIN_SUCCEEDED: process.env.EXPO_PUBLIC_ADJUST_EVENT_LOGIN_SUCCEEDED,
    EXPO_PUBLIC_ADJUST_EVENT_SIGNUP_SUCCEEDED: process.env.EXPO_PUBLIC_ADJUST_EVENT_SIGNUP_SUCCEEDED,
    EXPO_PUBLIC_ADJUST_EVENT_BOOK_COORDINATOR_TAPPED:
      process.env.EXPO_PUBLIC_ADJUST_EVENT_BOOK_COORDINATOR_TAPPED,
    EXPO_PUBLIC_ADJUST_EVENT_CARD_OPENED: process.env.EXPO_PUBLIC_ADJUST_EVENT_CARD_OPENED,
    EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED: process.env.EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED,
    EXPO_PUBLIC_ADJUST_EVENT_ADDED_TO_CART: process.env.EXPO_PUBLIC_ADJUST_EVENT_ADDED_TO_CART,
    EXPO_PUBLIC_ADJUST_EVENT_BEGIN_CHECKOUT: process.env.EXPO_PUBLIC_ADJUST_EVENT_BEGIN_CHECKOUT,
    EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_TYPE_REACHED: process.env.EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_TYPE_REACHED,
    EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_OPTION_CHOSEN:
      process.env.EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_OPTION_CHOSEN,
    EXPO_PUBLIC_ADJUST_EVENT_CHECKOUT_FAILED: process.env.EXPO_PUBLIC_ADJUST_EVENT_CHECKOUT_FAILED,
    EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_SUCCEEDED: process.env.EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_SUCCEEDED,
    EXPO_PUBLIC_ADJUST_EVENT_PLANNER_REQUEST_SENT: process.env.EXPO_PUBLIC_ADJUST_EVENT_PLANNER_REQUEST_SENT,
    EXPO_PUBLIC_MAPS_KEY: process.env.EXPO_PUBLIC_MAPS_KEY,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_PAYMENT_MODE: process.env.EXPO_PUBLIC_PAYMENT_MODE,
    EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
    EXPO_PUBLIC_LOCAL_PUSH: process.env.EXPO_PUBLIC_LOCAL_PUSH,
    EXPO_PUBLIC_ADJUST_ENVIRONMENT: process.env.EXPO_PUBLIC_ADJUST_ENVIRONMENT,
  };
}

/** A setting of this build is malformed; `variables` names them (never their values). */
export class BuildSettingsError extends Error {
  constructor(
    message: string,
    readonly variables: string[],
  ) {
    super(message);
    // A subclass of Error inherits the name "Error"; setting it here makes logs show which kind of
    // error this is.
    this.name = 'BuildSettingsError';
  }
}

/**
 * Puts an underscore between a lower-case letter or digit and the capital after it, then
 * upper-cases everything: messagingSenderId becomes MESSAGING_SENDER_ID.
 */
const snake = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
/**
 * The prefix cannot be derived from the group's name: adjustEventTokens would give
 * ADJUST_EVENT_TOKENS, while its variables start with ADJUST_EVENT_.
 */
const GROUP_PREFIX: Record<string, string> = { firebase: 'FIREBASE_', adjustEventTokens: 'ADJUST_EVENT_' };

/** The EXPO_PUBLIC_ variable behind a settings path, e.g. firebase.apiKey → EXPO_PUBLIC_FIREBASE_API_KEY. */
function variableOf(path: string[]): string {
  // A top-level setting has no leaf, so adjustAppToken gives EXPO_PUBLIC_ADJUST_APP_TOKEN. For
  // adjustEventTokens.cartOpened the group's prefix is joined with CART_OPENED.
  const [head = '', leaf] = path;
  return leaf === undefined || !(head in GROUP_PREFIX)
    ? `EXPO_PUBLIC_${snake(head)}`
    : `EXPO_PUBLIC_${GROUP_PREFIX[head]}${snake(leaf)}`;
}

/** Builds and checks the settings; throws a readable error naming every bad setting. */
export function parseBuildSettings(env: Env): BuildSettings {
  // Uses || rather than ??, so a variable holding only blanks is trimmed to an empty string and
  // takes the fallback as if it were unset.
  const v = (name: string, fallback = ''): string => env[name]?.trim() || fallback;
  // The typeof test avoids a ReferenceError where no __DEV__ global exists; such a run gets the
  // release defaults.
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  const debugDefault = development ? 'true' : 'false';
  // The two flags become booleans here, before the schema sees them, so unknown text such as "yes"
  // counts as off. The payment mode and the attribution environment stay text, so a misspelt one
  // is refused.
  const raw = {
    apiBaseUrl: v('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL),
    storeId: v('EXPO_PUBLIC_STORE_ID'),
    firebase: {
      apiKey: v('EXPO_PUBLIC_FIREBASE_API_KEY'),
      appId: v('EXPO_PUBLIC_FIREBASE_APP_ID'),
      messagingSenderId: v('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: v('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: v('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
    },
    adjustAppToken: v('EXPO_PUBLIC_ADJUST_APP_TOKEN'),
    adjustEventTokens: {
      homePageViewed: v('EXPO_PUBLIC_ADJUST_EVENT_HOME_PAGE_VIEWED'),
      loginSucceeded: v('EXPO_PUBLIC_ADJUST_EVENT_LOGIN_SUCCEEDED'),
      signupSucceeded: v('EXPO_PUBLIC_ADJUST_EVENT_SIGNUP_SUCCEEDED'),
      bookCoordinatorTapped: v('EXPO_PUBLIC_ADJUST_EVENT_BOOK_COORDINATOR_TAPPED'),
      cardOpened: v('EXPO_PUBLIC_ADJUST_EVENT_CARD_OPENED'),
      cartOpened: v('EXPO_PUBLIC_ADJUST_EVENT_CART_OPENED'),
      addedToCart: v('EXPO_PUBLIC_ADJUST_EVENT_ADDED_TO_CART'),
      beginCheckout: v('EXPO_PUBLIC_ADJUST_EVENT_BEGIN_CHECKOUT'),
      paymentTypeReached: v('EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_TYPE_REACHED'),
      paymentOptionChosen: v('EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_OPTION_CHOSEN'),
      checkoutFailed: v('EXPO_PUBLIC_ADJUST_EVENT_CHECKOUT_FAILED'),
      paymentSucceeded: v('EXPO_PUBLIC_ADJUST_EVENT_PAYMENT_SUCCEEDED'),
      plannerRequestSent: v('EXPO_PUBLIC_ADJUST_EVENT_PLANNER_REQUEST_SENT'),
    },
    mapsKey: v('EXPO_PUBLIC_MAPS_KEY'),
    supportPhone: v('EXPO_PUBLIC_SUPPORT_PHONE'),
    paymentMode: v('EXPO_PUBLIC_PAYMENT_MODE', debugDefault === 'true' ? 'TEST' : 'LIVE'),
    debugLog: v('EXPO_PUBLIC_DEBUG_LOG', debugDefault) === 'true',
    localPush: ['1', 'true'].includes(v('EXPO_PUBLIC_LOCAL_PUSH')),
    // Attribution counts installs as real only from release builds.
    adjustEnvironment: v('EXPO_PUBLIC_ADJUST_ENVIRONMENT', development ? 'sandbox' : 'production'),
  };
  // safeParse returns the problems of all fields together instead of throwing, which lets one
  // error name every bad setting.
  const result = buildSettingsSchema.safeParse(raw);
  if (!result.success) {
    const problems = result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ');
    // The Set keeps each variable once, in first-seen order, when several problems concern the
    // same setting.
    throw new BuildSettingsError(`Invalid build settings: ${problems}`, [
      ...new Set(result.error.issues.map((i) => variableOf(i.path.map(String)))),
    ]);
  }
  return result.data;
}

/**
 * Kept for the life of the module; nothing clears it, so later changes to the environment have no
 * effect.
 */
let cached: BuildSettings | undefined;

/** The settings of this build, read and checked once. */
export function buildSettings(): BuildSettings {
  // When parsing throws, nothing is assigned, so the next call parses again and throws again
  // rather than returning a half-checked result.
  cached ??= parseBuildSettings(readProcessEnv());
  return cached;
}
