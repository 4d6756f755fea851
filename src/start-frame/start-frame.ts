// The start frame's script (index.html), bundled into start-frame.js by the build. It runs long
// before the app's bundle: it keeps the last tap on the frame until the app takes over
// (src/app/start-up/start-frame-handover.ts). In a production build it also starts the app: the
// build moves the app's style sheet and module scripts into this script's data attributes
// (scripts/build-steps/defer-app-start.mjs), so the first paint is the frame alone and the app's
// files are asked for only after it. Before those files it asks for today's tip and grouped day,
// which the app's backend client takes over, and draws the tip as the home screen would.
import type { RawAnswer } from '../services/backend/raw-answer';
import { AppFiles, appFilesOf } from './app-files';
import { requestAppFiles } from './app-request';
import { askEarly } from './early-requests';
import { drawsIosLook, isNativeHost } from './frame-host';
import { frameTipOf } from './frame-tip';
import { keepLastTap } from './kept-tap';
import { onElementPainted, onFirstPaint, reportsPaints } from './paint-timing';
import { PAINT_WAIT_LONGEST_MS, startGate } from './start-gate';
import { storedTipChoice } from './stored-tip-choice';
import { drawTip } from './tip-drawing';

const loader = document.currentScript;
const frame = document.getElementById('start-frame');
if (frame) keepLastTap(frame);
const files = appFilesOf(loader);
if (files) startApp(files);

function startApp(files: AppFiles): void {
  let stopWatching: (() => void) | null = null;
  const gate = startGate(() => {
    stopWatching?.();
    requestAppFiles(document, files);
  });

  /** The section is drawn with its logo in, as the logo sets the height of the sponsor's line. */
  const drawTipWhenLogoIn = (answer: RawAnswer) => {
    const tip = frameTipOf(answer);
    if (!tip || !frame) return gate.tipSettled();
    const logo = new Image();
    logo.onload = () => {
      const look = {
        on: storedTipChoice(() => localStorage, isNativeHost(window)),
        ios: drawsIosLook(window),
      };
      const name = drawTip(frame, tip, logo, look);
      if (name && reportsPaints('element')) onElementPainted(name, 'start-tip', gate.tipSettled);
      else gate.tipSettled();
    };
    logo.onerror = gate.tipSettled;
    logo.src = tip.logo;
  };

  // The device's local day, as the app's backend client asks for it.
  const early = askEarly(files.listings, new Date());
  if (early) {
    (window as Window & { arenaEarlyAnswers?: unknown }).arenaEarlyAnswers = early;
    early.tip.answer.then(drawTipWhenLogoIn, gate.tipSettled);
  } else gate.tipSettled();

  // A hidden page paints nothing, and a browser without paint timing cannot tell: those start at once.
  if (document.hidden || !reportsPaints('paint')) return gate.startNow();
  stopWatching = onFirstPaint(gate.framePainted);
  setTimeout(gate.startNow, PAINT_WAIT_LONGEST_MS);
}
