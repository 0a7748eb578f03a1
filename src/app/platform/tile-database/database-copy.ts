import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '../splash-screen';
import { TileWorkerConnection } from './connection';
import { refuseBadName } from './database-name';

@Injectable({ providedIn: 'root', useFactory: () => new WebDatabaseCopy() })
export abstract class DatabaseCopy {
  /**
   * Puts the file shipped at the web root under name into the database location.
   * Succeeds without writing when the identical file is there; rejects when a different one is.
   */
  abstract copy(name: string, location: number): Promise<string>;
  /** Deletes the database of that name from the database location. */
  abstract remove(name: string, location: number): Promise<string>;
}

/** The web has one database location, the worker's OPFS pool, so the location code selects nothing. */
export class WebDatabaseCopy extends DatabaseCopy {
  private readonly connection = inject(TileWorkerConnection);
  private readonly splash = inject(SplashScreen);

  override async copy(name: string, _location: number): Promise<string> {
    refuseBadName(name);
    const worker = await this.connection.worker();
    const { outcome, answer } = await worker.request<'copy'>(
      { type: 'copy', name, url: this.connection.shippedUrl(name) },
      (fraction) => this.splash.showProgress(fraction),
    );
    this.connection.stats.copies[outcome]++;
    return answer;
  }

  override async remove(name: string, _location: number): Promise<string> {
    refuseBadName(name);
    const worker = await this.connection.worker();
    return worker.request<'remove'>({ type: 'remove', name });
  }
}
