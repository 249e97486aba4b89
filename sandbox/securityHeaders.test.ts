// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Settings } from '../src/config/settingsReader';
import { contentSecurityPolicy, inlineScriptHashes } from './securityHeaders';
import { settings } from './testServer';
import { startServer } from './server';

/**
 * Builds a source as it appears in a policy: base64 of the digest, with the single quotes as part
 * of the text.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy as a map from directive to its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      // Splitting at ";" leaves a space before each later directive, hence the trim. "script-src
      // 'self' 'sha256-abc'" becomes the name "script-src" with two sources.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('content security policy', () => {
  it('lets in only what the app uses, from the settings', () => {
    const outside = {
      ...settings,
      services: {
        ...settings.services,
        supplierLookupHost: 'https://lookup.example.com/api',
        postsHost: 'https://www.example.com',
        leadHost: 'https://leads.example.net:8443',
      },
      chat: { webhookUrl: 'https://hooks.example.org/services/A/B/C' },
    } as Settings;
    // Compares the complete map, so an extra directive or source fails the test too, as does a
    // change in source order.
    expect(directives(contentSecurityPolicy(outside, ["'sha256-abc'"]))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'sha256-abc'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': [
        "'self'",
        'https://lookup.example.com',
        'https://leads.example.net:8443',
        'https://www.example.com',
        'https://hooks.example.org',
      ],
      'img-src': ["'self'", 'https:', 'data:'],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'form-action': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('hashes each inline script of the page, not those loaded from a file', () => {
    // The line breaks and spaces inside the script count towards its hash, and the upper-case tag
    // with an attribute must be found as well.
    const html =
      '<script type="module" crossorigin src="/assets/a.js"></script>' +
      '<script>\n  window.a = 1;\n</script><SCRIPT defer>b()</SCRIPT>';
    expect(inlineScriptHashes(html)).toEqual([sha('\n  window.a = 1;\n'), sha('b()')]);
  });
});

describe('served with the app', () => {
  // Created while the tests are being collected, before any of them runs; afterAll removes it
  // again.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><script>window.x = 1;</script>');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('every answer carries the policy with the shell script hash and the other page headers', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from server.url.
    const server = await startServer({ port: 0, distDir: dist, quiet: true });
    try {
      // Covers pages, a missing file, an image and service calls, one with a wrong api value.
      // Status codes are not checked, as the headers must be there on errors too.
      for (const path of [
        '/',
        '/news',
        '/missing.png',
        '/svc/img/news-a.svg',
        `${settings.services.postsHost}/wp-json/wp/v2/posts`,
        `${settings.services.supplierLookupHost}/?api=wrong&email=a%40b.c`,
      ]) {
        const res = await fetch(server.url + path);
        expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        expect(res.headers.get('referrer-policy')).toBe('no-referrer');
        expect(res.headers.get('permissions-policy')?.split(', ')).toEqual(
          expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']),
        );
        const policy = directives(res.headers.get('content-security-policy') ?? '');
        expect(policy['default-src']).toEqual(["'none'"]);
        // The hash comes from the script in the index.html written above and is expected even on
        // answers that are not HTML.
        expect(policy['script-src']).toEqual(["'self'", sha('window.x = 1;')]);
        expect(policy['frame-ancestors']).toEqual(["'none'"]);
      }
    } finally {
      // Runs even when an expectation throws, so a failed test doesn't leave the server listening.
      await server.close();
    }
  });
});
