import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { CustomFooter } from '../../widgets/custom-footer';

@Component({
  selector: 'page-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    CustomFooter,
  ],
  templateUrl: './info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage {}
