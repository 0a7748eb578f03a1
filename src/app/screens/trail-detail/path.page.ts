import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ElementRef,
  type OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Paths } from '../../catalogue/paths';
import { type ChildPath, type Poi, inLanguage } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { MapView } from '../../map/map-view';
import { DebugLog } from '../../platform/debug-log';
import { TrailWalk } from '../../walk/trail-walk';
import { WalkHeading } from '../../walk/walk-heading';
import { ScreenWakeLock } from '../../platform/wake-lock';
import { stretches } from '../../recording/track';
import { WalkRecorder } from '../../recording/walk-recorder';
import { recordingText } from '../../screen-parts/recording-texts';
import { CustomFooter } from '../../widgets/custom-footer';
import { PictureSlider } from '../../widgets/picture-slider';
import { KilometresPipe } from '../../widgets/kilometres.pipe';
import { TrailDurationFormat } from '../../widgets/trail-duration-format.pipe';
import { TrailFact } from '../../widgets/trail-fact';
import { EmergencyButton } from '../emergency/emergency-button';
import { PoiPage } from '../poi/poi.page';
import { ElevationProfile } from './elevation-profile/elevation-profile';
import { heightProfile } from './elevation-profile/height-profile';
import { Expandable } from './expandable';
import { GpxButton } from './gpx-button';
import { RecordBar } from './record-bar';
import { SectionHead } from './section-head';
import { SunsetRow } from './sunset-row';
import { NearbyPoints } from './nearby/nearby-points';
import {
  SECTIONS,
  type SectionHeading,
  type SectionName,
  type SectionTabs,
  closedSections,
  infoList,
  textList,
  toggled,
} from './trail-sections';
import { Overlays } from '../../widgets/overlays';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PageHeading } from '../../widgets/page-heading';
import { FollowLinks } from '../../widgets/follow-links';

/** One trail: photos, details, map, description and its points of interest, in collapsible sections. */
@Component({
  selector: 'page-path',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    TrailDurationFormat,
    KilometresPipe,
    TrailFact,
    CustomFooter,
    PictureSlider,
    MapView,
    Expandable,
    SectionHead,
    PageToolbar,
    PageHeading,
    FollowLinks,
    ElevationProfile,
    GpxButton,
    EmergencyButton,
    SunsetRow,
    NearbyPoints,
    RecordBar,
  ],
  // One walk per page: it reads the route once for the map, the profile and the GPX button.
  providers: [TrailWalk, WalkHeading],
  templateUrl: './path.page.html',
  styleUrl: './path.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PathPage implements OnInit {
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly overlays = inject(Overlays);
  private readonly debugLog = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly wakeLock = inject(ScreenWakeLock);
  protected readonly walk = inject(TrailWalk);
  private readonly recorder = inject(WalkRecorder);

  readonly path = input.required<ChildPath>();

  private readonly heads = viewChildren(SectionHead, { read: ElementRef });

  /** Open state and texts of each section; the texts are read once, in the language of the opening. */
  readonly expandable_tabs = signal<SectionTabs>(closedSections());
  protected readonly sections = SECTIONS;
  /** The language in force when the page opened; chooses the language of the point titles. */
  readonly lang = signal<string | undefined>(undefined);

  // Points that finish loading after the page opened still reach the list and the map.
  protected readonly markers = this.walk.points;
  /** Where the trail starts: its route's first place once read, until then its map's centre. */
  protected readonly start = computed(() => {
    const first = this.walk.line()?.positions[0];
    return first ? { lat: first[1], lng: first[0] } : this.path().map?.center;
  });
  protected readonly profileOpen = signal(false);
  /** The measured route, when it has heights to show in a profile. */
  protected readonly profileLine = computed(() => {
    const line = this.walk.line();
    return line && heightProfile(line) !== undefined ? line : undefined;
  });

  /** The walk recorded on this trail, stretch by stretch, for its map. */
  protected readonly recordedTrack = computed(() =>
    this.recorder.walk()?.trail === this.path().slug
      ? stretches(this.recorder.points())
      : undefined,
  );
  /** The distance and moving time of the walk being recorded on this trail, for the map's panel. */
  protected readonly recordingText = computed(() =>
    this.recorder.state() === 'recording' && this.recorder.walk()?.trail === this.path().slug
      ? recordingText(this.recorder.figures(), this.translator.currentLanguage(), (key) =>
          this.translator.lookupNow(key),
        )
      : undefined,
  );

  constructor() {
    // The walker follows the open map with the phone in hand: its screen must not go dark.
    effect(() => {
      if (this.expandable_tabs().map.expanded) this.wakeLock.request();
      else this.wakeLock.release();
    });
    this.destroyRef.onDestroy(() => this.wakeLock.release());
  }

  ngOnInit(): void {
    this.walk.follow(this.path().slug, (poi) => void this.openModal(poi));
    this.expandable_tabs.set(closedSections());
    this.readSectionTexts();
    this.lang.set(this.translator.currentLanguage());
  }

  /** Whether a section has its header: a section with nothing to show has none. */
  protected shown(name: SectionHeading['name']): boolean {
    const tabs = this.expandable_tabs();
    if (name === 'map' || name === 'details') return true;
    if (name === 'profile') return this.profileLine() !== undefined;
    if (name === 'markers') return this.markers().length > 0;
    return tabs[name].content.length > 0;
  }

  protected isOpen(name: SectionHeading['name']): boolean {
    return name === 'profile' ? this.profileOpen() : this.expandable_tabs()[name].expanded;
  }

  protected toggle(name: SectionHeading['name']): void {
    if (name === 'map') this.toggleMap();
    else if (name === 'profile') this.profileOpen.update((open) => !open);
    else this.expandTab(name);
  }

  /** Opens or closes one section and says whether it is now open. */
  expandTab(name: SectionName): boolean {
    this.expandable_tabs.update((tabs) => toggled(tabs, name));
    return this.expandable_tabs()[name].expanded;
  }

  /** Opening brings the map's header to the top, so the whole map comes into view. */
  toggleMap(): void {
    const opening = !this.expandable_tabs().map.expanded;
    this.expandTab('map');
    // Scrolled once the open map takes its space: before that a short page has no room to scroll.
    if (opening) {
      afterNextRender(() => this.mapHead()?.scrollIntoView({ block: 'start' }), {
        injector: this.injector,
      });
    }
  }

  private mapHead(): HTMLElement | undefined {
    return this.heads()
      .map((head) => head.nativeElement as HTMLElement)
      .find((head) => head.dataset['section'] === 'map');
  }

  async openModal(poi: Poi): Promise<void> {
    const modal = await this.overlays.createModal(
      Promise.resolve({ component: PoiPage, componentProps: poi }),
    );
    await modal.present();
  }

  protected poiTitle(poi: Poi): string {
    return inLanguage(poi.title, this.lang());
  }

  protected poiIcon(poi: Poi): string {
    return this.paths.getIcon(poi.icon);
  }

  private readSectionTexts(): void {
    const prefix = `PATHS.${this.path().slug}.`;
    this.readSection(prefix + 'description', 'desc', textList);
    this.readSection(prefix + 'info', 'info', infoList);
    this.readSection(prefix + 'tips', 'tips', textList);
  }

  private readSection<N extends 'desc' | 'info' | 'tips'>(
    key: string,
    name: N,
    read: (value: unknown) => SectionTabs[N]['content'] | undefined,
  ): void {
    this.translator
      .lookup(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const content = read(value);
        if (!content) this.debugLog.log('[PathPage] No list of texts under', key);
        this.expandable_tabs.update((tabs) => ({
          ...tabs,
          [name]: { ...tabs[name], content: content ?? [] },
        }));
      });
  }
}
