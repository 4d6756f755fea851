/*
 * Hands what the user wants to share to the browser. Facebook, Instagram and the sheet end in the
 * same system share dialog and differ just in the fields they pass, while an e-mail becomes a
 * mailto address that the window is sent to. canShare speaks for the dialog alone; the e-mail path
 * does not consult it.
 */
import { EmailShare, FacebookShare, InstagramShare, SharePort, SheetShare } from '../ports/share-port';

/** The address of an e-mail draft; the mail program fills in the rest. */
export function mailtoAddress(share: EmailShare): string {
  const query = new URLSearchParams();
  if (share.subject) query.set('subject', share.subject);
  if (share.body) query.set('body', share.body);
  if (share.cc.length) query.set('cc', share.cc.join(','));
  if (share.bcc.length) query.set('bcc', share.bcc.join(','));
  // URLSearchParams writes a space as + and a typed plus as %2B, so a + left here stands for a
  // space: "1+1 Tor" becomes 1%2B1+Tor, then 1%2B1%20Tor.
  const text = query.toString().replace(/\+/g, '%20');
  return `mailto:${share.to.map(encodeURIComponent).join(',')}${text ? `?${text}` : ''}`;
}

export class WebShare implements SharePort {
  canShare(): Promise<boolean> {
    return Promise.resolve(typeof navigator.share === 'function');
  }

  viaFacebook(share: FacebookShare): Promise<void> {
    return this.systemShare({ text: share.message, url: share.url ?? undefined });
  }

  viaInstagram(share: InstagramShare): Promise<void> {
    return this.systemShare({ text: share.message });
  }

  viaEmail(share: EmailShare): Promise<void> {
    window.location.href = mailtoAddress(share);
    return Promise.resolve();
  }

  sheet(share: SheetShare): Promise<void> {
    return this.systemShare({ text: share.message, title: share.subject, url: share.url ?? undefined });
  }

  private systemShare(data: ShareData): Promise<void> {
    if (typeof navigator.share !== 'function') {
      return Promise.reject(new Error('Teilen wird von diesem Browser nicht unterstützt'));
    }
    return navigator.share(data);
  }
}
