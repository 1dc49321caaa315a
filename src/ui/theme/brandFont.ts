/**
 * The brand face is licensed and its files are supplied at build time, so a
 * checkout without them must still render. Rather than probing the loaded
 * fonts at run time (which would put a platform call under every text style),
 * the build says whether it bundled them: EXPO_PUBLIC_KELVO_BRAND_FONT=1.
 * Otherwise the family stays undefined and each platform's system face is used.
 */
const brandFontBundled = process.env.EXPO_PUBLIC_KELVO_BRAND_FONT === '1';

export const brandFontFamily: string | undefined = brandFontBundled ? 'Filson Pro' : undefined;
