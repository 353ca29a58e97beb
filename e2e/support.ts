import { expect, request, type Locator, type Page } from '@playwright/test';
import { PORTS } from '../playwright.config';

export const API = `http://127.0.0.1:${PORTS.api}`;
export const SINGLE = `http://127.0.0.1:${PORTS.single}`;
export const DIRECTORY = `http://127.0.0.1:${PORTS.directory}`;
/** The directory build with a maps key. */
export const DIRECTORY_WITH_MAPS = `http://127.0.0.1:${PORTS.maps}`;

async function control(path: string, data?: unknown) {
  const context = await request.newContext();
  const answer = await context.post(`${API}/__control/${path}`, { data: data ?? {} });
  expect(answer.ok(), `control ${path}`).toBeTruthy();
  await context.dispose();
}

export const demoApi = {
  reset: () => control('reset'),
  fail: (rule: { path: string; status?: number; body?: unknown; raw?: string; times?: number; drop?: boolean; method?: string }) =>
    control('fail', rule),
  revokeTokens: () => control('revoke-tokens'),
  patchFirm: (id: number | string, patch: Record<string, unknown>) => control('patch-firm', { id, patch }),
  /** Puts a firm under acceptance or password protection (password null: none). */
  firmMode: (mode: { id: number; password?: string | null; acceptance?: boolean }) => control('firm-mode', mode),
  lastModification: (stamps: { firm?: string; products?: string }) => control('last-modification', stamps),
  activate: (email: string) => control('activate', { email }),
  async requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    const context = await request.newContext();
    const answer = await context.get(`${API}/__control/requests`);
    const log = await answer.json();
    await context.dispose();
    return Array.isArray(log) ? log : log.requests;
  },
};

/** Ionic keeps pages it has shown in the DOM, hidden: look only at what is visible. */
export function visible(page: Page, selector: string): Locator {
  return page.locator(selector).locator('visible=true');
}

export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).locator('visible=true');
}

/** Reads a key the app stored (Capacitor Preferences keep JSON under "CapacitorStorage.<key>"). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? null : JSON.parse(text);
}

/** Seeds keys before the app starts. */
export async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

/**
 * Asserts that an element's text is shown whole: no box inside it (shadow parts too) that hides
 * its overflow is wider inside than it is on screen, i.e. nothing is cut off or ellipsed.
 */
export async function expectShownWhole(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const clipped = await locator.evaluate((root) => {
    const found: string[] = [];
    const walk = (element: Element) => {
      const style = getComputedStyle(element);
      const hides = ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
      if (hides && element.scrollWidth > element.clientWidth + 1) found.push(`${element.tagName.toLowerCase()}.${element.className}`);
      for (const child of [...element.children, ...(element.shadowRoot?.children ?? [])]) walk(child);
    };
    walk(root);
    return found;
  });
  expect(clipped, 'boxes that cut their text off').toEqual([]);
}
