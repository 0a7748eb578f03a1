/*
 * Loads the central map's data in one chain started from the constructor and publishes the results
 * as signals: first the settings record, then the families, whose arrival starts the legend
 * lookups, then one route file per family. A family's index in the fetched list picks the colour
 * of both its route and its legend entry, so the two agree. The recoloured routes are joined and
 * set in a single step once the last of them is read. A failed read ends the chain and is logged.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { forkJoin, map, switchMap, tap } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { FeatureCollection, MapInfo, PathFamily, TrailTexts } from '../catalogue/records';
import { TranslatePipe } from '../localisation/translate.pipe';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import { isRecord } from '../platform/json';
import { Navigation } from '../navigation/navigation';
import { CustomFooter } from '../widgets/custom-footer';
import { familyColor, joinRoutes, recolour } from './family-routes';
import { MapView } from './map-view';
import { PageToolbar } from '../widgets/page-toolbar';
import { PageHeading } from '../widgets/page-heading';

/**
 * The JSON holds a single record under its paths key, not a list.
 */
export const MAP_SETTINGS_FILE = 'assets/paths/map.json';

/** The central map's record in its settings file. */
export interface CentralMap {
  slug: string;
  map: MapInfo;
}

export interface LegendEntry {
  _path: PathFamily;
  i18n: TrailTexts;
  color: string;
}

/** The island with every family's routes in the family's colour, above a legend of the families. */
@Component({
  selector: 'page-map',
  imports: [IonContent, TranslatePipe, CustomFooter, MapView, PageToolbar, PageHeading],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPage {
  private readonly http = inject(HttpProvider);
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly path = signal<CentralMap | undefined>(undefined);
  protected readonly route = signal<FeatureCollection | undefined>(undefined);
  protected readonly legends = signal<readonly LegendEntry[]>([]);

  constructor() {
    this.load();
  }

  openPath(family: PathFamily): void {
    void this.navigation.push('page-family', { path: family });
  }

  /** A legend name is itself passed through the lookup, so a name that is a key still reads well. */
  protected legendName(entry: LegendEntry): string {
    // The type argument given to lookup is not checked at run time, so the value is treated as
    // unknown: a record gives its name, a plain string is shown as it stands, and anything else
    // becomes an empty string.
    const texts: unknown = entry.i18n;
    if (isRecord(texts) && 'name' in texts) return String(texts['name']);
    return typeof texts === 'string' ? texts : '';
  }

  private load(): void {
    this.http
      .getJsonData<{ paths: CentralMap }>(MAP_SETTINGS_FILE)
      .pipe(
        tap(({ paths }) => this.path.set(paths)),
        switchMap(() => this.paths.fetchAllPaths()),
        tap((families) => this.fillLegend(families)),
        // Reads run side by side; forkJoin hands them back in family order, whatever order they finish in.
        switchMap((families) =>
          forkJoin(
            families.map((family, i) =>
              this.http
                .getJsonData<FeatureCollection>(this.paths.getRoute(family.slug))
                .pipe(map((collection) => recolour(collection, familyColor(i)))),
            ),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // With no families forkJoin completes without a value, so this does not run and route
        // stays undefined.
        next: (featureLists) => {
          const name = this.path()?.slug ?? '';
          this.route.set(joinRoutes(name, featureLists));
        },
        // One unreadable route file fails the whole forkJoin, so no route is drawn, though the
        // path and any legend entries set earlier in the chain stay.
        error: (error: unknown) => this.log.log('[MapPage] Map data not read', error),
      });
  }

  /**
   * Runs when the families arrive, outside an injection context, so takeUntilDestroyed needs the
   * DestroyRef handed to it. Entries are appended as each lookup answers; the colour depends on i
   * alone, so a late answer changes a family's place in the list but not its colour.
   */
  private fillLegend(families: readonly PathFamily[]): void {
    families.forEach((family, i) => {
      this.translator
        .lookup<TrailTexts>(`PATHS.${family.slug}`)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((i18n) =>
          this.legends.update((entries) => [
            ...entries,
            { _path: family, i18n, color: familyColor(i) },
          ]),
        );
    });
  }
}
