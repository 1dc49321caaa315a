import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import type { Platform } from '@/core/platform/Platform';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';

/** Builds the app's object graph over a platform. */
export type TestGraphFactory = (platform: Platform) => ServiceGraph;

let factory: TestGraphFactory | undefined;

/**
 * The test set-up hands the app's graph over here (test/setup.ts): core's test
 * support renders and signs in on it without naming the root that composes it.
 */
export function provideTestGraph(create: TestGraphFactory): void {
  factory = create;
}

/** The app's object graph over `platform`, the fake one unless a test brings its own. */
export function testGraph(platform: Platform = createFakePlatform()): ServiceGraph {
  if (!factory) throw new Error('No test graph was provided: test/setup.ts provides it.');
  return factory(platform);
}
