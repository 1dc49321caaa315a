import fs from 'node:fs';

import { leafletCss } from './leafletCss';

it('is the stylesheet of the installed Leaflet', () => {
  const installed = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  // After an upgrade of leaflet, copy the new file's text into leafletCss.ts.
  expect(leafletCss).toBe(installed.replace(/\r\n/g, '\n'));
});
