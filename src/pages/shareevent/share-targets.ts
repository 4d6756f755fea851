/*
 * Holds a table of share targets and hands a text to the device's share port. A caller looks up a
 * target by name, can log its action, and passes the target's name with the text to the start
 * function. That function picks the port method from the name, so the table itself holds no route.
 */
import { SharePort } from '../../platform/ports/share-port';

/**
 * The closed set of names; adding one also needs a row in the table, which the type checker does
 * not demand.
 */
export type ShareTargetName =
  'facebook' | 'google' | 'pinterest' | 'twitter' | 'instagram' | 'skype' | 'mail' | 'whatsapp';

export interface ShareTarget {
  name: ShareTargetName;
  icon: string;
  /** Accessible name of the button. */
  label: string;
  /** The analytics action logged before the share starts. */
  action: string;
}

/**
 * Reaches only the mail composer and the share sheet; the Facebook and Instagram calls carry no
 * subject.
 */
export const SHARE_SUBJECT = 'Arena Blick';

/**
 * Array order matters to any list drawn from it, and names must stay unique because the lookup
 * returns the first match.
 */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    name: 'facebook',
    icon: 'assets/imgs/sm-facebook.svg',
    label: 'Über Facebook teilen',
    action: 'Event shared through Facebook',
  },
  {
    name: 'google',
    icon: 'assets/imgs/sm-google.svg',
    label: 'Über Google teilen',
    action: 'Event shared through Google',
  },
  {
    name: 'pinterest',
    icon: 'assets/imgs/sm-pinterest.svg',
    label: 'Über Pinterest teilen',
    action: 'Event shared through Pin Interest',
  },
  {
    name: 'twitter',
    icon: 'assets/imgs/sm-twitter.svg',
    label: 'Über Twitter teilen',
    action: 'Event shared through Twitter',
  },
  {
    name: 'instagram',
    icon: 'assets/imgs/sm-instagram.svg',
    label: 'Über Instagram teilen',
    action: 'Event shared through Instagram',
  },
  {
    name: 'skype',
    icon: 'assets/imgs/sm-skype.svg',
    label: 'Über Skype teilen',
    action: 'Event shared through Skype',
  },
  {
    name: 'mail',
    icon: 'assets/imgs/mail.png',
    label: 'Per E-Mail teilen',
    action: 'Event shared through Mail',
  },
  {
    name: 'whatsapp',
    icon: 'assets/imgs/sm-whatsapp.svg',
    label: 'Über WhatsApp teilen',
    action: 'Event shared through Whats App',
  },
];

/** The target of a name, or undefined for a name outside the table. */
export function shareTargetNamed(name: string): ShareTarget | undefined {
  return SHARE_TARGETS.find((target) => target.name === name);
}

/** Hands the text to the target's share service: its own app, the mail composer or the share sheet. */
export function startShare(share: SharePort, target: ShareTargetName, text: string): Promise<void> {
  // Only three names have a case of their own. Google, Pinterest, Twitter, Skype and WhatsApp fall
  // through to the share sheet, as would a newly added name.
  switch (target) {
    case 'facebook':
      return share.viaFacebook({ message: text, image: null, url: null, pasteHint: '' });
    case 'instagram':
      return share.viaInstagram({ message: text, image: null });
    case 'mail':
      // All recipient lists are empty, so no addressee is filled in.
      return share.viaEmail({ body: text, subject: SHARE_SUBJECT, to: [], cc: [], bcc: [], attachments: [] });
    default:
      return share.sheet({ message: text, subject: SHARE_SUBJECT, files: [], url: null });
  }
}
