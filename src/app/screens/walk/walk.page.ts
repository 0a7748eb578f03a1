/*
 * Shows a walk handed over by navigation and lets the walker change it. The record comes in as an
 * input and is copied to a signal that a rename can replace, while the track points are read from
 * the store separately and arrive later. Rename and delete both ask first, then write to the
 * store, and touch the page or the navigation only after the write has succeeded, so a failed
 * write leaves the screen as it was and is logged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Paths } from '../../catalogue/paths';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { MapView } from '../../map/map-view';
import { Navigation } from '../../navigation/navigation';
import { DebugLog } from '../../platform/debug-log';
import { FileShare } from '../../platform/file-share';
import { type TrackPoint, stretches } from '../../recording/track';
import { walkGpx } from '../../recording/walk-gpx';
import { type WalkRecord, WalkStore } from '../../recording/walk-store';
import { Questions } from '../../screen-parts/questions';
import { WalkFigures } from '../../screen-parts/walk-figures';
import { CustomFooter } from '../../widgets/custom-footer';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';

/** One saved walk: its line over the trail's route, its figures, its GPX file, rename and delete. */
@Component({
  selector: 'page-walk',
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    MapView,
    PageToolbar,
    PageHeading,
    CustomFooter,
    WalkFigures,
  ],
  templateUrl: './walk.page.html',
  styleUrl: './walk.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalkPage implements OnInit {
  private readonly store = inject(WalkStore);
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly navigation = inject(Navigation);
  private readonly questions = inject(Questions);
  private readonly files = inject(FileShare);
  private readonly log = inject(DebugLog);

  /**
   * Required inputs cannot be read while the class is being constructed, so it is first read in
   * ngOnInit and in the computed values, which run later.
   */
  readonly walk = input.required<WalkRecord>();

  /**
   * The walk as it now stands. A rename replaces this copy and not the input, so the name must be
   * read from here; the id and trail stay the same and are taken from the input.
   */
  protected readonly record = signal<WalkRecord | undefined>(undefined);
  /**
   * Empty until the store has answered, and still empty if the read fails.
   */
  protected readonly points = signal<readonly TrackPoint[]>([]);
  /**
   * Undefined when no path in the catalogue has the walk's trail as its slug.
   */
  protected readonly trail = computed(() =>
    this.paths.childPaths().find((child) => child.slug === this.walk().trail),
  );
  protected readonly routePath = computed(() => this.paths.getRoute(this.walk().trail));
  protected readonly track = computed(() => stretches(this.points()));
  protected readonly sharing = this.files.canShareFiles();

  ngOnInit(): void {
    // Set before the points are asked for, so the name and figures need not wait for the store.
    this.record.set(this.walk());
    this.store
      .points(this.walk().id)
      .then((points) => this.points.set(points))
      .catch((error: unknown) => this.log.log('[WalkPage] Walk points not read', error));
  }

  protected async rename(): Promise<void> {
    const walk = this.record();
    if (!walk) return;
    const { role, value } = await this.questions.ask(
      this.text('RECORDING.RENAME'),
      [
        { text: this.text('RECORDING.CANCEL'), role: 'cancel' },
        { text: this.text('RECORDING.SAVE'), role: 'save' },
      ],
      { value: walk.name, label: this.text('RECORDING.NAME') },
    );
    // A name of blanks alone trims to an empty string and counts as no answer, while " Kastro " is
    // saved as "Kastro".
    const name = value?.trim();
    if (role !== 'save' || !name) return;
    // A new object, because the signal compares by identity and would not announce a change made
    // inside the old one.
    const renamed = { ...walk, name };
    try {
      await this.store.putWalk(renamed);
      this.record.set(renamed);
    } catch (error) {
      this.log.log('[WalkPage] Walk not renamed', error);
    }
  }

  protected async remove(): Promise<void> {
    const { role } = await this.questions.ask(this.text('RECORDING.DELETE_QUESTION'), [
      { text: this.text('RECORDING.CANCEL'), role: 'cancel' },
      { text: this.text('RECORDING.DELETE'), role: 'delete' },
    ]);
    if (role !== 'delete') return;
    try {
      await this.store.deleteWalk(this.walk().id);
      // The list page reads its walks again on entering, so the deleted one is gone from it
      // without any message from here.
      await this.navigation.pop();
    } catch (error) {
      this.log.log('[WalkPage] Walk not deleted', error);
    }
  }

  protected shareGpx(): void {
    // Taken from the current record, so a file shared after a rename carries the new name.
    const walk = this.record();
    if (walk) void this.files.share(walkGpx({ name: walk.name, points: this.points() }));
  }

  private text(key: string): string {
    return String(this.translator.lookupNow(key));
  }
}
