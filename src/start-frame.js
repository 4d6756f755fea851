// Keeps the last tap on the start frame in index.html until the app takes over
// (src/app/start-up/start-frame.ts carries it out). Plain script, so it runs long before the app's bundle.
// In a production build it also starts the app: the build moves the app's style sheet and module
// scripts into this script's data attributes (scripts/defer-app-start.mjs), so the first paint is
// the frame alone and the app's files are asked for only after it.
(function () {
  var loader = document.currentScript;
  var frame = document.getElementById('start-frame');
  if (frame) {
    frame.addEventListener('click', function (event) {
      var button = event.target instanceof Element ? event.target.closest('[data-start-tap]') : null;
      if (!button) return;
      var before = frame.querySelector('[data-start-tapped]');
      if (before) before.removeAttribute('data-start-tapped');
      button.setAttribute('data-start-tapped', '');
    });
  }

  function files(name) {
    var value = loader ? loader.getAttribute('data-app-' + name) : null;
    return value ? value.split(' ') : [];
  }
  var modules = files('modules');
  if (!modules.length) return;

  function add(parent, tag, props) {
    var element = document.createElement(tag);
    for (var key in props) element[key] = props[key];
    parent.appendChild(element);
    return element;
  }

  function startApp() {
    // Every file is fetched at once; the scripts run once the style sheet is in, so the app never
    // draws unstyled.
    files('preloads')
      .concat(modules)
      .forEach(function (href) {
        add(document.head, 'link', { rel: 'modulepreload', href: href });
      });
    var sheets = files('styles');
    var waiting = sheets.length;
    var run = function () {
      modules.forEach(function (src) {
        add(document.body, 'script', { type: 'module', src: src });
      });
    };
    if (!waiting) return run();
    sheets.forEach(function (href) {
      var sheet = add(document.head, 'link', { rel: 'stylesheet', href: href });
      sheet.onload = sheet.onerror = function () {
        if (--waiting === 0) run();
      };
    });
  }

  // Once the frame is painted. No timer: a page under a fake clock starts all the same. A hidden
  // page paints nothing, and a browser without paint timing cannot tell, so those start at once.
  var supported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0;
  if (document.hidden || !supported) return startApp();
  var started = false;
  var startOnce = function () {
    if (started) return;
    started = true;
    observer.disconnect();
    startApp();
  };
  var observer = new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length) startOnce();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A web view that claims paint timing but never reports the paint must still start the app.
  setTimeout(startOnce, 1500);
})();
