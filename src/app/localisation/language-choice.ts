import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { LANGUAGE_KEY } from './languages';

/** The interface language that the walker chose, kept between runs under its one key. */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  private readonly store = inject(KeyValueStore);

  /** The stored choice; null when there is none or the store cannot be read. */
  stored(): Promise<string | null> {
    return this.store.get(LANGUAGE_KEY).catch(() => null);
  }

  /** Keeps the choice for the next start; rejects when the store refuses it. */
  keep(code: string): Promise<void> {
    return this.store.set(LANGUAGE_KEY, code);
  }
}
