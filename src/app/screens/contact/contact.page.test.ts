/*
 * Renders the contact page from stubbed texts and checks the links, logos and log lines that
 * result. Each test passes the phone list itself, since the defaults hold none and the translator
 * would answer with the key's name, which is not a list.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { ContactPage } from './contact.page';

async function open(contact: Record<string, unknown>) {
  // `contact` is spread last, so a test's own values replace the defaults.
  const texts: Record<string, unknown> = {
    'CONTACT.CALL': 'call now',
    'CONTACT.SEND_MESSAGE': 'or send a message',
    'CONTACT.EMAIL': 'info@sarnova.example',
    'CONTACT.ADDRESS': 'Plateia 1, Chora',
    'CONTACT.LOGOS': ['logo.png'],
    'CONTACT.SOCIALS': [],
    ...contact,
  };
  const lines: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Translator,
        useValue: {
          lookup: (key: string) => of(texts[key] ?? key),
          lookupNow: (key: string) => texts[key] ?? key,
        },
      },
      { provide: DebugLog, useValue: { lines, log: (text: string) => lines.push(text) } },
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // `getAttribute` returns the address as written, or null where the attribute is absent.
  const hrefs = (selector: string) =>
    [...element.querySelectorAll(selector)].map((a) => a.getAttribute('href'));
  return { element, hrefs, lines };
}

describe('ContactPage', () => {
  it('dials each number as stored, the call link the first one', async () => {
    const { hrefs } = await open({ 'CONTACT.PHONES': ['(+30) 22850 00100', '+30 210-1'] });
    // Spaces and brackets stay in the address: the number is not normalised for dialling.
    expect(hrefs('.call-link')).toEqual(['tel:(+30) 22850 00100']);
    expect(hrefs('.phone-link')).toEqual(['tel:(+30) 22850 00100', 'tel:+30 210-1']);
  });

  it('writes both mail links to the one address', async () => {
    const { hrefs } = await open({ 'CONTACT.PHONES': [], 'CONTACT.EMAIL': 'a@b.example' });
    // One selector list returns its matches in document order, so two equal entries mean two links
    // in all.
    expect(hrefs('.message-link, .email-link')).toEqual([
      'mailto:a@b.example',
      'mailto:a@b.example',
    ]);
  });

  it('leaves the call link without an address when there is no number', async () => {
    const { element, hrefs } = await open({ 'CONTACT.PHONES': [] });
    // One null means that the link is drawn but has no `href`; a link left out altogether would
    // give an empty array.
    expect(hrefs('.call-link')).toEqual([null]);
    expect(element.querySelector('.call-link')?.textContent).toBe('call now');
  });

  it('shows every logo and social icon, without the network names', async () => {
    const { element, hrefs } = await open({
      'CONTACT.PHONES': [],
      'CONTACT.LOGOS': ['a.png', 'b.png'],
      'CONTACT.SOCIALS': [
        { NAME: 'FACEBOOK', LINK: 'https://f.example/s', ICON: 'f.svg' },
        { NAME: 'OTHER', LINK: 'https://o.example/s', ICON: 'o.svg' },
      ],
    });
    expect(
      [...element.querySelectorAll('.contact-logo')].map((i) => i.getAttribute('src')),
    ).toEqual(['a.png', 'b.png']);
    expect(hrefs('.social-link')).toEqual(['https://f.example/s', 'https://o.example/s']);
    expect(element.querySelector('.social-link')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(element.textContent).not.toMatch(/FACEBOOK|OTHER/);
  });

  it('logs and shows no numbers when the phone list is damaged', async () => {
    const { element, lines } = await open({ 'CONTACT.PHONES': 'x' });
    expect(element.querySelectorAll('.phone-link')).toHaveLength(0);
    // Exactly one line is expected, so the other lists must have been read without complaint.
    expect(lines).toEqual(['[Content] Not a list under']);
  });
});
