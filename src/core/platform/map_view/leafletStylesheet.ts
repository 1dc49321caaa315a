import { leafletCss } from './leafletCss';

const STYLE_ID = 'leaflet-stylesheet';

/** Adds Leaflet's stylesheet to the page once, before the first map is drawn. */
export function installLeafletStylesheet(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}
