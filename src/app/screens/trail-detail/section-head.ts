import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { type SectionTone, arrowIcon } from './trail-sections';

/** The tappable header of one collapsible section: its label and an arrow that shows its state. */
@Component({
  selector: 'section-head',
  imports: [TranslatePipe],
  template: `<span>{{ label() | translate }}</span
    ><img class="arrow" [src]="arrow()" alt="" />`,
  styleUrl: './section-head.scss',
  host: {
    class: 'section-head',
    role: 'button',
    tabindex: '0',
    '[attr.data-section]': 'name()',
    '[attr.data-tone]': 'tone()',
    '[attr.aria-expanded]': 'expanded()',
    '(click)': 'toggled.emit()',
    '(keydown.enter)': 'toggled.emit()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHead {
  /** The section's name, as the page and its tests know it. */
  readonly name = input.required<string>();
  /** The text key of the label. */
  readonly label = input.required<string>();
  readonly expanded = input(false);
  readonly tone = input<SectionTone>('black');
  readonly toggled = output<void>();

  // A white band needs the dark arrow; every other band the white one.
  protected readonly arrow = computed(() =>
    arrowIcon(this.expanded(), this.tone() === 'white' ? 'black' : 'white'),
  );
}
