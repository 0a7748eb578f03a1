import {
  DOCUMENT,
  Injectable,
  InjectionToken,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { DebugLog } from './debug-log';
import { KeyValueStore } from './key-value-store';

/** Auto follows the device's light or dark preference; Sun and Night are chosen outright. */
export const DISPLAY_MODES = ['auto', 'sun', 'night'] as const;
export type DisplayMode = (typeof DISPLAY_MODES)[number];

/** Percent of the usual text size. */
export const TEXT_SIZES = [100, 125, 150, 175, 200] as const;

/** The store's entries, kept beside the language's. */
export const DISPLAY_KEY = 'display';
export const TEXT_SIZE_KEY = 'text-size';

/** Whether the device asks for a dark look; a browser without media queries never does. */
export const DARK_PREFERENCE = new InjectionToken<MediaQueryList | undefined>('dark preference', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-color-scheme: dark)'),
});

const isMode = (value: unknown): value is DisplayMode =>
  (DISPLAY_MODES as readonly unknown[]).includes(value);

/**
 * The display mode and text size, stored like the language and applied to the whole document: a
 * class for the look that is in force ("display-sun", "display-night") and the root font size,
 * from which every text of the app is measured.
 */
@Injectable({ providedIn: 'root' })
export class DisplaySettings {
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(DebugLog);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly dark = inject(DARK_PREFERENCE);
  private readonly prefersDark = signal(this.dark?.matches ?? false);

  readonly mode = signal<DisplayMode>('auto');
  readonly textSize = signal<number>(100);
  /** The look in force: Auto resolved by the device's preference. */
  readonly look = computed(() => {
    const mode = this.mode();
    return mode === 'auto' ? (this.prefersDark() ? 'night' : 'day') : mode;
  });

  constructor() {
    this.dark?.addEventListener?.('change', (event) => this.prefersDark.set(event.matches));
    effect(() => this.apply(this.look(), this.textSize()));
  }

  /** Reads the stored choices; what is missing or unreadable stays at Auto and 100 %. */
  async start(): Promise<void> {
    const [mode, size] = await Promise.all([
      this.store.get(DISPLAY_KEY).catch(() => null),
      this.store.get(TEXT_SIZE_KEY).catch(() => null),
    ]);
    if (isMode(mode)) this.mode.set(mode);
    const percent = Number(size);
    if ((TEXT_SIZES as readonly number[]).includes(percent)) this.textSize.set(percent);
  }

  chooseMode(mode: DisplayMode): void {
    this.mode.set(mode);
    this.keep(DISPLAY_KEY, mode);
  }

  chooseTextSize(percent: number): void {
    this.textSize.set(percent);
    this.keep(TEXT_SIZE_KEY, String(percent));
  }

  private apply(look: 'day' | DisplayMode, percent: number): void {
    this.root.classList.toggle('display-sun', look === 'sun');
    this.root.classList.toggle('display-night', look === 'night');
    this.root.style.fontSize = percent === 100 ? '' : `${percent}%`;
  }

  private keep(key: string, value: string): void {
    this.store
      .set(key, value)
      .catch((error: unknown) => this.log.log('[Display] Error storing ' + key, error));
  }
}
