import type { BrowserContext, Page } from 'playwright-core';

/**
 * Lighthouse's mobile profile as DevTools applies it: a 4× slower CPU and its
 * "slow 4G" link (150 ms round trip and 1.6 Mbit/s down, 750 kbit/s up,
 * with the latency and throughput factors DevTools throttling uses).
 */
export const slowPhone = {
  cpuSlowdown: 4,
  latencyMs: 150 * 3.75,
  downloadBytesPerSecond: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadBytesPerSecond: (750 * 1024 * 0.9) / 8,
} as const;

/** Applies the slow phone to a page before it navigates. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowPhone.latencyMs,
    downloadThroughput: slowPhone.downloadBytesPerSecond,
    uploadThroughput: slowPhone.uploadBytesPerSecond,
  });
}
