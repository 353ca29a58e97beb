/*
 * Sends one HTTP error and one plain error, each carrying a token, through the handler. It then
 * looks at what monitoring received and counts what the framework's own handler printed.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../testing/testbed';
import { MyErrorHandler } from './error-handler';

describe('MyErrorHandler', () => {
  it('reports to monitoring, never with request headers or tokens, then hands on', () => {
    const { platform } = setupTestBed({}, [MyErrorHandler]);
    const handler = TestBed.inject(MyErrorHandler);
    // The framework's handler prints through `console.error`, so this spy both mutes it and counts
    // the errors handed on.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);

    handler.handleError(new HttpErrorResponse({
      status: 401,
      url: 'http://api/firm?x=1',
      headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }),
    }));
    handler.handleError(new Error('request failed with Bearer abc123'));

    // An `Error` turns into `{}` in JSON because its message is not enumerable; without this
    // mapping the token checks would pass whatever the message held.
    const reports = JSON.stringify(platform.deploy.uncaught.map((e) => (e instanceof Error ? e.message : e)));
    expect(reports).not.toContain('secret-token');
    expect(reports).not.toContain('abc123');
    expect(platform.deploy.uncaught).toHaveLength(2);
    expect(console).toHaveBeenCalledTimes(2);
    console.mockRestore();
  });
});
