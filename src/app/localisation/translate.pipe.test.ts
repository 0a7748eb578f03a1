/*
 * Renders the pipe in a small component and switches the language beneath it. The loader answers
 * at once from fixed trees, so the only waiting is for Angular to redraw. The same fixture shows
 * that an empty text stays empty.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  type TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { type Observable, firstValueFrom, of } from 'rxjs';
import { TranslatePipe } from './translate.pipe';
import { Translator } from './translator';

/**
 * The empty text is in both trees, so a pipe that took it for a miss would show the key "EMPTY".
 */
const TREES: Record<string, TranslationObject> = {
  en: { MENU: { PATHS: 'PATHS' }, EMPTY: '' },
  el: { MENU: { PATHS: 'ΔΙΑΔΡΟΜΕΣ' }, EMPTY: '' },
};

class TreeLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(TREES[lang]);
  }
}

/**
 * With OnPush and no inputs, the view redraws here only because the template reads a signal
 * through the pipe.
 */
@Component({
  imports: [TranslatePipe],
  template: `<span>{{ 'MENU.PATHS' | translate }}</span
    ><i>{{ 'EMPTY' | translate }}</i>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Label {}

describe('TranslatePipe', () => {
  it('follows a language change at once in an OnPush view', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: TreeLoader } }),
      ],
    });
    const translator = TestBed.inject(Translator);
    translator.setDefaultLanguage('en');
    await firstValueFrom(translator.useLanguage('en'));
    const fixture = TestBed.createComponent(Label);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('span')?.textContent;
    expect(text()).toBe('PATHS');

    // Nothing calls for change detection after the switch; the test only waits until the view is
    // stable.
    await firstValueFrom(translator.useLanguage('el'));
    await fixture.whenStable();
    expect(text()).toBe('ΔΙΑΔΡΟΜΕΣ');
    expect((fixture.nativeElement as HTMLElement).querySelector('i')?.textContent).toBe('');
  });
});
