// Bundled with the app, so reading it cannot fail and needs no file access.
const style: unknown = require('@assets/map_style/config.json');

/** The device maps' style document, as the text the map view applies. */
export function mapStyleDocument(): string {
  return JSON.stringify(style);
}
