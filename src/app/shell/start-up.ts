import { Injectable, Injector, inject } from '@angular/core';
import { DEFAULT_LANGUAGE, OFFERED_LANGUAGES } from '../localisation/languages';
import { LanguageChoice } from '../localisation/language-choice';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import { DisplaySettings } from '../platform/display-settings';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { whenIdle } from '../platform/task-yield';
import { ThemeColour } from '../platform/theme-colour';
import { StartUpCopy } from '../platform/tile-database';
import { ReadinessLoader } from '../screens/readiness/readiness-loader';
import { AppUpdates } from './app-updates';

/** The tile database shipped at the web root, copied to the database location at every start. */
export const MBTILES_FILE = 'sarnova.mbtiles';
/** The longest the menu's entries wait, once the first screen has shown, for an idle moment. */
const MENU_WAIT_MS = 1000;

/**
 * The start-up sequence, run once by the root view as it is made: updates and display settings,
 * then the platform steps (theme colour, the tile database copy, the offline check) and the
 * start-up language; none of them waits for another.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(PlatformReady);
  private readonly themeColour = inject(ThemeColour);
  private readonly splashScreen = inject(SplashScreen);
  private readonly translator = inject(Translator);
  private readonly language = inject(LanguageChoice);
  private readonly startUpCopy = inject(StartUpCopy);
  private readonly debugLog = inject(DebugLog);
  private readonly injector = inject(Injector);
  private readonly readinessLoader = inject(ReadinessLoader);
  private readonly updates = inject(AppUpdates);
  private readonly display = inject(DisplaySettings);
  /** The tile database's file name, set when its copy starts. */
  mbtilePath: string | undefined;

  /**
   * Runs the sequence up to the root view's own menu. `firstScreenSettled` is called once the
   * first screen has shown and had an idle moment; an unfinished walk is offered after it.
   */
  start(firstScreenSettled: () => void): void {
    this.updates.start();
    void this.display.start();
    this.initializeApp();
    this.initTranslate();
    void this.splashScreen
      .revealed()
      .then(() => whenIdle(MENU_WAIT_MS))
      .then(() => {
        firstScreenSettled();
        return this.offerUnfinishedWalk();
      });
  }

  initializeApp(): void {
    void this.platform
      .ready()
      .then(() => {
        this.themeColour.apply();
        return this.initDB();
      })
      // Beside the start-up sequence: whether this start left everything kept for offline use.
      // Its code loads now: the copy has revealed the first screen by then.
      .then(() => this.readinessLoader.readiness())
      .then((readiness) => readiness?.checkAfterStart());
  }

  /** The stored language, else the device's, else English; the latter two are stored. */
  initTranslate(): void {
    this.translator.addLanguages(OFFERED_LANGUAGES);
    this.translator.setDefaultLanguage(DEFAULT_LANGUAGE);
    void this.language.stored().then((stored) => {
      if (stored) {
        this.translator.useLanguage(stored);
        return;
      }
      const code = this.translator.getDeviceLanguage() ?? DEFAULT_LANGUAGE;
      this.translator.useLanguage(code);
      return this.language
        .keep(code)
        .catch((error: unknown) => this.debugLog.log('[App()] Error storing language', error));
    });
  }

  /**
   * Copies the shipped tile database, replacing an older copy once; reveals the splash exactly
   * once. It runs behind the first screen, which lifts the launch overlay as soon as it is drawn.
   */
  async initDB(): Promise<void> {
    if (this.platform.inPreview()) return;
    this.mbtilePath = MBTILES_FILE;
    this.debugLog.log('[App contructor()] Trying to copy mbtiles from ' + this.mbtilePath);
    await this.startUpCopy.run(this.mbtilePath);
    this.splashScreen.reveal();
  }

  /** A walk an earlier start left unfinished is asked about with code loaded for the question. */
  private async offerUnfinishedWalk(): Promise<void> {
    try {
      const { UnfinishedWalk } = await import('../screen-parts/unfinished-walk');
      await this.injector.get(UnfinishedWalk).offer();
    } catch (error) {
      this.debugLog.log('[UnfinishedWalk] Unfinished walk not read', error);
    }
  }
}
