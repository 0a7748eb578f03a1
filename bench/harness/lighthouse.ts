// One Lighthouse run (mobile preset, its simulated slow network and 4x CPU) over a served build.
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

export interface LighthouseResult {
  performance: number;
  accessibility: number;
  /** Simulated largest contentful paint and total blocking time, ms. */
  lcp: number;
  tbt: number;
  /** Bytes of the first photograph asked for, at the preset's 1.75 device pixels per CSS pixel. */
  firstPhotoBytes: number;
  /**
   * Ids of the pass-or-fail audits that scored 0; a low score on a graded audit is not listed.
   */
  failing: string[];
}

interface NetworkItem {
  url: string;
  networkRequestTime?: number;
  transferSize?: number;
  resourceSize?: number;
}

export async function lighthouseRun(url: string): Promise<LighthouseResult> {
  // Both packages load on the first run, so importing this module needs neither.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr;
    // Thrown inside the try, so Chromium is still stopped.
    if (!lhr) throw new Error('Lighthouse gave no result');
    const failing = Object.values(lhr.audits)
      .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id);
    const requests = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] })
      ?.items ?? []) as NetworkItem[];
    // The earliest request for a photograph wins. An item without a request time counts as 0 and
    // sorts first; with no photograph among the requests, photo is undefined and its size becomes
    // NaN.
    const [photo] = requests
      .filter((item) => new URL(item.url).pathname.startsWith('/assets/photos/'))
      .sort((a, b) => (a.networkRequestTime ?? 0) - (b.networkRequestTime ?? 0));
    // Category scores run from 0 to 1, so 0.934 is reported as 93, and a missing score as 0. A
    // missing metric becomes NaN instead, which the figure tables print as n/a. The photo's size
    // is its decoded size where Lighthouse gives one, else the bytes transferred.
    return {
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      firstPhotoBytes: photo?.resourceSize ?? photo?.transferSize ?? NaN,
      failing,
    };
  } finally {
    chrome.kill();
  }
}
