import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../widgets/icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { DEFAULT_LANGUAGE, OFFERED_LANGUAGES } from '../localisation/languages';
import { TranslatePipe } from '../localisation/translate.pipe';
import { Translator } from '../localisation/translator';
import { StartUpCopy } from '../platform/tile-database';
import { DebugLog } from '../platform/debug-log';
import { LanguageChoice } from '../localisation/language-choice';
import { DisplaySettings } from '../platform/display-settings';
import { nextTask, whenIdle } from '../platform/task-yield';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import type { OfflineReadiness } from '../screens/readiness/offline-readiness';
import { ReadinessStatus } from '../screens/readiness/readiness-status';
import { PageToolbar } from '../widgets/page-toolbar';
import { AppUpdates } from './app-updates';
import { type MenuEntry, menuEntries } from './menu';
import { Navigation } from '../navigation/navigation';
import type { ScreenName } from './screens';
import { SystemBack } from './system-back';

/** The tile database shipped at the web root, copied to the database location at every start. */
export const MBTILES_FILE = 'sarnova.mbtiles';
/** The longest the menu's entries wait, once the first screen has shown, for an idle moment. */
const MENU_WAIT_MS = 1000;
/** The app's default database location. */
const DEFAULT_LOCATION = 0;

/** The side menu and the one navigation stack; runs the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonButton,
    IonContent,
    IonIcon,
    IonList,
    IonNav,
    PageToolbar,
    ReadinessStatus,
    TranslatePipe,
  ],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly platform = inject(PlatformReady);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly translator = inject(Translator);
  private readonly language = inject(LanguageChoice);
  private readonly startUpCopy = inject(StartUpCopy);
  private readonly debugLog = inject(DebugLog);
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly systemBack = inject(SystemBack);

  readonly nav = viewChild(IonNav);
  readonly rootPage: ScreenName = 'page-paths';
  readonly pages = signal<readonly MenuEntry[]>([]);
  /**
   * The menu's entries are not on the first screen: they are drawn once it has shown, or as the
   * menu opens if that comes first, so that their work is not part of the start.
   */
  protected readonly menuDrawn = signal(false);
  /** Beside the menu's own entries, always last; its label comes from its own group. */
  protected readonly walksEntry: MenuEntry = { title: '', component: 'page-walks' };
  protected readonly displayEntry: MenuEntry = { title: '', component: 'page-display' };
  protected readonly emergencyEntry: MenuEntry = { title: '', component: 'page-emergency' };
  protected readonly readinessEntry: MenuEntry = { title: '', component: 'page-readiness' };
  private readonly injector = inject(Injector);
  mbtilePath: string | undefined;

  constructor() {
    inject(AppUpdates).start();
    void inject(DisplaySettings).start();
    this.initializeApp();
    this.initTranslate();
    this.initializeMenu();
    this.translator.languageChanged
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.initializeMenu());
    afterNextRender(() => {
      const nav = this.nav();
      if (nav) this.navigation.attach(nav);
      this.systemBack.start();
      // The trail list is made in a task of its own, after the frame that holds the shell.
      void nextTask().then(() => this.navigation.setRoot(this.rootPage));
    });
    void this.splashScreen
      .revealed()
      .then(() => whenIdle(MENU_WAIT_MS))
      .then(() => {
        this.menuDrawn.set(true);
        return this.offerUnfinishedWalk();
      });
  }

  initializeApp(): void {
    void this.platform
      .ready()
      .then(() => {
        this.statusBar.styleDefault();
        return this.initDB();
      })
      // Beside the start-up sequence: whether this start left everything kept for offline use.
      .then(() => this.splashScreen.revealed())
      .then(() => this.readiness())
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

  initializeMenu(): void {
    this.translator.lookup('MENU').subscribe((group) => this.pages.set(menuEntries(group)));
  }

  /**
   * Copies the shipped tile database, replacing an older copy once; hides the splash exactly once.
   * It runs behind the first screen, which lifts the launch overlay as soon as it is drawn.
   */
  async initDB(): Promise<void> {
    if (!this.platform.isDevice()) return;
    this.mbtilePath = MBTILES_FILE;
    this.debugLog.log('[App contructor()] Trying to copy mbtiles from ' + this.mbtilePath);
    await this.startUpCopy.run(this.mbtilePath, DEFAULT_LOCATION);
    this.splashScreen.hide();
  }

  /** Closes the menu, then opens the entry's screen. */
  async selectEntry(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.openPage(entry);
  }

  /** Sets the entry's screen as the new root, unless it is already on top. */
  async openPage(entry: MenuEntry): Promise<void> {
    if ((await this.navigation.topScreen()) === entry.component) return;
    await this.navigation.setRoot(entry.component);
  }

  protected stackChanged(): void {
    void this.systemBack.stackChanged();
  }

  /** The menu's offline line is looked at afresh each time it shows. */
  protected menuOpening(): void {
    this.menuDrawn.set(true);
    void this.readiness().then((readiness) => readiness?.check());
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

  /** The offline check is no part of the first screen: its code loads once that has shown. */
  private async readiness(): Promise<OfflineReadiness | undefined> {
    try {
      const { OfflineReadiness } = await import('../screens/readiness/offline-readiness');
      return this.injector.get(OfflineReadiness);
    } catch (error) {
      this.debugLog.log('[App()] Offline check not loaded', error);
      return undefined;
    }
  }

  protected closeMenu(): void {
    void this.menu.close();
  }
}
