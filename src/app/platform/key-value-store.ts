import { Injectable } from '@angular/core';

/** A small persistent store of text values that outlives the run. */
@Injectable({ providedIn: 'root', useFactory: () => new WebKeyValueStore() })
export abstract class KeyValueStore {
  /** The stored value, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

export class WebKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  override async get(key: string): Promise<string | null> {
    // Storage can be switched off (private mode, policy): that reads as "nothing stored".
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  override async set(key: string, value: string): Promise<void> {
    this.storage?.setItem(key, value);
  }
}
