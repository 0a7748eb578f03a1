/*
 * Runs `DisplaySettings` against an in-memory store and a device preference that can be flipped,
 * and checks what reaches the real document element. `setUp` provides the fakes and creates the
 * service, `start` then reads the stored choices, and `shown` flushes effects before reading the
 * class and font size. The root element outlives a single test, so `setUp` clears it each time.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLog, WebDebugLog } from './debug-log';
import { DARK_PREFERENCE, DisplaySettings } from './display-settings';
import { KeyValueStore } from './key-value-store';

/** A device preference that a test can flip, as the system setting would. */
class FakePreference extends EventTarget {
  constructor(public matches: boolean) {
    super();
  }
  flip(): void {
    this.matches = !this.matches;
    // The service takes the new value from the event and not from the preference object, so the
    // event must carry `matches` itself.
    this.dispatchEvent(Object.assign(new Event('change'), { matches: this.matches }));
  }
}

function setUp(stored: Record<string, string>, dark = false) {
  const values = new Map(Object.entries(stored));
  const store: KeyValueStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
  };
  const preference = new FakePreference(dark);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: DARK_PREFERENCE, useValue: preference },
    ],
  });
  const root = TestBed.inject(DOCUMENT).documentElement;
  // Cleared before the service is created, so that a look or size left by an earlier test cannot
  // pass for this one's result.
  root.className = '';
  root.style.fontSize = '';
  return { display: TestBed.inject(DisplaySettings), values, preference, root };
}

/** What the document shows: the look's class and the root font size. */
function shown(root: HTMLElement): [string, string] {
  // The document is changed in an effect, which runs on a tick; without it the old class and size
  // would still be read.
  TestBed.tick();
  const look = root.classList.contains('display-sun')
    ? 'sun'
    : root.classList.contains('display-night')
      ? 'night'
      : 'day';
  return [look, root.style.fontSize];
}

describe('DisplaySettings', () => {
  // A missing size reads as Number(null) = 0 and "big" as NaN; like 130, neither is among the
  // offered sizes, so 100 stays and the inline font size is empty.
  it.each([
    [{}, false, ['day', '']],
    [{}, true, ['night', '']],
    [{ display: 'sun', 'text-size': '150' }, true, ['sun', '150%']],
    [{ display: 'night', 'text-size': '200' }, false, ['night', '200%']],
    [{ display: 'auto', 'text-size': '125' }, true, ['night', '125%']],
    // Damaged values read as the defaults.
    [{ display: 'bright', 'text-size': '130' }, false, ['day', '']],
    [{ display: '', 'text-size': 'big' }, false, ['day', '']],
  ])('stored %j with a dark device %s shows %j', async (stored, dark, expected) => {
    const { display, root } = setUp(stored, dark);
    await display.start();
    expect(shown(root)).toEqual(expected);
  });

  it('stores each choice under its own key and applies it at once', async () => {
    const { display, values, root } = setUp({});
    await display.start();
    display.chooseMode('sun');
    display.chooseTextSize(175);
    await Promise.resolve();
    expect(shown(root)).toEqual(['sun', '175%']);
    // The store holds text only, so the number 175 comes back as "175".
    expect(Object.fromEntries(values)).toEqual({ display: 'sun', 'text-size': '175' });
  });

  it('follows the device preference on Auto only', async () => {
    const { display, preference, root } = setUp({});
    await display.start();
    preference.flip();
    expect(shown(root)[0]).toBe('night');
    display.chooseMode('sun');
    // This flip turns the preference back to light; Sun stays because the look consults the
    // preference only while the mode is Auto.
    preference.flip();
    expect(shown(root)[0]).toBe('sun');
  });
});
