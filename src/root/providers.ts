/**
 * The object graph: one instance of every client, service and shared store,
 * built on first request from the entries before it, for the life of the root.
 * The order is the app's dependency order; later entries join as they are built.
 *
 * The app starts with the part the first screens need (startUpServices.ts);
 * this module loads with the screen groups, which join the rest to the graph,
 * so a new entry here stays out of the initial bundle.
 */
import { entry, ServiceGraph, type ServiceEntry } from '@/core/graph/ServiceGraph';
import { Preferences } from '@/core/helpers/Preferences';
import { ApiClient } from '@/core/http/api/ApiClient';
import { CouponHubService } from '@/core/http/api/CouponHubService';
import { CreditHubService } from '@/core/http/api/CreditHubService';
import { BeerRatingService } from '@/core/http/api/BeerRatingService';
import { ConsumptionService } from '@/core/http/api/ConsumptionService';
import { CustomerService } from '@/core/http/api/CustomerService';
import { PaymentService } from '@/core/http/api/PaymentService';
import { PixHubService } from '@/core/http/api/PixHubService';
import { ProductsService } from '@/core/http/api/ProductsService';
import { SaleService } from '@/core/http/api/SaleService';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { SubscriptionService } from '@/core/http/api/SubscriptionService';
import { VendorService } from '@/core/http/api/VendorService';
import { AddressService } from '@/core/http/auth/AddressService';
import { AuthClient } from '@/core/http/auth/AuthClient';
import { AuthService } from '@/core/http/auth/AuthService';
import { IuguClient } from '@/core/http/iugu/IuguClient';
import { IuguService } from '@/core/http/iugu/IuguService';
import { ConfigurationClient } from '@/core/http/kelvo/ConfigurationClient';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { ImageClient } from '@/core/http/kelvo/ImageClient';
import { ImageService } from '@/core/http/kelvo/ImageService';
import { KelvoClient } from '@/core/http/kelvo/KelvoClient';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { StatementClient } from '@/core/http/kelvo/StatementClient';
import { StatementService } from '@/core/http/kelvo/StatementService';
import { TapService } from '@/core/http/kelvo/TapService';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { PourWatch } from '@/core/model/PourWatch';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { reconnectCuesOf } from '@/core/platform/connectivity/reconnectCuesOf';
import type { Platform } from '@/core/platform/Platform';
import { QrService } from '@/core/services/qr_service/QrService';
import { RateAppPrompt } from '@/app/shared/rate_app/RateAppPrompt';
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
    entry(ShoppingCartModel, () => new ShoppingCartModel()),
    // Process-wide, so a payment sent again from a screen opened anew keeps its key.
    entry(PaymentIntents, () => new PaymentIntents(platform.uuid)),
    entry(ConfigurationClient, () => new ConfigurationClient()),
    entry(ImageClient, () => new ImageClient()),
    entry(PourWatch, () => new PourWatch()),
    entry(TapService, (g) => new TapService(g.get(KelvoClient), g.get(PourWatch))),
    entry(QrService, () => new QrService(platform.qrScanner)),
    entry(LocationsService, (g) => new LocationsService(g.get(KelvoClient))),
    entry(IuguService, (g) => new IuguService(g.get(IuguClient))),
    entry(PaymentService, (g) => new PaymentService(g.get(KelvoClient), g.get(ApiClient))),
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
    // Reads its state from the store at each launch it counts, so one instance serves them all.
    entry(
      RateAppPrompt,
      (g) => new RateAppPrompt(platform.keyValueStorage, g.get(CustomerService)),
    ),
    entry(CouponHubService, () => new CouponHubService()),
    entry(VendorService, (g) => new VendorService(g.get(ApiClient))),
    entry(ProductsService, (g) => new ProductsService(g.get(ApiClient))),
    entry(ShoppingCartService, (g) => new ShoppingCartService(g.get(ApiClient))),
    entry(SaleService, (g) => new SaleService(g.get(ApiClient))),
    entry(SubscriptionService, (g) => new SubscriptionService(g.get(ApiClient))),
    // Holds no state beyond the platform store, so an instance of its own sees the same data.
    entry(
      ConfigurationService,
      (g) => new ConfigurationService(g.get(ConfigurationClient), preferences()),
    ),
    entry(
      AddressService,
      (g) => new AddressService(g.get(KelvoClient), g.get(AuthClient), g.get(AuthService)),
    ),
    entry(ImageService, (g) => new ImageService(g.get(ImageClient), g.get(AuthService))),
    entry(StatementService, (g) => new StatementService(g.get(StatementClient))),
    entry(ConsumptionService, (g) => new ConsumptionService(g.get(ApiClient))),
    entry(SpendingLimitService, (g) => new SpendingLimitService(g.get(ApiClient))),
    entry(BeerRatingService, (g) => new BeerRatingService(g.get(ApiClient))),
  ];
}

export function createServiceGraph(platform: Platform): ServiceGraph {
  return new ServiceGraph(platform, serviceEntries(platform));
}
