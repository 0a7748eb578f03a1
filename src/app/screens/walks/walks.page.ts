/*
 * Lists the saved walks and opens one of them on its own page. The store is read on every entry to
 * the page; the result lands in one signal, and the other methods turn a single record into its
 * trail name, its date or a navigation call.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { Navigation } from '../../navigation/navigation';
import { DebugLog } from '../../platform/debug-log';
import { type WalkRecord, WalkStore } from '../../recording/walk-store';
import { WalkFigures } from '../../screen-parts/walk-figures';
import { CustomFooter } from '../../widgets/custom-footer';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';

/** The walker's saved walks, newest first, each with its trail, date and figures. */
@Component({
  selector: 'page-walks',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PageToolbar,
    PageHeading,
    CustomFooter,
    WalkFigures,
  ],
  templateUrl: './walks.page.html',
  styleUrl: './walks.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalksPage {
  private readonly store = inject(WalkStore);
  private readonly translator = inject(Translator);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);

  /** Undefined until read. */
  protected readonly walks = signal<readonly WalkRecord[] | undefined>(undefined);

  /** Read again each time the page shows: a walk opened from it may have been renamed or deleted. */
  ionViewWillEnter(): void {
    // Records in any state other than saved are left out. The filter keeps the order the store
    // gives, so the sorting rests with WalkStore.
    this.store
      .walks()
      .then((walks) => this.walks.set(walks.filter((walk) => walk.state === 'saved')))
      .catch((error: unknown) => {
        this.log.log('[WalksPage] Walks not read', error);
        // An empty list, not undefined, marks the read as over even though it failed; walks shown
        // from an earlier read go too.
        this.walks.set([]);
      });
  }

  protected open(walk: WalkRecord): void {
    // The whole record is passed under the name of WalkPage's required input, so the two names
    // must stay the same.
    void this.navigation.push('page-walk', { walk });
  }

  protected trailName(walk: WalkRecord): string {
    // A trail "kastro" is looked up as PATHS.kastro.name.
    return String(this.translator.lookupNow(`PATHS.${walk.trail}.name`));
  }

  protected date(walk: WalkRecord): string {
    // Formatted for the language chosen in the app, which may differ from the device's.
    return new Date(walk.started).toLocaleString(this.translator.currentLanguage(), {
      dateStyle: 'medium',
      timeStyle: 'short',
    });
  }
}
