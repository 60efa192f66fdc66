import * as z from 'zod/mini';

// zod/mini sets no messages itself: failed reads and settings keep naming what was wrong, in English.
// The bundle's locale list holds English only (metro.config.js).
z.config(z.locales.en());
