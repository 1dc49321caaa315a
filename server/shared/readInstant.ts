// A date and time with its zone, so that no reading depends on the server's own zone.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** An ISO-8601 instant with its offset ("2027-01-04T20:30:00Z", "…-03:00"); null otherwise. */
export function readInstant(text: string): Date | null {
  if (!ISO_INSTANT.test(text)) return null;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}
