/** The slice of a Web Worker (or a Node worker adapter) that the parser uses. */
export interface ParseWorker {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export type WorkerRequest =
  { type: 'parse'; id: number; text: string } | { type: 'next'; id: number };

export type WorkerReply =
  | { id: number; error: string }
  | { id: number; value: unknown; holes?: (string | number)[][]; more?: boolean }
  | { id: number; hole: number; items: unknown[]; more: boolean };

interface Job {
  text: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  value?: unknown;
  holes?: unknown[][];
}

/**
 * Parses on one lazily started worker (see the worker's program for how the
 * value comes back). When the worker cannot start or breaks, parsing falls
 * back to the calling thread rather than failing the request.
 */
export function createOffThreadParser(
  spawn: () => ParseWorker | undefined,
): (text: string) => Promise<unknown> {
  let worker: ParseWorker | undefined;
  let broken = false;
  let nextId = 1;
  const jobs = new Map<number, Job>();

  function fallBack(): void {
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const [id, job] of jobs) {
      jobs.delete(id);
      parseHere(job.text).then(job.resolve, job.reject);
    }
  }

  function receive(reply: WorkerReply): void {
    const job = jobs.get(reply.id);
    if (!job) return;
    if ('error' in reply) {
      jobs.delete(reply.id);
      job.reject(new SyntaxError(reply.error));
      return;
    }
    if ('items' in reply) {
      const target = job.holes?.[reply.hole];
      if (target) for (const item of reply.items) target.push(item);
    } else {
      job.value = reply.value;
      job.holes = reply.holes?.map((path) => arrayAt(reply.value, path));
    }
    if (reply.more) {
      // Each slice is rebuilt in its own task, so frames can be drawn in between.
      setTimeout(() => worker?.postMessage({ type: 'next', id: reply.id }), 0);
    } else {
      jobs.delete(reply.id);
      job.resolve(job.value);
    }
  }

  function start(): ParseWorker | undefined {
    if (worker || broken) return worker;
    try {
      worker = spawn();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      broken = true;
      return undefined;
    }
    worker.onmessage = ({ data }) => {
      try {
        receive(data);
      } catch (error) {
        const job = jobs.get(data.id);
        jobs.delete(data.id);
        job?.reject(error);
      }
    };
    worker.onerror = fallBack;
    return worker;
  }

  return (text) => {
    const target = start();
    if (!target) return parseHere(text);
    return new Promise((resolve, reject) => {
      const id = nextId++;
      jobs.set(id, { text, resolve, reject });
      try {
        target.postMessage({ type: 'parse', id, text });
      } catch {
        fallBack();
      }
    });
  };
}

export async function parseHere(text: string): Promise<unknown> {
  return JSON.parse(text);
}

function arrayAt(root: unknown, path: (string | number)[]): unknown[] {
  let node = root;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  if (!Array.isArray(node)) throw new TypeError('The parse worker sent a malformed value.');
  return node;
}
