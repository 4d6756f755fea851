import { InjectionToken } from '@angular/core';

export interface FacebookShare {
  message: string;
  image: string | null;
  url: string | null;
  /**
   * The native adapter copies the message to the clipboard only when this is not empty.
   */
  pasteHint: string;
}

export interface InstagramShare {
  message: string;
  image: string | null;
}

export interface EmailShare {
  body: string;
  subject: string;
  to: string[];
  cc: string[];
  bcc: string[];
  attachments: string[];
}

export interface SheetShare {
  message: string;
  subject: string;
  files: string[];
  url: string | null;
}

/** Share services; each rejects when the target cannot take the share. */
export interface SharePort {
  /** Whether the host has share services of its own; a plain browser may lack them. */
  canShare(): Promise<boolean>;
  viaFacebook(share: FacebookShare): Promise<void>;
  viaInstagram(share: InstagramShare): Promise<void>;
  viaEmail(share: EmailShare): Promise<void>;
  sheet(share: SheetShare): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('SHARE');
