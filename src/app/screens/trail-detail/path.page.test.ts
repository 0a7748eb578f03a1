/*
 * Tests the trail page as a reader meets it: the header, the details, the sections that open and
 * close, the point list and the texts that arrive late. Each test opens the page through the
 * shared fixture, acts on rendered elements or delivers data, redraws, and then reads the DOM or
 * the calls made on the stubbed services. The redraw after a click or a change of language is
 * needed before the DOM is read, since the page updates when its signals are next rendered.
 */
import { By } from '@angular/platform-browser';
import { PoiPage } from '../poi/poi.page';
import { MapStub, open, point, trail } from './path.page.fixture';

describe('PathPage', () => {
  it('shows the header, the map view inputs and every section closed', async () => {
    const t = await open({ pois: [point(7, 'Gate', 'Πύλη')] });
    expect(t.texts('.trail-title')).toEqual(['1A. Kastro - Mesaria']);
    // The stub stands where the real map would, so its inputs show exactly what the page passes
    // down.
    const map = t.fixture.debugElement.query(By.directive(MapStub)).componentInstance as MapStub;
    // The route is still undefined because its file has been asked for but not yet answered.
    expect([map.slug(), map.route(), map.mapInfo(), map.markers()?.length]).toEqual([
      'T1',
      undefined,
      { mbtiles: 'sarnova.mbtiles' },
      1,
    ]);
    // The page reads its route file once, and the map draws what it read.
    const file = { type: 'FeatureCollection', name: 'T1', features: [] };
    await t.loadRoute(file);
    // Compared by identity: the map gets the very object that was read, not a copy.
    expect(map.route()).toBe(file);
    // Comparing the whole list of calls also fails on a second read of the file.
    expect(t.http.getJsonData.mock.calls).toEqual([['assets/paths/trails/T1.geojson']]);
    for (const name of ['details', 'info', 'desc', 'markers', 'tips']) {
      // Closed bodies stay in the DOM and are only hidden, which is why other tests can read their
      // texts without opening them.
      expect(t.body(name).hidden, name).toBe(true);
    }
    expect(t.element.querySelector('.map-container')?.classList).toContain('collapsed');
    expect(t.element.querySelectorAll('hr')).toHaveLength(2);
    expect(t.element.querySelectorAll('custom-footer')).toHaveLength(1);
  });

  // Rows and icons run in parallel, in display order. Facts that are missing or false leave out
  // both: with no altitudes and with both flags set, the two height rows go and the two
  // suitability rows come in. Minutes take two digits, so 5 minutes without hours reads 0h05΄.
  it.each([
    {
      name: 'a linear trail with its altitudes',
      path: trail(),
      rows: [
        '5.3 km',
        '1h50΄',
        '3/5',
        'the square of Kastro',
        'no loop',
        '272m - 415m',
        '+242m/-245m',
      ],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'no_loop', 'max_min', 'change'],
    },
    {
      name: 'a loop for children and swimmers without altitudes',
      path: trail({
        duration: { hours: 2, minutes: 0 },
        difficulty: 1,
        loop: true,
        altitude: undefined,
        altitudeAggrChange: '',
        kids_friendly: true,
        swim: true,
      }),
      rows: [
        '5.3 km',
        '2h00΄',
        '1/5',
        'the square of Kastro',
        'loop',
        'kids friendly',
        'suitable for swimming',
      ],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'loop', 'kids_friendly', 'swim'],
    },
    {
      name: 'a trail without a change of altitude',
      path: trail({ duration: { hours: 0, minutes: 5 }, altitudeAggrChange: undefined }),
      rows: ['5.3 km', '0h05΄', '3/5', 'the square of Kastro', 'no loop', '272m - 415m'],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'no_loop', 'max_min'],
    },
  ])('details of $name', async ({ path, rows, icons }) => {
    const t = await open({ path });
    expect(t.texts('.detail')).toEqual(rows);
    const sources = [...t.element.querySelectorAll('.detail-icon')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(icons.map((icon) => `assets/images/icons/${icon}.svg`));
    // The starting point is rendered as markup, so its bold tag becomes an element and does not
    // show as text.
    expect(t.element.querySelector('[data-detail="starting-point"] b')?.textContent).toBe('square');
  });

  it('shows a head only for sections whose texts have arrived with at least one entry', async () => {
    const t = await open({
      sections: {
        description: ['First <a href="https://example.org">part</a>.', 'Second.'],
        info: [{ title: 'Water', content: ['Fill up at <b>Mesaria</b>.'] }],
        tips: [],
      },
    });
    // The heads follow the page's own order, with INFO before DESCRIPTION although the description
    // was answered first. The empty tips, the absent points and the profile without a route get no
    // head.
    expect(t.texts('.section-head')).toEqual(['MAP', 'DETAILS', 'INFO', 'DESCRIPTION']);
    expect(t.texts('[data-body="desc"] p')).toEqual(['First part.', 'Second.']);
    expect(t.texts('[data-body="info"] .info-title')).toEqual(['Water']);
    expect(t.element.querySelector('[data-body="info"] p b')?.textContent).toBe('Mesaria');
    expect(t.element.querySelector('[data-body="desc"] a')?.getAttribute('href')).toBe(
      'https://example.org',
    );
    expect(t.head('info')?.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icons/arrow-down-black.svg',
    );
    // An empty list is still a list, so the tips are not logged; only a value that cannot be read
    // as a list is.
    expect(t.debugLog.log).not.toHaveBeenCalled();
  });

  it('reads the three lists once, in order, and keeps them through a change of language', async () => {
    const t = await open({ sections: { description: ['One.'], info: [], tips: ['Bring water.'] } });
    // The keys are looked up while the page initialises, before any answer is in.
    expect(t.translator.lookup.mock.calls.map(([key]) => key)).toEqual([
      'PATHS.T1.description',
      'PATHS.T1.info',
      'PATHS.T1.tips',
    ]);
    t.current.set('el');
    await t.redraw();
    expect(t.texts('.trail-title')).toEqual(['1A. Κάστρο - Μεσαριά']);
    expect(t.texts('[data-section="details"]')).toEqual(['ΛΕΠΤΟΜΕΡΕΙΕΣ']);
    // The kilometres are written as Greek writes numbers.
    expect(t.texts('[data-detail="distance"]')).toEqual(['5,3 km']);
    expect(t.texts('[data-body="desc"] p')).toEqual(['One.']);
    expect(t.texts('[data-body="tips"] li')).toEqual(['Bring water.']);
    // The count stays at three after the switch: headings and title follow the language live,
    // while the lists keep what they got at the opening.
    expect(t.translator.lookup).toHaveBeenCalledTimes(3);
  });

  it('renders markup in the trail texts through the sanitiser', async () => {
    const t = await open({
      sections: { description: ['<img src="x" onerror="alert(1)"><script>alert(2)</script>Safe'] },
    });
    const paragraph = t.element.querySelector('[data-body="desc"] p')!;
    expect(paragraph.querySelector('script')).toBeNull();
    // Without an image this would be undefined, which toBeNull rejects, so the check also requires
    // the image itself to survive.
    expect(paragraph.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The script's text must go along with its tag, or alert(2) would stand before Safe.
    expect(paragraph.textContent).toBe('Safe');
  });

  // None of these values can be read as a list, so the page stores an empty one and logs the key,
  // whatever the value was.
  it.each([
    ['the key text of missing entries', 'PATHS.T1.description'],
    ['a text instead of a list', 'a single paragraph'],
    ['nothing', null],
  ])('treats %s as an empty section and logs it', async (_, value) => {
    const t = await open({ sections: { description: value } });
    expect(t.head('desc')).toBeNull();
    expect(t.element.querySelectorAll('[data-body="desc"] p')).toHaveLength(0);
    expect(t.debugLog.log).toHaveBeenCalledWith(
      '[PathPage] No list of texts under',
      'PATHS.T1.description',
    );
  });

  it('opens and closes each section on its own, the arrow following', async () => {
    const t = await open({ sections: { description: ['One.'] }, pois: [point(7, 'Gate', 'Πύλη')] });
    t.head('details')!.click();
    t.head('desc')!.click();
    await t.redraw();
    expect([t.body('details').hidden, t.body('desc').hidden, t.body('markers').hidden]).toEqual([
      false,
      false,
      true,
    ]);
    expect(t.head('details')!.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/icons/arrow-up-white.svg',
    );
    // The return value is the state after the change: details was opened by the click above, so
    // this call closes it and gives false, leaving desc open.
    expect(t.page.expandTab('details')).toBe(false);
    await t.redraw();
    expect([t.body('details').hidden, t.body('desc').hidden]).toEqual([true, false]);
    expect(t.page.expandTab('details')).toBe(true);
  });

  it('scrolls the map head to the top when opening the map, not when closing it', async () => {
    const t = await open();
    const scroll = vi.fn();
    const mapHead = t.head('map')!;
    // Set on the element itself, since the page finds the same map head by its data-section and
    // scrolls that one.
    mapHead.scrollIntoView = scroll;
    mapHead.click();
    await t.redraw();
    expect(t.element.querySelector('.map-container')?.classList).not.toContain('collapsed');
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
    mapHead.click();
    await t.redraw();
    expect(t.element.querySelector('.map-container')?.classList).toContain('collapsed');
    // Still one call: the page notes whether it is opening before it flips the state, and
    // schedules the scroll only then.
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('offers the emergency screen, naming the trail, while the map section is open', async () => {
    const t = await open();
    // The map section starts closed, so the button is not rendered at all until the click below.
    expect(t.element.querySelector('emergency-button')).toBeNull();
    t.head('map')!.scrollIntoView = vi.fn();
    t.head('map')!.click();
    await t.redraw();
    t.element.querySelector<HTMLElement>('emergency-button ion-button')!.click();
    expect(t.navigation.push).toHaveBeenCalledWith('page-emergency', { trail: t.page.path().slug });
  });

  it('lists the points in the opening language, including points that arrive later', async () => {
    const t = await open();
    // With no points the section has no head; it appears once some arrive.
    expect(t.head('markers')).toBeNull();
    t.current.set('el');
    await t.loadPois([point(7, 'Gate', 'Πύλη', 'ancient'), point(9, 'Chapel', 'Εκκλησάκι')]);
    // This heading does follow the language, but the Greek labels have no entry for it, so the
    // English one is used.
    expect(t.texts('[data-section="markers"]')).toEqual(['POINTS OF INTEREST']);
    // Opened in English: the titles stay English after the switch.
    expect(t.texts('[data-body="markers"] ion-item')).toEqual(['Gate', 'Chapel']);
    const icons = [...t.element.querySelectorAll('.poi-icon')].map((img) =>
      img.getAttribute('src'),
    );
    // The second point names no icon and gets the fixture's default, church.
    expect(icons).toEqual(['assets/markers/ancient.png', 'assets/markers/church.png']);
  });

  it('a tap on a point opens the point page as a modal with the record itself', async () => {
    const pois = [point(7, 'Gate', 'Πύλη'), point(9, 'Chapel', 'Εκκλησάκι')];
    const t = await open({ pois });
    // The section is still closed here; its items are rendered all the same and take the click.
    t.element.querySelectorAll<HTMLElement>('[data-body="markers"] ion-item')[1].click();
    // Opening is asynchronous: the modal is created first and presented after, so both checks wait
    // for the page to settle.
    await t.redraw();
    // The point's own fields serve as the component's props, with no wrapper object around them.
    expect(t.modals.create).toHaveBeenCalledWith({ component: PoiPage, componentProps: pois[1] });
    expect(t.modal.present).toHaveBeenCalledTimes(1);
  });
});
