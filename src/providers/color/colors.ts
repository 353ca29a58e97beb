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

/** The white rule: only exactly "#ffffff" counts; "#FFFFFF", "#fff" or "white" do not. */
export function isWhiteMain(main: unknown): boolean {
  return main === '#ffffff';
}

export function themeColors(record: unknown): ThemeColors {
  const colors: Colors = record !== null && typeof record === 'object' ? record : {};
  const main = acceptColor(colors.main);
  const font = acceptColor(colors.font);
  const white = isWhiteMain(colors.main);
  return { main, font, accent: white ? font : main, border: white ? null : main };
}
