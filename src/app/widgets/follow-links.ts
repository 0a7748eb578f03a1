import { Directive, inject } from '@angular/core';
import { LinkOpener } from '../platform/link-opener';

/**
 * The one rule for links inside rich text. Left to the browser, a web link would replace the app
 * with the linked page and a fragment link would add a history entry that the back handling reads
 * as a back; so every link is stopped, web pages and "tel:"/"mailto:" go to the link opener, a
 * fragment scrolls to its target within the same page, and anything else does nothing.
 */
export function followLink(event: Event, opener: LinkOpener): void {
  const target = event.target;
  const anchor = target instanceof Element ? target.closest('a[href], area[href]') : null;
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  if (href.startsWith('#')) scrollToFragment(anchor, href.slice(1));
  else opener.open(href);
}

/**
 * Looks only inside the page that holds the link, since the pages under it in the stack keep
 * their ids. The sanitiser takes ids out of rich text, so the targets are the page's own.
 */
function scrollToFragment(anchor: Element, fragment: string): void {
  const name = decoded(fragment);
  if (name === '') return;
  const page = anchor.closest('.ion-page') ?? anchor.ownerDocument;
  const target = [...page.querySelectorAll('[id]')].find((element) => element.id === name);
  target?.scrollIntoView({ block: 'start' });
}

function decoded(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/** Applies the link rule to every link inside the element it sits on. */
@Directive({
  selector: '[followLinks]',
  host: { '(click)': 'follow($event)' },
})
export class FollowLinks {
  private readonly linkOpener = inject(LinkOpener);

  follow(event: Event): void {
    followLink(event, this.linkOpener);
  }
}
