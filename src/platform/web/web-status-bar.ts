/*
 * Both status bar calls reject in a browser, so callers must handle the failure.
 */
import { StatusBarPort } from '../ports/status-bar-port';

const unavailable = (): Promise<void> => Promise.reject(new Error('Keine Statusleiste im Browser'));

export class WebStatusBar implements StatusBarPort {
  setOverlaysWebView = unavailable;
  setStyleDark = unavailable;
}
