export interface RequestRecord {
  method: string;
  url: string;
  time: string;
}

// Long dev sessions must not grow the log without bound.
const MAX_REQUESTS = 10_000;

/** What the dev routes report about the traffic this server has seen. */
export class DevStats {
  loginCount = 0;
  refreshCount = 0;
  requestCount = 0;
  readonly requests: RequestRecord[] = [];

  record(request: RequestRecord): void {
    this.requestCount += 1;
    this.requests.push(request);
    if (this.requests.length > MAX_REQUESTS) this.requests.shift();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }
}
