import { ErrorHandler, Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { DeployMonitor, scrubText, withoutQuery } from '../platform';

/** Strips anything that could carry a credential before an error leaves the app. */
export function reportable(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) {
    // Never the request's headers: they hold the API, password and customer tokens.
    return { name: 'HttpErrorResponse', status: error.status, url: error.url ? withoutQuery(error.url) : null };
  }
  if (error instanceof Error) {
    const scrubbed = new Error(scrubText(error.message));
    scrubbed.name = error.name;
    scrubbed.stack = error.stack && scrubText(error.stack);
    return scrubbed;
  }
  return typeof error === 'string' ? scrubText(error) : error;
}

/** Reports every uncaught error to monitoring, then hands it to the framework's own handler. */
@Injectable()
export class MyErrorHandler implements ErrorHandler {
  private readonly monitor = inject(DeployMonitor);
  private readonly fallback: ErrorHandler | null = createFrameworkHandler();

  handleError(error: unknown): void {
    this.monitor.reportUncaught(reportable(error));
    this.fallback?.handleError(error);
  }
}

function createFrameworkHandler(): ErrorHandler | null {
  try {
    return new ErrorHandler();
  } catch {
    return null;
  }
}
