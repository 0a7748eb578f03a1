/*
 * Draws the filter dialog and writes each toggle or range change into the `filters` record as it
 * happens. There is no draft: submitting hands that same record back, and closing dismisses
 * without data but does not undo edits, so a caller that wants to drop them has to pass in a copy.
 * The visible lines follow the activated switches, and the range ends follow the limits signal.
 */
import {
  ElementRef,
  viewChildren,
  ChangeDetectionStrategy,
  Component,
  type Signal,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActivatedFilters, Bounds, FilterValues, MinMax } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import {
  type FilterFlag,
  type FilterRange,
  rangeEnds,
  shownControls,
  writeFlag,
  writeRange,
} from './filter-controls';
import { PageToolbar } from '../../widgets/page-toolbar';

@Component({
  selector: 'filter-modal',
  imports: [
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonRange,
    IonToggle,
    TranslatePipe,
    PageToolbar,
  ],
  templateUrl: './filter.modal.html',
  styleUrl: './filter.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterModal {
  private readonly modals = inject(ModalController);

  /** The list page's current values, edited in place. */
  readonly filters = input.required<FilterValues>();
  /** The catalogue's extent; only read. It moves once if the catalogue arrives while open. */
  readonly filter_limits = input.required<Signal<FilterValues>>();
  readonly activated_filters = input.required<ActivatedFilters>();

  /**
   * Reads the host elements instead of the component instances, because `flipFromLabel` needs
   * `closest` and `checked` on the element.
   */
  private readonly toggles = viewChildren(IonToggle, { read: ElementRef<HTMLIonToggleElement> });

  protected readonly controls = computed(() => shownControls(this.activated_filters()));

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  submitFilters(): Promise<boolean> {
    return this.modals.dismiss(this.filters());
  }

  /**
   * The strict comparison turns an absent flag into false, so the toggle gets a real boolean.
   */
  protected flag(key: FilterFlag): boolean {
    return this.filters()[key] === true;
  }

  protected pair(key: FilterRange): Bounds {
    return this.filters()[key];
  }

  /**
   * The first call reads the input and the second reads the signal inside it, so the bar follows a
   * new value in the same signal.
   */
  protected ends(key: FilterRange): MinMax {
    return rangeEnds(key, this.filter_limits()());
  }

  /**
   * Unlike `ends`, this gives the catalogue's own pair for difficulty too: with difficulties 2 to
   * 3 it returns 2 to 3, while `ends` returns 1 to 5.
   */
  protected limit(key: FilterRange): Bounds {
    return this.filter_limits()()[key];
  }

  protected toggled(key: FilterFlag, event: CustomEvent<{ checked: boolean }>): void {
    writeFlag(this.filters(), key, event.detail.checked);
  }

  /** A tap on a switch's label flips the switch, as a tap on the switch would. */
  protected flipFromLabel(key: FilterFlag): void {
    // The lines shown vary with the switches, so the toggle is found by the key on its surrounding
    // line and not by position.
    const toggle = this.toggles()
      .map((ref) => ref.nativeElement)
      .find((el) => el.closest(`[data-filter="${key}"]`));
    // A control that is not rendered has no toggle, and its flag stays untouched.
    if (!toggle) return;
    // The element is flipped first and its new state is what gets written, so switch and record
    // agree.
    toggle.checked = !toggle.checked;
    writeFlag(this.filters(), key, toggle.checked);
  }

  protected moved(
    key: FilterRange,
    event: CustomEvent<{ value: number | { lower: number; upper: number } }>,
  ): void {
    // `writeRange` ignores a plain number and puts crossed knobs in order, so 6 and 2 are stored
    // as 2 to 6.
    writeRange(this.filters(), key, event.detail.value);
  }
}
