/** The stored colours record ("colors"), copied from the firm's `maincolor` and `fontcolor`. */
export interface Colors {
  main?: unknown;
  font?: unknown;
}

/** Colours a screen may bind; null where the stored text is missing or not a colour. */
export interface ThemeColors {
  main: string | null;
  font: string | null;
  /** Accents (badges, add icons, today markers): the font colour on a white firm, else main. */
  accent: string | null;
  /** Border of main-filled buttons: none on a white firm. */
  border: string | null;
}

const NAMED_COLORS = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent').split(' '),
);

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:%|deg)?`;
/** rgb()/rgba()/hsl()/hsla() with three numbers and an optional alpha, comma or blank separated. */
const FUNCTIONAL = new RegExp(
  String.raw`^(?:rgb|hsl)a?\(\s*${NUM}(?:\s*,\s*|\s+)${NUM}(?:\s*,\s*|\s+)${NUM}(?:\s*[,/]\s*${NUM})?\s*\)$`,
  'i',
);

/**
 * The colour text itself when it is a colour (hex, rgb/rgba, hsl/hsla or a named colour), else null.
 * Colours come from the server and end up in style properties: nothing else may pass.
 */
export function acceptColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (HEX.test(text) || FUNCTIONAL.test(text) || NAMED_COLORS.has(text.toLowerCase())) return text;
  return null;
}

/** Red, green and blue of a colour text, each 0..255; alpha is left out (it does not make white darker). */
export type Rgb = readonly [number, number, number];

const channel = (text: string): number => {
  const value = text.endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text);
  return Math.min(255, Math.max(0, value));
};

/** hsl() to red, green and blue (the CSS Color 4 formula), each 0..255. */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = Math.min(1, Math.max(0, saturation));
  const l = Math.min(1, Math.max(0, lightness));
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * The red, green and blue of an accepted colour text in hex, rgb()/rgba(), hsl()/hsla() or one of
 * the named colours that matter here (white, black); null for anything else. Lets the white rule
 * compare the colour and not the way it was written.
 */
export function parseRgb(value: unknown): Rgb | null {
  const text = acceptColor(value)?.toLowerCase();
  if (!text) return null;
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    const pairs = digits.length <= 4 ? [...digits].map((d) => d + d) : digits.match(/../g) ?? [];
    const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
    return [r, g, b];
  }
  const numbers = text.slice(text.indexOf('(') + 1, -1).split(/[\s,/]+/).filter(Boolean);
  if (text.startsWith('rgb')) return [channel(numbers[0]), channel(numbers[1]), channel(numbers[2])];
  if (text.startsWith('hsl')) return hslToRgb(parseFloat(numbers[0]), parseFloat(numbers[1]) / 100, parseFloat(numbers[2]) / 100);
  return null;
}

/** The white rule: a main colour that is white in any notation ("#ffffff", "#FFF", "white", "rgb(255,255,255)"). */
export function isWhiteMain(main: unknown): boolean {
  const rgb = parseRgb(main);
  return rgb !== null && rgb.every((value) => Math.round(value) >= 255);
}

export function themeColors(record: unknown): ThemeColors {
  const colors: Colors = record !== null && typeof record === 'object' ? record : {};
  const main = acceptColor(colors.main);
  const font = acceptColor(colors.font);
  const white = isWhiteMain(colors.main);
  return { main, font, accent: white ? font : main, border: white ? null : main };
}
