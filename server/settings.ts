import path from 'node:path';

/** Everything the backend reads from its environment, resolved once at start. */
export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  skipWebBuild: boolean;
  simulators: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a rotated refresh token still answers: two clients may refresh at once. */
  refreshReuseGraceSeconds: number;
  pourDelaySeconds: number;
  minAppBuild: number;
  captchaRequired: boolean;
  /** Where clients reach us, for the links and URLs we hand out; empty: the listening address. */
  publicUrl: string;
  /** What `/dev/*` asks for when listening beyond loopback; empty: a random one at start. */
  simulatorKey: string;
  /** The web map's tile template, whose origin the served app may load images from. */
  tileUrl: string;
  /** Failed sign-ins a CPF may have per minute from one address or device; 0: no limit. */
  loginLimitPerCpf: number;
  /** Failed sign-ins a CPF may have per minute from all addresses, known devices apart. */
  loginCeilingPerCpf: number;
  /** Failed sign-ins one address may have per minute. */
  loginLimitPerAddress: number;
  /** Wrong current passwords a customer may give the password change per 10 minutes. */
  passwordLimitPerCustomer: number;
  /** Registrations one address may ask for per 10 minutes. */
  registerLimitPerAddress: number;
  /** Reset links a CPF may be sent per 10 minutes. */
  resetLimitPerCpf: number;
  /** Reset requests one address may make per 10 minutes. */
  resetLimitPerAddress: number;
  /** Captcha challenges and answers one address may ask for per minute. */
  captchaLimitPerAddress: number;
  /** The card tokeniser's account; the app's build settings name the same one. */
  iuguAccountId: string;
  /** S3-compatible endpoint of the photo uploads; null: the store embedded in this backend. */
  s3Endpoint: string | null;
  s3Bucket: string;
  s3Region: string;
  /**
   * Both null: the embedded store makes a key at every start, and a real endpoint is
   * reached with the AWS SDK's default credentials (environment, profile, instance role).
   */
  s3AccessKeyId: string | null;
  s3SecretAccessKey: string | null;
  /** Base of the public URLs of uploaded photos; null: the endpoint followed by the bucket. */
  s3PublicUrl: string | null;
  uploadUrlTtlSeconds: number;
}

type Env = Readonly<Record<string, string | undefined>>;

export function defaultSettings(env: Env = {}): ServerSettings {
  return {
    port: 9000,
    host: '127.0.0.1',
    dataDir: path.resolve('.data'),
    webDir: path.resolve('dist/web'),
    skipWebBuild: false,
    simulators: env.NODE_ENV !== 'production',
    accessTokenTtlSeconds: 2520,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    refreshReuseGraceSeconds: 10,
    pourDelaySeconds: 5,
    minAppBuild: 0,
    captchaRequired: true,
    publicUrl: '',
    simulatorKey: '',
    // The web export's own default for the developer flavour (src/root/buildSettings.ts).
    tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    loginLimitPerCpf: 5,
    loginCeilingPerCpf: 50,
    loginLimitPerAddress: 30,
    passwordLimitPerCustomer: 5,
    registerLimitPerAddress: 30,
    resetLimitPerCpf: 3,
    resetLimitPerAddress: 10,
    captchaLimitPerAddress: 30,
    iuguAccountId: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    s3Endpoint: null,
    s3Bucket: 'kelvo-uploads',
    s3Region: 'us-east-1',
    s3AccessKeyId: null,
    s3SecretAccessKey: null,
    s3PublicUrl: null,
    uploadUrlTtlSeconds: 900,
  };
}

function readInteger(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a non-negative integer, got "${raw}".`);
  }
  return value;
}

function readNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a non-negative number, got "${raw}".`);
  }
  return value;
}

function readBoolean(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'on', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'off', 'no'].includes(raw)) return false;
  throw new Error(`${name} must be a boolean (1/0, true/false, on/off), got "${raw}".`);
}

function readUrl(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an http or https URL, got "${raw}".`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search || url.hash) {
    throw new Error(`${name} must be an http or https URL without query, got "${raw}".`);
  }
  return raw.replace(/\/+$/, '');
}

function readPattern(env: Env, name: string, pattern: RegExp, fallback: string): string {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!pattern.test(raw)) throw new Error(`${name} is not a valid value, got "${raw}".`);
  return raw;
}

// Never echoed in an error: the secret half is a credential.
function readCredentials(env: Env): Pick<ServerSettings, 's3AccessKeyId' | 's3SecretAccessKey'> {
  const accessKeyId = env.KELVO_S3_ACCESS_KEY_ID?.trim() || null;
  const secretAccessKey = env.KELVO_S3_SECRET_ACCESS_KEY?.trim() || null;
  if ((accessKeyId === null) !== (secretAccessKey === null)) {
    throw new Error('KELVO_S3_ACCESS_KEY_ID and KELVO_S3_SECRET_ACCESS_KEY go together.');
  }
  return { s3AccessKeyId: accessKeyId, s3SecretAccessKey: secretAccessKey };
}

function readUploadTtl(env: Env, fallback: number): number {
  const value = readInteger(env, 'KELVO_UPLOAD_URL_TTL_SECONDS', fallback);
  // SigV4 presigned URLs live at most seven days.
  if (value < 1 || value > 604800) {
    throw new Error('KELVO_UPLOAD_URL_TTL_SECONDS must be between 1 and 604800.');
  }
  return value;
}

function originOf(url: string | null): string {
  return url === null ? '' : new URL(url).origin;
}

export function loadSettings(env: Env = process.env): ServerSettings {
  const defaults = defaultSettings(env);
  return {
    port: readInteger(env, 'PORT', defaults.port),
    host: env.HOST?.trim() || defaults.host,
    dataDir: path.resolve(env.KELVO_DATA_DIR?.trim() || defaults.dataDir),
    webDir: path.resolve(env.KELVO_WEB_DIR?.trim() || defaults.webDir),
    skipWebBuild: readBoolean(env, 'KELVO_SKIP_WEB_BUILD', defaults.skipWebBuild),
    simulators: readBoolean(env, 'KELVO_SIMULATORS', defaults.simulators),
    accessTokenTtlSeconds: readInteger(
      env,
      'KELVO_ACCESS_TOKEN_TTL_SECONDS',
      defaults.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: readInteger(
      env,
      'KELVO_REFRESH_TOKEN_TTL_SECONDS',
      defaults.refreshTokenTtlSeconds,
    ),
    refreshReuseGraceSeconds: readInteger(
      env,
      'KELVO_REFRESH_REUSE_GRACE_SECONDS',
      defaults.refreshReuseGraceSeconds,
    ),
    pourDelaySeconds: readNumber(env, 'KELVO_POUR_DELAY_SECONDS', defaults.pourDelaySeconds),
    minAppBuild: readInteger(env, 'KELVO_MIN_APP_BUILD', defaults.minAppBuild),
    captchaRequired: readBoolean(env, 'KELVO_CAPTCHA_REQUIRED', defaults.captchaRequired),
    // An origin: links are that origin followed by our own paths.
    publicUrl: originOf(readUrl(env, 'KELVO_PUBLIC_URL')),
    simulatorKey: env.KELVO_SIMULATOR_KEY?.trim() ?? defaults.simulatorKey,
    // The same variable the served (developer) export is built with, so the two always agree.
    tileUrl: env.EXPO_PUBLIC_KELVO_DEV_TILE_URL?.trim() || defaults.tileUrl,
    loginLimitPerCpf: readInteger(env, 'KELVO_LOGIN_LIMIT_PER_CPF', defaults.loginLimitPerCpf),
    loginCeilingPerCpf: readInteger(
      env,
      'KELVO_LOGIN_CEILING_PER_CPF',
      defaults.loginCeilingPerCpf,
    ),
    loginLimitPerAddress: readInteger(
      env,
      'KELVO_LOGIN_LIMIT_PER_ADDRESS',
      defaults.loginLimitPerAddress,
    ),
    passwordLimitPerCustomer: readInteger(
      env,
      'KELVO_PASSWORD_LIMIT_PER_CUSTOMER',
      defaults.passwordLimitPerCustomer,
    ),
    registerLimitPerAddress: readInteger(
      env,
      'KELVO_REGISTER_LIMIT_PER_ADDRESS',
      defaults.registerLimitPerAddress,
    ),
    resetLimitPerCpf: readInteger(env, 'KELVO_RESET_LIMIT_PER_CPF', defaults.resetLimitPerCpf),
    resetLimitPerAddress: readInteger(
      env,
      'KELVO_RESET_LIMIT_PER_ADDRESS',
      defaults.resetLimitPerAddress,
    ),
    captchaLimitPerAddress: readInteger(
      env,
      'KELVO_CAPTCHA_LIMIT_PER_ADDRESS',
      defaults.captchaLimitPerAddress,
    ),
    iuguAccountId: env.KELVO_IUGU_ACCOUNT_ID?.trim() || defaults.iuguAccountId,
    s3Endpoint: readUrl(env, 'KELVO_S3_ENDPOINT'),
    s3Bucket: readPattern(
      env,
      'KELVO_S3_BUCKET',
      /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/,
      defaults.s3Bucket,
    ),
    s3Region: readPattern(env, 'KELVO_S3_REGION', /^[a-z0-9-]{1,32}$/, defaults.s3Region),
    ...readCredentials(env),
    s3PublicUrl: readUrl(env, 'KELVO_S3_PUBLIC_URL'),
    uploadUrlTtlSeconds: readUploadTtl(env, defaults.uploadUrlTtlSeconds),
  };
}
