import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type Signal,
  type WritableSignal,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '../../widgets/icon';
import { IonRow } from '@ionic/angular/ion-row';
import type { ActivatedFilters, FilterValues, PathFamily } from '../../catalogue/records';
import { Paths } from '../../catalogue/paths';
import { Translator } from '../../localisation/translator';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { FillInPipe } from '../../localisation/fill-in';
import { DebugLog } from '../../platform/debug-log';
import { nextTask } from '../../platform/task-yield';
import { LanguageChoice } from '../../localisation/language-choice';
import { SplashScreen } from '../../platform/splash-screen';
import { Navigation } from '../../navigation/navigation';
import { CopyProgressBar } from '../../widgets/copy-progress-bar';
import { CustomFooter } from '../../widgets/custom-footer';
import { DurationFormat } from '../../widgets/duration-format.pipe';
import { TrailFact } from '../../widgets/trail-fact';
import { Overlays } from '../../widgets/overlays';
import type { followLimits } from '../filter/filter-controls';
import { CARD_PHOTO_SIZES, type FamilyCard, familyCard } from './family-card';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PageHeading } from '../../widgets/page-heading';
import { NearMe, nearestFirst } from '../../screen-parts/near-me';
import { NearMeButton } from '../../screen-parts/near-me-button';
import { DistanceLabelPipe } from '../../screen-parts/distance-label.pipe';

/** Cards drawn in each task after the first screen's one. */
const CARDS_PER_TASK = 1;

/** The list's own control for each control of the first screen that the build draws. */
const FIRST_TAP_CONTROLS: Readonly<Record<string, string>> = {
  card: 'ion-card.family-card',
  menu: 'ion-menu-button',
  search: '.search-button',
  language: '.language-button',
  'near-me': 'near-me-button .near-me',
  filters: '.filters-line',
};

@Component({
  selector: 'page-paths',
  imports: [
    IonButton,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    TranslatePipe,
    CustomFooter,
    PageToolbar,
    PageHeading,
    CopyProgressBar,
    NearMeButton,
    FillInPipe,
    DistanceLabelPipe,
    TrailFact,
  ],
  providers: [DurationFormat, NearMe],
  templateUrl: './paths.page.html',
  styleUrl: './paths.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PathsPage {
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly language = inject(LanguageChoice);
  private readonly log = inject(DebugLog);
  private readonly durationFormat = inject(DurationFormat);
  private readonly splash = inject(SplashScreen);
  private readonly document = inject(DOCUMENT);
  private readonly nearMe = inject(NearMe);

  /** The filter last submitted; none at first. */
  private readonly applied = signal<FilterValues | undefined>(undefined);
  /** The families shown; at first the catalogue's own list, which fills in when loading ends. */
  readonly filteredPaths = computed(
    () => this.paths.getPaths(this.applied()),
    // Unfiltered, it is the same list object before and after loading.
    { equal: () => false },
  );
  /**
   * The code on the language button: the language the texts are in (English for a device language
   * without texts), empty until a language is in force.
   */
  readonly selectedLanguage = signal(this.translator.textLanguage() ?? '');
  /** The language's own name, read out before the code that the language button shows. */
  protected readonly languageName = computed(() => {
    const code = this.selectedLanguage();
    return code ? String(this.translator.lookupNow(code)) : '';
  });

  /** The catalogue's limits and switches; taken over no trail until the catalogue is in. */
  private readonly catalogueFilters = computed(() => this.paths.getFilters());
  /** Absent until the dialog is first opened; then the catalogue's limits, as they arrive. */
  filter_limits?: Signal<FilterValues>;
  activated_filters?: ActivatedFilters;
  filters?: FilterValues;
  private limits?: WritableSignal<FilterValues>;
  /** Loaded with the dialog's code, at its first opening. */
  private follow?: typeof followLimits;

  /** How many cards a phone shows before any scrolling. */
  protected readonly firstCards = 2;
  protected readonly photoSizes = CARD_PHOTO_SIZES;
  private readonly catalogueRead = signal(false);

  protected readonly cards = computed(() =>
    nearestFirst(
      this.filteredPaths().map((family) => this.buildCard(family)),
      (card) => card.start,
    ),
  );

  /**
   * How many cards are drawn. The list starts with the first screen's one card and grows by one in
   * each later task, so that no task draws more than a card; once whole it stays whole.
   */
  private readonly drawnCount = signal(1);
  protected readonly drawnCards = computed(() => this.cards().slice(0, this.drawnCount()));

  constructor() {
    afterRenderEffect(() => {
      if (this.drawnCount() >= this.cards().length) return;
      void nextTask().then(() => this.drawnCount.update((count) => count + CARDS_PER_TASK));
    });
    this.translator.languageChanged
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.selectedLanguage.set(this.translator.textLanguage() ?? ''));
    effect(() => this.followCatalogue(this.catalogueFilters().defaultValues));
    // The launch overlay goes as soon as the cards are drawn, or once the catalogue read has ended
    // without any (an unreadable file, no visible family): the tile database copy runs on behind
    // the list and must not hold the overlay, as the end of the start-up sequence would.
    this.paths.fetchAllPaths().subscribe({ complete: () => this.catalogueRead.set(true) });
    let shown = false;
    afterRenderEffect(() => {
      if (this.cards().length === 0 && !this.catalogueRead()) return;
      this.splash.reveal();
      if (shown) return;
      shown = true;
      void this.splash.revealed().then(() => this.carryOutFirstTap());
    });
  }

  openSearch(): Promise<void> {
    return this.navigation.push('page-search');
  }

  openPath(family: PathFamily): Promise<void> {
    return this.navigation.push('page-family', { path: family });
  }

  async openLanguagePopover(event: Event): Promise<void> {
    // The popover and the dialog are drawn only on a tap, so their code loads then.
    const popover = await this.overlays.createPopover(
      import('./language-popover').then(({ LanguagePopover }) => ({
        component: LanguagePopover,
        event,
      })),
    );
    void popover.onWillDismiss<string>().then(({ data }) => {
      if (typeof data === 'string' && data !== '') this.chooseLanguage(data);
    });
    await popover.present();
  }

  async openFilters(): Promise<void> {
    if (!this.filter_limits || !this.activated_filters || !this.filters) {
      const setup = untracked(this.catalogueFilters);
      this.limits = signal(setup.defaultValues);
      this.filter_limits = this.limits.asReadonly();
      this.activated_filters = setup.activated;
      this.filters = structuredClone(setup.defaultValues);
    }
    const componentProps = {
      filters: this.filters,
      filter_limits: this.filter_limits,
      activated_filters: this.activated_filters,
    };
    const modal = await this.overlays.createModal(
      Promise.all([import('../filter/filter.modal'), import('../filter/filter-controls')]).then(
        ([{ FilterModal }, { followLimits }]) => {
          if (!this.follow) {
            this.follow = followLimits;
            // A catalogue that came in while the dialog's code loaded is followed now.
            this.followCatalogue(untracked(this.catalogueFilters).defaultValues);
          }
          return { component: FilterModal, componentProps };
        },
      ),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterValues>();
    if (data) {
      this.filters = data;
      this.applied.set(data);
    }
  }

  /**
   * Range ends still at the limits they were copied from move with the catalogue's. The values
   * move first, so an open dialog, which redraws on the limits, shows both together.
   */
  private followCatalogue(limits: FilterValues): void {
    untracked(() => {
      if (!this.limits || !this.filters || !this.follow) return;
      this.follow(this.filters, this.limits(), limits);
      this.limits.set(limits);
    });
  }

  /** A tap taken by the first screen before the list was there is the list's own tap now. */
  private carryOutFirstTap(): void {
    const tap = this.splash.takeFirstTap();
    if (tap === undefined) return;
    const selector = FIRST_TAP_CONTROLS[tap];
    const control = selector && this.document.querySelector<HTMLElement>(`page-paths ${selector}`);
    if (control) control.click();
    else this.log.log('[PathsPage] No control for the first screen tap', tap);
  }

  private chooseLanguage(code: string): void {
    this.selectedLanguage.set(code);
    this.translator.useLanguage(code).subscribe({
      error: (error: unknown) => this.log.log('[PathsPage] Error switching language', code, error),
    });
    this.language
      .keep(code)
      .catch((error: unknown) => this.log.log('[PathsPage] Error storing language', error));
  }

  private buildCard(family: PathFamily): FamilyCard {
    const text = (key: string): string => String(this.translator.lookupNow<string>(key));
    return {
      ...familyCard(
        family,
        text,
        (minutes) => this.durationFormat.transform(minutes),
        this.translator.currentLanguage(),
        this.paths.getImage(family.featured ?? ''),
      ),
      start: this.nearMe.distanceTo(family.child.map((child) => child.slug)),
    };
  }
}
