import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { Overlays } from '../widgets/overlays';
import { OptionPopover, type TabOption } from './option-popover';

/**
 * The band that shows the chosen tab's title and opens the list of tabs. The page keeps its tabs
 * and the chosen one; the chooser only hands back one of the page's own records.
 */
@Component({
  selector: 'tab-chooser',
  templateUrl: './tab-chooser.html',
  styleUrl: './tab-chooser.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabChooser<T extends TabOption> {
  private readonly overlays = inject(Overlays);

  readonly tabs = input.required<readonly T[]>();
  readonly selectedTab = model<T | undefined>();
  /** True from the tap on the chooser until its popover begins to close. */
  readonly openedMenu = signal(false);

  async openPopover(event: Event): Promise<void> {
    this.openedMenu.set(true);
    const popover = await this.overlays.createPopover(
      Promise.resolve({
        component: OptionPopover,
        componentProps: { options: this.tabs() },
        event,
        side: 'bottom' as const,
        alignment: 'end' as const,
        arrow: false,
        cssClass: 'option-popover',
      }),
    );
    void popover.onWillDismiss().then(() => this.openedMenu.set(false));
    void popover.onDidDismiss<T>().then(({ data }) => {
      // Only the page's own records count; a tap outside hands back nothing.
      if (data !== undefined && this.tabs().includes(data)) this.selectedTab.set(data);
    });
    await popover.present();
  }
}
