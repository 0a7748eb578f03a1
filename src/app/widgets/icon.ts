import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `ion-icon` as Ionic's own components draw it (the menu button carries that copy of the element
 * in the first script anyway), not the ionicons package's, whose second component runtime would
 * come with it. Both read the icons that `addIcons` registers.
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  /** The registered icon's name; a static `name` attribute reaches the element by itself too. */
  readonly name = input<string>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLElement & { name?: string }>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.name();
      if (name !== undefined) element.name = name;
    });
  }
}
