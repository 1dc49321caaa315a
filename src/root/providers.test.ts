import { EnvConfig } from '@/core/env/env';
import { ApiClient } from '@/core/http/api/ApiClient';
import { AuthService } from '@/core/http/auth/AuthService';
import { KelvoClient } from '@/core/http/kelvo/KelvoClient';
import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { createServiceGraph, serviceEntries } from './providers';
import { createStartUpGraph } from './startUpServices';

describe('the object graph', () => {
  beforeAll(() => EnvConfig.init('br.com.kelvo.app.dev', { os: 'android' }));
  afterAll(() => EnvConfig.override(undefined));

  it('builds the shared entries lazily and hands out one instance each', () => {
    const graph = createServiceGraph(createFakePlatform());
    expect(graph.isCreated(AuthService)).toBe(false);
    const api = graph.get(ApiClient);
    expect(graph.isCreated(AuthService)).toBe(true);
    expect(graph.isCreated(KelvoClient)).toBe(false);
    expect(graph.get(ApiClient)).toBe(api);
    expect(graph.get(AuthService)).toBe(graph.get(AuthService));
    expect(graph.get(SessionModel)).toBe(graph.get(SessionModel));
  });

  it('starts with what the first screens need, and joins the rest on the same instances', () => {
    const graph = createStartUpGraph(createFakePlatform());
    const auth = graph.get(AuthService);
    // The root listens for links from the start, before any screen group has loaded.
    expect(graph.get(DeepLinkInbox)).toBeInstanceOf(DeepLinkInbox);
    expect(() => graph.get(LocationsService)).toThrow('not in the object graph');
    graph.join(serviceEntries);
    expect(graph.get(AuthService)).toBe(auth);
    expect(graph.get(ApiClient)).toBe(graph.get(ApiClient));
    expect(graph.get(LocationsService)).toBeInstanceOf(LocationsService);
  });
});
