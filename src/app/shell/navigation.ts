import { Injectable, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { SCREENS, type ScreenName } from './screens';

export type { ScreenName } from './screens';

/** The one navigation stack, reached by screen name. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private attachNav!: (nav: IonNav) => void;
  private readonly nav = new Promise<IonNav>((resolve) => (this.attachNav = resolve));
  private readonly names = new Map<Type<unknown>, ScreenName>();

  /** Called once by the root component with its stack; earlier calls wait for it. */
  attach(nav: IonNav): void {
    this.attachNav(nav);
  }

  /** A new instance of the screen slides on top, with the params as its inputs. */
  async push(screen: ScreenName, params?: Record<string, unknown>): Promise<void> {
    const [nav, component] = await Promise.all([this.nav, this.load(screen)]);
    await nav.push(component, params);
  }

  async pop(): Promise<void> {
    const nav = await this.nav;
    await nav.pop();
  }

  /** The whole stack is replaced by one new instance of the screen. */
  async setRoot(screen: ScreenName, params?: Record<string, unknown>): Promise<void> {
    const [nav, component] = await Promise.all([this.nav, this.load(screen)]);
    await nav.setRoot(component, params);
  }

  async topScreen(): Promise<ScreenName | undefined> {
    const nav = await this.nav;
    const view = await nav.getActive();
    return view ? this.names.get(view.component as Type<unknown>) : undefined;
  }

  async canGoBack(): Promise<boolean> {
    const nav = await this.nav;
    return nav.canGoBack();
  }

  /** How many pages the stack holds. */
  async stackLength(): Promise<number> {
    const nav = await this.nav;
    // The Angular wrapper of the stack offers no getLength; stacks are a few pages deep.
    let length = 0;
    while (await nav.getByIndex(length)) length++;
    return length;
  }

  private async load(screen: ScreenName): Promise<Type<unknown>> {
    const component = await SCREENS[screen]();
    this.names.set(component, screen);
    return component;
  }
}
