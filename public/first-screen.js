// Runs before the first paint (a blocking script in the head; the page allows no inline script).
// The page takes the language the app will choose, the stored one, else the device's, so that the
// first screen written into index.html shows its texts in that language; a language the app has
// no texts for shows English, as the app does. The first screen is drawn for the usual look at the
// usual text size; under another (a stored Sun or Night, Auto on a dark device, larger text) it
// gives way to the plain launch overlay rather than flash a look the app will not show.
(function () {
  var offered = ['el', 'en'];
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
  var mode = read('display');
  var dark = !!(window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
  var look = mode === 'sun' || mode === 'night' ? mode : dark ? 'night' : 'day';
  var size = Number(read('text-size'));
  if (look !== 'day' || (size && size !== 100)) root.classList.add('first-screen-off');
})();
