/**
 * Draws the seed's catalogue pictures (sliders, categories, designs, suppliers, catering) from shapes
 * in code and renders them to PNG with the machine's Chromium, so the demo ships only artwork it made.
 *
 *   node_modules/.bin/tsx demo-backend/seed/draw_pictures.ts            draw every picture
 *   node_modules/.bin/tsx demo-backend/seed/draw_pictures.ts food_kabsa draw only these
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { SEED_IMAGES_DIR } from './loader';

/** Each seed picture stays small enough for a quick first screen. */
export const MAX_PICTURE_BYTES = 60 * 1024;

// Debian's browser; the project never downloads its own.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';

/** A fixed sequence per picture, so a redraw gives the same file. */
function randomOf(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number inside the returned closure, so two generators
  // do not disturb each other and the same seed gives the same sequence again.
  let a = seed >>> 0;
  return () => {
    // The added constant is odd, so the state runs through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned before it is divided by 2^32, which puts it from 0
    // up to but not including 1. Callers rely on that range when they scale it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal, which keeps the markup short: 33.333 becomes 33.3. A coordinate passed
 * through it can therefore move in steps of a tenth of a unit at the finest.
 */
const n = (v: number) => Math.round(v * 10) / 10;

// ---- shapes -----------------------------------------------------------------------------------

function background(w: number, h: number, top: string, bottom: string, id: string): string {
  // The rectangle finds its gradient through the id, so the id has to be unique within one SVG.
  // The scenes can share 'g' because each picture is its own document with a single background.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

function balloon(x: number, y: number, r: number, colour: string, string = true): string {
  // Bottom of the body, which is 1.18 times as tall as it is wide. With y 100 and r 30 the knot
  // sits at 135.4 and the string, two mirrored curves of 1.2 r each, ends at 207.4. The string is
  // written first so that body and knot cover its upper end.
  const knotY = y + r * 1.18;
  return (
    (string
      ? `<path d="M${n(x)} ${n(knotY)} q${n(r * 0.3)} ${n(r * 0.6)} 0 ${n(r * 1.2)} t0 ${n(r * 1.2)}" ` +
        `stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5" fill="none"/>`
      : '') +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.18)}" fill="${colour}"/>` +
    `<path d="M${n(x - r * 0.14)} ${n(knotY + r * 0.14)} L${n(x)} ${n(knotY - 2)} L${n(x + r * 0.14)} ${n(knotY + r * 0.14)}Z" fill="${colour}"/>` +
    `<ellipse cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.45)}" rx="${n(r * 0.22)}" ry="${n(r * 0.34)}" ` +
    `fill="#ffffff" fill-opacity="0.35" transform="rotate(-25 ${n(x - r * 0.35)} ${n(y - r * 0.45)})"/>`
  );
}

/**
 * Petal centres lie 0.62 r from the middle and each petal has radius 0.48 r, so the flower reaches
 * 1.1 r: 22 for r 20. The heart parameter is a colour and hides the function of that name in here.
 */
function flower(x: number, y: number, r: number, petal: string, heart = '#ffd36b', petals = 6): string {
  let out = '';
  for (let i = 0; i < petals; i++) {
    const a = (i / petals) * Math.PI * 2;
    out += `<circle cx="${n(x + Math.cos(a) * r * 0.62)}" cy="${n(y + Math.sin(a) * r * 0.62)}" r="${n(r * 0.48)}" fill="${petal}"/>`;
  }
  return out + `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.36)}" fill="${heart}"/>`;
}

function rose(x: number, y: number, r: number, colour: string): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}"/>` +
    `<path d="M${n(x - r * 0.6)} ${n(y)} a${n(r * 0.6)} ${n(r * 0.6)} 0 1 1 ${n(r * 1.2)} 0" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="${n(r * 0.14)}"/>` +
    `<path d="M${n(x - r * 0.3)} ${n(y + r * 0.1)} a${n(r * 0.3)} ${n(r * 0.3)} 0 1 0 ${n(r * 0.6)} 0" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="${n(r * 0.12)}"/>`
  );
}

/** Roses along an arc rising `rise` over its middle, every other one white. */
function roseGarland(
  x: number,
  y: number,
  w: number,
  rise: number,
  count: number,
  r: number,
  colour: string,
): string {
  // The ends sit at height y and the middle at y - rise. Spacing uses count - 1 gaps, so count
  // must be at least 2; with 1 the division gives NaN. For w 208 and 7 roses the gap is 34.7, and
  // the fourth rose gets the full rise because sin(π/2) is 1. Index 0 is white, so an odd count
  // ends in white on both sides.
  return Array.from({ length: count }, (_, i) =>
    rose(
      x + (i * w) / (count - 1),
      y - Math.sin((i / (count - 1)) * Math.PI) * rise,
      r,
      i % 2 ? colour : '#ffffff',
    ),
  ).join('');
}

/**
 * The leaf is drawn from the origin to the right and then turned and moved, so x and y mark its
 * base and the angle turns it clockwise around that point: 0 points right, -90 points up.
 */
function leaf(x: number, y: number, s: number, angle: number, colour = '#6fae7a'): string {
  return `<path d="M0 0 Q${n(s * 0.5)} ${n(-s * 0.45)} ${n(s)} 0 Q${n(s * 0.5)} ${n(s * 0.45)} 0 0Z" fill="${colour}" transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"/>`;
}

function star(x: number, y: number, r: number, colour: string, opacity = 1): string {
  // Ten corners 36 degrees apart, starting straight up. Even ones lie on r and odd ones on 0.45 r,
  // so r 10 alternates between 10 and 4.5 from the centre.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${n(x + Math.cos(a) * d)},${n(y + Math.sin(a) * d)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${colour}" fill-opacity="${opacity}"/>`;
}

/**
 * The order of the random calls is part of the picture: a dot takes three values and a strip four,
 * so one more call for a piece shifts all pieces after it. Dots get a radius of 2 to 5, strips a
 * width of 4 to 9.
 */
function confetti(w: number, h: number, colours: readonly string[], count: number, seed: number): string {
  const random = randomOf(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = random() * w;
    const y = random() * h;
    // Cycles through the list, which must not be empty. Every third piece is a dot, so with
    // exactly three colours the dots all take the first one.
    const c = colours[i % colours.length]!;
    out +=
      i % 3 === 0
        ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(2 + random() * 3)}" fill="${c}"/>`
        : `<rect x="${n(x)}" y="${n(y)}" width="${n(4 + random() * 5)}" height="3" rx="1" fill="${c}" transform="rotate(${n(random() * 180)} ${n(x)} ${n(y)})"/>`;
  }
  return out;
}

function table(x: number, y: number, w: number, h: number, cloth: string, trim: string): string {
  // One scallop for about every 36 units, but at least 4. A cloth 192 wide gives 5.33, rounded to
  // 5 scallops of 38.4 each, so they end at the right edge.
  const scallops = Math.max(4, Math.round(w / 36));
  const step = w / scallops;
  let edge = `M${n(x)} ${n(y + h * 0.25)}`;
  for (let i = 0; i < scallops; i++) edge += ` q${n(step / 2)} ${n(h * 0.16)} ${n(step)} 0`;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="4" fill="${cloth}"/>` +
    `<path d="${edge} V${n(y)} H${n(x)}Z" fill="${trim}"/>` +
    `<rect x="${n(x - 6)}" y="${n(y - 6)}" width="${n(w + 12)}" height="8" rx="4" fill="${trim}"/>`
  );
}

/**
 * x is the middle and base the underside of the lowest tier; tiers are listed from the bottom up.
 * A cake with w 60 and two tiers stands 40.8 high, 20.4 for each tier, and the candles add a fixed
 * 35 whatever the size.
 */
function cake(x: number, base: number, w: number, tiers: string[], icing: string): string {
  let out = '';
  let width = w;
  let y = base;
  // Taken from the full width, not from the shrinking one, so all tiers are equally tall.
  const tierH = w * 0.34;
  for (const colour of tiers) {
    const left = x - width / 2;
    // Moved up before drawing, so after the loop y is the top of the last tier, where the candles
    // stand.
    y -= tierH;
    out += `<rect x="${n(left)}" y="${n(y)}" width="${n(width)}" height="${n(tierH)}" rx="6" fill="${colour}"/>`;
    const drips = 5;
    let d = `M${n(left)} ${n(y + 6)}`;
    for (let i = 0; i < drips; i++) d += ` q${n(width / drips / 2)} ${n(tierH * 0.35)} ${n(width / drips)} 0`;
    out += `<path d="${d} V${n(y)} H${n(left)}Z" fill="${icing}"/>`;
    out += `<rect x="${n(left)}" y="${n(y)}" width="${n(width)}" height="7" rx="3.5" fill="${icing}"/>`;
    // Each tier is 72 percent as wide as the one below: 60, then 43.2. The line also runs after
    // the last tier, which leaves 31.1 for placing the candles and puts the outer two 6.8 from the
    // middle, well inside the top.
    width *= 0.72;
  }
  for (const dx of [-0.22, 0, 0.22]) {
    const cx = x + dx * width;
    out += `<rect x="${n(cx - 2.5)}" y="${n(y - 22)}" width="5" height="22" rx="2" fill="#fff4d6"/>`;
    out += `<ellipse cx="${n(cx)}" cy="${n(y - 28)}" rx="4" ry="7" fill="#ffb347"/>`;
  }
  out += `<rect x="${n(x - w * 0.62)}" y="${n(base)}" width="${n(w * 1.24)}" height="8" rx="4" fill="#e9e1f2"/>`;
  return out;
}

/**
 * The box ends at y + s, so a gift stands on a surface when y is the surface minus s. The lid
 * sticks out 0.06 s on both sides, and the bow reaches slightly above y.
 */
function gift(x: number, y: number, s: number, box: string, ribbon: string): string {
  return (
    `<rect x="${n(x)}" y="${n(y + s * 0.25)}" width="${n(s)}" height="${n(s * 0.75)}" rx="3" fill="${box}"/>` +
    `<rect x="${n(x - s * 0.06)}" y="${n(y + s * 0.12)}" width="${n(s * 1.12)}" height="${n(s * 0.2)}" rx="3" fill="${box}"/>` +
    `<rect x="${n(x + s * 0.42)}" y="${n(y + s * 0.12)}" width="${n(s * 0.16)}" height="${n(s * 0.88)}" fill="${ribbon}"/>` +
    `<ellipse cx="${n(x + s * 0.36)}" cy="${n(y + s * 0.06)}" rx="${n(s * 0.16)}" ry="${n(s * 0.09)}" fill="${ribbon}"/>` +
    `<ellipse cx="${n(x + s * 0.64)}" cy="${n(y + s * 0.06)}" rx="${n(s * 0.16)}" ry="${n(s * 0.09)}" fill="${ribbon}"/>`
  );
}

/** Balloons along a half circle, in clusters of three. */
function balloonArch(
  cx: number,
  base: number,
  radius: number,
  r: number,
  colours: readonly string[],
): string {
  let out = '';
  // Clusters are spaced about 1.2 r along the half circle, closer than a balloon's width, so they
  // overlap. With radius 170 and r 22 the length of 534 gives 20 steps, and the loop's <= draws 21
  // clusters, both feet included.
  const count = Math.round((Math.PI * radius) / (r * 1.2));
  for (let i = 0; i <= count; i++) {
    // Runs from π to 2π: the sine is negative there, and since y grows downwards the arch rises
    // above base.
    const a = Math.PI + (i / count) * Math.PI;
    const x = cx + Math.cos(a) * radius;
    const y = base + Math.sin(a) * radius;
    out += balloon(x, y, r, colours[i % colours.length]!, false);
    out += balloon(x + r * 0.6, y + r * 0.5, r * 0.7, colours[(i + 1) % colours.length]!, false);
  }
  return out;
}

function balloonWall(w: number, h: number, colours: readonly string[], seed: number): string {
  const random = randomOf(seed);
  let out = '';
  // Eleven radii span the width. Columns are 1.9 r apart and start at -1, so the eight of them run
  // from -1.9 r to 11.4 r and pass both sides.
  const r = w / 11;
  // One row more than the height needs, so the last row hangs below h. For a wall 420 wide and
  // 403.2 high r is 38.2 and there are 8 rows.
  for (let row = 0; row < Math.ceil(h / (r * 1.7)) + 1; row++) {
    for (let col = -1; col < 7; col++) {
      const x = col * r * 1.9 + (row % 2) * r * 0.95 + random() * 6;
      const y = row * r * 1.7 + random() * 6;
      // Column -1 in row 0 would give -1, and % keeps the sign, so the lookup would find nothing.
      // Adding 7 keeps the index from going negative; here it is 6, which is 1 with five colours.
      out += balloon(x, y, r * (0.8 + random() * 0.3), colours[(row * 3 + col + 7) % colours.length]!, false);
    }
  }
  return out;
}

/**
 * The cord runs from the top edge of the picture at 0 down to y, so y is the top of the cap and
 * has to be positive for a visible cord. The lantern hangs 1.25 s below that.
 */
function lantern(x: number, y: number, s: number, body: string): string {
  return (
    `<line x1="${n(x)}" y1="0" x2="${n(x)}" y2="${n(y)}" stroke="#f3d27a" stroke-width="1.5"/>` +
    `<path d="M${n(x - s * 0.2)} ${n(y)} h${n(s * 0.4)} l${n(s * 0.15)} ${n(s * 0.25)} h${n(-s * 0.7)}Z" fill="#f3d27a"/>` +
    `<rect x="${n(x - s * 0.35)}" y="${n(y + s * 0.25)}" width="${n(s * 0.7)}" height="${n(s * 0.8)}" rx="${n(s * 0.12)}" fill="${body}"/>` +
    `<rect x="${n(x - s * 0.18)}" y="${n(y + s * 0.38)}" width="${n(s * 0.36)}" height="${n(s * 0.54)}" rx="${n(s * 0.1)}" fill="#ffe8a3"/>` +
    `<path d="M${n(x - s * 0.35)} ${n(y + s * 1.05)} h${n(s * 0.7)} l${n(-s * 0.2)} ${n(s * 0.2)} h${n(-s * 0.3)}Z" fill="#f3d27a"/>`
  );
}

/**
 * The sickle is a full disc with a second disc laid over it in the colour of the background. The
 * back colour therefore has to match the sky at that spot; over a gradient that means a tone
 * between its two ends. Anything meant to show there must be drawn afterwards.
 */
function crescent(x: number, y: number, r: number, colour: string, back: string): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}"/>` +
    `<circle cx="${n(x + r * 0.42)}" cy="${n(y - r * 0.2)}" r="${n(r * 0.86)}" fill="${back}"/>`
  );
}

function gradCap(x: number, y: number, s: number, colour: string, tassel: string): string {
  return (
    `<path d="M${n(x - s * 0.32)} ${n(y + s * 0.08)} v${n(s * 0.22)} q${n(s * 0.32)} ${n(s * 0.16)} ${n(s * 0.64)} 0 v${n(-s * 0.22)}Z" fill="${colour}"/>` +
    `<path d="M${n(x)} ${n(y - s * 0.22)} L${n(x + s * 0.6)} ${n(y)} L${n(x)} ${n(y + s * 0.22)} L${n(x - s * 0.6)} ${n(y)}Z" fill="${colour}"/>` +
    `<path d="M${n(x)} ${n(y)} L${n(x + s * 0.45)} ${n(y + s * 0.06)} V${n(y + s * 0.4)}" stroke="${tassel}" stroke-width="${n(s * 0.035)}" fill="none"/>` +
    `<rect x="${n(x + s * 0.41)}" y="${n(y + s * 0.36)}" width="${n(s * 0.08)}" height="${n(s * 0.16)}" rx="2" fill="${tassel}"/>`
  );
}

function scroll(x: number, y: number, s: number): string {
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(s)}" height="${n(s * 0.22)}" rx="${n(s * 0.11)}" fill="#fff6e6" transform="rotate(-12 ${n(x)} ${n(y)})"/>` +
    `<rect x="${n(x + s * 0.45)}" y="${n(y - s * 0.04)}" width="${n(s * 0.1)}" height="${n(s * 0.3)}" fill="#c8374d" transform="rotate(-12 ${n(x)} ${n(y)})"/>`
  );
}

/** A wedding or event stage: an arched backdrop, a sofa and steps. */
function stage(x: number, y: number, w: number, h: number, back: string, sofa: string, trim: string): string {
  // The arch is a half circle over the full width, so h must be larger than half of w. With w 208
  // and h 240.8 the curve takes 104 and the straight sides 136.8. The steps stick out 0.08 w on
  // both sides.
  const r = w / 2;
  return (
    `<path d="M${n(x)} ${n(y + h)} V${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)} V${n(y + h)}Z" fill="${back}"/>` +
    `<path d="M${n(x + w * 0.08)} ${n(y + h)} V${n(y + r)} A${n(r * 0.92)} ${n(r * 0.92)} 0 0 1 ${n(x + w * 0.92)} ${n(y + r)} V${n(y + h)}" fill="none" stroke="${trim}" stroke-width="4"/>` +
    `<rect x="${n(x + w * 0.22)}" y="${n(y + h * 0.62)}" width="${n(w * 0.56)}" height="${n(h * 0.2)}" rx="${n(h * 0.06)}" fill="${sofa}"/>` +
    `<rect x="${n(x + w * 0.18)}" y="${n(y + h * 0.72)}" width="${n(w * 0.64)}" height="${n(h * 0.12)}" rx="${n(h * 0.04)}" fill="${sofa}"/>` +
    `<rect x="${n(x + w * 0.26)}" y="${n(y + h * 0.78)}" width="${n(w * 0.48)}" height="${n(h * 0.06)}" rx="4" fill="${trim}" fill-opacity="0.7"/>` +
    `<rect x="${n(x - w * 0.08)}" y="${n(y + h * 0.9)}" width="${n(w * 1.16)}" height="${n(h * 0.1)}" rx="4" fill="${trim}"/>`
  );
}

/**
 * x and y are the middle of the head, not of the whole bear, which reaches 0.44 s above and 0.82 s
 * below: for s 120 that is 52.8 and 98.4. Ears and body come before the head so that it overlaps
 * them.
 */
function teddy(x: number, y: number, s: number, fur: string): string {
  return (
    `<circle cx="${n(x - s * 0.28)}" cy="${n(y - s * 0.3)}" r="${n(s * 0.14)}" fill="${fur}"/>` +
    `<circle cx="${n(x + s * 0.28)}" cy="${n(y - s * 0.3)}" r="${n(s * 0.14)}" fill="${fur}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + s * 0.42)}" rx="${n(s * 0.36)}" ry="${n(s * 0.4)}" fill="${fur}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.32)}" fill="${fur}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + s * 0.1)}" rx="${n(s * 0.14)}" ry="${n(s * 0.1)}" fill="#f7e3cf"/>` +
    `<circle cx="${n(x - s * 0.11)}" cy="${n(y - s * 0.06)}" r="${n(s * 0.035)}" fill="#3b2a2a"/>` +
    `<circle cx="${n(x + s * 0.11)}" cy="${n(y - s * 0.06)}" r="${n(s * 0.035)}" fill="#3b2a2a"/>` +
    `<circle cx="${n(x)}" cy="${n(y + s * 0.07)}" r="${n(s * 0.04)}" fill="#3b2a2a"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + s * 0.48)}" rx="${n(s * 0.2)}" ry="${n(s * 0.22)}" fill="#f7e3cf"/>`
  );
}

function rings(x: number, y: number, r: number): string {
  return (
    `<circle cx="${n(x - r * 0.55)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#e8b84a" stroke-width="${n(r * 0.22)}"/>` +
    `<circle cx="${n(x + r * 0.55)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#f3d27a" stroke-width="${n(r * 0.22)}"/>` +
    `<path d="M${n(x + r * 0.55)} ${n(y - r * 1.3)} l${n(r * 0.25)} ${n(-r * 0.25)} l${n(r * 0.25)} ${n(r * 0.25)} l${n(-r * 0.25)} ${n(r * 0.3)}Z" fill="#dff3ff"/>`
  );
}

function heart(x: number, y: number, s: number, colour: string): string {
  return `<path d="M${n(x)} ${n(y + s * 0.35)} C${n(x - s * 0.6)} ${n(y - s * 0.05)} ${n(x - s * 0.35)} ${n(y - s * 0.55)} ${n(x)} ${n(y - s * 0.2)} C${n(x + s * 0.35)} ${n(y - s * 0.55)} ${n(x + s * 0.6)} ${n(y - s * 0.05)} ${n(x)} ${n(y + s * 0.35)}Z" fill="${colour}"/>`;
}

/**
 * Height is 0.6 of the width, a plate seen at a slant. The dishes built on it squeeze their
 * vertical offsets too, so that food stays inside the rim.
 */
function plate(x: number, y: number, r: number): string {
  return (
    `<ellipse cx="${n(x)}" cy="${n(y + r * 0.06)}" rx="${n(r * 1.04)}" ry="${n(r * 0.62)}" fill="#000" fill-opacity="0.12"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.6)}" fill="#fbf7f0"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.78)}" ry="${n(r * 0.46)}" fill="#efe7da"/>`
  );
}

function dallah(x: number, y: number, s: number, metal = '#d9a441'): string {
  return (
    `<path d="M${n(x - s * 0.3)} ${n(y + s)} Q${n(x - s * 0.36)} ${n(y + s * 0.45)} ${n(x - s * 0.14)} ${n(y + s * 0.35)} L${n(x - s * 0.1)} ${n(y + s * 0.1)} H${n(x + s * 0.1)} L${n(x + s * 0.14)} ${n(y + s * 0.35)} Q${n(x + s * 0.36)} ${n(y + s * 0.45)} ${n(x + s * 0.3)} ${n(y + s)}Z" fill="${metal}"/>` +
    `<path d="M${n(x - s * 0.14)} ${n(y + s * 0.12)} Q${n(x - s * 0.6)} ${n(y + s * 0.02)} ${n(x - s * 0.62)} ${n(y - s * 0.12)}" stroke="${metal}" stroke-width="${n(s * 0.07)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${n(x + s * 0.26)} ${n(y + s * 0.3)} q${n(s * 0.28)} ${n(s * 0.15)} ${n(s * 0.02)} ${n(s * 0.5)}" stroke="${metal}" stroke-width="${n(s * 0.06)}" fill="none"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + s * 0.08)}" rx="${n(s * 0.16)}" ry="${n(s * 0.05)}" fill="#b7832b"/>` +
    `<path d="M${n(x - s * 0.08)} ${n(y + s * 0.06)} q${n(s * 0.08)} ${n(-s * 0.2)} ${n(s * 0.16)} 0" fill="#b7832b"/>`
  );
}

function cup(x: number, y: number, s: number, colour = '#fbf7f0'): string {
  return (
    `<path d="M${n(x - s * 0.5)} ${n(y)} H${n(x + s * 0.5)} L${n(x + s * 0.32)} ${n(y + s * 0.7)} H${n(x - s * 0.32)}Z" fill="${colour}"/>` +
    `<rect x="${n(x - s * 0.5)}" y="${n(y)}" width="${n(s)}" height="${n(s * 0.1)}" fill="#7a4a21"/>`
  );
}

function glass(x: number, y: number, s: number, juice: string): string {
  return (
    `<path d="M${n(x - s * 0.3)} ${n(y)} H${n(x + s * 0.3)} L${n(x + s * 0.24)} ${n(y + s)} H${n(x - s * 0.24)}Z" fill="#ffffff" fill-opacity="0.6"/>` +
    `<path d="M${n(x - s * 0.27)} ${n(y + s * 0.2)} H${n(x + s * 0.27)} L${n(x + s * 0.23)} ${n(y + s * 0.96)} H${n(x - s * 0.23)}Z" fill="${juice}"/>` +
    `<line x1="${n(x + s * 0.1)}" y1="${n(y - s * 0.25)}" x2="${n(x)}" y2="${n(y + s * 0.6)}" stroke="#ffffff" stroke-width="${n(s * 0.05)}"/>` +
    `<circle cx="${n(x - s * 0.25)}" cy="${n(y + s * 0.02)}" r="${n(s * 0.14)}" fill="#9ccc65"/>`
  );
}

/** Small stars scattered over a night sky. */
function sky(w: number, h: number, count: number, seed: number): string {
  const random = randomOf(seed);
  return Array.from({ length: count }, () =>
    star(random() * w, random() * h, 2 + random() * 4, '#ffffff', 0.4 + random() * 0.5),
  ).join('');
}

// ---- pictures ---------------------------------------------------------------------------------

interface Picture {
  /**
   * Serves as file name and as the command-line argument, so it has to be unique: a second picture
   * with the same name would overwrite the first.
   */
  name: string;
  width: number;
  height: number;
  /**
   * Gets the width and height of its own entry and returns markup without the svg element. Shapes
   * are painted in the order they are joined, so later ones cover earlier ones.
   */
  draw: (w: number, h: number) => string;
}

/** Five colours that go together, the first the strongest. */
type Palette = readonly [string, string, string, string, string];

/**
 * The gallery pictures pick single colours by position, 0, 1 and 3, so reordering a palette
 * changes the tables, gifts and loose balloons as well as the balloon groups.
 */
const GOLDEN: Palette = ['#e8b84a', '#ffffff', '#f3d27a', '#d9d9d9', '#c98f2b'];
const ROSE: Palette = ['#e56b8a', '#f7b6c8', '#ffffff', '#c8374d', '#fbd3de'];
const OCEAN: Palette = ['#3c8dde', '#7cc3f2', '#ffffff', '#1f5fa8', '#bfe4ff'];
const SUNSET: Palette = ['#ff8a5b', '#ffc15e', '#ff5e7e', '#ffe0b0', '#ffffff'];
const MINT: Palette = ['#7fd3b4', '#c6f0de', '#ffffff', '#4fb38d', '#fde8a8'];
const VIOLET: Palette = ['#8e6ad8', '#c9b6f2', '#ffffff', '#5d3ba8', '#f7b6c8'];

/** The food pictures, on a wooden table top seen from above. */
function foodScene(w: number, h: number, id: string, dishes: string): string {
  // The table top starts at 0.72 of the height, 259.2 in a picture 360 high, with a darker edge 6
  // units deep. The dishes come last so that they may stand across that line.
  return (
    background(w, h, '#f4e3cf', '#e2c7a6', id) +
    `<rect x="0" y="${n(h * 0.72)}" width="${w}" height="${n(h * 0.28)}" fill="#c79a6b"/>` +
    `<rect x="0" y="${n(h * 0.72)}" width="${w}" height="6" fill="#b08154"/>` +
    dishes
  );
}

/** A picture of shapes over a soft top-to-bottom background. */
const scene = (
  name: string,
  width: number,
  height: number,
  [top, bottom]: [string, string],
  shapes: (w: number, h: number) => string,
): Picture => ({
  name,
  width,
  height,
  // The background must come first, since it fills the whole area and would hide anything before
  // it.
  draw: (w, h) => background(w, h, top, bottom, 'g') + shapes(w, h),
});

/** A catering picture: dishes on a table top. */
const dish = (name: string, dishes: (w: number, h: number) => string): Picture => ({
  name,
  width: 480,
  height: 360,
  draw: (w, h) => foodScene(w, h, 'g', dishes(w, h)),
});

function riceDish(x: number, y: number, r: number, rice: string, topping: string): string {
  // Five pieces, 72 degrees apart, on a flattened ring of 0.3 r by 0.16 r. They are built first
  // but joined after the rice, which would cover them otherwise.
  let pieces = '';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    pieces += `<ellipse cx="${n(x + Math.cos(a) * r * 0.3)}" cy="${n(y - r * 0.12 + Math.sin(a) * r * 0.16)}" rx="${n(r * 0.18)}" ry="${n(r * 0.11)}" fill="${topping}"/>`;
  }
  return (
    plate(x, y, r) +
    `<ellipse cx="${n(x)}" cy="${n(y - r * 0.06)}" rx="${n(r * 0.66)}" ry="${n(r * 0.36)}" fill="${rice}"/>` +
    pieces +
    `<circle cx="${n(x - r * 0.4)}" cy="${n(y + r * 0.05)}" r="${n(r * 0.05)}" fill="#6fae7a"/>` +
    `<circle cx="${n(x + r * 0.45)}" cy="${n(y)}" r="${n(r * 0.05)}" fill="#c8374d"/>`
  );
}

/**
 * Built along the x axis from the origin and then turned and moved as a group, so x and y are the
 * left end of the stick and the angle swings the rest around it.
 */
function skewer(x: number, y: number, len: number, angle: number): string {
  let out = `<line x1="0" y1="0" x2="${n(len)}" y2="0" stroke="#a27a4a" stroke-width="3"/>`;
  const colours = ['#8a4b2a', '#e0533d', '#8a4b2a', '#9ccc65', '#8a4b2a', '#f3c04a'];
  // Pieces are 0.11 of the length wide and start 0.13 apart. On a stick of 250 the first starts at
  // 30, each is 27.5 wide with a gap of 5, and the last ends at 220. The loop count has to match
  // the list of six colours.
  for (let i = 0; i < 6; i++) {
    out += `<rect x="${n(len * 0.12 + i * len * 0.13)}" y="-9" width="${n(len * 0.11)}" height="18" rx="5" fill="${colours[i]}"/>`;
  }
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${out}</g>`;
}

function triangles(x: number, y: number, s: number, colour: string, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Centres the row on x. With 5 pieces of s 70 the offsets are -112, -56, 0, 56 and 112; with 4
    // they are -84, -28, 28 and 84.
    const cx = x + (i - (count - 1) / 2) * s * 0.8;
    const flip = i % 2 === 0;
    // The value top is the apex and bottom the base side. Odd pieces swap the two, so they point
    // down and fit between their neighbours.
    const top = flip ? y - s * 0.35 : y + s * 0.35;
    const bottom = flip ? y + s * 0.35 : y - s * 0.35;
    out += `<path d="M${n(cx)} ${n(top)} L${n(cx + s * 0.45)} ${n(bottom)} H${n(cx - s * 0.45)}Z" fill="${colour}" stroke="#c58a3a" stroke-width="2" stroke-linejoin="round"/>`;
  }
  return out;
}

function bowl(x: number, y: number, r: number, filling: string, swirl: string): string {
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.6)}" fill="#5b8fb9"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - r * 0.04)}" rx="${n(r * 0.82)}" ry="${n(r * 0.46)}" fill="${filling}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - r * 0.04)}" rx="${n(r * 0.4)}" ry="${n(r * 0.2)}" fill="none" stroke="${swirl}" stroke-width="3"/>` +
    `<circle cx="${n(x + r * 0.1)}" cy="${n(y - r * 0.08)}" r="${n(r * 0.08)}" fill="#6fae7a"/>`
  );
}

function sweets(x: number, y: number, r: number, colours: readonly string[]): string {
  let out = plate(x, y, r);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      const cx = x + (col - 1) * r * 0.42;
      const cy = y - r * 0.12 + row * r * 0.24;
      // Adding the row to the column shifts the colours by one in the second row, so with two or
      // more different colours no piece sits below one of its own colour.
      out += `<rect x="${n(cx - r * 0.18)}" y="${n(cy - r * 0.1)}" width="${n(r * 0.36)}" height="${n(r * 0.2)}" rx="4" fill="${colours[(row + col) % colours.length]}"/>`;
      out += `<circle cx="${n(cx)}" cy="${n(cy - r * 0.02)}" r="${n(r * 0.04)}" fill="#7fb04a"/>`;
    }
  }
  return out;
}

function fruit(x: number, y: number, r: number, seed: number): string {
  const random = randomOf(seed);
  let out = plate(x, y, r);
  const colours = ['#e0533d', '#f3c04a', '#9ccc65', '#ff8a5b', '#8e6ad8', '#f7b6c8'];
  for (let i = 0; i < 12; i++) {
    // Each fruit takes angle, distance and size from the sequence, in that order. The farthest one
    // reaches 0.7 r sideways and 0.45 r up or down, just inside the plate's inner oval of 0.78 r
    // by 0.46 r.
    const a = random() * Math.PI * 2;
    const d = random() * r * 0.55;
    out += `<circle cx="${n(x + Math.cos(a) * d)}" cy="${n(y + Math.sin(a) * d * 0.55)}" r="${n(r * (0.09 + random() * 0.06))}" fill="${colours[i % colours.length]}"/>`;
  }
  return out;
}

function sandwiches(x: number, y: number, r: number): string {
  let out = plate(x, y, r);
  for (let i = 0; i < 4; i++) {
    // Four pieces centred on x at -0.57, -0.19, 0.19 and 0.57 r. They are 0.32 r wide and 0.38 r
    // apart, so a small gap remains. The upper filling line is shorter because the bread narrows
    // towards the tip.
    const cx = x + (i - 1.5) * r * 0.38;
    out +=
      `<path d="M${n(cx - r * 0.16)} ${n(y + r * 0.2)} L${n(cx)} ${n(y - r * 0.3)} L${n(cx + r * 0.16)} ${n(y + r * 0.2)}Z" fill="#f5deb3" stroke="#d9a86a" stroke-width="3"/>` +
      `<path d="M${n(cx - r * 0.12)} ${n(y + r * 0.08)} H${n(cx + r * 0.12)}" stroke="#7fb04a" stroke-width="4"/>` +
      `<path d="M${n(cx - r * 0.09)} ${n(y - r * 0.02)} H${n(cx + r * 0.09)}" stroke="#e0533d" stroke-width="3"/>`;
  }
  return out;
}

function shawarma(x: number, y: number, s: number): string {
  let out = `<rect x="${n(x - s * 0.04)}" y="${n(y - s * 0.1)}" width="${n(s * 0.08)}" height="${n(s * 1.2)}" fill="#9e9e9e"/>`;
  out += `<path d="M${n(x - s * 0.32)} ${n(y)} H${n(x + s * 0.32)} L${n(x + s * 0.2)} ${n(y + s)} H${n(x - s * 0.2)}Z" fill="#a0522d"/>`;
  for (let i = 1; i < 6; i++) {
    out += `<line x1="${n(x - s * 0.3 + i * 0.01 * s)}" y1="${n(y + (i * s) / 6)}" x2="${n(x + s * 0.3 - i * 0.01 * s)}" y2="${n(y + (i * s) / 6)}" stroke="#7a3b1c" stroke-width="3"/>`;
  }
  return out;
}

/**
 * Entries with confetti, stars or a balloon wall carry their own seed, so changing one picture
 * leaves the others as they are. Positions are largely fractions of the size while many radii are
 * plain units, so a new width or height does not scale a picture evenly.
 */
const PICTURES: Picture[] = [
  // Sliders
  scene(
    'slider_eid',
    720,
    300,
    ['#2d0c4d', '#5b2a8a'],
    (w, h) =>
      sky(w, h, 30, 11) +
      crescent(w * 0.78, h * 0.4, 70, '#f3d27a', '#3f1869') +
      star(w * 0.64, h * 0.25, 12, '#f3d27a') +
      star(w * 0.9, h * 0.72, 9, '#ffffff', 0.8) +
      lantern(w * 0.12, h * 0.3, 70, '#c8374d') +
      lantern(w * 0.28, h * 0.18, 56, '#3c8dde') +
      lantern(w * 0.43, h * 0.36, 64, '#e8b84a'),
  ),
  scene(
    'slider_event',
    240,
    240,
    ['#fde3ec', '#f7b6c8'],
    (w, h) =>
      confetti(w, h, ['#8e6ad8', '#e8b84a', '#ffffff', '#3c8dde'], 40, 12) +
      `<rect x="60" y="62" width="120" height="116" rx="14" fill="#ffffff"/>` +
      `<rect x="60" y="62" width="120" height="32" rx="14" fill="#8e6ad8"/><rect x="60" y="80" width="120" height="14" fill="#8e6ad8"/>` +
      `<rect x="84" y="50" width="10" height="26" rx="5" fill="#5d3ba8"/><rect x="146" y="50" width="10" height="26" rx="5" fill="#5d3ba8"/>` +
      heart(120, 140, 62, '#e56b8a'),
  ),
  scene(
    'slider_spring',
    720,
    300,
    ['#e6f6ef', '#bfe8d6'],
    (w, h) =>
      balloonArch(w * 0.3, h * 1.02, 160, 24, MINT.concat(['#f7b6c8'])) +
      Array.from({ length: 9 }, (_, i) =>
        leaf(w * 0.56 + i * 30, h * 0.86 - (i % 2) * 16, 28, -40 - i * 6),
      ).join('') +
      Array.from({ length: 7 }, (_, i) =>
        flower(w * 0.6 + i * 38, h * 0.72 - (i % 3) * 26, 18, ['#f7b6c8', '#ffffff', '#fbe3a1'][i % 3]!),
      ).join('') +
      balloon(w * 0.88, h * 0.3, 30, '#f7b6c8') +
      balloon(w * 0.8, h * 0.2, 26, '#fbe3a1'),
  ),
  // Categories
  scene(
    'category_newborn',
    400,
    280,
    ['#eaf4ff', '#d6e8fb'],
    (w, h) =>
      confetti(w, h, ['#f7b6c8', '#ffffff', '#fbe3a1'], 30, 21) +
      balloon(w * 0.2, h * 0.3, 30, '#b9d7f7') +
      balloon(w * 0.32, h * 0.22, 26, '#f7b6c8') +
      balloon(w * 0.8, h * 0.28, 30, '#fbe3a1') +
      teddy(w * 0.5, h * 0.4, 120, '#d8a47f') +
      star(w * 0.72, h * 0.62, 16, '#fbe3a1') +
      star(w * 0.2, h * 0.75, 12, '#ffffff'),
  ),
  scene('category_balloons', 400, 280, ['#fff1e6', '#ffd9c2'], (w, h) =>
    [
      [0.3, 0.35, '#ff5e7e'],
      [0.42, 0.26, '#ffc15e'],
      [0.56, 0.3, '#3c8dde'],
      [0.68, 0.4, '#8e6ad8'],
      [0.48, 0.45, '#7fd3b4'],
      [0.36, 0.5, '#ff8a5b'],
      [0.6, 0.55, '#f7b6c8'],
    ]
      .map(([x, y, c]) => balloon(w * (x as number), h * (y as number), 30, c as string))
      .join(''),
  ),
  scene(
    'category_graduation',
    400,
    280,
    ['#e8ecfb', '#c9d3f4'],
    (w, h) =>
      confetti(w, h, ['#e8b84a', '#ffffff', '#3c8dde'], 40, 23) +
      gradCap(w * 0.46, h * 0.42, 190, '#25285e', '#e8b84a') +
      scroll(w * 0.6, h * 0.78, 110) +
      star(w * 0.16, h * 0.28, 14, '#e8b84a') +
      star(w * 0.84, h * 0.3, 10, '#e8b84a'),
  ),
  scene(
    'category_flowers',
    400,
    280,
    ['#fdf0f4', '#f6d5e0'],
    (w, h) =>
      `<path d="M${w * 0.38} ${h * 0.62} L${w * 0.5} ${h * 0.96} L${w * 0.62} ${h * 0.62}Z" fill="#c9b6f2"/>` +
      Array.from({ length: 6 }, (_, i) => leaf(w * 0.5, h * 0.6, 60, -160 + i * 28)).join('') +
      rose(w * 0.42, h * 0.4, 26, '#e56b8a') +
      rose(w * 0.58, h * 0.38, 26, '#c8374d') +
      rose(w * 0.5, h * 0.26, 24, '#f7b6c8') +
      flower(w * 0.34, h * 0.22, 18, '#ffffff') +
      flower(w * 0.66, h * 0.22, 18, '#ffffff') +
      rose(w * 0.5, h * 0.5, 22, '#f28aa5'),
  ),
  scene(
    'category_weddings',
    400,
    280,
    ['#fff8ef', '#f3e2cb'],
    (w, h) =>
      stage(w * 0.24, h * 0.08, w * 0.52, h * 0.86, '#fbe7ee', '#ffffff', '#e8b84a') +
      roseGarland(w * 0.24, h * 0.32, w * 0.52, 60, 7, 14, '#f7b6c8') +
      rings(w * 0.5, h * 0.4, 18),
  ),
  {
    name: 'catering_banner',
    width: 600,
    height: 240,
    draw: (w, h) =>
      foodScene(
        w,
        h,
        'g',
        dallah(w * 0.14, h * 0.22, 140) +
          cup(w * 0.27, h * 0.68, 26) +
          cup(w * 0.33, h * 0.7, 26) +
          riceDish(w * 0.54, h * 0.62, 92, '#f2c46d', '#a0522d') +
          sweets(w * 0.83, h * 0.66, 70, ['#e8a33d', '#f3d27a']),
      ),
  },
  // Designs
  scene(
    'design_gold',
    480,
    360,
    ['#fffaf0', '#f5e6c8'],
    (w, h) =>
      balloonArch(w * 0.5, h * 0.86, 170, 22, GOLDEN) +
      table(w * 0.3, h * 0.72, w * 0.4, h * 0.28, '#ffffff', '#e8b84a') +
      cake(w * 0.5, h * 0.72, 60, ['#ffffff', '#f3d27a'], '#e8b84a'),
  ),
  scene(
    'design_mint',
    480,
    360,
    ['#effaf5', '#cfeee0'],
    (w, h) =>
      Array.from({ length: 11 }, (_, i) =>
        leaf(w * 0.1 + i * 38, h * 0.2 + (i % 2) * 14, 34, 20 + i * 14),
      ).join('') +
      Array.from({ length: 10 }, (_, i) =>
        flower(w * 0.12 + i * 40, h * 0.16 + (i % 2) * 20, 16, i % 2 ? '#ffffff' : '#fbe3a1'),
      ).join('') +
      table(w * 0.18, h * 0.66, w * 0.64, h * 0.34, '#ffffff', '#7fd3b4') +
      `<rect x="${w * 0.28}" y="${h * 0.5}" width="26" height="${h * 0.16}" rx="6" fill="#ffffff" fill-opacity="0.8"/>` +
      flower(w * 0.28 + 13, h * 0.48, 22, '#ffffff') +
      `<rect x="${w * 0.66}" y="${h * 0.52}" width="26" height="${h * 0.14}" rx="6" fill="#ffffff" fill-opacity="0.8"/>` +
      flower(w * 0.66 + 13, h * 0.5, 20, '#f7b6c8') +
      cake(w * 0.5, h * 0.66, 56, ['#c6f0de', '#ffffff'], '#ffffff'),
  ),
  scene(
    'design_peach',
    480,
    360,
    ['#fff3ea', '#ffdcc6'],
    (w, h) =>
      stage(w * 0.2, h * 0.06, w * 0.6, h * 0.9, '#ffe7d9', '#fffaf5', '#e8b84a') +
      roseGarland(w * 0.2, h * 0.44, w * 0.6, 130, 9, 16, '#ff9e80') +
      Array.from({ length: 6 }, (_, i) => leaf(w * 0.06 + (i % 2) * 20, h * 0.6 + i * 20, 30, -30)).join('') +
      Array.from({ length: 6 }, (_, i) => leaf(w * 0.9 - (i % 2) * 20, h * 0.6 + i * 20, 30, 210)).join(''),
  ),
  scene(
    'design_rose',
    480,
    360,
    ['#fff0f4', '#fbd3de'],
    (w, h) =>
      confetti(w, h * 0.5, ['#ffffff', '#e8b84a'], 30, 34) +
      balloon(w * 0.12, h * 0.3, 34, '#f7b6c8') +
      balloon(w * 0.22, h * 0.2, 30, '#ffffff') +
      balloon(w * 0.86, h * 0.3, 34, '#f7b6c8') +
      balloon(w * 0.76, h * 0.2, 30, '#fbe3a1') +
      table(w * 0.16, h * 0.66, w * 0.68, h * 0.34, '#ffffff', '#f7b6c8') +
      cake(w * 0.5, h * 0.66, 64, ['#f7b6c8', '#ffffff'], '#ffffff') +
      gift(w * 0.24, h * 0.52, 48, '#b9d7f7', '#ffffff') +
      gift(w * 0.66, h * 0.5, 54, '#ffffff', '#e56b8a') +
      teddy(w * 0.82, h * 0.54, 50, '#d8a47f'),
  ),
  scene(
    'design_sky',
    480,
    360,
    ['#eef5ff', '#cfe0f7'],
    (w, h) =>
      stage(w * 0.22, h * 0.08, w * 0.56, h * 0.88, '#25285e', '#ffffff', '#e8b84a') +
      gradCap(w * 0.5, h * 0.3, 110, '#e8b84a', '#ffffff') +
      confetti(w, h, ['#e8b84a', '#ffffff', '#3c8dde'], 40, 35) +
      balloon(w * 0.1, h * 0.3, 30, '#3c8dde') +
      balloon(w * 0.16, h * 0.2, 26, '#e8b84a') +
      balloon(w * 0.9, h * 0.3, 30, '#3c8dde') +
      balloon(w * 0.84, h * 0.2, 26, '#ffffff'),
  ),
  // Design galleries: balloon walls and garlands in six palettes
  ...(
    [
      ['pic_violet', VIOLET, '#f3eefc'],
      ['pic_rose', ROSE, '#fff0f4'],
      ['pic_gold', GOLDEN, '#fffaf0'],
      ['pic_teal', MINT, '#effaf5'],
      ['pic_sky', OCEAN, '#eef5ff'],
      ['pic_coral', SUNSET, '#fff3ea'],
    ] as const
  ).map(([name, colours, back], i): Picture => ({
    name,
    width: 420,
    height: 560,
    // The row's position decides both layout and seed. Rows 0, 2 and 4 (violet, gold, sky) get the
    // balloon wall with seeds 40, 42 and 44; rows 1, 3 and 5 get confetti and an arch with seeds
    // 61, 63 and 65. Moving a row can therefore change its picture.
    draw: (w, h) =>
      `<rect width="${w}" height="${h}" fill="${back}"/>` +
      (i % 2 === 0
        ? balloonWall(w, h * 0.72, [...colours], 40 + i) +
          table(w * 0.14, h * 0.8, w * 0.72, h * 0.2, '#ffffff', colours[0]) +
          cake(w * 0.5, h * 0.8, 70, [colours[1], '#ffffff'], '#ffffff')
        : confetti(w, h * 0.5, [...colours], 40, 60 + i) +
          balloon(w * 0.24, h * 0.16, 34, colours[0]) +
          balloon(w * 0.74, h * 0.12, 30, colours[3]) +
          balloonArch(w * 0.5, h * 0.82, 170, 26, [...colours]) +
          balloon(w * 0.2, h * 0.7, 30, colours[0]) +
          balloon(w * 0.8, h * 0.68, 30, colours[3]) +
          gift(w * 0.38, h * 0.78, 48, colours[1], colours[0]) +
          gift(w * 0.52, h * 0.74, 60, '#ffffff', colours[3]) +
          `<rect x="0" y="${n(h * 0.9)}" width="${w}" height="${n(h * 0.1)}" fill="${colours[1]}" fill-opacity="0.5"/>`),
  })),
  // Catering dishes
  dish(
    'food_kabsa',
    (w, h) =>
      riceDish(w * 0.5, h * 0.52, 170, '#f2c46d', '#a0522d') +
      bowl(w * 0.86, h * 0.86, 44, '#e0533d', '#ffb199'),
  ),
  dish(
    'food_mandi',
    (w, h) =>
      riceDish(w * 0.46, h * 0.52, 170, '#f6e7b0', '#c06a2b') +
      bowl(w * 0.86, h * 0.84, 44, '#f1f1e6', '#9ccc65'),
  ),
  dish(
    'food_grill',
    (w, h) =>
      plate(w * 0.5, h * 0.55, 180) +
      skewer(w * 0.26, h * 0.42, 250, 8) +
      skewer(w * 0.26, h * 0.56, 250, 0) +
      skewer(w * 0.26, h * 0.7, 250, -8),
  ),
  dish(
    'food_sambusa',
    (w, h) =>
      plate(w * 0.5, h * 0.55, 180) +
      triangles(w * 0.5, h * 0.46, 70, '#e8a33d', 5) +
      triangles(w * 0.5, h * 0.68, 70, '#f0b85a', 4),
  ),
  dish(
    'food_mezze',
    (w, h) =>
      bowl(w * 0.3, h * 0.45, 80, '#f3dcb0', '#c58a3a') +
      bowl(w * 0.68, h * 0.42, 70, '#9ccc65', '#6fae7a') +
      bowl(w * 0.5, h * 0.76, 76, '#e0533d', '#ffb199'),
  ),
  dish('food_sweets', (w, h) => sweets(w * 0.5, h * 0.56, 180, ['#e8a33d', '#f3d27a', '#c76f2a'])),
  dish(
    'food_kunafa',
    (w, h) =>
      plate(w * 0.5, h * 0.56, 180) +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.54}" rx="130" ry="72" fill="#e8892b"/>` +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.52}" rx="112" ry="60" fill="#f2a541"/>` +
      `<g transform="translate(${w * 0.3} ${h * 0.42})">${confetti(w * 0.4, h * 0.2, ['#7fb04a'], 24, 71)}</g>`,
  ),
  dish(
    'food_coffee',
    (w, h) =>
      dallah(w * 0.3, h * 0.2, 220) +
      cup(w * 0.58, h * 0.7, 40) +
      cup(w * 0.7, h * 0.72, 40) +
      plate(w * 0.82, h * 0.55, 60) +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<ellipse cx="${n(w * 0.76 + (i % 3) * 18)}" cy="${n(h * 0.52 + Math.floor(i / 3) * 14)}" rx="9" ry="6" fill="#6b3a1e"/>`,
      ).join(''),
  ),
  dish(
    'food_juice',
    (w, h) =>
      glass(w * 0.25, h * 0.36, 150, '#ff8a3d') +
      glass(w * 0.5, h * 0.32, 160, '#e0533d') +
      glass(w * 0.75, h * 0.36, 150, '#9ccc65'),
  ),
  dish('food_fruit', (w, h) => fruit(w * 0.5, h * 0.56, 180, 81)),
  dish('food_sandwich', (w, h) => sandwiches(w * 0.5, h * 0.56, 180)),
  dish(
    'food_shawarma',
    (w, h) =>
      shawarma(w * 0.36, h * 0.18, 220) +
      plate(w * 0.72, h * 0.74, 80) +
      triangles(w * 0.72, h * 0.72, 40, '#f5deb3', 3),
  ),
  // Planner requests
  scene(
    'request_cake',
    480,
    480,
    ['#fdf0f4', '#f6d5e0'],
    (w, h) =>
      confetti(w, h * 0.6, ['#e8b84a', '#ffffff', '#8e6ad8'], 40, 91) +
      table(w * 0.12, h * 0.72, w * 0.76, h * 0.28, '#ffffff', '#e56b8a') +
      cake(w * 0.5, h * 0.72, 150, ['#ffffff', '#f7b6c8', '#ffffff'], '#e56b8a'),
  ),
  scene(
    'request_stage',
    480,
    480,
    ['#f3eefc', '#ddd0f5'],
    (w, h) =>
      stage(w * 0.14, h * 0.1, w * 0.72, h * 0.86, '#5d3ba8', '#ffffff', '#e8b84a') +
      roseGarland(w * 0.14, h * 0.46, w * 0.72, 170, 9, 18, '#c9b6f2'),
  ),
  // A design or order without a picture of its own
  scene(
    'placeholder',
    240,
    240,
    ['#f3eefc', '#e2d7f7'],
    (w, h) =>
      confetti(w, h, ['#8e6ad8', '#e8b84a', '#f7b6c8'], 26, 101) +
      gift(w * 0.3, h * 0.34, 96, '#8e6ad8', '#f3d27a'),
  ),
  // Supplier logos
  ...(
    [
      ['supplier_a', '#f7b6c8', (s: number) => teddy(s / 2, s * 0.44, s * 0.52, '#d8a47f')],
      ['supplier_b', '#c6f0de', (s: number) => flower(s / 2, s / 2, s * 0.28, '#e56b8a')],
      ['supplier_c', '#25285e', (s: number) => star(s / 2, s * 0.52, s * 0.32, '#e8b84a')],
      ['supplier_d', '#f4e3cf', (s: number) => dallah(s / 2, s * 0.22, s * 0.6)],
      ['supplier_logo', '#2d0c4d', (s: number) => balloon(s / 2, s * 0.4, s * 0.22, '#f3d27a')],
    ] as const
  ).map(([name, back, mark]): Picture => ({
    name,
    width: 160,
    height: 160,
    // The pictures are square, so the width alone places everything and the mark gets it as its
    // side. Nothing fills the corners outside the disc, which stay transparent in the PNG.
    draw: (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${back}"/>${mark(w)}`,
  })),
  // Payment method marks: plain cards and notes, no one's logo
  ...(
    [
      ['pay_card', '#2d0c4d', '#8e6ad8'],
      ['pay_mada', '#1f5fa8', '#7fd3b4'],
      ['pay_apple', '#222222', '#9e9e9e'],
    ] as const
  ).map(([name, card, stripe]): Picture => ({
    name,
    width: 144,
    height: 96,
    draw: (w, h) =>
      `<rect x="8" y="10" width="${w - 16}" height="${h - 20}" rx="10" fill="${card}"/>` +
      `<rect x="8" y="${h * 0.55}" width="${w - 16}" height="10" fill="${stripe}"/>` +
      `<rect x="22" y="26" width="24" height="18" rx="4" fill="#f3d27a"/>` +
      `<circle cx="${w - 40}" cy="${h - 26}" r="9" fill="#ffffff" fill-opacity="0.8"/>` +
      `<circle cx="${w - 28}" cy="${h - 26}" r="9" fill="#ffffff" fill-opacity="0.5"/>`,
  })),
  {
    name: 'pay_cash',
    width: 144,
    height: 96,
    // The back note is turned around the picture's centre and the front one lies straight.
    // Subtracting 3 centres the circles across the front note: it starts at 12 and is 114 wide, so
    // its middle is 69, and 144 / 2 - 3 is 69.
    draw: (w, h) =>
      `<rect x="18" y="14" width="${w - 30}" height="${h - 34}" rx="6" fill="#4fb38d" transform="rotate(-6 ${w / 2} ${h / 2})"/>` +
      `<rect x="12" y="22" width="${w - 30}" height="${h - 34}" rx="6" fill="#7fd3b4"/>` +
      `<circle cx="${w / 2 - 3}" cy="${h / 2 + 2}" r="14" fill="#c6f0de"/>` +
      `<circle cx="${w / 2 - 3}" cy="${h / 2 + 2}" r="7" fill="#4fb38d"/>`,
  },
  {
    name: 'icon',
    width: 96,
    height: 96,
    // The star's centre is slightly below the middle, at 0.52: a five-pointed star reaches a full
    // r up but only about 0.81 r down.
    draw: (w) =>
      `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="#f3eefc"/>${star(w / 2, w * 0.52, w * 0.32, '#8e6ad8')}`,
  },
  {
    name: 'addon',
    width: 128,
    height: 128,
    draw: (w) =>
      `<rect width="${w}" height="${w}" rx="20" fill="#fff3ea"/>${gift(w * 0.22, w * 0.2, w * 0.56, '#ff8a5b', '#ffffff')}`,
  },
];

export const PICTURE_NAMES = PICTURES.map((p) => `${p.name}.png`);

/**
 * The viewBox equals the size, so one unit in the shapes is one pixel in the result.
 */
const svgOf = (p: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.draw(p.width, p.height)}</svg>`;

async function main(): Promise<void> {
  // Names are given without .png. No argument means every picture; a name that matches nothing is
  // skipped without a message.
  const only = new Set(process.argv.slice(2));
  const jobs = PICTURES.filter((p) => only.size === 0 || only.has(p.name));
  // Loaded here, so tests that read the sizes above need no browser.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // A scale of 1 makes the PNG exactly as large as the entry says; 2 would double both sides.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One page is reused for all pictures, so they have to run one after the other: size, content
    // and screenshot belong together.
    for (const picture of jobs) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Zero margin and a block-level svg keep the drawing at the page's corner, without the
      // default body margin or the gap below an inline image.
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0}svg{display:block}</style></head><body>${svgOf(picture)}</body></html>`,
      );
      const output = path.join(SEED_IMAGES_DIR, `${picture.name}.png`);
      // omitBackground removes the browser's white page, so areas that no shape covers, such as
      // the corners of the supplier discs, stay transparent. An existing file of that name is
      // replaced.
      await page.locator('body > svg').screenshot({ path: output, omitBackground: true });
      const size = statSync(output).size;
      console.log(`${picture.name}.png  ${picture.width}x${picture.height}  ${(size / 1024).toFixed(1)} KB`);
      // The limit is 61440 bytes and a file of exactly that size passes. The file is already
      // written at this point, and the error stops the run, so the pictures after it are not
      // drawn.
      if (size > MAX_PICTURE_BYTES) throw new Error(`${picture.name}.png is over ${MAX_PICTURE_BYTES} bytes`);
    }
  } finally {
    // Runs after a failed picture too, so the browser is closed before the error reaches the
    // caller.
    await browser.close();
  }
}

// True only when the script is started directly. Importing it for the names or the size limit
// starts no browser and writes nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
