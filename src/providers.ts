/**
 * The object graph: one instance of every client, service and shared store,
 * built on first request from the entries before it, for the life of the root.
 * The order is the app's dependency order; later entries join as they are built.
 *
 * The app starts with the part the first screens need (startUpServices.ts);
 * this module loads with the screen groups, which join the rest to the graph,
 * so a new entry here stays out of the initial bundle.
 */
import { entry, ServiceGraph, type ServiceEntry } from './core/graph/ServiceGraph';
import { Preferences } from './core/helpers/Preferences';
import { ApiClient } from './core/http/api/ApiClient';
import { CouponHubService } from './core/http/api/CouponHubService';
import { CreditHubService } from './core/http/api/CreditHubService';
import { CustomerService } from './core/http/api/CustomerService';
import { PixHubService } from './core/http/api/PixHubService';
import { AuthService } from './core/http/auth/AuthService';
import { IuguClient } from './core/http/iugu/IuguClient';
import { ConfigurationClient } from './core/http/kelvo/ConfigurationClient';
import { ConfigurationService } from './core/http/kelvo/ConfigurationService';
import { ImageClient } from './core/http/kelvo/ImageClient';
import { KelvoClient } from './core/http/kelvo/KelvoClient';
import { LocationsService } from './core/http/kelvo/LocationsService';
import { StatementClient } from './core/http/kelvo/StatementClient';
import { TapService } from './core/http/kelvo/TapService';
import { SessionModel } from './core/model/SessionModel';
import { reconnectCuesOf } from './core/platform/connectivity/reconnectCuesOf';
import type { Platform } from './core/platform/Platform';
import { QrService } from './core/services/qr_service/QrService';
import { refreshBalance, startUpServiceEntries } from './startUpServices';

export function serviceEntries(platform: Platform): ServiceEntry<unknown>[] {
  const preferences = () => new Preferences(platform.secureStorage, platform.keyValueStorage);
  const cues = reconnectCuesOf(platform);
  return [
    ...startUpServiceEntries(platform),
    entry(KelvoClient, (g) => new KelvoClient(g.get(AuthService))),
    entry(ApiClient, (g) => new ApiClient(g.get(AuthService))),
    entry(StatementClient, (g) => new StatementClient(g.get(AuthService))),
    entry(IuguClient, () => new IuguClient()),
    entry(ConfigurationClient, () => new ConfigurationClient()),
    entry(ImageClient, () => new ImageClient()),
    entry(TapService, (g) => new TapService(g.get(KelvoClient))),
    entry(QrService, () => new QrService(platform.qrScanner)),
    entry(LocationsService, (g) => new LocationsService(g.get(KelvoClient))),
    entry(
      PixHubService,
      () => new PixHubService(),
      (pix) => pix.dispose(),
    ),
    // Connects as soon as it is built, so it exists only once something asks for it.
    entry(
      CreditHubService,
      (g) =>
        new CreditHubService(g.get(AuthService), g.get(SessionModel), {
          cues,
          onReconnected: refreshBalance(g),
        }),
      (hub) => hub.dispose(),
    ),
    entry(CustomerService, (g) => new CustomerService(g.get(ApiClient))),
    entry(CouponHubService, () => new CouponHubService()),
    // Holds no state beyond the platform store, so an instance of its own sees the same data.
    entry(
      ConfigurationService,
      (g) => new ConfigurationService(g.get(ConfigurationClient), preferences()),
    ),
  ];
}

export function createServiceGraph(platform: Platform): ServiceGraph {
  return new ServiceGraph(platform, serviceEntries(platform));
}
