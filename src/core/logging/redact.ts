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

type Step = (text: string) => string;

const replacing =
  (pattern: RegExp, replacement: string): Step =>
  (text) =>
    text.replace(pattern, replacement);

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

// A key is a whole run of word characters and dashes ending in a word character, found
// once and judged in code: a pattern with the secret names inside it would rescan the run
// from every dash, which takes quadratic time on a long one.
const KEY_BEFORE_SEPARATOR = /(?<![\w-])[\w-]*\w(?=\s*[=:])/g;
const SEPARATOR_AND_VALUE = new RegExp(
  `(\\s*[=:]\\s*)(?:(?:bearer|basic|token)\\s+)?(?:${QUOTED}|[^\\s,&;}]+)`,
  'iy',
);
/** Longer than any of the short secret names that may close a dashed key (card-number). */
const LONGEST_CLOSING_NAME = 32;

/** Whether a key names a secret, as a whole or in the part after one of its dashes. */
function isSecretKeyRun(key: string): boolean {
  if (isSecretKey(key)) return true;
  const from = Math.max(0, key.length - LONGEST_CLOSING_NAME - 1);
  for (let dash = key.indexOf('-', from); dash >= 0; dash = key.indexOf('-', dash + 1)) {
    const rest = key.slice(dash + 1);
    if (/^\w/.test(rest) && isSecretKey(rest)) return true;
  }
  return false;
}

/**
 * key=value and key: value in header dumps, object dumps and query strings; an
 * auth scheme ("Bearer x") goes with the credential that follows it.
 */
function redactKeyValues(text: string): string {
  let out = '';
  let copied = 0;
  for (const match of text.matchAll(KEY_BEFORE_SEPARATOR)) {
    if (match.index < copied || !isSecretKeyRun(match[0])) continue;
    const keyEnd = match.index + match[0].length;
    SEPARATOR_AND_VALUE.lastIndex = keyEnd;
    const value = SEPARATOR_AND_VALUE.exec(text);
    if (!value) continue;
    out += text.slice(copied, keyEnd) + value[1] + REDACTED;
    copied = SEPARATOR_AND_VALUE.lastIndex;
  }
  return out + text.slice(copied);
}

const steps: readonly Step[] = [
  // "key": "value" and 'key': 'value' in JSON-ish text.
  replacing(
    new RegExp(`(["'](?:${SECRET_KEYS})["']\\s*:\\s*)(${QUOTED}|[^,}\\]\\s]+)`, 'gi'),
    `$1"${REDACTED}"`,
  ),
  redactKeyValues,
  // Bearer credentials wherever they appear.
  replacing(/(\bbearer\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1${REDACTED}`),
  // JWT-shaped strings, from the start of a run of token characters: starting at every
  // dash inside one would rescan the run each time.
  replacing(/(?<![\w-])eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED),
  // Card numbers: 13 to 19 digits, optionally grouped by spaces or dashes.
  replacing(/\b(?:\d[ -]?){12,18}\d\b/g, REDACTED),
  // Token paths such as /auth/refresh/<token> and /auth/logoff/<token>.
  replacing(/(\/auth\/(?:refresh|logoff)\/)[^\s/?#"']+/gi, `$1${REDACTED}`),
];

export function redact(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  for (const step of steps) out = step(out);
  return out;
}
