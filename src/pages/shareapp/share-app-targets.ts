/** How a target hands the recommendation to the device. */
export type ShareRoute = 'facebook' | 'instagram' | 'email' | 'sheet';

/**
 * One row of the button table. Facebook, Instagram and e-mail each have a route of their own,
 * while the other five targets go through "sheet".
 */
export interface ShareAppTarget {
  /**
   * Lookup key for `shareAppTarget`; it must stay unique, because the search stops at the first
   * match.
   */
  readonly name: string;
  /**
   * Asset path with its extension; the mail picture is a PNG, the others are SVGs.
   */
  readonly image: string;
  /** Accessible name of the round button. */
  readonly label: string;
  /**
   * Not derivable from the name: "mail" takes the route "email", and "whatsapp" takes "sheet".
   */
  readonly route: ShareRoute;
  /** Action of the "user_event" and message of the content view. */
  readonly action: string;
}

/** The eight round buttons, in the order shown. */
export const SHARE_APP_TARGETS: readonly ShareAppTarget[] = [
  {
    name: 'facebook',
    image: 'assets/imgs/sm-facebook.svg',
    label: 'Über Facebook teilen',
    route: 'facebook',
    action: 'App shared through Facebook',
  },
  {
    name: 'google',
    image: 'assets/imgs/sm-google.svg',
    label: 'Über Google teilen',
    route: 'sheet',
    action: 'App shared through Google',
  },
  {
    name: 'pinterest',
    image: 'assets/imgs/sm-pinterest.svg',
    label: 'Über Pinterest teilen',
    route: 'sheet',
    action: 'App shared through Pin Interest',
  },
  {
    name: 'twitter',
    image: 'assets/imgs/sm-twitter.svg',
    label: 'Über Twitter teilen',
    route: 'sheet',
    action: 'App shared through Twitter',
  },
  {
    name: 'instagram',
    image: 'assets/imgs/sm-instagram.svg',
    label: 'Über Instagram teilen',
    route: 'instagram',
    action: 'App shared through Instagram',
  },
  {
    name: 'skype',
    image: 'assets/imgs/sm-skype.svg',
    label: 'Über Skype teilen',
    route: 'sheet',
    action: 'App shared through Skype',
  },
  {
    name: 'mail',
    image: 'assets/imgs/mail.png',
    label: 'Per E-Mail teilen',
    route: 'email',
    action: 'App shared through Mail',
  },
  {
    name: 'whatsapp',
    image: 'assets/imgs/sm-whatsapp.svg',
    label: 'Über WhatsApp teilen',
    route: 'sheet',
    action: 'App shared through Whats App',
  },
];

/**
 * Compares exactly, including case: "mail" finds its row, while "Mail" and "email" give undefined,
 * which the caller has to handle.
 */
export function shareAppTarget(name: string): ShareAppTarget | undefined {
  return SHARE_APP_TARGETS.find((target) => target.name === name);
}
