/*
 * Drives the app's text pages through a browser and compares them with the language files under
 * public/assets/i18n, which the tests read directly on the Node side. Each test enters through
 * openFromMenu, which starts the app, picks a menu entry and waits for its page. The two tabbed
 * pages go on through openChooser and chooseTab, which return once the popover has settled or
 * gone, so the assertions after them meet a page at rest. The screenshots in /tmp/shots are output
 * for people to look at; no assertion reads them.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openMenu, settled, start } from './support';

/**
 * The parts of a language file that the tests read. The cast in texts is unchecked, so a key
 * renamed in the JSON turns up as undefined at run time, not as a type error.
 */
interface Texts {
  PLACE_PAGE: { title: string; content: string[]; pictures: string[] }[];
  INFO_PAGE: { title: string; sections: { content: string[] }[] }[];
  ABOUT_PAGE: { CONTENT: string[]; CREDITS: { CREDIT: string; LINK?: string }[] };
  CONTACT: { PHONES: string[]; EMAIL: string; ADDRESS: string };
}
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const texts = (lang: 'en' | 'el'): Texts =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Texts;

// The English expectations rest on this locale; the Greek group overrides it for its own tests.
test.use({ locale: 'en-US' });

/**
 * Zero-based positions among the menu's entries. The keys double as element names: info is the
 * fourth entry and opens page-info. Reordering the menu means changing these numbers.
 */
const MENU = { place: 2, info: 3, about: 4, contact: 5 } as const;

async function openFromMenu(page: Page, entry: keyof typeof MENU): Promise<void> {
  await start(page);
  await openMenu(page);
  await page.locator('ion-menu .entry').nth(MENU[entry]).click();
  // The menu has to be gone before a test clicks on the page, or it could still lie over the
  // target.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator(`ion-nav > page-${entry}`)).toBeVisible();
}

/** Opens the tab chooser and waits until its popover has finished coming in. */
async function openChooser(page: Page, host: string): Promise<void> {
  // Not awaited here: the promise resolves on the event that the click below causes, so awaiting
  // it first would hang. Starting it before the click ensures that the event cannot pass unheard.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.locator(`${host} .tab-chooser`).click();
  await presented;
  await expect(page.locator(`${host} .tab-chooser .arrow`)).toHaveAttribute(
    'src',
    /arrow-up-white/,
  );
}

/**
 * hasText matches case-insensitively and on part of the text, so a title contained in another
 * option's title would match two options and make the click fail.
 */
async function chooseTab(page: Page, host: string, title: string): Promise<void> {
  await openChooser(page, host);
  await page.locator('ion-popover option-popover .option', { hasText: title }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator(`${host} .tab-chooser .arrow`)).toHaveAttribute(
    'src',
    /arrow-down-white/,
  );
}

test('the island page shows its first tab and switches tab through the chooser', async ({
  page,
}) => {
  const tabs = texts('en').PLACE_PAGE;
  await openFromMenu(page, 'place');
  const place = page.locator('page-place');
  await expect(place.locator('.page-title')).toHaveText('SARNOVA ISLAND\u00a0\u00a0');
  await expect(place.locator('.tab-title')).toHaveText(tabs[0].title);
  // The assertion needs exactly one matching element, so it also holds the slider to a single img.
  await expect(place.locator('picture-slider img')).toHaveAttribute('src', tabs[0].pictures[0]);
  await expect(place.locator('.paragraph')).toHaveCount(tabs[0].content.length);
  // A right src does not prove that the picture exists: naturalWidth stays 0 until the file has
  // loaded, and for a broken one too.
  await expect
    .poll(() =>
      place.locator('picture-slider img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-place.png' });

  await openChooser(page, 'page-place');
  const options = page.locator('ion-popover option-popover .option');
  // Given an array, toHaveText checks the number of options and their order as well as their
  // texts.
  await expect(options).toHaveText(tabs.map((tab) => tab.title));
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-place-chooser.png' });
  // A tap outside closes the chooser and keeps the tab.
  await page.mouse.click(20, 700);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(place.locator('.tab-chooser .arrow')).toHaveAttribute('src', /arrow-down-white/);
  await expect(place.locator('.tab-title')).toHaveText(tabs[0].title);

  await chooseTab(page, 'page-place', tabs[3].title);
  await expect(place.locator('.tab-title')).toHaveText(tabs[3].title);
  await expect(place.locator('.paragraph')).toHaveCount(tabs[3].content.length);
  await expect(place.locator('.paragraph').first()).toHaveText(tabs[3].content[0]);
  await expect(place.locator('picture-slider img')).toHaveAttribute('src', tabs[3].pictures[0]);
});

test('the useful-information page keeps the line breaks of its phone numbers', async ({ page }) => {
  const tabs = texts('en').INFO_PAGE;
  await openFromMenu(page, 'info');
  const info = page.locator('page-info');
  await expect(info.locator('.page-title')).toHaveText('USEFUL INFO\u00a0\u00a0');
  await expect(info.locator('.tab-title')).toHaveText('HOW I CAN GET TO SARNOVA?');
  await expect(info.locator('.paragraph')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-info.png' });

  const phones = tabs.find((tab) => tab.title === 'USEFUL PHONE NUMBERS');
  await chooseTab(page, 'page-info', 'USEFUL PHONE NUMBERS');
  const paragraphs = info.locator('.paragraph');
  // If the tab were not found, -1 is a count no locator can have, so the line would fail instead
  // of passing on an empty page.
  await expect(paragraphs).toHaveCount(phones?.sections[0].content.length ?? -1);
  // The string keeps its \n characters. innerText gives line breaks as they are laid out, whereas
  // textContent would match even if the browser had folded them into spaces.
  const first = phones?.sections[0].content[0] ?? '';
  // Each line of the text stands on a line of its own on screen.
  await expect(paragraphs.first()).toHaveJSProperty('innerText', first);
  // The computed value comes in pixels, such as "24px". With that height, a text with two \n
  // characters should measure about 72 px, and 72 / 24 gives its three lines. A line that wraps
  // adds to the height and fails the check.
  const lineHeight = await paragraphs
    .first()
    .evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
  // An element without a box counts as height 0 and so as no lines, which cannot equal the split's
  // minimum of one.
  const height = (await paragraphs.first().boundingBox())?.height ?? 0;
  expect(Math.round(height / lineHeight)).toBe(first.split('\n').length);
  // Numbers in the texts are not turned into links.
  await expect(info.locator('.paragraph a')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-phones.png' });
});

test('the about page shows its paragraphs and the five credits', async ({ page }) => {
  const about = texts('en').ABOUT_PAGE;
  await openFromMenu(page, 'about');
  const view = page.locator('page-about');
  // The credits heading has the same class, hence first().
  await expect(view.locator('.page-title').first()).toHaveText('ABOUT\u00a0\u00a0');
  await expect(view.locator('.body > .paragraph')).toHaveText(about.CONTENT);
  await expect(view.locator('picture-slider')).toHaveCount(0);
  await expect(view.locator('.credits .page-title')).toHaveText('CREDITS\u00a0\u00a0');
  await expect(view.locator('.credit-role')).toHaveText([
    'Co-ordination',
    'Text',
    'Photos',
    'Trails study and signposting',
    'Funded by',
  ]);
  const links = view.locator('.credit-link');
  await expect(links).toHaveCount(2);
  // Filtering before entries() makes i count the linked credits alone. If the second and fourth
  // credits had links, they would be compared with links 0 and 1.
  for (const [i, credit] of about.CREDITS.filter((c) => c.LINK).entries()) {
    await expect(links.nth(i)).toHaveAttribute('href', credit.LINK ?? '');
    await expect(links.nth(i)).toHaveAttribute('target', '_blank');
    await expect(links.nth(i)).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(links.nth(i).locator('img')).toBeVisible();
  }
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-about.png', fullPage: true });
  // The next shot takes in just the viewport, so the credits must be scrolled into it.
  await view.locator('.credits').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/info-about-credits.png' });
});

test.describe('in Greek', () => {
  test.use({ locale: 'el-GR' });

  test('the island page opens at its first Greek tab', async ({ page }) => {
    const tabs = texts('el').PLACE_PAGE;
    await openFromMenu(page, 'place');
    const place = page.locator('page-place');
    await expect(place.locator('.tab-title')).toHaveText('ΓΕΝΙΚΑ');
    await expect(place.locator('.paragraph')).toHaveCount(tabs[0].content.length);
    await openChooser(page, 'page-place');
    await expect(page.locator('ion-popover option-popover .option')).toHaveText(
      tabs.map((tab) => tab.title),
    );
  });

  test('a link inside a credit name opens a new window and the page stays', async ({
    page,
    context,
  }) => {
    await openFromMenu(page, 'about');
    const view = page.locator('page-about');
    const inline = view.locator('.credit-name a');
    await expect(inline).toHaveText('walkers.sarnova.example');
    // The address is outside the app; the opened window gets a stand-in page.
    await context.route('https://walkers.sarnova.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>walkers</p>' }),
    );
    const opened = context.waitForEvent('page');
    await inline.click();
    expect((await opened).url()).toMatch(/^https:\/\/walkers\.sarnova\.example/);
    await expect(page.locator('ion-nav > page-about')).toBeVisible();
    expect(page.url()).not.toMatch(/walkers/);
  });
});

test('the contact page dials its numbers and writes to its address', async ({ page }) => {
  const contact = texts('en').CONTACT;
  await openFromMenu(page, 'contact');
  const view = page.locator('page-contact');
  await expect(view.locator('.call-link')).toHaveText('call now');
  await expect(view.locator('.call-link')).toHaveAttribute('href', `tel:${contact.PHONES[0]}`);
  const phones = view.locator('.phone-link');
  await expect(phones).toHaveText(contact.PHONES);
  for (const [i, phone] of contact.PHONES.entries())
    await expect(phones.nth(i)).toHaveAttribute('href', `tel:${phone}`);
  // all() does not wait; it takes the links present now. The assertions above have already waited
  // for the page's content, and the two after the loop fail if either link is absent.
  for (const link of await view.locator('.message-link, .email-link').all()) {
    await expect(link).toHaveAttribute('href', `mailto:${contact.EMAIL}`);
    await expect(link).toHaveAttribute('target', '_blank');
  }
  await expect(view.locator('.email-link')).toHaveText(contact.EMAIL);
  await expect(view.locator('.message-link')).toHaveText('or send a message');
  await expect(view.locator('.address')).toHaveText(contact.ADDRESS);
  await expect(view.locator('.contact-logo')).toHaveCount(1);
  await expect(view.locator('.social-link img')).toHaveAttribute(
    'src',
    'assets/images/icons/facebook.svg',
  );
  await expect(view).not.toContainText('FACEBOOK');
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/info-contact.png', fullPage: true });
});
