/* global document, Element */
// Keeps the last tap on the start frame in index.html until the app takes over
// (src/app/start-frame.ts carries it out). Plain script, so it runs long before the app's bundle.
(function () {
  var frame = document.getElementById('start-frame');
  if (!frame) return;
  frame.addEventListener('click', function (event) {
    var button = event.target instanceof Element ? event.target.closest('[data-start-tap]') : null;
    if (!button) return;
    var before = frame.querySelector('[data-start-tapped]');
    if (before) before.removeAttribute('data-start-tapped');
    button.setAttribute('data-start-tapped', '');
  });
})();
