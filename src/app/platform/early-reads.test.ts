/*
 * Runs the interceptor inside a real HttpClient whose backend is the testing controller, so each
 * test can tell a read answered from window.__sarnovaEarly from one that went on to the network. A
 * test plants early answers with started, reads through http, and flushes by hand whatever reaches
 * network.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { earlyReads } from './early-reads';

const CATALOGUE = 'assets/paths/paths.json';
/**
 * The interceptor looks reads up by absolute address, so the planted keys are resolved against the
 * same base URI.
 */
const address = (file: string) => new URL(file, document.baseURI).href;
const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

describe('the early reads of the page', () => {
  let http: HttpClient;
  let network: HttpTestingController;
  const started = (answers: Record<string, Response | null>) => {
    window.__sarnovaEarly = Object.fromEntries(
      Object.entries(answers).map(([file, answer]) => [address(file), Promise.resolve(answer)]),
    );
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([earlyReads])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that left a request unanswered; the delete then keeps planted answers out of
    // the next test.
    network.verify();
    delete window.__sarnovaEarly;
  });

  it('answer the first read of their file, and only the first', async () => {
    started({ [CATALOGUE]: json('{"paths":[]}') });
    expect(await firstValueFrom(http.get(CATALOGUE))).toEqual({ paths: [] });
    // "./" resolves to the same absolute address, so this read misses only because the first one
    // removed the entry.
    const again = firstValueFrom(http.get(`./${CATALOGUE}`));
    network.expectOne(`./${CATALOGUE}`).flush({ paths: [1] });
    expect(await again).toEqual({ paths: [1] });
  });

  it.each<[string, Response | null]>([
    ['a failed fetch', null],
    ['an error status', json('missing', 404)],
    ['a damaged file', json('{"paths":')],
  ])("leave %s to the app's own read", async (_label, answer) => {
    started({ [CATALOGUE]: answer });
    const read = firstValueFrom(http.get(CATALOGUE));
    // The fallback request is sent only after the early answer has been awaited and rejected, so
    // expectOne throws at first and is retried until the request is there.
    await vi.waitFor(() => network.expectOne(CATALOGUE).flush({ paths: [] }));
    expect(await read).toEqual({ paths: [] });
  });

  it('leave other files and other kinds of read to the network', async () => {
    started({ [CATALOGUE]: json('{}') });
    const other = firstValueFrom(http.get('assets/paths/map.json'));
    network.expectOne('assets/paths/map.json').flush({});
    await other;
    // The entry for the catalogue is still planted here, so it is the text response type alone
    // that sends this read on.
    const text = firstValueFrom(http.get(CATALOGUE, { responseType: 'text' }));
    network.expectOne(CATALOGUE).flush('{}');
    expect(await text).toBe('{}');
  });
});
