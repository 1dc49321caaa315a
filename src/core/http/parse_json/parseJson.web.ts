import { createOffThreadParser, parseHere, type ParseWorker } from './offThreadParser';
import { PARSE_WORKER_SOURCE } from './parseWorkerSource';
import { OFF_THREAD_PARSE_MIN_LENGTH } from './parseJsonThreshold';

/**
 * The worker comes from a Blob URL of an inline script, so the bundler needs
 * no worker entry point. Without Workers (or when policy forbids Blob workers)
 * large bodies are parsed in place.
 */
function spawnWebWorker(): ParseWorker | undefined {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined') {
    return undefined;
  }
  // One worker serves the whole session, so its Blob URL is never revoked.
  const url = URL.createObjectURL(new Blob([PARSE_WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(url) as unknown as ParseWorker;
}

const parseOffThread = createOffThreadParser(spawnWebWorker);

export function parseJson(text: string): Promise<unknown> {
  return text.length < OFF_THREAD_PARSE_MIN_LENGTH ? parseHere(text) : parseOffThread(text);
}
