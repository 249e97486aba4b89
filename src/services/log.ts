import { settings } from '../config/settings';

/**
 * Console output of the services. Failures of outside services only ever reach the console;
 * everything written here passes through `redact`, so the chat webhook's token path (a secret)
 * cannot leak into a log line, whatever an error or an answer echoes back.
 */

const REDACTED = '[redacted]';

function secretsOf(webhookUrl: string): string[] {
  const at = webhookUrl.indexOf('/services/');
  if (at < 0) return [];
  const tokenPath = webhookUrl.slice(at + '/services/'.length);
  const parts = tokenPath.split('/').filter((p) => p.length > 0);
  // The whole path first, then its parts, longest first, so nothing is left half-hidden.
  return [tokenPath, ...parts.sort((a, b) => b.length - a.length)].filter((s) => s.length > 0);
}

const secrets = secretsOf(settings.chat.webhookUrl);

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) {
    const cause = value.cause === undefined ? '' : ` (cause: ${describe(value.cause)})`;
    return `${value.name}: ${value.message}${cause}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes one diagnostic line to the console. */
export function log(...parts: unknown[]): void {
  console.log(redact(parts.map(describe).join(' ')));
}
