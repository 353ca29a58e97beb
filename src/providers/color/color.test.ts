/*
 * Drives `ColorProvider` through its public setters and reads the outcome back from the page
 * itself: classes and custom properties on the root element, the text of the shared style element,
 * and inline styles on matching elements. `provider` builds the test bed and the provider, and
 * `rule` tells which colour a rule has while it is switched on. Because the document is shared by
 * the tests, what one leaves behind is wiped before the next. The last block checks `firmColors`,
 * which reads the stored record and touches no page element.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { CLOSE_MARK_CLASS, ColorProvider, firmColors } from './color';

/**
 * The platform style is settled in the provider's constructor, so the fake `Platform` has to be
 * registered before the provider is injected. Android is the default because without a platform
 * style the check box, toggle and badge setters return early.
 */
function provider(platforms: string[] = ['android'], userAgent = '') {
  setupTestBed({ colors: { main: '#ffffff', font: '#2c3e50' } }, [
    { provide: Platform, useValue: { is: (name: string) => platforms.includes(name), testUserAgent: (text: string) => userAgent.includes(text) } },
  ]);
  return TestBed.inject(ColorProvider);
}

const root = () => document.documentElement;
/**
 * Gives null as soon as the class is gone, even if the custom property were still set, because the
 * selectors in the stylesheet need the class to match.
 */
const rule = (name: string) => (root().classList.contains(`colors-${name}`) ? root().style.getPropertyValue(`--colors-${name}`) : null);

// Removing the style element matters too: `installRules` returns early when it finds the id, so a
// leftover element would be reused instead of installed anew.
beforeEach(() => {
  root().removeAttribute('class');
  root().removeAttribute('style');
  document.body.innerHTML = '';
  document.getElementById('app-color-rules')?.remove();
});

describe('ColorProvider', () => {
  // The last three rows have no usable main colour (absent, a text with extra CSS behind the name,
  // no record at all), so the rule is off rather than falling back to the font colour.
  it.each([
    [{ main: '#c0392b', font: '#ffffff' }, '#c0392b'],
    [{ main: '#ffffff', font: '#2c3e50' }, '#2c3e50'],
    [{ main: '#FFFFFF', font: '#2c3e50' }, '#2c3e50'],
    [{ main: '#fff', font: '#2c3e50' }, '#2c3e50'],
    [{ main: 'rgb(255,255,255)', font: '#2c3e50' }, '#2c3e50'],
    [{ font: '#2c3e50' }, null],
    [{ main: 'red; } body { display: none', font: '#2c3e50' }, null],
    [null, null],
  ])('setTabs(%j) colours the badge with %j', (colors, badge) => {
    provider().setTabs(colors);
    expect(rule('tabs')).toBe(badge);
  });

  // Five calls overwrite one custom property. The stylesheet text refers to the colour through
  // `var()`, so it stays the same whatever colour is set.
  it('keeps one rule per operation, in the colour of the latest call', () => {
    const colors = provider();
    for (const main of ['#111111', '#222222', '#333333', '#444444', '#c0392b']) colors.setToolbar(main);
    expect(rule('toolbar')).toBe('#c0392b');
    expect(document.querySelectorAll('#app-color-rules')).toHaveLength(1);
    expect(document.getElementById('app-color-rules')?.textContent).toContain('html.colors-toolbar ion-toolbar { --background: var(--colors-toolbar) !important; }');
  });

  // The property is checked apart from `rule`, which already answers null when just the class has
  // been removed.
  it('drops a rule when a later call brings no colour', () => {
    const colors = provider();
    colors.setToolbar('#c0392b');
    colors.setToolbar('url(x)');
    expect(rule('toolbar')).toBeNull();
    expect(root().style.getPropertyValue('--colors-toolbar')).toBe('');
  });

  // The user agent is consulted only when the platform is neither ios nor android, which is why
  // the last two rows pass an empty platform list.
  it.each([
    [['ios'], '', 'ios'],
    [['android'], '', 'android'],
    [[], 'Mozilla/5.0 (Windows Phone 10.0)', 'windows'],
    [[], 'Mozilla/5.0 (X11; Linux x86_64)', null],
  ])('on %j %j the platform style is %j', (platforms, userAgent, style) => {
    expect(provider(platforms, userAgent).platformStyle).toBe(style);
  });

  // An empty platform list and an empty user agent leave `platformStyle` null. The guarded setters
  // then return before `setRule`, so neither class nor property appears.
  it('on another platform colours bars but not check boxes, toggles and badges', () => {
    const colors = provider([]);
    colors.setToolbar('#c0392b');
    colors.setTitle('#ffffff');
    colors.setBackButton('#ffffff');
    colors.setFooter();
    colors.setCheckboxes('#c0392b', '#ffffff');
    colors.setToggleButton('#c0392b');
    colors.setTabs({ main: '#c0392b', font: '#ffffff' });
    expect([rule('toolbar'), rule('title'), rule('backButton'), rule('footer')]).toEqual(['#c0392b', '#ffffff', '#ffffff', '#ffffff']);
    expect([rule('checkboxBox'), rule('checkboxMark'), rule('toggle'), rule('tabs')]).toEqual([null, null, null, null]);
  });

  // The refused search text leaves the input's colour unset and switches the placeholder rule off,
  // while the accepted background is still applied. The DOM reports #eeeeee as rgb(238, 238, 238).
  it('colours the search bar on screen and leaves out what is missing', () => {
    document.body.innerHTML = '<ion-searchbar><input></ion-searchbar>';
    provider().setContainer('#c0392b', '#ffffff', '#eeeeee', 'javascript:alert(1)');
    const input = document.querySelector('input') as HTMLInputElement;
    expect(input.style.background).toContain('rgb(238, 238, 238)');
    expect(input.style.color).toBe('');
    expect(rule('placeholder')).toBeNull();
  });

  // There is no `ion-searchbar` here, yet the placeholder rule is set: it lives on the root
  // element and does not depend on what is drawn.
  it('colours the search bar element and the placeholders', () => {
    document.body.innerHTML = '<div class="input_text"></div>';
    provider().setContainer('#c0392b', '#ffffff', '#eeeeee', '#333333');
    const bar = document.querySelector('.input_text') as HTMLElement;
    expect(bar.style.color).toBe('rgb(255, 255, 255)');
    expect(rule('placeholder')).toBe('#333333');
  });

  // Delete marks get inline styles on the elements found at the moment of the call, unlike the
  // rules, which also reach elements added later.
  it('colours only the delete marks present at the call', () => {
    document.body.innerHTML = `<span class="${CLOSE_MARK_CLASS}"></span>`;
    const colors = provider();
    colors.setCloseButton('#c0392b', '#ffffff');
    document.body.insertAdjacentHTML('beforeend', `<span class="${CLOSE_MARK_CLASS}"></span>`);
    const [first, later] = Array.from(document.querySelectorAll<HTMLElement>(`.${CLOSE_MARK_CLASS}`));
    expect(first.style.color).toBe('rgb(255, 255, 255)');
    expect(later.style.color).toBe('');
  });
});

describe('firmColors', () => {
  // `provider()` is called here for the test bed and its stored colours. `firmColors` uses
  // `inject`, hence the injection context. Main is "#ffffff", so accent takes the font colour and
  // border becomes null.
  it('reads the stored record when loaded and applies the white rule', async () => {
    provider();
    const handle = TestBed.runInInjectionContext(() => firmColors());
    expect(handle.colors().main).toBeNull();
    await handle.load();
    expect(handle.colors()).toEqual({ main: '#ffffff', font: '#2c3e50', accent: '#2c3e50', border: null });
  });
});
