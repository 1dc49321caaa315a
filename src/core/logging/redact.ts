/**
 * Removes secrets from log text before any sink sees it. Every sink receives
 * records through this step, so a careless log call cannot leak a credential.
 */
const REDACTED = '[redacted]';

// Any key naming a password, token, secret or authorization (rePassword,
// novaSenha, x-access-token…), a presigned URL's signature, plus the card
// fields, as the form and the tokeniser name them.
const SECRET_KEYS =
  '[\\w-]*(?:authorization|password|senha|token|secret|signature)[\\w-]*|' +
  'card_?number|number|cvv|cvc|verification_?value|expiration(?:_?date)?|' +
  'holder_?name|first_name|last_name';

const QUOTED = `"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'`;

const patterns: [RegExp, string][] = [
  // "key": "value" and 'key': 'value' in JSON-ish text.
  [
    new RegExp(`(["'](?:${SECRET_KEYS})["']\\s*:\\s*)(${QUOTED}|[^,}\\]\\s]+)`, 'gi'),
    `$1"${REDACTED}"`,
  ],
  // key=value and key: value in header dumps, object dumps and query strings; an
  // auth scheme ("Bearer x") goes with the credential that follows it.
  [
    new RegExp(
      `(\\b(?:${SECRET_KEYS})\\b\\s*[=:]\\s*)(?:(?:bearer|basic|token)\\s+)?(${QUOTED}|[^\\s,&;}]+)`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  // Bearer credentials wherever they appear.
  [/(\bbearer\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1${REDACTED}`],
  // JWT-shaped strings.
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // Card numbers: 13 to 19 digits, optionally grouped by spaces or dashes.
  [/\b(?:\d[ -]?){12,18}\d\b/g, REDACTED],
  // Token paths such as /auth/refresh/<token> and /auth/logoff/<token>.
  [/(\/auth\/(?:refresh|logoff)\/)[^\s/?#"']+/gi, `$1${REDACTED}`],
];

const secretKey = new RegExp(`^(?:${SECRET_KEYS})$`, 'i');

/** Whether a field of that name holds a secret, whatever its value looks like. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

const knownSecrets = new Set<string>();

/**
 * Registers a value that must never appear in a log, whatever its shape
 * (tokens issued by the backend are opaque and match no pattern).
 */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6) knownSecrets.add(value);
}

export function forgetSecret(value: string | null | undefined): void {
  if (value) knownSecrets.delete(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  for (const [pattern, replacement] of patterns) out = out.replace(pattern, replacement);
  return out;
}
