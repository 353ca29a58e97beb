import { DOCUMENT, Injectable, inject, signal, type Signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStore } from '../../platform';
import { acceptColor, themeColors, type ThemeColors } from '../../domain/colors';

export { acceptColor, isWhiteMain, themeColors, type Colors, type ThemeColors } from '../../domain/colors';

/** Class of the delete marks on the store tiles of My stores, coloured by `setCloseButton`. */
export const CLOSE_MARK_CLASS = 'store-delete-mark';

/**
 * App-wide colour rules, one per group of elements: which properties of which elements take the
 * rule's colour. The rules are fixed text; a call only sets the rule's custom property on the root
 * element (from an accepted colour) and switches the rule on, so a later call replaces the colour
 * and the number of rules never grows. Forced rules win over the framework's own colours.
 */
const RULES = {
  toolbar: { forced: true, targets: [['ion-toolbar', '--background']] },
  title: { forced: true, targets: [['ion-toolbar ion-title', '--color'], ['ion-toolbar ion-title', 'color']] },
  backButton: { forced: true, targets: [['ion-back-button', '--color']] },
  // More specific than the tool bar rule, so footer bars stay white whatever setToolbar says.
  footer: { forced: true, targets: [['ion-footer ion-toolbar', '--background']] },
  checkboxBox: { forced: true, targets: [['ion-checkbox', '--checkbox-background-checked'], ['ion-checkbox', '--border-color-checked']] },
  checkboxMark: { forced: true, targets: [['ion-checkbox', '--checkmark-color']] },
  toggle: { forced: true, targets: [['ion-toggle', '--track-background-checked']] },
  tabs: { forced: true, targets: [['ion-badge', '--background']] },
  placeholder: { forced: true, targets: [['ion-searchbar', '--placeholder-color'], ['ion-searchbar input::placeholder', 'color']] },
  containerTabBackground: { forced: false, targets: [['page-container-tabs ion-tab-button.tab-selected', 'background']] },
  containerTabText: { forced: false, targets: [['page-container-tabs ion-tab-button.tab-selected', '--color-selected']] },
} as const satisfies Record<string, { forced: boolean; targets: readonly (readonly [string, string])[] }>;

type RuleName = keyof typeof RULES;

const STYLESHEET = Object.entries(RULES)
  .flatMap(([name, rule]) =>
    rule.targets.map(([selector, property]) => `html.colors-${name} ${selector} { ${property}: var(--colors-${name})${rule.forced ? ' !important' : ''}; }`),
  )
  .join('\n');

export type PlatformStyle = 'ios' | 'android' | 'windows';

/**
 * Colours the parts that the framework draws and screens cannot reach one by one (tool bars,
 * titles, back buttons, footers, check boxes, toggles, badges, the directory's search bar and
 * tabs). Only accepted colour texts are used; anything else removes that rule, so the framework's
 * colour shows. Rules live in memory: after a start nothing is coloured until screens call again.
 */
@Injectable({ providedIn: 'root' })
export class ColorProvider {
  private readonly document = inject(DOCUMENT);
  /** Check boxes, toggles and badges are coloured only in a platform's own style. */
  readonly platformStyle: PlatformStyle | null;

  constructor() {
    const platform = inject(Platform);
    this.platformStyle = platform.is('ios')
      ? 'ios'
      : platform.is('android')
        ? 'android'
        : platform.testUserAgent('Windows Phone')
          ? 'windows'
          : null;
    this.installRules();
  }

  setToolbar(main: unknown): void {
    this.setRule('toolbar', main);
  }

  setTitle(font: unknown): void {
    this.setRule('title', font);
  }

  setBackButton(font: unknown): void {
    this.setRule('backButton', font);
  }

  setFooter(): void {
    this.setRule('footer', '#ffffff');
  }

  setCheckboxes(main: unknown, font: unknown): void {
    if (!this.platformStyle) return;
    this.setRule('checkboxBox', main);
    this.setRule('checkboxMark', font);
  }

  setToggleButton(main: unknown): void {
    if (!this.platformStyle) return;
    this.setRule('toggle', main);
  }

  /** The basket badge: main colour, or the font colour when main is exactly "#ffffff". */
  setTabs(colors: unknown): void {
    if (!this.platformStyle) return;
    this.setRule('tabs', themeColors(colors).accent);
  }

  /** Colours the directory's search bar on screen now; call it after the bar is drawn. */
  setContainer(main: unknown, font: unknown, searchBackground: unknown, searchText: unknown): void {
    const input = this.document.querySelector<HTMLElement>('ion-searchbar input');
    if (input) this.setStyles(input, { background: searchBackground, color: searchText });
    this.setRule('placeholder', searchText);
    const bar = this.document.querySelector<HTMLElement>('.input_text');
    if (bar) this.setStyles(bar, { background: main, color: font });
  }

  setContainerTabs(main: unknown, font: unknown): void {
    this.setRule('containerTabBackground', main);
    this.setRule('containerTabText', font);
  }

  /** Colours the delete marks present now; marks drawn later keep their default colours. */
  setCloseButton(main: unknown, font: unknown): void {
    for (const mark of Array.from(this.document.querySelectorAll<HTMLElement>(`.${CLOSE_MARK_CLASS}`))) {
      this.setStyles(mark, { background: main, color: font });
    }
  }

  private setRule(name: RuleName, value: unknown): void {
    const root = this.document.documentElement;
    const color = acceptColor(value);
    if (color) {
      root.style.setProperty(`--colors-${name}`, color);
      root.classList.add(`colors-${name}`);
    } else {
      root.classList.remove(`colors-${name}`);
      root.style.removeProperty(`--colors-${name}`);
    }
  }

  private setStyles(element: HTMLElement, styles: Record<string, unknown>): void {
    for (const [property, value] of Object.entries(styles)) {
      const color = acceptColor(value);
      if (color) element.style.setProperty(property, color);
    }
  }

  private installRules(): void {
    const id = 'app-color-rules';
    if (this.document.getElementById(id)) return;
    const style = this.document.createElement('style');
    style.id = id;
    style.textContent = STYLESHEET;
    this.document.head.append(style);
  }
}

export interface FirmColorsHandle {
  /** The last loaded colours; all null until `load()` has run. */
  readonly colors: Signal<ThemeColors>;
  /** Reads the stored "colors" record again. */
  load(): Promise<ThemeColors>;
}

/**
 * The firm's colours for a screen's own bars, buttons and markers. Create it in a field
 * initialiser and call `load()` from `ionViewWillEnter`, then bind the fields, for example
 * `[style.background-color]="colors().main"` or `[style.color]="colors().accent"` (accent and
 * border already apply the white rule). A missing or non-colour text gives null, which leaves the
 * framework's colour in place.
 */
export function firmColors(): FirmColorsHandle {
  const store = inject(KeyValueStore);
  const colors = signal<ThemeColors>(themeColors(null));
  return {
    colors: colors.asReadonly(),
    async load() {
      const loaded = themeColors(await store.get('colors'));
      colors.set(loaded);
      return loaded;
    },
  };
}
