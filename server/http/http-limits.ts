// How long and how much the demo backend waits for a client, and how large a request may be.

/** Request bodies (JSON), in bytes. */
export const BODY_LIMIT = 16 * 1024;

/** The longest limit any route schema sets on a path segment (push tokens). */
const LONGEST_SEGMENT = 1024;
/**
 * Path segments are measured by the router before decoding, so a segment at its schema's
 * limit may arrive three times as long (every character as %XX). Beyond this the schemas
 * would refuse it anyway.
 */
export const MAX_PARAM_LENGTH = 3 * LONGEST_SEGMENT;

export interface Timeouts {
  /** The whole request, headers and body, must arrive within this many ms (else 408). */
  requestTimeout: number;
  /** The request headers must arrive within this many ms (else 408). */
  headersTimeout: number;
  /** An idle kept-alive connection is closed after this many ms. */
  keepAliveTimeout: number;
  /** A connection on which nothing moves (also a client that stops reading) is closed after this many ms. */
  connectionTimeout: number;
  /** How often the two request timeouts are checked, in ms; Node's default of 30 s would let them overrun. */
  checkInterval: number;
}

export const TIMEOUTS: Timeouts = {
  requestTimeout: 30_000,
  headersTimeout: 10_000,
  keepAliveTimeout: 5_000,
  connectionTimeout: 60_000,
  checkInterval: 1_000,
};

/** Requests one client address may make of the push and newsletter APIs within `windowMs`. */
export interface RateLimits {
  /** Calls that store or delete something. */
  writes: number;
  /** Calls that only read (the list of a device's subscriptions). */
  reads: number;
  windowMs: number;
}

export const RATE_LIMITS: RateLimits = { writes: 60, reads: 600, windowMs: 60_000 };
