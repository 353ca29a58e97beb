import type { Route } from '../http';

// Every sample picture is drawn on the fly: a coloured card with its name, colour taken from the name.
function card(name: string): string {
  const label = name.replace(/-thumb$/, '').replace(/-/g, ' ');
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hue},55%,50%)"/>` +
    `<text x="200" y="160" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

export const imageRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/img\/([a-z0-9-]+)\.svg$/,
    open: true,
    // A picture's address names its content, so clients may keep it (as a CDN would let them).
    handler: (req) => ({ status: 200, raw: card(req.params[0] ?? ''), type: 'image/svg+xml', cache: 'public, max-age=86400' }),
  },
];
