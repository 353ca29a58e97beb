/*
 * Drives the language list with a stubbed firm of two languages and a stubbed navigation, and
 * checks what it reports and when it redirects. Every test builds the component through `create`,
 * which waits for the first loading to finish before the test taps a language or publishes an
 * event.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { REDIRECT_EVENT } from '../../providers/error/error';
import { Events } from '../../providers/events/events';
import { FirmProvider } from '../../providers/firm/firm';
import { settle, setupTestBed } from '../../testing/testbed';
import { LanguageComponent } from './language';

const NL: Language = { id: '1', code: 'nl', name: 'Nederlands' };
const FR: Language = { id: '2', code: 'fr', name: 'Français' };

async function create(stored: Record<string, unknown> = {}) {
  const nav = {};
  const navigation = { setRoot: vi.fn(async () => undefined), redirect: vi.fn(async (..._args: unknown[]) => undefined) };
  setupTestBed({ firm: '90', ...stored }, [
    { provide: FirmProvider, useValue: { getFirmData: async () => ({ id: 90, languages: [NL, FR] }) } },
    { provide: Navigation, useValue: navigation },
    { provide: IonNav, useValue: nav },
  ]);
  // Both outputs write into this one array, codes and booleans mixed, so their order is checked
  // too. The subscriptions must come before `settle`: the first language is emitted during
  // loading, and an output does not repeat a value for a late subscriber.
  const reports: unknown[] = [];
  const fixture = TestBed.createComponent(LanguageComponent);
  const list = fixture.componentInstance;
  list.languageOutput.subscribe((language) => reports.push(language.code));
  list.btnDisabledOutput.subscribe((disabled) => reports.push(disabled));
  await settle();
  return { fixture, list, reports, nav, navigation };
}

describe('LanguageComponent', () => {
  // With nothing stored, loading reports 'nl' and no tap can match a saved language, so the flag
  // is false. With FR stored, loading reports nothing and a tap on FR gives only `true`.
  it.each([
    ['nothing stored: the first is reported, a tap on it again', {}, NL, ['nl', 'nl', false]],
    ['nothing stored: a tap on another', {}, FR, ['nl', 'fr', false]],
    ['the stored one tapped', { language: FR }, FR, [true]],
    ['another than the stored one tapped', { language: FR }, NL, ['nl', false]],
  ])('%s', async (_, stored, tapped, reports) => {
    const created = await create(stored);
    created.list.checkLanguage(tapped);
    expect(created.reports).toEqual(reports);
  });

  // No `HOLDER_REDIRECT` is provided here, so the component starts a listening of its own and
  // passes on the `IonNav` it was given.
  it('without a holder it makes the redirect screen the root of its own navigation, once', async () => {
    const { nav, navigation } = await create();
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'MenuPage');
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'MenuPage');
    expect(navigation.redirect).toHaveBeenCalledTimes(1);
    expect(navigation.redirect).toHaveBeenCalledWith('MenuPage', nav);
  });

  it('stops listening when it is destroyed', async () => {
    const { fixture, navigation } = await create();
    fixture.destroy();
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'MenuPage');
    expect(navigation.redirect).not.toHaveBeenCalled();
  });
});
