/*
 * Renders the elevation chart on small routes laid out in metres and checks its figures, marks,
 * picking and empty case through the DOM. Each test starts from `render`, which supplies a stub
 * translator, sets the inputs and waits for the first rendering. After a later input change or
 * pointer event, the test must await `whenStable` again before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import type { Feature } from 'geojson';
import type { Poi } from '../../../catalogue/records';
import { lookupIn } from '../../../localisation/resolve';
import { Translator } from '../../../localisation/translator';
import { metres } from '../../../geo/route.fixture';
import { type Position, RouteLine } from '../../../geo/route-line';
import en from '../../../../../public/assets/i18n/en.json';
import { ElevationProfile, type ProfilePick } from './elevation-profile';

const lineOf = (coordinates: Position[]): Feature[] => [
  {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: coordinates as number[][] },
  },
];
// 1 km east, climbing from 272 m to 415 m over the first 600 m and down to 300 m.
const HILL = lineOf([metres(0, 0, 272), metres(600, 0, 415), metres(1000, 0, 300)]);
/**
 * 20 m off the route beside the summit, so the nearest place along it is about 600 m. The pair
 * comes longitude first.
 */
const [lng, lat] = metres(600, 20);
/**
 * Holds just the fields the chart reads, hence the cast. The tags in the title show that names are
 * reduced to plain text.
 */
const CHAPEL = {
  key: 7,
  title: { en: 'The <b>chapel</b>', el: 'Το ξωκλήσι' },
  coordinates: { lat, lng },
} as Partial<Poi> as Poi;

/**
 * Lookups answer from the English texts whatever `lang` is; that input still decides point names
 * and number format.
 */
async function render(route: Feature[], inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Translator,
        useValue: { lookupNow: (key: string) => lookupIn(key, en, en) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ElevationProfile);
  // `line` is a required input, so it has to be set before the first rendering reads it.
  fixture.componentRef.setInput('line', RouteLine.fromFeatures(route));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host };
}

describe('ElevationProfile', () => {
  it('shows lowest, highest, ascent and descent with their labels', async () => {
    const { host } = await render(HILL);
    const stats = [...host.querySelectorAll('[data-stat]')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
    );
    // The ascent is 415 − 272 = 143 and the descent 415 − 300 = 115. The descent carries a true
    // minus sign, not a hyphen.
    expect(stats).toEqual(['Lowest 272 m', 'Highest 415 m', 'Ascent +143 m', 'Descent −115 m']);
    expect(host.querySelector('svg')?.getAttribute('aria-label')).toBe('ELEVATION PROFILE');
  });

  it('marks the points at their places and the walker while on the route', async () => {
    const { fixture, host } = await render(HILL, { points: [CHAPEL], lang: 'en', walked: 300 });
    const mark = host.querySelector('circle.point');
    const walker = host.querySelector('circle.walker');
    expect(mark?.querySelector('title')?.textContent).toBe('The chapel');
    // A missing element gives NaN, which fails the comparisons below instead of passing unnoticed.
    const x = (element: Element | null) => Number(element?.getAttribute('cx'));
    // SVG's y grows downward, so the smaller value is the higher place.
    const y = (element: Element | null) => Number(element?.getAttribute('cy'));
    // At the summit, so the highest of the chart; the walker halfway up, left of it.
    expect(y(mark)).toBeLessThan(y(walker));
    expect(x(walker)).toBeLessThan(x(mark));

    // Null stands for a walker off the route, which takes the mark away.
    fixture.componentRef.setInput('walked', null);
    await fixture.whenStable();
    expect(host.querySelector('circle.walker')).toBeNull();
  });

  it('tells the distance and height under a touch and raises the place', async () => {
    const { fixture, host } = await render(HILL);
    const picks: ProfilePick[] = [];
    fixture.componentInstance.picked.subscribe((pick) => picks.push(pick));
    const svg = host.querySelector('svg') as SVGSVGElement;
    // The chart spans 320 view units; its drawing area starts at 34 and ends at 312.
    svg.getBoundingClientRect = () => ({ left: 0, width: 320, top: 0, height: 140 }) as DOMRect;
    // 278 is the width of the drawing area, 312 − 34, so this x lies 0.6 of the way along the 1000
    // m route, at the summit.
    svg.dispatchEvent(new PointerEvent('pointerdown', { clientX: 34 + 278 * 0.6, pointerId: 1 }));
    await fixture.whenStable();
    expect(host.querySelector('.readout')?.textContent?.trim()).toBe('0.6 km · 415 m');
    expect(picks).toHaveLength(1);
    // Zero digits allow a difference of less than half a metre.
    expect(picks[0].distance).toBeCloseTo(600, 0);
    // `metres` returns longitude first, so latitude is at index 1.
    expect(picks[0].place.lat).toBeCloseTo(metres(600, 0)[1], 6);
    expect(picks[0].place.lng).toBeCloseTo(metres(600, 0)[0], 6);

    // Left of the drawing area, so the distance would be negative and is held to 0, the 272 m
    // start. `buttons: 1` marks a drag; without it the move would be ignored, as this event has no
    // touch pointer type.
    svg.dispatchEvent(new PointerEvent('pointermove', { clientX: 0, buttons: 1, pointerId: 1 }));
    await fixture.whenStable();
    expect(host.querySelector('.readout')?.textContent?.trim()).toBe('0 km · 272 m');
    // A pick held to the route's end is still raised.
    expect(picks).toHaveLength(2);

    // In Greek the same reading has the decimal comma.
    fixture.componentRef.setInput('lang', 'el');
    svg.dispatchEvent(
      new PointerEvent('pointermove', { clientX: 34 + 278 * 0.6, buttons: 1, pointerId: 1 }),
    );
    await fixture.whenStable();
    expect(host.querySelector('.readout')?.textContent?.trim()).toBe('0,6 km · 415 m');
  });

  it('renders nothing for a route without heights', async () => {
    // Positions without a third value yield no profile, so the host stays empty.
    const { host } = await render(lineOf([metres(0, 0), metres(600, 0)]));
    expect(host.children).toHaveLength(0);
  });
});
