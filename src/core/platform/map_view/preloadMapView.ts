/**
 * What the type checker resolves. Metro bundles the `.native.ts` variant on
 * phones and the `.web.ts` one in browsers.
 */
export { preloadMapView } from './preloadMapView.web';
