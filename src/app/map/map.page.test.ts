/*
 * Tests how the central map page joins the families' route files into one collection, colours them
 * and lists them in a legend. open() builds the page with a Subject behind each route file, and
 * the test then uses answer() to deliver or fail the files in an order it chooses. The platform
 * reports a preview, so MapView creates no Leaflet map; the joined routes are read from its route
 * input instead.
 */
import { ChangeDetectionStrategy, Component, Pipe, type PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { Feature } from 'geojson';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { FeatureCollection, PathFamily } from '../catalogue/records';
import { TranslatePipe } from '../localisation/translate.pipe';
import { Translator } from '../localisation/translator';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { PlatformReady } from '../platform/platform-ready';
import { Navigation } from '../navigation/navigation';
import { CustomFooter } from '../widgets/custom-footer';
import { MapView } from './map-view';
import { MapPage } from './map.page';

/**
 * Carries the name of the pipe it replaces, so the page's template works unchanged and shows the
 * bare keys.
 */
@Pipe({ name: 'translate' })
class KeyPipe implements PipeTransform {
  transform(key: string): string {
    return key;
  }
}

@Component({
  selector: 'custom-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NoFooter {}

/**
 * The slug becomes the name of the joined collection.
 */
const CENTRAL = { paths: { slug: 'ALL', map: { mbtiles: 'sarnova.mbtiles' } } };
const family = (n: number) =>
  ({ slug: `SRN_${n}_Fam`, index: String(n), child: [] }) as unknown as PathFamily;
/**
 * The colour property is left out altogether when none is given, as distinct from being present
 * but undefined.
 */
const line = (name: string, color?: string): Feature => ({
  type: 'Feature',
  properties: color ? { Name: name, color } : { Name: name },
  geometry: { type: 'LineString', coordinates: [] },
});
const routeOf = (slug: string) => `assets/paths/trails/${slug}.geojson`;

interface Setup {
  families: readonly PathFamily[];
  mapFile?: Observable<unknown>;
}

/**
 * mapFile defaults to readable settings; a test passes an observable that errors to make them
 * fail.
 */
function open({ families, mapFile = of(CENTRAL) }: Setup) {
  // Filled when the page asks for a file, so a test can answer just what has been requested.
  const routeFiles = new Map<string, Subject<unknown>>();
  const navigation = { push: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformReady, useValue: { ready: async () => undefined, inPreview: () => true } },
      { provide: DebugLog, useValue: new WebDebugLog() },
      { provide: Navigation, useValue: navigation },
      {
        provide: Translator,
        useValue: {
          currentLanguage: () => 'en',
          // Gives the legend names their shape: the key PATHS.SRN_1_Fam comes out as
          // PATHS.SRN_1_Fam.name.
          lookup: (key: string) => of({ name: `${key}.name` }),
          // The bar and the heading look their labels up themselves; they show the keys.
          lookupNow: (key: string) => key,
        },
      },
      {
        provide: Paths,
        useValue: { fetchAllPaths: () => of(families), getRoute: routeOf },
      },
      {
        provide: HttpProvider,
        useValue: {
          getJsonData: (path: string) => {
            if (path === 'assets/paths/map.json') return mapFile;
            // Nothing is emitted until the test calls answer, which is what makes the order of
            // arrival controllable.
            const file = new Subject<unknown>();
            routeFiles.set(path, file);
            return file;
          },
        },
      },
    ],
  });
  // Has to come before createComponent, since TestBed accepts no overrides once it has been
  // instantiated.
  TestBed.overrideComponent(MapPage, {
    remove: { imports: [TranslatePipe, CustomFooter] },
    add: { imports: [KeyPipe, NoFooter] },
  });
  const fixture = TestBed.createComponent(MapPage);
  fixture.detectChanges();
  const answer = (slug: string, features: Feature[] | Error) => {
    const file = routeFiles.get(routeOf(slug));
    if (features instanceof Error) file?.error(features);
    else {
      file?.next({ type: 'FeatureCollection', name: slug, features });
      // Emits once and then completes, as an HTTP response does; code that waits for completion
      // would hang without this.
      file?.complete();
    }
    // Renders the result, so that mapRoute and rows can be read right after an answer.
    fixture.detectChanges();
  };
  // Undefined both when the page shows no MapView and when the view has not been given its routes.
  const mapRoute = (): FeatureCollection | undefined =>
    fixture.debugElement.query(By.directive(MapView))?.componentInstance.route();
  // Reads the rendered rows. The browser turns a hex background into rgb() form, so #7a3ee8 is
  // compared as rgb(122, 62, 232).
  const rows = () =>
    (fixture.debugElement.queryAll(By.css('.legend-row')) ?? []).map((row) => ({
      index: row.query(By.css('.legend-index')).nativeElement.textContent,
      name: row.query(By.css('.legend-name')).nativeElement.textContent,
      color: (row.query(By.css('.legend-color')).nativeElement as HTMLElement).style
        .backgroundColor,
    }));
  return { fixture, answer, mapRoute, rows, navigation };
}

describe('MapPage', () => {
  it('joins the route files in family order, whatever order they arrive in, each in its colour', () => {
    const { answer, mapRoute } = open({ families: [family(1), family(3), family(5)] });
    // The last family answers first and brings a colour of its own; the result shows #D26E5E, so
    // the page's colour replaces the file's.
    answer('SRN_5_Fam', [line('five', '#123456')]);
    answer('SRN_1_Fam', [line('one a'), line('one b')]);
    // Two of three files are in, and nothing is drawn until the last one arrives.
    expect(mapRoute()).toBeUndefined();
    answer('SRN_3_Fam', [line('three')]);
    const route = mapRoute();
    expect(route?.name).toBe('ALL');
    expect(route?.features.map((f) => [f.properties?.['Name'], f.properties?.['color']])).toEqual([
      ['one a', '#7a3ee8'],
      ['one b', '#7a3ee8'],
      ['three', '#2c89c4'],
      ['five', '#D26E5E'],
    ]);
  });

  it('names the combined routes after the central map settings', () => {
    const { answer, mapRoute } = open({ families: [family(1)], mapFile: of(CENTRAL) });
    answer('SRN_1_Fam', [line('one')]);
    expect(mapRoute()?.name).toBe('ALL');
  });

  it('fills the legend before the routes are in, and a row opens its family', () => {
    const families = [family(1), family(5)];
    const { fixture, rows, mapRoute, navigation } = open({ families });
    // Colour goes by place in the list, not by the family's number: family 5 is second here and
    // gets #2c89c4, which is rgb(44, 137, 196), while as third in the first test it got #D26E5E.
    expect(rows()).toEqual([
      { index: '1.', name: 'PATHS.SRN_1_Fam.name', color: 'rgb(122, 62, 232)' },
      { index: '5.', name: 'PATHS.SRN_5_Fam.name', color: 'rgb(44, 137, 196)' },
    ]);
    expect(mapRoute()).toBeUndefined();
    // The second row must open the second family, so the rows keep the order of the list.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.legend-row')[1].click();
    expect(navigation.push).toHaveBeenCalledWith('page-family', { path: families[1] });
  });

  it('gives the ninth family and later black, in the legend and on the map', () => {
    const families = Array.from({ length: 9 }, (_, i) => family(i + 1));
    const { answer, rows, mapRoute } = open({ families });
    families.forEach((f) => answer(f.slug, [line(f.slug)]));
    // Index 8 is the ninth family, the first one past the palette; index 7 below still gets a
    // colour of its own.
    expect(rows()[8].color).toBe('rgb(0, 0, 0)');
    expect(mapRoute()?.features[8].properties?.['color']).toBe('#000');
    expect(mapRoute()?.features[7].properties?.['color']).toBe('#fa7268');
  });

  it.each([
    {
      case: 'one route file cannot be read',
      setup: { families: [family(1), family(3)] },
      fail: 'SRN_3_Fam',
      legend: 2,
    },
    { case: 'there is no visible family', setup: { families: [] }, legend: 0 },
    {
      case: 'the map settings cannot be read',
      setup: { families: [family(1)], mapFile: throwError(() => new Error('404')) },
      legend: 0,
    },
  ])('shows no map when $case, keeping title and heading', ({ setup, fail, legend }) => {
    const { fixture, answer, rows, mapRoute } = open(setup);
    // One file succeeds before the other fails, which proves that a partial set of routes is not
    // shown.
    if (fail) {
      answer('SRN_1_Fam', [line('one')]);
      answer(fail, new Error('404'));
    }
    expect(mapRoute()).toBeUndefined();
    // The legend is built from the families, not from their route files, so a failed file leaves
    // both rows. Without the map settings it stays empty, even though a family exists.
    expect(rows()).toHaveLength(legend);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.page-title')?.textContent).toContain('MENU.MAP');
    expect(page.querySelector('.legend-heading')?.textContent).toBe('PATHS_INFO');
  });
});
