import { SharePort } from '../../platform/ports/share-port';
import { shareAddress, WebShare, WebShareContent, WebShareStep } from './share-address';

/** How a target hands its text to the device. */
export type ShareRoute = 'facebook' | 'instagram' | 'email' | 'sheet';

export interface ShareTarget {
  readonly name: string;
  readonly icon: string;
  /** Accessible name of the round button. */
  readonly label: string;
  readonly route: ShareRoute;
  /** How analytics names the target ("… shared through Pin Interest"). */
  readonly through: string;
  /** How it shares in a browser without a share sheet; null keeps the e-mail's mailto: draft. */
  readonly web: WebShare | null;
}

/** The eight share targets of the share screens, in the order shown. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    name: 'facebook',
    icon: 'assets/imgs/sm-facebook.svg',
    label: 'Über Facebook teilen',
    route: 'facebook',
    through: 'Facebook',
    // The sharer keeps the page but no longer takes prefilled text, so the text is pasted.
    web: {
      address: ({ link, message }) =>
        shareAddress`https://www.facebook.com/sharer/sharer.php?u=${link}&quote=${message}`,
      pasteInto: 'Facebook',
    },
  },
  {
    name: 'google',
    icon: 'assets/imgs/sm-google.svg',
    label: 'Über Google teilen',
    route: 'sheet',
    through: 'Google',
    web: {
      address: ({ subject, message }) =>
        shareAddress`https://mail.google.com/mail/?view=cm&fs=1&su=${subject}&body=${message}`,
      pasteInto: null,
    },
  },
  {
    name: 'pinterest',
    icon: 'assets/imgs/sm-pinterest.svg',
    label: 'Über Pinterest teilen',
    route: 'sheet',
    through: 'Pin Interest',
    web: {
      address: ({ link, message }) =>
        shareAddress`https://www.pinterest.com/pin/create/button/?url=${link}&description=${message}`,
      pasteInto: null,
    },
  },
  {
    name: 'twitter',
    icon: 'assets/imgs/sm-twitter.svg',
    label: 'Über Twitter teilen',
    route: 'sheet',
    through: 'Twitter',
    web: {
      address: ({ message }) => shareAddress`https://x.com/intent/tweet?text=${message}`,
      pasteInto: null,
    },
  },
  {
    name: 'instagram',
    icon: 'assets/imgs/sm-instagram.svg',
    label: 'Über Instagram teilen',
    route: 'instagram',
    through: 'Instagram',
    // No web page that takes a text from another site.
    web: { address: null, pasteInto: 'Instagram' },
  },
  {
    name: 'skype',
    icon: 'assets/imgs/sm-skype.svg',
    label: 'Über Skype teilen',
    route: 'sheet',
    through: 'Skype',
    // No web page that takes a text from another site.
    web: { address: null, pasteInto: 'Skype' },
  },
  {
    name: 'mail',
    icon: 'assets/imgs/mail.png',
    label: 'Per E-Mail teilen',
    route: 'email',
    through: 'Mail',
    web: null,
  },
  {
    name: 'whatsapp',
    icon: 'assets/imgs/sm-whatsapp.svg',
    label: 'Über WhatsApp teilen',
    route: 'sheet',
    through: 'Whats App',
    web: { address: ({ message }) => shareAddress`https://wa.me/?text=${message}`, pasteInto: null },
  },
];

/** The target of a name, or undefined for a name outside the table. */
export function shareTargetNamed(name: string): ShareTarget | undefined {
  return SHARE_TARGETS.find((target) => target.name === name);
}

/**
 * The web share step of a target name, or undefined for a name without one
 * (e-mail keeps its mailto: draft).
 */
export function webShareStep(name: string, content: WebShareContent): WebShareStep | undefined {
  const web = shareTargetNamed(name)?.web;
  return web ? { address: web.address?.(content) ?? null, pasteInto: web.pasteInto } : undefined;
}

/** The analytics action of sharing what ("App", "Event") through a target. */
export function shareAction(what: string, target: ShareTarget): string {
  return `${what} shared through ${target.through}`;
}

export interface ShareContent {
  message: string;
  subject: string;
  /** What Facebook, which ignores prefilled text, asks the user to paste. */
  pasteHint: string;
}

/** Hands the text to the target's share service: its own app, the mail composer or the share sheet. */
export function startShare(share: SharePort, route: ShareRoute, content: ShareContent): Promise<void> {
  const { message, subject, pasteHint } = content;
  switch (route) {
    case 'facebook':
      return share.viaFacebook({ message, image: null, url: null, pasteHint });
    case 'instagram':
      return share.viaInstagram({ message, image: null });
    case 'email':
      return share.viaEmail({ body: message, subject, to: [], cc: [], bcc: [], attachments: [] });
    case 'sheet':
      return share.sheet({ message, subject, files: [], url: null });
  }
}
