/**
 * What the type checker resolves. Metro bundles the `.native.ts` variant on
 * phones and the `.web.tsx` one in browsers.
 */
export { defaultMapView, preloadDefaultMapView } from './defaultMapView.web';
