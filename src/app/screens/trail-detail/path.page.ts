import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-path',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar color="primary"><ion-title>page-path</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PathPage {}
