import type { ContentEncoding } from './precompressExport';

/**
 * The encodings an Accept-Encoding header allows, best first (by q-value, then
 * brotli before gzip). `*` stands for any encoding not named, and `q=0` refuses.
 */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const candidates: ContentEncoding[] = ['br', 'gzip'];
  return candidates.filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}
