/*
 * Lists the trails of one family and opens the one chosen. The family arrives as an input, and its
 * trails pass through a sort that asks the page's own distance helper how far each one is. A
 * family with no trails sends the user back as soon as the page initialises.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { ChildPath, PathFamily } from '../../catalogue/records';
import { Paths } from '../../catalogue/paths';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Navigation } from '../../navigation/navigation';
import { CustomFooter } from '../../widgets/custom-footer';
import { KilometresPipe } from '../../widgets/kilometres.pipe';
import { TrailDurationFormat } from '../../widgets/trail-duration-format.pipe';
import { TrailFact } from '../../widgets/trail-fact';
import { PageToolbar } from '../../widgets/page-toolbar';
import { PageHeading } from '../../widgets/page-heading';
import { FillInPipe } from '../../localisation/fill-in';
import { DistanceLabelPipe } from '../../screen-parts/distance-label.pipe';
import { NearMe, nearestFirst } from '../../screen-parts/near-me';
import { NearMeButton } from '../../screen-parts/near-me-button';

/**
 * Providing NearMe here gives each instance of the page its own, shared with the components in its
 * template that inject it and destroyed with the page.
 */
@Component({
  selector: 'page-family',
  imports: [
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    TrailDurationFormat,
    KilometresPipe,
    TrailFact,
    CustomFooter,
    PageToolbar,
    PageHeading,
    NearMeButton,
    FillInPipe,
    DistanceLabelPipe,
  ],
  providers: [NearMe],
  templateUrl: './family.page.html',
  styleUrl: './family.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPage implements OnInit {
  private readonly navigation = inject(Navigation);
  protected readonly paths = inject(Paths);
  protected readonly nearMe = inject(NearMe);

  /** The family shown, handed over by the page that pushed this one. */
  readonly path = input.required<PathFamily>();

  /**
   * Stays in the family's order whatever the sorting does; a family without a child list gives an
   * empty array.
   */
  protected readonly slugs = computed(() => (this.path().child ?? []).map((child) => child.slug));
  /** The trails in the family's order, or nearest start first while "Near me" is on. */
  protected readonly children = computed(() =>
    nearestFirst(this.path().child ?? [], (child) => this.nearMe.distanceTo([child.slug])),
  );

  /**
   * The check waits for this hook because a required input throws when read in the constructor,
   * before its value is set.
   */
  ngOnInit(): void {
    this.leaveWhenEmpty();
  }

  /**
   * Hands over the whole trail record, not its slug, so the next page receives it as this one
   * received its family.
   */
  openPath(child: ChildPath): Promise<void> {
    return this.navigation.push('page-path', { path: child });
  }

  /** A family without trails has nothing to show: hand the user straight back. */
  private leaveWhenEmpty(): void {
    // A missing list and an empty one count alike. This runs once, so a family that loses its
    // trails later does not close the page.
    if ((this.path().child ?? []).length === 0) void this.navigation.pop();
  }
}
