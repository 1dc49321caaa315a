// What decides the contents of a build besides the code: Metro inlines every EXPO_PUBLIC_* read
// into the bundle, and app.config.ts reads these for the identifiers, the version and the
// native files. Plain CommonJS: metro.config.js loads it as it is.
const { createHash } = require('node:crypto');

const APP_CONFIG_SETTINGS = [
  'KELVO_FLAVOR',
  'KELVO_BASE_IDENTIFIER',
  'KELVO_APP_VERSION',
  'KELVO_APP_BUILD',
  'KELVO_GOOGLE_SERVICES_JSON',
  'KELVO_GOOGLE_SERVICE_INFO_PLIST',
];

/** The build settings set in `env`, sorted by name; an empty one counts as unset. */
function exportSettings(env) {
  const settings = {};
  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (!value) continue;
    if (name.startsWith('EXPO_PUBLIC_') || APP_CONFIG_SETTINGS.includes(name))
      settings[name] = value;
  }
  return settings;
}

/** A short digest of those settings: builds with other settings never share a cache entry. */
function exportSettingsKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(exportSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { APP_CONFIG_SETTINGS, exportSettings, exportSettingsKey };
