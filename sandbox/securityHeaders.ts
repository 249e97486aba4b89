import { createHash } from 'node:crypto';
import type { Settings } from '../src/config/settingsReader';

/**
 * The headers that keep the web build's page to itself: a Content-Security-Policy built from the
 * settings that starts from nothing allowed, Cross-Origin-Opener-Policy, no content sniffing, no
 * referrer, and no powerful browser features. They are sent as headers, never put into the page: on
 * devices the page is served by Capacitor, whose bridge on older Android web views is injected
 * as an inline script that a policy in the page would block.
 */

/** The origin of an absolute http(s) address, or null for a same-origin path or anything else. */
function originOf(address: string | null): string | null {
  if (address === null || !/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The origins the app connects to besides its own: the outside services of the settings. */
export function serviceOrigins(settings: Settings): string[] {
  const { services, chat, analytics } = settings;
  const addresses = [
    services.supplierLookupHost,
    services.phoneHost,
    services.legalHost,
    services.leadHost,
    services.postsHost,
    chat.webhookUrl,
    analytics.recorderUrl,
  ];
  const origins = addresses.map(originOf).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/** "sha256-…" sources of the page's inline scripts (those without a src). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(settings: Settings, scriptHashes: readonly string[]): string {
  return [
    // Anything not named below (fonts, media, manifests, workers, frames…) the app does not use.
    "default-src 'none'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    // Ionic's components put their styles into the page and onto elements as they render.
    "style-src 'self' 'unsafe-inline'",
    ["connect-src 'self'", ...serviceOrigins(settings)].join(' '),
    "img-src 'self' https: data:",
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Browser features the app never asks for, denied to the page and anything it could embed. */
export const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
] as const;

export function securityHeaders(
  settings: Settings,
  scriptHashes: readonly string[],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, scriptHashes),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}
