// Request schemas of the push server. Path segments arrive decoded; none may hold a "/".
import { LIVE_CHOICES, PAY_CHOICES } from '../../src/services/listing/filter-choices';

/** Device ids: 16 hex digits, a vendor UUID or similar. */
export const deviceIdSchema = {
  type: 'string',
  minLength: 1,
  maxLength: 128,
  pattern: '^[A-Za-z0-9._:-]+$',
} as const;
/** Push tokens; empty until the push service issues one. */
export const tokenSchema = { type: 'string', maxLength: 1024, pattern: '^[A-Za-z0-9._:-]*$' } as const;
/** "ios", "android", "iOS", "Android", "unknown", or empty when none was reported. */
export const platformSchema = { type: 'string', maxLength: 20, pattern: '^[A-Za-z]*$' } as const;
const flagSchema = { type: 'string', enum: ['true', 'false'] } as const;
const snoTextSchema = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

export const saveTokenParams = {
  type: 'object',
  required: ['device', 'token', 'platform'],
  properties: { device: deviceIdSchema, token: tokenSchema, platform: platformSchema },
} as const;

export const notificationChoiceParams = {
  type: 'object',
  required: ['tip', 'kalender', 'such', 'id', 'token', 'platform'],
  properties: {
    tip: flagSchema,
    kalender: flagSchema,
    such: flagSchema,
    id: deviceIdSchema,
    token: tokenSchema,
    platform: platformSchema,
  },
} as const;

export const deviceParams = {
  type: 'object',
  required: ['id'],
  properties: { id: deviceIdSchema },
} as const;

export const deleteParams = {
  type: 'object',
  required: ['id', 'sno'],
  properties: { id: deviceIdSchema, sno: snoTextSchema },
} as const;

/**
 * Names are joined with "," in the list, so a name must not contain one; control characters
 * and lone surrogates (which SQLite's UTF-8 would garble) are no part of a name either.
 */
const namesSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 100,
  items: { type: 'string', minLength: 1, maxLength: 100, pattern: '^[^,\\p{Cc}\\p{Cs}]+$' },
} as const;

export const subscriptionBody = {
  type: 'object',
  required: ['sportart', 'sender', 'live', 'pay', 'deviceId', 'platform', 'token', 'savePush', 'suchPushId'],
  properties: {
    sportart: namesSchema,
    sender: namesSchema,
    live: { type: 'string', enum: LIVE_CHOICES },
    pay: { type: 'string', enum: PAY_CHOICES },
    deviceId: deviceIdSchema,
    platform: platformSchema,
    token: tokenSchema,
    savePush: { type: 'string', enum: ['save', 'delete'] },
    // 0 or null: no subscription yet; an edit form sends the listed sno, as number or text.
    suchPushId: {
      anyOf: [
        { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
        snoTextSchema,
        { type: 'null' },
      ],
    },
  },
} as const;
