/**
 * What the type checker resolves. Metro bundles the `.native.ts` variant on
 * phones and the `.web.ts` one in browsers.
 */
export { defaultMapView } from './defaultMapView.web';
