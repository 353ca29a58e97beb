import type { Route } from '../http';
import { png } from '../png';

const hueOf = (name: string) => [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);

// Every sample picture is drawn on the fly: a coloured card with its name, colour taken from the name.
function card(name: string): string {
  const label = name.replace(/-thumb$/, '').replace(/-/g, ' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hueOf(name)},55%,50%)"/>` +
    `<text x="200" y="160" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/**
 * A stand-in for a shop's product photo, where the benches need one: a bitmap (which the browser
 * decodes beside the page's own work, whereas it draws an SVG card on the page's thread), shaded and
 * grained so that it weighs and decodes like a small photo rather than a flat colour.
 */
function photo(name: string): Buffer {
  const width = name.endsWith('-thumb') ? 160 : 640;
  const height = (width * 3) / 4;
  // FNV-1a of the picture's name without "-thumb" (a thumbnail matches its picture): names that
  // differ in one digit get hues far apart, where the cards' sum keeps them close.
  const hash = [...name.replace(/-thumb$/, '')].reduce((h, ch) => Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0, 2166136261);
  const [r, g, b] = rgb(hash % 360);
  let seed = (hash % 2147483646) + 1;
  const grain = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 12;
  return png(width, height, (x, y) => {
    const light = 0.55 + 0.45 * Math.cos(Math.hypot(x / width - 0.4, y / height - 0.35) * 2.2);
    const n = grain();
    return [r * light + n, g * light + n, b * light + n];
  });
}

/** The card's colour (hue at 55 % saturation, 50 % lightness) as 0-255 channels. */
function rgb(hue: number): [number, number, number] {
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (0.5 - 0.275 * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

const photos = new Map<string, Buffer>();

// A picture's address names its content, so clients may keep it (as a CDN would let them).
const KEEP = 'public, max-age=86400';

export const imageRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/img\/([a-z0-9-]+)\.svg$/,
    open: true,
    handler: (req) => ({ status: 200, raw: card(req.params[0] ?? ''), type: 'image/svg+xml', cache: KEEP }),
  },
  {
    method: 'GET',
    path: /^\/img\/([a-z0-9-]+)\.png$/,
    open: true,
    handler: (req) => {
      const name = req.params[0] ?? '';
      if (!photos.has(name)) photos.set(name, photo(name));
      return { status: 200, raw: photos.get(name), type: 'image/png', cache: KEEP };
    },
  },
];
