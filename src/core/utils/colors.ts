/** A colour as a 32-bit ARGB number, e.g. 0xFF2D0C4D. */
export type ArgbColor = number;

const HEX_DIGITS = /^[0-9a-f]+$/i;

export const HexColorExte = {
  /** "#CEBECE" → 0xFFCEBECE: "ff" before the text with its first "#" removed, read as hexadecimal. */
  fromHex(text: string): ArgbColor {
    const digits = 'ff' + text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new Error(`not a hexadecimal colour: ${JSON.stringify(text)}`);
    // Longer texts keep only their low 32 bits, as a colour value does.
    return parseInt(digits.slice(-8), 16);
  },
};

function channel(argb: ArgbColor, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

/** An ARGB number as a style colour: "#RRGGBB" when opaque, else rgba(). */
export function cssColor(argb: ArgbColor): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 255) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by the opacity (0 to 1). */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 2 ** 24 + (argb % 2 ** 24);
}

let grayBN: ArgbColor | undefined;

export const colors = {
  /** 0xFFCEBECE, made once on first use. */
  get grayBN(): ArgbColor {
    grayBN ??= HexColorExte.fromHex('#CEBECE');
    return grayBN;
  },
};

/** The brand and shared colours as style strings. */
export const palette = {
  primary: cssColor(0xff2d0c4d),
  primaryEnd: cssColor(0xff3a164d),
  accent: cssColor(0xffe0b6ff),
  pink: cssColor(0xffed278d),
  badgeYellow: cssColor(0xfffcea87),
  grayBN: '#CEBECE',
  ink: cssColor(0xff262c3a),
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  errorText: '#D32F2F',
  starYellow: '#FFEB3B',
  starYellowAccent: '#FFFF00',
  starGrey: '#BDBDBD',
  /** The pale pink behind cards, pictures and panels. */
  lightPanel: '#FFF0FF',
  /** The catalogue's chips and squares. */
  lightPink: '#FBEAF3',
  cardGrey: '#E2E2E2',
  transparent: 'transparent',
} as const;
