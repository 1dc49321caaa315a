/**
 * The app formats money and dates in Brazilian Portuguese everywhere; this is
 * the one place that says so. The setting is global because formatting helpers
 * are plain functions called from every screen.
 */
let defaultLocale = 'pt_BR';

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

/** The default locale in the `pt_BR` form. */
export function getDefaultLocale(): string {
  return defaultLocale;
}

/** The default locale as a BCP 47 tag for `Intl` (`pt-BR`). */
export function intlLocale(): string {
  return defaultLocale.replace('_', '-');
}

/**
 * Makes sure the runtime can format dates for the locale. Hermes and browsers
 * ship the data with `Intl`; a runtime without it falls back to its default
 * locale, which is reported rather than hidden.
 */
export function ensureDateFormattingData(): boolean {
  return Intl.DateTimeFormat.supportedLocalesOf([intlLocale()]).length > 0;
}
