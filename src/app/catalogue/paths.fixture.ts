import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { Translator } from '../localisation/translator';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { catalogueFile, poiFeature, poiFile } from './catalogue.fixture';
import { HttpProvider } from './http-provider';
import { CATALOGUE_FILE, POI_FILE } from './loading';
import { Paths } from './paths';

/** Serves fixed answers by path and counts the reads; a path missing from the table fails. */
class FakeHttp {
  readonly reads: string[] = [];
  constructor(public answers: Record<string, () => Observable<unknown>>) {}
  getJsonData<T>(path: string): Observable<T> {
    // Recorded when the read is requested, before any subscription, so failed reads count too.
    this.reads.push(path);
    const answer = this.answers[path];
    return (answer ? answer() : throwError(() => new Error('404 ' + path))) as Observable<T>;
  }
}

export function setUp(answers: Record<string, () => Observable<unknown>>) {
  const http = new FakeHttp(answers);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpProvider, useValue: http },
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: Translator, useValue: { getLanguages: () => ['el', 'en'] } },
    ],
  });
  // The log comes from the same injector as Paths, so it is the instance the service writes to.
  return { paths: TestBed.inject(Paths), http, log: TestBed.inject(DebugLog) };
}

export const loaded = (features = [poiFeature(1, { T_01: 1 })]) =>
  setUp({
    [CATALOGUE_FILE]: () => of(catalogueFile()),
    [POI_FILE]: () => of(poiFile(features)),
  });

export const slugs = (families: readonly { slug: string }[]) =>
  families.map((family) => family.slug);
