import { Injectable, type Signal, inject, signal } from '@angular/core';
import {
  EMPTY,
  type Observable,
  catchError,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import type * as AuthorTools from './authoring/author-tools';
import { HttpProvider } from './http-provider';
import { filterFamilies, filterSetup } from './filtering';
import {
  CATALOGUE_FILE,
  POI_FILE,
  familyDetails,
  iconPath,
  imagePath,
  readCatalogue,
  readPois,
  routePath,
} from './loading';
import type {
  CatalogueFile,
  ChildPath,
  FamilyDetails,
  FamilyEntry,
  FeatureCollection,
  FilterSetup,
  FilterValues,
  PathFamily,
  Poi,
  PoiFeature,
} from './records';

/** The lists are filled in place and stay the same objects for the run: every set is a change. */
const SAME_LIST = { equal: () => false };

/** The trail catalogue and the points of interest, read once and kept for the run. */
@Injectable({ providedIn: 'root' })
export class Paths {
  private readonly http = inject(HttpProvider);
  private readonly translator = inject(Translator);
  private readonly debugLog = inject(DebugLog);

  private readonly families: PathFamily[] = [];
  private readonly trails: ChildPath[] = [];
  private readonly points: Poi[] = [];
  private readonly familyList = signal<readonly PathFamily[]>(this.families, SAME_LIST);
  private readonly trailList = signal<readonly ChildPath[]>(this.trails, SAME_LIST);
  private readonly pointList = signal<readonly Poi[]>(this.points, SAME_LIST);
  private pathsLoad: Observable<PathFamily[]> | undefined;
  private poisLoad: Observable<Poi[]> | undefined;

  /** The visible families, in file order; empty until the catalogue is in. */
  readonly paths: Signal<readonly PathFamily[]> = this.familyList.asReadonly();
  /** The trails of the visible families, family after family. */
  readonly childPaths: Signal<readonly ChildPath[]> = this.trailList.asReadonly();
  /** The points of interest, in file order; empty until they are in. */
  readonly pois: Signal<readonly Poi[]> = this.pointList.asReadonly();

  constructor() {
    this.fetchAllPaths()
      .pipe(switchMap(() => this.fetchAllPois()))
      .subscribe();
  }

  /** Delivers the families once they are in; an unreadable catalogue delivers nothing. */
  fetchAllPaths(): Observable<PathFamily[]> {
    if (this.families.length > 0) return of(this.families);
    // Callers during the first read share it, so no family is added twice.
    this.pathsLoad ??= this.http.getJsonData<CatalogueFile>(CATALOGUE_FILE).pipe(
      map((file) => {
        const catalogue = readCatalogue(file, (line) => this.debugLog.log(line));
        if (this.families.length === 0) {
          this.families.push(...catalogue.paths);
          this.trails.push(...catalogue.childPaths);
          this.familyList.set(this.families);
          this.trailList.set(this.trails);
        }
        return this.families;
      }),
      catchError((error: unknown) => {
        this.debugLog.log('[Paths] Error reading paths', error);
        return EMPTY;
      }),
      finalize(() => (this.pathsLoad = undefined)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.pathsLoad;
  }

  /** Delivers the points, linked to the families loaded so far; an unreadable file delivers nothing. */
  fetchAllPois(): Observable<Poi[]> {
    if (this.points.length > 0) return of(this.points);
    this.poisLoad ??= this.http.getJsonData<FeatureCollection<PoiFeature>>(POI_FILE).pipe(
      map((collection) => {
        const pois = readPois(collection, this.families, (feature) =>
          this.debugLog.log('[Paths] POI without a point skipped', feature),
        );
        if (this.points.length === 0) {
          this.points.push(...pois);
          this.pointList.set(this.points);
        }
        return this.points;
      }),
      catchError((error: unknown) => {
        this.debugLog.log('[Paths] Error reading POIs', error);
        return EMPTY;
      }),
      finalize(() => (this.poisLoad = undefined)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.poisLoad;
  }

  /** Without a filter, the live list itself; with one, the families with a passing trail. */
  getPaths(filter?: FilterValues): readonly PathFamily[] {
    return filter ? filterFamilies(this.paths(), filter) : this.paths();
  }

  getFamilyDetails(entry: Pick<FamilyEntry, 'child'>): FamilyDetails {
    return familyDetails(entry);
  }

  getFilters(): FilterSetup {
    return filterSetup(this.childPaths());
  }

  getPoiPerTrail(slug: string): Poi[] {
    return this.pois().filter((poi) => poi.trails.includes(slug));
  }

  getImage(name: string): string {
    return imagePath(name);
  }

  getRoute(slug: string): string {
    return routePath(slug);
  }

  getIcon(name: string): string {
    return iconPath(name);
  }

  /** Author tool: writes the POI collection with each marker icon taken from the type table. */
  setPOIicons(): void {
    this.withAuthorTools((tools) => tools.setPoiIcons(this.http, this.write));
  }

  /** Author tool: writes the "PATHS" texts of each language, from the catalogue's authoring fields. */
  getPathsi18n(): void {
    // What is loaded now, not by the time the tools arrive.
    const families = [...this.families];
    const languages = this.translator.getLanguages();
    this.withAuthorTools((tools) => tools.writePathsI18n(families, languages, this.write));
  }

  /** Author tool: writes the point texts of each language. */
  getPOIi18n(): void {
    const points = [...this.points];
    const languages = this.translator.getLanguages();
    this.withAuthorTools((tools) => tools.writePoiI18n(points, languages, this.write));
  }

  /** Author tool: rebuilds every trail's pictures and covers from the picture table, and writes them. */
  imagesToJSON(): void {
    const families = [...this.families];
    this.withAuthorTools((tools) => {
      tools.rebuildPictures(families, this.write);
      this.familyList.set(this.families);
    });
  }

  /** No walker uses the author tools, so their code and the picture table load on first use. */
  private withAuthorTools(use: (tools: typeof AuthorTools) => void): void {
    import('./authoring/author-tools').then(use, (error: unknown) =>
      this.debugLog.log('[Paths] Author tools could not be loaded', error),
    );
  }

  private readonly write = (text: string, ...details: unknown[]) =>
    this.debugLog.log(text, ...details);
}
