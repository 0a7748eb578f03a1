// Runs before the first paint (a blocking script in the head; the page allows no inline script).
// The page takes the language the app will choose, the stored one, else the device's, so that the
// first screen written into index.html shows its texts in that language; a language the app has
// no texts for shows the default language, as the app does. The first screen is drawn for the
// usual look at the usual text size; under another (a stored Sun or Night, Auto on a dark device,
// larger text) it gives way to the plain launch overlay rather than flash a look the app will not
// show.
(function () {
  // On a first start the app's code is asked for once the first card's photo is drawn, so that
  // the photo has the network and the main thread to itself first. The build names the code on
  // the overlay; without that (no drawn first screen) the page loads it as usual. This comes
  // first and stands apart, so that nothing the language's choice meets can keep the app away.
  var PHOTO_WAIT_MS = 1000;
  document.addEventListener('DOMContentLoaded', function () {
    var overlay = document.getElementById('sarnova-launch');
    var entry = overlay && overlay.getAttribute('data-entry');
    if (!entry) return;
    var started = false;
    var start = function () {
      if (started) return;
      started = true;
      var script = document.createElement('script');
      script.type = 'module';
      script.src = entry;
      document.body.appendChild(script);
    };
    var photo = overlay.querySelector('.fs-photo');
    if (!photo || document.documentElement.classList.contains('first-screen-off')) return start();
    // A page the service worker answers has the code in its cache: it takes nothing from the
    // photo's network, and waiting would only hold the tap on the first card back.
    if (navigator.serviceWorker && navigator.serviceWorker.controller) return start();
    setTimeout(start, PHOTO_WAIT_MS);
    photo.addEventListener('error', start);
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('largest-contentful-paint') >= 0) {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (paint) {
          if (paint.element === photo) start();
        });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    // Without paint entries: the frame after the photo has loaded.
    var afterPaint = function () {
      requestAnimationFrame(function () {
        setTimeout(start);
      });
    };
    if (photo.complete) afterPaint();
    else photo.addEventListener('load', afterPaint);
  });
})();

// A tap on a control of the first screen comes before the app's own control is there: the control
// shows at once that it took the tap, the overlay keeps which one it was (`data-tapped`, the first
// tap only) and the app carries it out once its list has taken the overlay's place. While a finger
// or button is down on the overlay (`data-pressing`) the app leaves the overlay up, so that a tap
// under way is not split between the overlay and the list drawn beneath it.
(function () {
  var overlay = function () {
    return document.getElementById('sarnova-launch');
  };
  var released = function () {
    var launch = overlay();
    if (!launch || !launch.hasAttribute('data-pressing')) return;
    launch.removeAttribute('data-pressing');
    launch.dispatchEvent(new Event('sarnova-released'));
  };
  document.addEventListener(
    'pointerdown',
    function (event) {
      var launch = overlay();
      if (launch && launch.contains(event.target)) launch.setAttribute('data-pressing', '');
    },
    true,
  );
  document.addEventListener(
    'click',
    function (event) {
      var launch = overlay();
      var target = event.target;
      var control = target && target.closest && target.closest('[data-first-tap]');
      if (launch && control && launch.contains(control) && !launch.hasAttribute('data-tapped')) {
        launch.setAttribute('data-tapped', control.getAttribute('data-first-tap'));
        control.classList.add('fs-pressed');
      }
      released();
    },
    true,
  );
  // A press that turns into a scroll, moves too far for a tap or leaves the page ends without a
  // click: it has ended by the frame after the finger or button came up.
  document.addEventListener('pointercancel', released, true);
  document.addEventListener(
    'pointerup',
    function () {
      requestAnimationFrame(function () {
        setTimeout(released);
      });
    },
    true,
  );
  window.addEventListener('blur', released);
})();

// The build writes the languages the app offers, and the one that answers for the others, onto
// this script's element from the app's own list; a page without them (the dev server's) keeps
// the language its html element names.
(function () {
  var script = document.currentScript;
  var offered = String((script && script.getAttribute('data-languages')) || '')
    .split(' ')
    .filter(Boolean);
  var fallback = script && script.getAttribute('data-default-language');
  var read = function (key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null; // storage switched off reads as nothing stored
    }
  };
  var code = read('language');
  if (!code) code = String(navigator.language || '').trim().split(/[-_]/)[0].toLowerCase();
  var root = document.documentElement;
  if (offered.indexOf(code) >= 0) root.lang = code;
  else if (fallback) root.lang = fallback;
  var mode = read('display');
  var dark = !!(window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
  var look = mode === 'sun' || mode === 'night' ? mode : dark ? 'night' : 'day';
  var size = Number(read('text-size'));
  if (look !== 'day' || (size && size !== 100)) root.classList.add('first-screen-off');
})();

// What the trail list waits for, asked for now, beside the first photo, rather than once the
// app's code has run: the catalogue, the default texts and the chosen language's. The app takes
// these answers for its first read of each (src/app/platform/early-reads.ts). A preload link is
// matched to the app's read in one engine only, each engine wanting another kind of request.
(function () {
  if (!window.fetch || !window.URL) return;
  var script = document.currentScript;
  var fallback = (script && script.getAttribute('data-default-language')) || '';
  var files = ['assets/paths/paths.json'];
  if (fallback) files.push('assets/i18n/' + fallback + '.json');
  var lang = document.documentElement.lang;
  if (lang && lang !== fallback) files.push('assets/i18n/' + lang + '.json');
  var early = {};
  files.forEach(function (file) {
    early[new URL(file, document.baseURI).href] = fetch(file).catch(function () {
      return null;
    });
  });
  window.__sarnovaEarly = early;
})();
