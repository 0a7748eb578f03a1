import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from './icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../localisation/translate.pipe';

let backButton: Promise<void> | undefined;

/**
 * Ionic's own back button pops the `ion-nav` it stands in; its Angular wrapper adds only the
 * router-outlet case, at the cost of Angular's whole router in the first script. The first screen
 * is a root and shows none, so the element is defined when a pushed page first asks for it.
 */
function defineBackButton(): Promise<void> {
  backButton ??= import('@ionic/core/components/ion-back-button.js').then((element) =>
    element.defineCustomElement(),
  );
  return backButton;
}

/** What the bar offers at its start: the side menu, a pop of the stack, or closing its host. */
export type ToolbarStart = 'menu' | 'back' | 'close';

/**
 * The header bar of every page: its one control at the start, the inert logo at the end. Buttons
 * placed inside the element stand beside the logo. It sits on the page's own `ion-header`, which
 * Ionic expects as a direct child of the page (the back button and the page transitions look
 * for it there).
 */
@Component({
  selector: 'ion-header[page-toolbar]',
  imports: [IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, TranslatePipe],
  templateUrl: './page-toolbar.html',
  styleUrl: './page-toolbar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageToolbar {
  readonly start = input.required<ToolbarStart>();
  /** The icon of the close control: a cross, or an arrow where the host reads as a page. */
  readonly closeIcon = input<'close' | 'arrow-back'>('close');
  /** Tapped the close control; the host decides what closing means. */
  readonly closed = output();

  constructor() {
    effect(() => {
      if (this.start() === 'back') void defineBackButton();
    });
  }
}
