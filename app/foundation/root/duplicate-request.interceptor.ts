import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, throwError, timeout, timer } from 'rxjs';
import { CommonService } from '../common/common.service';

/** The two heaviest requests, recognised by the end of their URL. */
const GUARDED_ENDINGS = ['getUserConnections', 'fetchNetworks'];
export const REPEAT_WINDOW_MS = 5_000;
const SPINNER_DELAY_MS = 2_000;
const GUARDED_LIMIT_MS = 10_000;

export const REPEAT_STATUS = 499;
export const REPEAT_STATUS_TEXT = 'Request Canceled';
export const REPEAT_MESSAGE = 'Request canceled due to same payload and within 5 seconds.';

function bodyText(request: HttpRequest<unknown>): string {
  return request.body == null ? '' : JSON.stringify(request.body);
}

/**
 * The one interceptor on the HTTP path. It refuses a repeat of a relations or networks request
 * sent within 5 seconds of the same one, shows the busy spinner while such a request takes longer
 * than 2 seconds, and ends it with a "TimeoutError" after 10 seconds. Other requests pass untouched.
 */
@Injectable({ providedIn: 'root' })
export class DuplicateRequestInterceptor implements HttpInterceptor {
  private readonly commonservice = inject(CommonService);
  private previousRequest: HttpRequest<unknown> | null = null;
  private previousRequestTime = 0;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!GUARDED_ENDINGS.some((ending) => request.url.endsWith(ending))) {
      return next.handle(request);
    }
    if (this.isRepeat(request)) {
      return throwError(
        () =>
          new HttpErrorResponse({
            status: REPEAT_STATUS,
            statusText: REPEAT_STATUS_TEXT,
            error: REPEAT_MESSAGE,
            url: request.urlWithParams,
          }),
      );
    }
    this.previousRequest = request;
    this.previousRequestTime = Date.now();
    return this.guarded(request, next);
  }

  private isRepeat(request: HttpRequest<unknown>): boolean {
    const previous = this.previousRequest;
    return (
      previous !== null &&
      Date.now() - this.previousRequestTime < REPEAT_WINDOW_MS &&
      previous.method === request.method &&
      previous.urlWithParams === request.urlWithParams &&
      bodyText(previous) === bodyText(request)
    );
  }

  /**
   * Passes the request on with the spinner after 2 s and a "TimeoutError" after 10 s; however the request
   * ends, the spinner is signalled off. The guarded requests report no progress, so the 10 s between their
   * events are the 10 s of the whole request.
   */
  private guarded(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const spinner = timer(SPINNER_DELAY_MS).subscribe(() => this.commonservice.emitSpinnerState(true));
      return next.handle(request).pipe(
        timeout(GUARDED_LIMIT_MS),
        finalize(() => {
          spinner.unsubscribe();
          this.commonservice.emitSpinnerState(false);
        }),
      );
    });
  }
}
