import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '../localisation/translate.pipe';
import { Translator } from '../localisation/translator';
import { nextTask } from '../platform/task-yield';
import { ReadinessLoader } from '../screens/readiness/readiness-loader';
import { ReadinessStatus } from '../screens/readiness/readiness-status';
import { IonIcon } from '../widgets/icon';
import { PageToolbar } from '../widgets/page-toolbar';
import { type MenuEntry, menuEntries } from './menu';
import { Navigation } from '../navigation/navigation';
import type { ScreenName } from './screens';
import { StartUp } from './start-up';
import { SystemBack } from './system-back';

/** The side menu and the one navigation stack; the start-up sequence runs beside them. */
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
  private readonly translator = inject(Translator);
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly systemBack = inject(SystemBack);
  private readonly startUp = inject(StartUp);
  private readonly readinessLoader = inject(ReadinessLoader);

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

  constructor() {
    this.startUp.start(() => this.menuDrawn.set(true));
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
  }

  initializeMenu(): void {
    this.translator.lookup('MENU').subscribe((group) => this.pages.set(menuEntries(group)));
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
    void this.readinessLoader.readiness().then((readiness) => readiness?.check());
  }

  protected closeMenu(): void {
    void this.menu.close();
  }
}
