// Renders every SVG under tools/artwork/svg/{icons,images,app} to assets/{icons,images,app}/<name>.png
// at the width/height declared on its root <svg>, on a transparent background, and writes
// the Lottie tick animation to assets/images/done.json.
//
//   node_modules/.bin/tsx tools/artwork/render.ts                 render everything
//   node_modules/.bin/tsx tools/artwork/render.ts heart done.json  render only these outputs
//   node_modules/.bin/tsx tools/artwork/render.ts --sheet /tmp/sheet.png   also draw a contact sheet
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { doneAnimation } from './done-animation';

/**
 * Anchored to this folder, so output paths don't depend on where the command is run.
 */
const root = resolve(__dirname, '..', '..');
const svgRoot = join(__dirname, 'svg');
const groups = ['icons', 'images', 'app'] as const;
const BOOT_SPLASH_IMAGES = ['splashBg', 'ovraWhiteLogo'];
// Debian's browser; the project never downloads its own.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';

interface Job {
  name: string;
  source: string;
  output: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Returns the declared pixel size, and throws for artwork that could not be rendered the same way
 * everywhere.
 */
function readSize(svg: string, source: string): { width: number; height: number } {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0];
  // The leading whitespace keeps stroke-width from matching, and the closing quote rules out
  // values like "24px" or "24.5". A missing tag or attribute becomes NaN, which the check below
  // rejects along with 0.
  const width = Number(rootTag && /\swidth="(\d+)"/.exec(rootTag)?.[1]);
  const height = Number(rootTag && /\sheight="(\d+)"/.exec(rootTag)?.[1]);
  if (!width || !height) throw new Error(`${source}: root <svg> needs integer width and height`);
  // A glyph would depend on whatever fonts the machine has; artwork is shapes only.
  if (/<text\b|<tspan\b|font-family/.test(svg)) throw new Error(`${source}: text is not allowed, draw it`);
  // Only href and url( values are tested, so the xmlns address on the root tag and local
  // references such as url(#a) pass.
  if (/(?:href|url\()\s*=?\s*["']?(?:https?:|file:|\/\/)/.test(svg)) {
    throw new Error(`${source}: external references are not allowed`);
  }
  return { width, height };
}

/**
 * A null filter takes every SVG. Files are sorted within each group for a stable order, and a name
 * present in two groups yields two jobs. Sizes are checked here only for the files selected.
 */
function collectJobs(only: Set<string> | null): Job[] {
  const jobs: Job[] = [];
  for (const group of groups) {
    const dir = join(svgRoot, group);
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.svg')) continue;
      const name = basename(file, '.svg');
      if (only && !only.has(name)) continue;
      const source = join(dir, file);
      const svg = readFileSync(source, 'utf8');
      jobs.push({
        name,
        source,
        output: join(root, 'assets', group, `${name}.png`),
        svg,
        ...readSize(svg, source),
      });
    }
  }
  return jobs;
}

/**
 * Without display:block the inline svg would sit on a text baseline, and default body margins
 * would shift it.
 */
const pageCss = 'html,body{margin:0;padding:0;background:transparent}svg{display:block}';

async function renderJob(page: Page, job: Job): Promise<void> {
  // Small icons still get a viewport of at least 64 pixels a side; the screenshot is cut to the
  // svg element, so a 24x24 icon stays 24x24.
  await page.setViewportSize({ width: Math.max(job.width, 64), height: Math.max(job.height, 64) });
  await page.setContent(
    `<!doctype html><html><head><style>${pageCss}</style></head><body>${job.svg}</body></html>`,
  );
  const element = page.locator('body > svg');
  // Guards against styles inside the artwork that lay it out at a size other than the declared
  // one.
  const box = await element.boundingBox();
  if (!box || Math.round(box.width) !== job.width || Math.round(box.height) !== job.height) {
    throw new Error(
      `${job.source}: laid out at ${box?.width}x${box?.height}, expected ${job.width}x${job.height}`,
    );
  }
  mkdirSync(resolve(job.output, '..'), { recursive: true });
  // omitBackground removes the browser's default white page, which would otherwise fill the
  // transparent areas.
  await element.screenshot({ path: job.output, omitBackground: true, animations: 'disabled' });
}

// Every PNG on a checkerboard, so transparency and tint-ability can be judged at a glance.
async function renderSheet(page: Page, jobs: Job[], output: string): Promise<void> {
  const cells = jobs
    .map((job) => {
      // Fits the image into 150x150 without enlarging it: 300x600 gets a scale of 0.25 and shows
      // as 75x150.
      const scale = Math.min(1, 150 / job.width, 150 / job.height);
      // Inlined as base64 because a page filled through setContent can't be relied on to load
      // local files.
      const data = readFileSync(job.output).toString('base64');
      const w = Math.round(job.width * scale);
      const h = Math.round(job.height * scale);
      return `<figure><div class="img"><img src="data:image/png;base64,${data}" width="${w}" height="${h}"></div><figcaption>${job.name}</figcaption></figure>`;
    })
    .join('');
  const css =
    'body{margin:0;padding:12px;background:#fff;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:8px;width:1296px}' +
    'figure{margin:0;width:160px;text-align:center}' +
    '.img{height:160px;display:flex;align-items:center;justify-content:center;' +
    'background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px}';
  // The width matches the sheet's body: 1296 of content plus 12 of padding on each side.
  await page.setViewportSize({ width: 1320, height: 800 });
  await page.setContent(
    `<!doctype html><html><head><style>${css}</style></head><body>${cells}</body></html>`,
  );
  await page.screenshot({ path: output, fullPage: true });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = new Set<string>();
  let sheet: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg !== '--sheet') {
      only.add(arg);
      continue;
    }
    // Advancing i consumes the path, so it isn't also taken for an artwork name.
    sheet = args[++i];
    if (!sheet) throw new Error('--sheet needs an output path');
  }
  // Must be read before the delete below. With done.json as the sole argument the set ends up
  // empty, yet filtered stays true, so no PNG is rendered instead of all of them.
  const filtered = only.size > 0;
  // delete reports whether the name was there and also removes it, so it isn't listed as a missing
  // source later.
  const wantsAnimation = !filtered || only.delete('done.json');

  const jobs = collectJobs(filtered ? only : null);
  const found = new Set(jobs.map((job) => job.name));
  const missing = [...only].filter((name) => !found.has(name));
  // Unknown names stop the run before the browser starts or any output is written.
  if (missing.length > 0) throw new Error(`no source for: ${missing.join(', ')}`);

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one PNG pixel, so files match their declared sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One page is reused, so jobs run strictly one after another; each replaces the viewport and
    // content of the last.
    for (const job of jobs) {
      await renderJob(page, job);
      const kb = (statSync(job.output).size / 1024).toFixed(1);
      console.log(`${relative(root, job.output)}  ${job.width}x${job.height}  ${kb} KB`);
    }
    // Has to follow the loop, since the sheet reads the PNGs back from disk. It shows only this
    // run's jobs.
    if (sheet) {
      await renderSheet(page, jobs, resolve(sheet));
      console.log(`contact sheet: ${resolve(sheet)}`);
    }
  } finally {
    // Runs on failure too, so a bad SVG doesn't leave a browser process behind.
    await browser.close();
  }

  // index.html paints these before the bundle runs, so they are served as plain files too.
  for (const job of jobs.filter((j) => BOOT_SPLASH_IMAGES.includes(j.name))) {
    mkdirSync(join(root, 'public', 'boot'), { recursive: true });
    copyFileSync(job.output, join(root, 'public', 'boot', `${job.name}.png`));
  }

  // Needs no browser; the animation is plain data serialised to JSON.
  if (wantsAnimation) {
    const output = join(root, 'assets', 'images', 'done.json');
    writeFileSync(output, `${JSON.stringify(doneAnimation())}\n`);
    console.log(`${relative(root, output)}  ${(statSync(output).size / 1024).toFixed(1)} KB`);
  }
}

// Prints just the message for expected errors, and the non-zero exit lets calling scripts notice
// the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
