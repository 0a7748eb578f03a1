import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { Feature } from 'geojson';
import type { Poi } from '../../catalogue/records';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import { FileShare } from '../../platform/file-share';
import { gpxName, trailGpx } from './trail-gpx';

/** Hands the trail to another device as a GPX file, made here from the shipped files. */
@Component({
  selector: 'gpx-button',
  imports: [IonButton, TranslatePipe],
  template: `<ion-button
    class="gpx"
    expand="block"
    fill="outline"
    [disabled]="!route()"
    (click)="shareGpx()"
  >
    {{ (sharing ? 'ON_TRAIL.GPX.SHARE' : 'ON_TRAIL.GPX.DOWNLOAD') | translate }}
  </ion-button>`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
    }

    .gpx {
      height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GpxButton {
  private readonly translator = inject(Translator);
  private readonly files = inject(FileShare);

  readonly slug = input.required<string>();
  /** The trail's number, as its family page shows it ("1A"). */
  readonly index = input.required<string>();
  /** The features of the route file; the button waits for them. */
  readonly route = input<readonly Feature[]>();
  readonly points = input<readonly Poi[]>([]);
  /** Chooses the language of the waypoints' names and types. */
  readonly lang = input<string | undefined>(undefined);

  protected readonly sharing = this.files.canShareFiles();

  protected shareGpx(): void {
    const route = this.route();
    if (!route) return;
    const text = (key: string): string => String(this.translator.lookupNow(key));
    const texts = ['subtitle', 'name'].map((member) => text(`PATHS.${this.slug()}.${member}`));
    const name = gpxName(this.index(), [...texts, text('APP_NAME')]);
    void this.files.share(trailGpx({ name, route, points: this.points(), lang: this.lang() }));
  }
}
