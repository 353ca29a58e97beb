/*
 * Tests which way a firm with its own app is opened: by its app link when the app is installed,
 * else by its store page. `setup` fakes the platform and the set of installed apps; the cases then
 * compare three records kept by the fakes: what was asked for, which links went to the system and
 * which pages opened in the in-app window.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';
import { DialogProvider } from '../dialog/dialog';
import type { Distributor, FirmSummary } from '../firms/firms';
import { setupTestBed } from '../../testing/testbed';
import { MultifirmHandOver } from './hand-over';

/**
 * `app_url` is what gets opened on both systems, and on iOS also what is asked for. `app_id` and
 * `android_app_url` count only for the stand-alone map on Android.
 */
const FIRM = {
  id: 7, name: 'Frituur', multifirm: true,
  app_url: 'frituur://open', app_id: 'be.frituur.app',
  ios_app_url: 'https://apps.apple.com/app/frituur', android_app_url: 'https://play.google.com/store/apps/details?id=be.frituur.app',
} as unknown as FirmSummary;
const DISTRIBUTOR: Distributor = { application_id: 'be.frituur.app' };

/**
 * `os` decides what `Platform.is` answers, and the user agent test answers false so that the
 * Windows Phone branch, which shows a dialog, is not taken. `MultifirmHandOver` is injected last,
 * after the spies are in place.
 */
function setup(os: 'ios' | 'android', installed: string[], canOpenThrows = false) {
  const { platform } = setupTestBed();
  const ionic = TestBed.inject(Platform);
  vi.spyOn(ionic, 'is').mockImplementation((name) => name === os);
  vi.spyOn(ionic, 'testUserAgent').mockReturnValue(false);
  installed.forEach((app) => platform.installedApps.installed.add(app));
  if (canOpenThrows) vi.spyOn(platform.installedApps, 'isInstalled').mockResolvedValue(false);
  const dialogs = vi.spyOn(TestBed.inject(DialogProvider), 'show');
  return { platform, dialogs, handOver: TestBed.inject(MultifirmHandOver) };
}

describe('MultifirmHandOver', () => {
  it.each<[string, 'ios' | 'android', string[], boolean, string, string[], string[]]>([
    ['iOS, app installed: its link to the system', 'ios', ['frituur://open'], false, 'frituur://open', ['frituur://open'], []],
    ['iOS, app missing: its store page in the in-app window', 'ios', [], false, 'frituur://open', [], ['https://apps.apple.com/app/frituur']],
    ['Android, app installed: its link to the system', 'android', ['be.frituur.app'], false, 'be.frituur.app', ['frituur://open'], []],
    ['Android, app missing: the operator app\'s store page', 'android', [], false, 'be.frituur.app', [],
      ['https://play.google.com/store/apps/details?id=be.frituur.app']],
  ])('%s', async (_, os, installed, standalone, asked, openedApps, openedPages) => {
    const { platform, handOver, dialogs } = setup(os, installed);
    await handOver.handOver(FIRM, DISTRIBUTOR, standalone);
    expect(platform.installedApps.asked).toEqual([asked]);
    expect(platform.installedApps.opened).toEqual(openedApps);
    expect(platform.browser.opened).toEqual(openedPages);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('the stand-alone map asks Android by the firm\'s own app id and opens its own store address', async () => {
    const { platform, handOver } = setup('android', []);
    // The distributor is null on purpose: its application id equals the firm's `app_id` here, so
    // only its absence shows that both the question and the store address come from the firm.
    await handOver.handOver(FIRM, null, true);
    expect(platform.installedApps.asked).toEqual(['be.frituur.app']);
    expect(platform.browser.opened).toEqual(['https://play.google.com/store/apps/details?id=be.frituur.app']);
  });

  it('a failing check counts as not installed: the store page opens', async () => {
    const { platform, handOver } = setup('ios', ['frituur://open'], true);
    await handOver.handOver(FIRM, DISTRIBUTOR);
    expect(platform.installedApps.opened).toEqual([]);
    expect(platform.browser.opened).toEqual(['https://apps.apple.com/app/frituur']);
  });

  it('never hands over an app link that would run code', async () => {
    // The link is listed as installed, so a missing address check would open it. The check comes
    // before the installed question in the condition, and its refusal leads on to the store page.
    const { platform, handOver } = setup('ios', ['javascript:alert(1)']);
    await handOver.handOver({ ...FIRM, app_url: 'javascript:alert(1)' } as FirmSummary, DISTRIBUTOR);
    expect(platform.installedApps.opened).toEqual([]);
    expect(platform.browser.opened).toEqual(['https://apps.apple.com/app/frituur']);
  });
});
