// The XMLTV source's settings from the environment: LISTINGS_XMLTV (a file or an address; unset
// serves the demo programme), LISTINGS_CHANNELS, LISTINGS_TIMEZONE, LISTINGS_XMLTV_REFRESH_S,
// LISTINGS_XMLTV_MAX_MB.
import { GuideError } from './guide-error';
import {
  DEFAULT_MAX_MB,
  DEFAULT_REFRESH_SECONDS,
  DEFAULT_TIME_ZONE,
  type XmltvSourceOptions,
} from './xmltv-source';

type Env = Readonly<Record<string, string | undefined>>;

const given = (text: string | undefined): string | undefined => (text?.trim() ? text.trim() : undefined);

function numberFrom(
  name: string,
  text: string | undefined,
  fallback: number,
  wholeOnly: boolean,
  min: number,
): number {
  if (given(text) === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || (wholeOnly && !Number.isInteger(value))) {
    throw new GuideError(`${name} ungültig: ${text}`);
  }
  return value;
}

/** The options, or null without LISTINGS_XMLTV; paths are resolved by `resolvePath`. */
export function xmltvOptionsFrom(env: Env, resolvePath: (path: string) => string): XmltvSourceOptions | null {
  const guide = given(env['LISTINGS_XMLTV']);
  if (!guide) return null;
  const channels = given(env['LISTINGS_CHANNELS']);
  const megabytes = numberFrom(
    'LISTINGS_XMLTV_MAX_MB',
    env['LISTINGS_XMLTV_MAX_MB'],
    DEFAULT_MAX_MB,
    false,
    0.001,
  );
  return {
    guide: /^https?:\/\//i.test(guide) ? guide : resolvePath(guide),
    channels: channels && resolvePath(channels),
    timeZone: given(env['LISTINGS_TIMEZONE']) ?? DEFAULT_TIME_ZONE,
    refreshSeconds: numberFrom(
      'LISTINGS_XMLTV_REFRESH_S',
      env['LISTINGS_XMLTV_REFRESH_S'],
      DEFAULT_REFRESH_SECONDS,
      true,
      0,
    ),
    maxBytes: Math.round(megabytes * 1_048_576),
  };
}
