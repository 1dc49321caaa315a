import { Worker } from 'node:worker_threads';

import type { ParseWorker, WorkerReply, WorkerRequest } from './offThreadParser';
import { PARSE_WORKER_SOURCE } from './parseWorkerSource';

/** Runs the browser worker's program on a Node worker thread (tests, benchmarks). */
export function nodeParseWorker(): ParseWorker {
  const shim =
    "const { parentPort } = require('node:worker_threads');" +
    'const self = globalThis; self.postMessage = (m) => parentPort.postMessage(m);' +
    "parentPort.on('message', (data) => self.onmessage({ data }));";
  const thread = new Worker(shim + PARSE_WORKER_SOURCE, { eval: true });
  const adapter: ParseWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (message: WorkerRequest) => thread.postMessage(message),
    terminate: () => void thread.terminate(),
  };
  thread.on('message', (data: WorkerReply) => adapter.onmessage?.({ data }));
  thread.on('error', (error) => adapter.onerror?.(error));
  return adapter;
}
