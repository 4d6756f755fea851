import { ClipboardPort } from '../ports/clipboard-port';

/** The browser's clipboard, which pages reach only over https (or on localhost). */
export class WebClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    if (!navigator.clipboard) return Promise.reject(new Error('Keine Zwischenablage'));
    return navigator.clipboard.writeText(text);
  }
}
