/*
 * Drives `WebFileShare` through its four outcomes with a stubbed document and navigator, so that
 * no real share sheet or download is started. `serviceWith` takes the navigator under test and
 * returns the service together with what it touched: log calls, link clicks and object URLs.
 * Whether the navigator can share files decides between the sheet and the download; a rejected
 * `share` leads to "cancelled" or "failed", depending on the error's name.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from './debug-log';
import { WebFileShare } from './file-share';

const FILE = { name: 'SRN_01.gpx', type: 'application/gpx+xml', text: '<gpx/>' };

function serviceWith(navigator: Partial<Navigator>) {
  const log = { log: vi.fn(), lines: [] };
  const clicks: { href: string; download: string }[] = [];
  const view = {
    navigator,
    URL: { createObjectURL: vi.fn(() => 'blob:file'), revokeObjectURL: vi.fn() },
  };
  const document = {
    defaultView: view,
    body: { append: vi.fn() },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        remove: vi.fn(),
        // Copies the link's fields at the moment of the click, because the service fills them in
        // only after creating the element.
        click: () => clicks.push({ href: link.href, download: link.download }),
      };
      return link;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: document },
      { provide: DebugLog, useValue: log },
    ],
  });
  // The service calls `inject` in its field initialisers, so `new` works only inside an injection
  // context.
  const service = TestBed.runInInjectionContext(() => new WebFileShare());
  return { service, log, clicks, view };
}

describe('WebFileShare', () => {
  it('hands the file to the share sheet where files can be shared', async () => {
    const share = vi.fn(async () => undefined);
    const { service, clicks } = serviceWith({ canShare: () => true, share });
    expect(service.canShareFiles()).toBe(true);
    expect(await service.share(FILE)).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // shared data can be read.
    const files = (share.mock.calls[0] as unknown as [ShareData])[0].files ?? [];
    expect(files.map((f) => [f.name, f.type])).toEqual([['SRN_01.gpx', 'application/gpx+xml']]);
    expect(await files[0].text()).toBe('<gpx/>');
    expect(clicks).toEqual([]);
  });

  // An empty navigator fails the check for the two functions; the second has both, but `canShare`
  // turns down the probe file. Either way the file is saved through a link.
  it.each([
    { case: 'no Web Share API', navigator: {} },
    { case: 'sharing without files', navigator: { canShare: () => false, share: vi.fn() } },
  ])('saves a download with $case', async ({ navigator }) => {
    const { service, clicks, view } = serviceWith(navigator);
    expect(service.canShareFiles()).toBe(false);
    expect(await service.share(FILE)).toBe('saved');
    expect(clicks).toEqual([{ href: 'blob:file', download: 'SRN_01.gpx' }]);
    expect(view.URL.revokeObjectURL).toHaveBeenCalledWith('blob:file');
  });

  it('takes a closed share sheet as the walker choice and logs a refusal once', async () => {
    // The service recognises a closed sheet by the name "AbortError" on a DOMException; another
    // name is logged and reported as failed.
    const abort = new DOMException('closed', 'AbortError');
    const closed = serviceWith({
      canShare: () => true,
      share: vi.fn(async () => Promise.reject(abort)),
    });
    expect(await closed.service.share(FILE)).toBe('cancelled');
    expect(closed.log.log).not.toHaveBeenCalled();

    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second `serviceWith`.
    TestBed.resetTestingModule();
    const refused = new DOMException('no', 'NotAllowedError');
    const failing = serviceWith({
      canShare: () => true,
      share: vi.fn(async () => Promise.reject(refused)),
    });
    expect(await failing.service.share(FILE)).toBe('failed');
    expect(failing.log.log).toHaveBeenCalledExactlyOnceWith(
      '[FileShare] Could not share or save the file',
      refused,
    );
  });
});
