/*
 * Runs the tab frame in a host that nests one tab screen inside another's tab, and checks that
 * each frame moves only its own tabs and bar. `render` builds the host and returns lookups by name
 * plus a `tap` that fakes a tab button's event; the tests then read the state straight from the
 * elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { describe, expect, it } from 'vitest';
import { setupTestBed, settle } from '../../testing/testbed';
import { TabSet, type TabChange } from './tab-set';

/** A tab screen whose first tab holds a tab screen of its own, as the directory can hold a firm. */
@Component({
  imports: [TabSet, IonTab, IonTabBar, IonTabButton],
  template: `
    <ion-tabs class="outer" (ionTabsWillChange)="changes.push('will ' + $event.tab)" (ionTabsDidChange)="changes.push('did ' + $event.tab)">
      <ion-tab tab="firms">
        <ion-tabs class="inner" (ionTabButtonClick)="$event.stopPropagation()">
          <ion-tab tab="menu"></ion-tab>
          <ion-tab tab="basket"></ion-tab>
          <ion-tab-bar slot="bottom" class="inner-bar"><ion-tab-button tab="basket" /></ion-tab-bar>
        </ion-tabs>
      </ion-tab>
      <ion-tab tab="stores"></ion-tab>
      <ion-tab-bar slot="bottom" class="outer-bar"><ion-tab-button tab="stores" /></ion-tab-bar>
    </ion-tabs>
  `,
})
class Host {
  /**
   * Filled by the outer frame only; the inner one has no change handlers in the template, so an
   * entry after an inner tap would mean the tap had leaked out.
   */
  readonly changes: string[] = [];
}

async function render() {
  setupTestBed({}, []);
  const fixture = TestBed.createComponent(Host);
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tab = (name: string) => element.querySelector(`ion-tab[tab="${name}"]`) as HTMLIonTabElement;
  const bar = (name: string) => element.querySelector(`ion-tab-bar.${name}`) as HTMLIonTabBarElement;
  // The event is sent from the `ion-tabs` element itself, where the frame's host listener sits. It
  // bubbles, so a tap on the inner frame would climb to the outer one if the template did not stop
  // it there.
  const tap = (tabs: string, tab: string) =>
    element.querySelector(`ion-tabs.${tabs}`)!.dispatchEvent(new CustomEvent<TabChange>('ionTabButtonClick', { bubbles: true, detail: { tab } }));
  return { host: fixture.componentInstance, tab, bar, tap };
}

describe('TabSet', () => {
  // Nobody taps here: each frame selects its first tab once its view is ready, and that start is
  // reported like any other change.
  it('shows the first tab of each tab screen at the start', async () => {
    const { host, tab, bar } = await render();
    expect([tab('firms').active, tab('stores').active, tab('menu').active, tab('basket').active]).toEqual([true, false, true, false]);
    expect([bar('outer-bar').selectedTab, bar('inner-bar').selectedTab]).toEqual(['firms', 'menu']);
    expect(host.changes).toEqual(['will firms', 'did firms']);
  });

  it('a tapped tab is shown and the one before hidden; a tab screen inside a tab keeps its taps', async () => {
    const { host, tab, bar, tap } = await render();
    // Drops the two reports of the start so that only the taps below are counted.
    host.changes.length = 0;
    tap('inner', 'basket');
    expect([tab('menu').active, tab('basket').active, bar('inner-bar').selectedTab]).toEqual([false, true, 'basket']);
    expect([tab('firms').active, bar('outer-bar').selectedTab, host.changes]).toEqual([true, 'firms', []]);
    tap('outer', 'stores');
    expect([tab('firms').active, tab('stores').active, bar('outer-bar').selectedTab]).toEqual([false, true, 'stores']);
    expect(host.changes).toEqual(['will stores', 'did stores']);
    // A name the screen does not have changes nothing.
    tap('outer', 'nowhere');
    expect(tab('stores').active).toBe(true);
    expect(host.changes).toHaveLength(2);
  });
});
