import { SharePort } from '../../platform/ports/share-port';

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
}

/** The eight share targets of the share screens, in the order shown. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    name: 'facebook',
    icon: 'assets/imgs/sm-facebook.svg',
    label: 'Über Facebook teilen',
    route: 'facebook',
    through: 'Facebook',
  },
  {
    name: 'google',
    icon: 'assets/imgs/sm-google.svg',
    label: 'Über Google teilen',
    route: 'sheet',
    through: 'Google',
  },
  {
    name: 'pinterest',
    icon: 'assets/imgs/sm-pinterest.svg',
    label: 'Über Pinterest teilen',
    route: 'sheet',
    through: 'Pin Interest',
  },
  {
    name: 'twitter',
    icon: 'assets/imgs/sm-twitter.svg',
    label: 'Über Twitter teilen',
    route: 'sheet',
    through: 'Twitter',
  },
  {
    name: 'instagram',
    icon: 'assets/imgs/sm-instagram.svg',
    label: 'Über Instagram teilen',
    route: 'instagram',
    through: 'Instagram',
  },
  {
    name: 'skype',
    icon: 'assets/imgs/sm-skype.svg',
    label: 'Über Skype teilen',
    route: 'sheet',
    through: 'Skype',
  },
  { name: 'mail', icon: 'assets/imgs/mail.png', label: 'Per E-Mail teilen', route: 'email', through: 'Mail' },
  {
    name: 'whatsapp',
    icon: 'assets/imgs/sm-whatsapp.svg',
    label: 'Über WhatsApp teilen',
    route: 'sheet',
    through: 'Whats App',
  },
];

/** The target of a name, or undefined for a name outside the table. */
export function shareTargetNamed(name: string): ShareTarget | undefined {
  return SHARE_TARGETS.find((target) => target.name === name);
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
