/*
 * Drives the deploy monitor with a fake updater and a fake crash reporter, both handed in through
 * its library options, so neither real library is loaded. The updater writes its steps to one list
 * and the reporter writes to another, which lets a test compare content and order together. The
 * first group follows live updates from configure to sync, the second follows reports from the
 * call to the client. Work that the monitor starts without returning a promise is waited for with
 * settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryDeployMonitor, type CrashReporter, type DeployLibraries, type UpdaterPlugin } from './deploy';

type Latest = Awaited<ReturnType<UpdaterPlugin['getLatest']>>;

/**
 * Passing an Error as the latest answer makes the check itself reject. The running version is the
 * updater's own, separate from the one given to init, so a result of 1.0.0 or 4.1.3 tells which
 * source was used.
 */
function fakeUpdater(latest: Latest | Error, running = '1.0.0') {
  const calls: string[] = [];
  const updater = {
    notifyAppReady: vi.fn(async () => (calls.push('ready'), {}) as never),
    setUpdateUrl: vi.fn(async ({ url }: { url: string }) => void calls.push(`updateUrl ${url}`)),
    setStatsUrl: vi.fn(async ({ url }: { url: string }) => void calls.push(`statsUrl "${url}"`)),
    current: vi.fn(async () => ({ bundle: { id: 'b0', version: running }, native: '1.0.0' }) as never),
    getLatest: vi.fn(async (options?: { channel?: string }) => {
      calls.push(`latest ${options?.channel}`);
      if (latest instanceof Error) throw latest;
      return latest;
    }),
    download: vi.fn(async (options: { url: string; version: string; checksum?: string }) => {
      calls.push(`download ${options.url} ${options.version} ${options.checksum}`);
      return { id: 'b1', version: options.version } as never;
    }),
    next: vi.fn(async ({ id }: { id: string }) => (calls.push(`next ${id}`), {}) as never),
  };
  // The cast is needed because the mocks cover the used methods with looser types than the plugin
  // declares.
  return { calls, updater: updater as unknown as UpdaterPlugin };
}

function monitor(options: Partial<DeployLibraries> & { latest?: Latest | Error } = {}) {
  const { calls, updater } = fakeUpdater(options.latest ?? { version: '1.0.0', kind: 'up_to_date' });
  const sent: string[] = [];
  const reporter: CrashReporter = {
    captureException: (error) => void sent.push(`exception ${(error as Error).message}`),
    captureMessage: (message, context) => void sent.push(`message ${context.level} ${message} ${JSON.stringify(context.extra ?? {})}`),
  };
  const loadUpdater = vi.fn(async () => updater);
  const loadReporter = vi.fn(async () => reporter);
  // The options are spread last so that they win over the defaults, which describe a phone with an
  // update server and no crash reports. A loader passed as an option therefore replaces the mock,
  // and the mock returned below then records nothing.
  const deploy = new LibraryDeployMonitor({
    native: () => true,
    updateUrl: 'https://updates.example/api',
    dsn: '',
    loadUpdater,
    loadReporter,
    ...options,
  });
  return { deploy, calls, sent, loadUpdater, loadReporter };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chains that init and the
 * report methods start but do not return have finished by then. This holds because the fakes
 * resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LibraryDeployMonitor live updates', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Partial<DeployLibraries>]>([
    ['a browser', { native: () => false }],
    ['a phone build without an update server', { updateUrl: '' }],
  ])('in %s never loads the updater for updates and reports the running version', async (_, options) => {
    const { deploy, calls, loadUpdater } = monitor(options);
    deploy.init('demo-app', '4.1.3');
    await deploy.configure({ appId: 'demo-app', channel: 'Production' });
    expect(await deploy.currentVersion()).toBe('4.1.3');
    expect(await deploy.sync('auto')).toEqual({ versionId: '4.1.3' });
    await settle();
    // The "ready" entry is left out because init confirms the bundle on a phone even without an
    // update server. What must stay empty is the rest: no URL is set, nothing is checked or
    // downloaded.
    expect(calls.filter((call) => call !== 'ready')).toEqual([]);
    // A bundle confirms itself on every phone start, whatever its build settings.
    expect(loadUpdater).toHaveBeenCalledTimes(options.native ? 0 : 1);
  });

  it('confirms the running bundle at start on a phone', async () => {
    const { deploy, calls } = monitor();
    deploy.init('demo-app', '4.1.3');
    await settle();
    expect(calls).toEqual(['ready']);
  });

  // Only the second row goes on to a download. A breaking bundle and one with the running version
  // both carry a URL and a checksum, so it is the version and breaking tests that stop them, and
  // sync answers with the running 1.0.0.
  it.each<[string, Latest | Error, string[], string | null]>([
    ['no newer bundle', { version: '1.0.0', kind: 'up_to_date', error: 'no_new_version_available' }, [], '1.0.0'],
    ['a newer bundle', { version: '1.1.0', url: 'https://updates.example/b/1.1.0.zip', checksum: 'abc' },
      ['download https://updates.example/b/1.1.0.zip 1.1.0 abc', 'next b1'], '1.1.0'],
    ['a bundle that needs a new native shell', { version: '2.0.0', url: 'https://updates.example/b.zip', checksum: 'abc', breaking: true }, [], '1.0.0'],
    ['the running bundle again', { version: '1.0.0', url: 'https://updates.example/b.zip', checksum: 'abc' }, [], '1.0.0'],
  ])('synchronises with %s', async (_, latest, steps, versionId) => {
    const { deploy, calls } = monitor({ latest });
    await deploy.configure({ appId: 'demo-app', channel: 'Beta' });
    expect(await deploy.sync('auto')).toEqual({ versionId });
    // The whole list is compared because order matters: the server address must be set before the
    // check, and next takes the id "b1" that download returned. Reading the current bundle is not
    // recorded, so it does not show here.
    expect(calls).toEqual(['updateUrl https://updates.example/api', 'statsUrl ""', 'latest Beta', ...steps]);
  });

  // Sync rejects here instead of answering with the running version, so a failed check cannot pass
  // for "up to date". The "blocked" row shows that a kind other than "up_to_date" counts as a
  // failure, even with no URL in the answer.
  it.each<[string, Latest | Error]>([
    ['a bundle without a checksum', { version: '1.1.0', url: 'https://updates.example/b.zip' }],
    ['a bundle address that is not https', { version: '1.1.0', url: 'http://updates.example/b.zip', checksum: 'abc' }],
    ['a refused check', { version: '', kind: 'blocked', error: 'disable_auto_update_to_major' }],
    ['no answer from the server', new Error('timeout')],
  ])('fails the synchronisation on %s and downloads nothing', async (_, latest) => {
    const { deploy, calls } = monitor({ latest });
    await deploy.configure({ appId: 'demo-app', channel: 'Production' });
    await expect(deploy.sync('auto')).rejects.toThrow();
    expect(calls.some((call) => call.startsWith('download'))).toBe(false);
  });

  it('refuses an update server that is not https', async () => {
    const { deploy, calls } = monitor({ updateUrl: 'http://updates.example' });
    await expect(deploy.configure({ appId: 'demo-app', channel: 'Production' })).rejects.toThrow(/https/);
    // The address is checked before the updater is loaded, so not even the update URL has been set
    // when configure rejects.
    expect(calls).toEqual([]);
  });
});

describe('LibraryDeployMonitor crash reports', () => {
  // The console is replaced to keep the output quiet, and the replacement also lets the first test
  // below assert that the error was logged.
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // An empty DSN leaves the reporter null, so sending is skipped while the console line is still
  // written.
  it('without a DSN loads no client and only logs', async () => {
    const { deploy, loadReporter } = monitor({ native: () => false });
    deploy.init('demo-app', '4.1.3');
    deploy.reportUncaught(new Error('x'));
    await settle();
    expect(loadReporter).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  // The three reports are made in the same tick as init, before the loading promise has resolved.
  // Each waits on that promise, and callbacks on one promise run in the order they were added, so
  // they arrive in call order.
  it('with a DSN sends what came before the client was loaded, scrubbed', async () => {
    const { deploy, sent, loadReporter } = monitor({ native: () => false, dsn: 'https://key@sentry.example/1' });
    deploy.init('demo-app', '4.1.3');
    deploy.reportUncaught(new Error('boom'));
    deploy.reportException({ message: 'Live Deploy error', detail: '{"message":"Bearer abc123 refused"}' });
    deploy.log('Live deploy successful!', 'info');
    await settle();
    expect(loadReporter).toHaveBeenCalledWith({ dsn: 'https://key@sentry.example/1', release: 'demo-app@4.1.3' });
    // The detail is scrubbed by the monitor before it reaches the client, hence "Bearer [hidden]".
    // Its quotes are escaped twice because the detail is itself JSON text and the fake reporter
    // serialises it again.
    expect(sent).toEqual([
      'exception boom',
      'message error Live Deploy error {"detail":"{\\"message\\":\\"Bearer [hidden] refused\\"}"}',
      'message info Live deploy successful! {}',
    ]);
  });

  // Init turns the failed load into a null reporter, which sending then skips. Settling at the end
  // gives a rejection nobody handled the time to surface, and Vitest would report it as an error.
  it('goes on logging when the client cannot be loaded', async () => {
    const { deploy } = monitor({ native: () => false, dsn: 'https://key@sentry.example/1', loadReporter: async () => Promise.reject(new Error('chunk')) });
    deploy.init('demo-app', '4.1.3');
    expect(() => deploy.reportUncaught(new Error('x'))).not.toThrow();
    await settle();
  });
});
