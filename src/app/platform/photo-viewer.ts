import type PhotoSwipe from 'photoswipe';

/** The viewer's stylesheet, built apart from the app's (angular.json) and linked on first use. */
const STYLESHEET = 'photoswipe.css';
const VIEWER_CLASS = 'sarnova-image-viewer';

/** How the opened viewer reports to the image it shows. */
export interface PhotoEntry {
  /** Whether this image is still the one asked for; a later show or a hide makes it moot. */
  current(): boolean;
  /** The viewer has gone. */
  closed(): void;
  /** From now on, closing it closes the viewer. */
  closeWith(close: () => void): void;
}

/** PhotoSwipe: pinch and double-tap zoom, pan, swipe down or tap to close, its own close control. */
export async function openPhoto(
  doc: Document,
  url: string,
  title: string,
  labels: { close: string; zoom: string; error: string } | undefined,
  entry: PhotoEntry,
): Promise<void> {
  const [{ default: Viewer }, size] = await Promise.all([
    import('photoswipe'),
    naturalSize(doc, url),
    linkStylesheet(doc),
  ]);
  if (!entry.current()) return;
  const viewer: PhotoSwipe = new Viewer({
    dataSource: [{ src: url, alt: title, ...size }],
    mainClass: VIEWER_CLASS,
    tapAction: 'close',
    imageClickAction: 'zoom-or-close',
    doubleTapAction: 'zoom',
    bgOpacity: 0.92,
    showHideAnimationType: 'fade',
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    ...(labels && { closeTitle: labels.close, zoomTitle: labels.zoom, errorMsg: labels.error }),
  });
  viewer.on('uiRegister', () => {
    if (!title) return;
    viewer.ui?.registerElement({
      name: 'caption',
      appendTo: 'root',
      onInit: (element) => (element.textContent = title),
    });
  });
  viewer.on('destroy', () => entry.closed());
  entry.closeWith(() => {
    entry.closed();
    // PhotoSwipe ignores a close while it is still fading in; that one closes once it is in.
    if (viewer.opener.isOpen) viewer.close();
    else viewer.on('openingAnimationEnd', () => viewer.close());
  });
  viewer.init();
}

/** PhotoSwipe lays an image out by its size, which only the loaded image tells. */
async function naturalSize(doc: Document, url: string): Promise<{ width: number; height: number }> {
  const image = doc.createElement('img');
  image.src = url;
  try {
    await image.decode();
  } catch {
    // A broken image still opens, as the viewer's own error slide.
  }
  return { width: image.naturalWidth || 800, height: image.naturalHeight || 600 };
}

function linkStylesheet(doc: Document): Promise<void> {
  if (doc.querySelector(`link[href="${STYLESHEET}"]`)) return Promise.resolve();
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  const loaded = new Promise<void>((done) => {
    link.onload = () => done();
    link.onerror = () => done();
  });
  doc.head.appendChild(link);
  return loaded;
}
