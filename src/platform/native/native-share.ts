import { EmailShare, FacebookShare, InstagramShare, SharePort, SheetShare } from '../ports/share-port';
import { mailtoAddress } from '../web/web-share';
import { SharePluginPart } from './native-plugins';

export interface ShareSystem {
  /** Top-level navigation; the native web view hands non-web schemes such as mailto: to the system. */
  navigate(url: string): void;
  /** Puts the text where the user can paste it. */
  copyText(text: string): Promise<void>;
}

const browserSystem: ShareSystem = {
  navigate: (url) => window.location.assign(url),
  copyText: (text) =>
    navigator.clipboard
      ? navigator.clipboard.writeText(text)
      : Promise.reject(new Error('Keine Zwischenablage')),
};

/**
 * Facebook and Instagram go through the system share sheet, where the user
 * picks the app: neither takes prefilled text from another app, so the
 * Facebook message is also put on the clipboard to be pasted. E-mail opens
 * the mail app with a mailto: address, which can carry recipients and subject.
 */
export class NativeShare implements SharePort {
  constructor(
    private readonly plugin: SharePluginPart,
    private readonly system: ShareSystem = browserSystem,
  ) {}

  /** The phone always has its share sheet; a target it cannot serve fails on its own. */
  canShare(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async viaFacebook(share: FacebookShare): Promise<void> {
    if (share.pasteHint) {
      await this.system
        .copyText(share.message)
        .catch((error: unknown) => console.warn('Zwischenablage:', error));
    }
    await this.systemSheet({ text: share.message, url: share.url, files: fileList(share.image) });
  }

  viaInstagram(share: InstagramShare): Promise<void> {
    return this.systemSheet({ text: share.message, files: fileList(share.image) });
  }

  async viaEmail(share: EmailShare): Promise<void> {
    // A mailto: address carries no files; the sheet offers mail apps that take them.
    if (share.attachments.length) {
      return this.systemSheet({ title: share.subject, text: share.body, files: share.attachments });
    }
    this.system.navigate(mailtoAddress(share));
  }

  sheet(share: SheetShare): Promise<void> {
    return this.systemSheet({
      title: share.subject,
      text: share.message,
      url: share.url,
      files: share.files,
    });
  }

  private async systemSheet(content: {
    title?: string;
    text: string;
    url?: string | null;
    files?: string[];
  }): Promise<void> {
    const { value } = await this.plugin.canShare();
    if (!value) throw new Error('Teilen ist auf diesem Gerät nicht verfügbar');
    await this.plugin.share({
      ...(content.title ? { title: content.title } : {}),
      text: content.text,
      ...(content.url ? { url: content.url } : {}),
      ...(content.files?.length ? { files: content.files } : {}),
    });
  }
}

/** The share sheet takes local files only, so a picture given by address is left out. */
function fileList(image: string | null): string[] {
  return image && image.startsWith('file:') ? [image] : [];
}
