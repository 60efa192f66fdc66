// What the bundle ships in place of zod's locale list: the app configures no other language for
// zod's messages (they are never shown), and the full list weighs about 270 KB minified.
export { default as en } from 'zod/v4/locales/en.js';
