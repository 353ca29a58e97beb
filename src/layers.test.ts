import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The layers point one way: each folder may import only the folders before it. A page never
 * imports another page's folder; what two pages share is a component or a service.
 */
const ORDER = ['domain', 'platform', 'providers', 'components', 'pages', 'app'] as const;
const SRC = resolve(process.cwd(), 'src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** The layer and the unit (a page's or component's folder) of a path inside src/. */
function place(path: string): { layer: string; unit: string } {
  const [layer, unit = ''] = relative(SRC, path).split('/');
  return { layer, unit: `${layer}/${unit}` };
}

function violations(): string[] {
  const found: string[] = [];
  const importPattern = /(?:^|\s)(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const file of sources(SRC)) {
    const from = place(file);
    const fromRank = ORDER.indexOf(from.layer as (typeof ORDER)[number]);
    if (fromRank < 0) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = place(resolve(dirname(file), match[1] ?? match[2]));
      const rank = ORDER.indexOf(target.layer as (typeof ORDER)[number]);
      const where = `${relative(SRC, file)} imports ${match[1] ?? match[2]}`;
      if (rank > fromRank) found.push(`${where} (against the layers)`);
      if (from.layer === 'pages' && target.layer === 'pages' && target.unit !== from.unit) found.push(`${where} (another page)`);
    }
  }
  return found;
}

describe('layers', () => {
  it('every import points down the layers, and no page imports another page', () => {
    expect(violations()).toEqual([]);
  });
});
