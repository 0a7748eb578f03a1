import { DOCUMENT, inject } from '@angular/core';
import { type HttpInterceptorFn, HttpHeaders, HttpResponse } from '@angular/common/http';
import { from, of, switchMap } from 'rxjs';

declare global {
  interface Window {
    /**
     * The reads that `first-screen.js` started before the app's code arrived, by absolute address;
     * each resolves to the response, or null where the fetch failed.
     */
    __sarnovaEarly?: Record<string, Promise<Response | null>>;
  }
}

/**
 * Hands the app's first read of a file to the fetch that `first-screen.js` started for it in the
 * page's head, so the catalogue and the texts travel beside the first photo instead of after the
 * app's code. A preload link did that in one engine only: Chromium, WebKit and Firefox each match
 * a preload to a different kind of request and asked again otherwise. Anything the early fetch
 * could not give (a failure, an error status, text that is not JSON) is asked for again as usual,
 * so the app's own handling of it is unchanged.
 */
export const earlyReads: HttpInterceptorFn = (req, next) => {
  const view = inject(DOCUMENT).defaultView;
  const early = view?.__sarnovaEarly;
  if (!view || !early || req.method !== 'GET' || req.responseType !== 'json') return next(req);
  const url = new URL(req.urlWithParams, view.document.baseURI).href;
  const pending = early[url];
  if (!pending) return next(req);
  // Read once: a later read of the same file is a new one.
  delete early[url];
  return from(jsonAnswer(pending, url)).pipe(
    switchMap((answer) => (answer ? of(answer) : next(req))),
  );
};

async function jsonAnswer(
  pending: Promise<Response | null>,
  url: string,
): Promise<HttpResponse<unknown> | null> {
  try {
    const response = await pending;
    if (!response?.ok) return null;
    const headers = new HttpHeaders(Object.fromEntries(response.headers.entries()));
    const body: unknown = await response.json();
    return new HttpResponse({ body, headers, status: response.status, url: response.url || url });
  } catch {
    return null;
  }
}
