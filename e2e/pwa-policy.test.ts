/*
 * Checks the Content Security Policy that the build derives from configured addresses. Most tests
 * call the function that makes the policy text and look at single directives; the last one has it
 * written into a page in a temporary folder and reads that page back.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  contentSecurityPolicy,
  writeContentSecurityPolicy,
} from '../scripts/build-steps/content-security-policy.mjs';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. A directive that is absent gives an empty string.
 */
const directive = (policy: string, name: string): string =>
  policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';

test.describe('the build’s Content Security Policy', () => {
  test('without addresses, only the own origin', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob:");
    expect(policy).not.toContain("script-src 'self' 'unsafe-inline'");
  });

  test('adds the server origins to connections and the listings server and picture hosts to pictures', () => {
    // The values overlap on purpose: the path "/v1" must be dropped, and the listings origin,
    // given three times, may appear once in each directive.
    const policy = contentSecurityPolicy({
      LISTINGS_BASE_URL: 'https://listings.example/v1',
      PUSH_BASE_URL: 'https://push.example',
      NEWSLETTER_BASE_URL: 'https://listings.example',
      PICTURE_HOSTS: 'https://img.example, https://listings.example',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://listings.example https://push.example",
    );
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: https://listings.example https://img.example",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  for (const [name, value] of [
    ['LISTINGS_BASE_URL', 'javascript:alert(1)'],
    ['PUSH_BASE_URL', 'not an address'],
    ['PICTURE_HOSTS', "https://ok.example, 'unsafe-inline'"],
  ]) {
    test(`refuses ${name}=${value}`, () => {
      // The error message must contain the variable's name, so that a failed build tells which
      // setting to correct.
      expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
    });
  }

  test('is written into the built page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'arenablick-csp-'));
    try {
      writeFileSync(
        join(dir, 'index.html'),
        '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"/></head>',
      );
      writeContentSecurityPolicy(dir, { PUSH_BASE_URL: 'https://push.example' });
      // The page began with `default-src` alone, so finding this directive proves that the new
      // policy was written.
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(
        "connect-src 'self' https://push.example",
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
