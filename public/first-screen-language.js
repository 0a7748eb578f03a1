// Runs before the first paint (a blocking script in the head; the page allows no inline script):
// the page takes the language the app will choose, the stored one, else the device's, so that
// the first screen written into index.html shows its texts in that language. A language the app
// has no texts for shows English, as the app does.
(function () {
  var offered = ['el', 'en'];
  var code = null;
  try {
    code = localStorage.getItem('language');
  } catch (e) {
    // Storage switched off reads as nothing stored.
  }
  if (!code) code = String(navigator.language || '').trim().split(/[-_]/)[0].toLowerCase();
  if (offered.indexOf(code) >= 0) document.documentElement.lang = code;
})();
