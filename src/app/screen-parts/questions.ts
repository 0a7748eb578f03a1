import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** One answer of a question: its label and the role it answers with. */
export interface Answer {
  text: string;
  role: string;
}

/** What the walker answered: the role tapped (`cancel` when the question was dismissed). */
export interface Reply {
  role: string;
  /** The text field's value, where the question had one. */
  value?: string;
}

/**
 * Asks the walker once, in Ionic's alert: a yes-or-no before something is lost, or a name. The
 * alert's code is loaded on the first question, which no first screen asks.
 */
@Injectable({ providedIn: 'root' })
export class Questions {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<AlertController>;

  async ask(
    header: string,
    answers: readonly Answer[],
    field?: { value: string; label: string },
  ): Promise<Reply> {
    const alerts = await this.load();
    const alert = await alerts.create({
      header,
      cssClass: 'sw-question',
      buttons: answers.map(({ text, role }) => ({ text, role, cssClass: `sw-answer-${role}` })),
      inputs: field
        ? [
            {
              name: 'value',
              type: 'text',
              value: field.value,
              attributes: { 'aria-label': field.label },
            },
          ]
        : [],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { value?: string } }>();
    const value = data?.values?.value;
    return {
      role: role === 'backdrop' || role === undefined ? 'cancel' : role,
      ...(value === undefined ? {} : { value }),
    };
  }

  private load(): Promise<AlertController> {
    this.controller ??= import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      createEnvironmentInjector([AlertController], this.injector).get(AlertController),
    );
    return this.controller;
  }
}
