/**
 * What the type checker resolves. Metro bundles `createPlatform.native.ts` on
 * phones and `createPlatform.web.ts` in browsers; this resolves to the web
 * variant, which loads no native module.
 */
export { createPlatform } from './createPlatform.web';
