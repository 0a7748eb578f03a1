import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

/** Reads the app's packaged JSON assets. */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);

  /** Reads and parses the asset at this web-root-relative path, afresh on every subscription. */
  getJsonData<T>(path: string): Observable<T> {
    return this.http.get<T>(path, { responseType: 'json' });
  }
}
