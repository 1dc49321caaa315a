import { buildSettings } from './buildSettings';
import type { MapTiles } from '@/core/platform/map_view/MapView';
import type { OperatingSystem } from '@/core/platform/Platform';

export enum Flavor {
  dev = 'dev',
  hml = 'hml',
  prod = 'prod',
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Only the last four characters decide, case-sensitively. */
export function flavorOf(identifier: string): Flavor {
  const suffix = identifier.slice(-4);
  if (suffix === '.dev') return Flavor.dev;
  if (suffix === '.hml') return Flavor.hml;
  return Flavor.prod;
}

export interface EnvConfigFields {
  readonly apiUrl: string;
  readonly mapsUrl: string;
  readonly iuguUrl: string;
  readonly panelUrl: string;
  readonly posUrl: string;
  readonly iuguAccountId: string;
  readonly captchaUrl: string;
  readonly environmentName: string;
  readonly webSocketUrl: string;
  readonly iuguTestMode: boolean;
  readonly flavor: Flavor;
  /** Where the PayPal checkout may take the customer inside the app (`navigationPolicy.ts`). */
  readonly payPalOrigins: readonly string[];
}

export interface EnvContext {
  readonly os: OperatingSystem;
  /** The page's origin when the app runs in a browser. */
  readonly webOrigin?: string;
}

let current: EnvConfig | undefined;

/** The environment record, chosen once at start-up from the app identifier. */
export class EnvConfig implements EnvConfigFields {
  readonly apiUrl!: string;
  readonly mapsUrl!: string;
  readonly iuguUrl!: string;
  readonly panelUrl!: string;
  readonly posUrl!: string;
  readonly iuguAccountId!: string;
  readonly captchaUrl!: string;
  readonly environmentName!: string;
  readonly webSocketUrl!: string;
  readonly iuguTestMode!: boolean;
  readonly flavor!: Flavor;
  readonly payPalOrigins!: readonly string[];

  private constructor(fields: EnvConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Selects the flavour from the identifier and stores the record for the process. */
  static init(identifier: string, context: EnvContext): void {
    current = EnvConfig.build(identifier, context);
  }

  /** Builds the record without storing it. */
  static build(identifier: string, context: EnvContext): EnvConfig {
    return new EnvConfig(fieldsFor(flavorOf(identifier), context));
  }

  static get instance(): EnvConfig {
    if (!current) throw new Error('EnvConfig.init() has not run yet.');
    return current;
  }

  static get isInitialized(): boolean {
    return current !== undefined;
  }

  /** Test hook: installs a record directly. */
  static override(config: EnvConfig | undefined): void {
    current = config;
  }
}

export function mapsUrlFor(os: OperatingSystem): string {
  return os === 'android' ? 'https://www.google.com/maps/dir/?api=1&' : 'http://maps.apple.com/?';
}

const tilesByFlavor: Readonly<Record<Flavor, MapTiles | null>> = Object.freeze({
  [Flavor.prod]: tilesOf(buildSettings.tiles.prod),
  [Flavor.hml]: tilesOf(buildSettings.tiles.hml),
  [Flavor.dev]: tilesOf(buildSettings.tiles.dev),
});

function tilesOf(setting: MapTiles): MapTiles | null {
  return setting.url ? Object.freeze({ ...setting }) : null;
}

/** The web map's tile service for a flavour, or null when its build sets none. */
export function mapTilesFor(flavor: Flavor): MapTiles | null {
  return tilesByFlavor[flavor];
}

function fieldsFor(flavor: Flavor, context: EnvContext): EnvConfigFields {
  const mapsUrl = mapsUrlFor(context.os);
  const iuguUrl = buildSettings.iuguUrl;
  if (flavor === Flavor.prod || flavor === Flavor.hml) {
    const s = flavor === Flavor.prod ? buildSettings.prod : buildSettings.hml;
    return {
      apiUrl: s.apiUrl,
      mapsUrl,
      iuguUrl,
      panelUrl: s.panelUrl,
      posUrl: s.posUrl,
      iuguAccountId: s.iuguAccountId,
      captchaUrl: `${s.authUrl}/captcha.html`,
      environmentName: flavor === Flavor.prod ? 'PROD' : 'HML',
      webSocketUrl: `${s.webSocketHost}/${flavor === Flavor.prod ? 'production' : 'staging'}`,
      iuguTestMode: flavor !== Flavor.prod,
      flavor,
      payPalOrigins: httpsOrigins(buildSettings.payPalHosts[flavor]),
    };
  }
  // The local backend serves every service under one origin, at the paths below.
  const base = devBackendUrl(context);
  return {
    apiUrl: base,
    mapsUrl,
    iuguUrl: `${base}/iugu`,
    panelUrl: `${base}/panel`,
    posUrl: `${base}/pos`,
    iuguAccountId: buildSettings.dev.iuguAccountId,
    captchaUrl: `${base}/auth/captcha.html`,
    environmentName: 'Dev',
    webSocketUrl: `${base.replace(/^http/, 'ws')}/ws/staging`,
    iuguTestMode: true,
    flavor,
    payPalOrigins: Object.freeze([
      originOfBase(base),
      ...httpsOrigins(buildSettings.payPalHosts.dev),
    ]),
  };
}

/** "paypal.com, *.paypal.com" as the origins a web view matches: https only. */
function httpsOrigins(hosts: string): readonly string[] {
  const list = hosts
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
    .map((host) => `https://${host}`);
  return Object.freeze(list);
}

function originOfBase(base: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0].toLowerCase() ?? base;
}

function devBackendUrl(context: EnvContext): string {
  if (buildSettings.dev.backendUrl) return buildSettings.dev.backendUrl.replace(/\/$/, '');
  if (context.os === 'web' && context.webOrigin) return context.webOrigin;
  // 10.0.2.2 is the Android emulator's alias for the machine that runs it.
  return `http://${context.os === 'android' ? '10.0.2.2' : 'localhost'}:9000`;
}
