import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular';
import { Paths } from '../../catalogue/paths';
import type { ChildPath } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { MapView } from '../../map/map-view';
import { CustomFooter } from '../../widgets/custom-footer';

/** One trail: its name and its map with the route and the points along it. */
@Component({
  selector: 'page-path',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    TranslatePipe,
    CustomFooter,
    MapView,
  ],
  templateUrl: './path.page.html',
  styleUrl: './path.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PathPage {
  private readonly paths = inject(Paths);

  readonly path = input.required<ChildPath>();

  protected readonly routePath = computed(() => this.paths.getRoute(this.path().slug));
  // Points that finish loading after the page opened still reach the map's proximity check.
  protected readonly markers = computed(() => {
    this.paths.revision();
    return this.paths.getPoiPerTrail(this.path().slug);
  });
}
