import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { ProductModel } from '@/core/http/api/models/ProductModel';
import type { ProductsService } from '@/core/http/api/ProductsService';

export interface PartnerProductsDependencies {
  readonly productsService: Pick<ProductsService, 'getProductList'>;
}

/** A vendor's product list. */
export class PartnerProductsController {
  products: IPromiseBasedObservable<readonly ProductModel[] | null> = fromPromise.resolve([]);

  constructor(private readonly deps: PartnerProductsDependencies) {
    makeAutoObservable<PartnerProductsController, 'deps'>(
      this,
      { deps: false, products: observable.ref },
      { autoBind: true },
    );
  }

  fetchProducts(vendorId: string): void {
    this.products = fromPromise(this.deps.productsService.getProductList(vendorId));
  }
}
