// Keeps the last tap on the start frame in index.html until the app takes over
// (src/app/start-up/start-frame.ts carries it out). Plain script, so it runs long before the app's bundle.
// In a production build it also starts the app: the build moves the app's style sheet and module
// scripts into this script's data attributes (scripts/build-steps/defer-app-start.mjs), so the first paint is
// the frame alone and the app's files are asked for only after it. Before those files it asks for
// today's tip and grouped day, which the app's backend client takes over
// (src/services/backend/early-answers.ts), and draws the tip as the home screen would.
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

  // The same addresses and headers as the app's backend client, for the device's local day.
  function askEarly(base) {
    if (typeof fetch !== 'function' || typeof Promise !== 'function') return tipSettled();
    var day = dayText(new Date());
    var early = {
      tip: ask(base + '/api/tipOfTheDay?day=' + day + '&relevantOnly=1'),
      group: ask(base + '/api/groupFiltered?day=' + day),
    };
    window.arenaEarlyAnswers = early;
    early.tip.answer.then(drawTipWhenLogoIn, tipSettled);
  }

  function ask(url) {
    var control = typeof AbortController === 'function' ? new AbortController() : null;
    var answer = fetch(url, {
      headers: { Accept: 'application/json, text/plain, */*' },
      signal: control ? control.signal : undefined,
    }).then(function (response) {
      return response.text().then(function (body) {
        return { status: response.status, body: body };
      });
    });
    // Until the app takes it, a failure is nobody's to report.
    answer.catch(function () {});
    return {
      url: url,
      sentAt: performance.now(),
      answer: answer,
      abort: function () {
        if (control) control.abort();
      },
    };
  }

  function pad2(n) {
    return (n < 10 ? '0' : '') + n;
  }

  function dayText(date) {
    return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
  }

  // The home screen's tip rules, which the app applies to the same answer (src/pages/home/tip-record.ts,
  // tip-date.ts): only a tip it would show is drawn here, with the texts it would show.
  var DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
  // Angular's test for an address it lets into a picture's src.
  var SAFE_URL = /^(?!javascript:)(?:[a-z0-9+.-]+:|[^&:/?#]*(?:[/?#]|$))/i;
  var DAY_NAMES = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];

  function isRecord(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  // Optional catch bindings are newer than the oldest web view the phone builds run in.
  function parsed(body) {
    try {
      return JSON.parse(body);
      // eslint-disable-next-line no-unused-vars
    } catch (notJson) {
      return null;
    }
  }

  function showableTip(answer) {
    if (answer.status < 200 || answer.status > 299) return null;
    var tip = parsed(answer.body);
    if (!isRecord(tip) || !isRecord(tip.partner)) return null;
    var partner = tip.partner;
    var shown =
      typeof tip.start === 'string' &&
      DATE_TIME.test(tip.start) &&
      typeof tip.name === 'string' &&
      typeof tip.channelName === 'string' &&
      typeof partner.logoImage === 'string' &&
      typeof partner.affiliateLink === 'string' &&
      SAFE_URL.test(partner.logoImage) &&
      weekday(tip.start) >= 0;
    return shown ? tip : null;
  }

  // The local weekday of a date-time text's day, or -1 when that day does not exist.
  function weekday(start) {
    var year = Number(start.slice(0, 4));
    var month = Number(start.slice(5, 7));
    var day = Number(start.slice(8, 10));
    var date = new Date(year, month - 1, day);
    var real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return real ? date.getDay() : -1;
  }

  // "So. 5.4.2020, 20:15 Uhr auf Sky Sport 1.": day, month and hour without a leading zero.
  function tipLine(tip) {
    var start = tip.start;
    var when =
      DAY_NAMES[weekday(start)] +
      ' ' +
      Number(start.slice(8, 10)) +
      '.' +
      Number(start.slice(5, 7)) +
      '.' +
      start.slice(0, 4) +
      ', ' +
      Number(start.slice(11, 13)) +
      ':' +
      start.slice(14, 16) +
      ' Uhr';
    var alternative = tip.channelAlternative == null ? '' : String(tip.channelAlternative);
    return when + ' auf ' + tip.channelName + alternative + '.';
  }

  // As the app draws names (src/services/text/break-rules.ts): a dash between two names stays
  // with the name before it, so the lines break where the home screen's will.
  function boundDashes(name) {
    return name.replace(/ ([\u2013-]) /g, '\u00a0$1 ');
  }

  // The section is drawn with its logo in, as the logo sets the height of the sponsor's line.
  function drawTipWhenLogoIn(answer) {
    var tip = showableTip(answer);
    if (!tip || !frame) return tipSettled();
    var logo = new Image();
    logo.onload = function () {
      drawTip(tip, logo);
    };
    logo.onerror = tipSettled;
    logo.src = tip.partner.logoImage;
  }

  // Settled once the drawn tip has been painted, as the browser's element timing reports it.
  function untilTipPainted(element) {
    var supported =
      typeof PerformanceObserver === 'function' &&
      (PerformanceObserver.supportedEntryTypes || []).indexOf('element') >= 0;
    if (!supported) return tipSettled();
    var observer = new PerformanceObserver(function (list) {
      if (!list.getEntries().length) return;
      observer.disconnect();
      tipSettled();
    });
    observer.observe({ type: 'element', buffered: true });
    element.setAttribute('elementtiming', 'start-tip');
  }

  function drawTip(tip, logo) {
    var home = frame.isConnected ? frame.querySelector('.start-home') : null;
    if (!home) return tipSettled();
    var section = add(home, 'section', { className: 'start-tip' });
    section.setAttribute('aria-label', 'Tipp des Tages');
    var sponsor = add(section, 'button', { type: 'button', className: 'start-sponsor' });
    sponsor.setAttribute('data-start-tap', 'sponsor');
    add(sponsor, 'span', { textContent: 'Presented by:' });
    logo.alt = 'Logo des Partners';
    sponsor.appendChild(logo);
    var text = add(section, 'button', { type: 'button', className: 'start-tip-text' });
    text.setAttribute('data-start-tap', 'tip');
    add(text, 'span', { className: 'start-tip-head', textContent: 'TIPP DES TAGES:' });
    add(text, 'span', { className: 'start-tip-when', textContent: tipLine(tip) });
    var name = add(text, 'span', { className: 'start-tip-name', textContent: boundDashes(tip.name) });
    add(section, 'hr', {});
    // The switch row as the app draws it before the switch's code is in, so the section keeps its height.
    var row = add(section, 'div', { className: 'tip-push-look' + (isIos() ? ' ios' : '') });
    row.setAttribute('aria-hidden', 'true');
    add(row, 'span', { textContent: 'Tipp des Tages als Push-Nachricht' });
    var on = storedTipChoice();
    add(row, 'span', { className: 'tip-push-track' + (on === null ? ' unknown' : on ? ' on' : '') });
    untilTipPainted(name);
  }

  // Where the app draws its switches in their iOS look.
  function isIos() {
    var capacitor = window.Capacitor;
    if (capacitor && typeof capacitor.getPlatform === 'function' && capacitor.getPlatform() === 'ios')
      return true;
    return /iPad|iPhone|iPod/.test(navigator.userAgent);
  }

  // The stored tip-of-the-day push choice (true while nothing is stored), or null where the frame
  // cannot read the app's store: the phone builds keep it in the native store.
  function storedTipChoice() {
    var capacitor = window.Capacitor;
    if (capacitor && typeof capacitor.isNativePlatform === 'function' && capacitor.isNativePlatform())
      return null;
    var stored = null;
    try {
      stored = parsed(localStorage.getItem('settingPage') || 'null');
      // eslint-disable-next-line no-unused-vars
    } catch (blocked) {
      return null;
    }
    return isRecord(stored) && typeof stored.tipOfTheDay === 'boolean' ? stored.tipOfTheDay : true;
  }

  // The app's files once the frame is painted, with the tip when its answer is in soon after: a
  // script that comes in before the tip is drawn would hold the tip back on a slow phone. The tip is
  // waited for a short while at most.
  var TIP_WAIT_LONGEST_MS = 300;
  var started = false;
  var painted = false;
  var tipDone = false;
  function startOnce() {
    if (started) return;
    started = true;
    if (observer) observer.disconnect();
    startApp();
  }
  function tipSettled() {
    tipDone = true;
    if (painted) startOnce();
  }
  function framePainted() {
    if (painted) return;
    painted = true;
    if (tipDone) return startOnce();
    setTimeout(startOnce, TIP_WAIT_LONGEST_MS);
  }

  var observer = null;
  askEarly(loader.getAttribute('data-listings') || '');

  // No timer for the paint itself: a page under a fake clock starts all the same. A hidden page
  // paints nothing, and a browser without paint timing cannot tell, so those start at once.
  var supported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0;
  if (document.hidden || !supported) return startOnce();
  observer = new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length) framePainted();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A web view that claims paint timing but never reports the paint must still start the app.
  setTimeout(startOnce, 1500);
})();
