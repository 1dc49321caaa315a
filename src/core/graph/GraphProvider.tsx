import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from '@/core/platform/Platform';
import type { ServiceGraph, ServiceType } from './ServiceGraph';

const GraphContext = createContext<ServiceGraph | null>(null);

export function GraphProvider({ graph, children }: { graph: ServiceGraph; children: ReactNode }) {
  return <GraphContext.Provider value={graph}>{children}</GraphContext.Provider>;
}

export function useGraph(): ServiceGraph {
  const graph = useContext(GraphContext);
  if (!graph) throw new Error('useService needs a <GraphProvider> above it.');
  return graph;
}

/** The single instance of that type from the object graph. */
export function useService<T>(type: ServiceType<T>): T {
  return useGraph().get(type);
}

export function usePlatform(): Platform {
  return useGraph().platform;
}
