/** An environment such as `process.env`. */
export type Env = Readonly<Record<string, string | undefined>>;

export declare const APP_CONFIG_SETTINGS: readonly string[];
export declare function exportSettings(env: Env): Record<string, string>;
export declare function exportSettingsKey(env: Env): string;
