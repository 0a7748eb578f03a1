import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../widgets/icon';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Navigation } from '../../navigation/navigation';

/** Opens the emergency screen from a trail's map, naming the trail so that it is told first. */
@Component({
  selector: 'emergency-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `<ion-button expand="block" color="danger" (click)="openEmergency()">
    <ion-icon slot="start" name="medkit" aria-hidden="true" />
    {{ 'EMERGENCY.OPEN' | translate }}
  </ion-button>`,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }

    ion-button {
      --background: #a4001d;
      min-height: 48px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyButton {
  private readonly navigation = inject(Navigation);

  /** The slug of the trail whose map the button sits under. */
  readonly trail = input.required<string>();

  protected openEmergency(): void {
    void this.navigation.push('page-emergency', { trail: this.trail() });
  }
}
