import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { Debouncer } from '@/core/helpers/Debouncer';
import type { VendorModel } from '@/core/http/api/models/VendorModel';
import type { VendorService } from '@/core/http/api/VendorService';
import type { ShoppingCartModel } from '@/core/model/ShoppingCartModel';

export const SEARCH_DELAY_MS = 1000;

export interface PartnerListDependencies {
  readonly vendorService: Pick<VendorService, 'getVendorList'>;
  readonly cart: Pick<ShoppingCartModel, 'qtd' | 'vendor' | 'clear'>;
}

export interface PartnerListCallbacks {
  /** The "Atenção" question about emptying a cart of another vendor; true for "Sim". */
  confirmVendorChange(cartVendorNickname: string): Promise<boolean>;
  openProducts(vendor: VendorModel): void;
}

/** The partner list's store: the server's search, debounced, and the choice of a vendor. */
export class PartnerListController {
  vendors: IPromiseBasedObservable<readonly VendorModel[] | null> = fromPromise.resolve(null);
  term = '';
  readonly debouncer = new Debouncer(SEARCH_DELAY_MS);

  constructor(
    private readonly deps: PartnerListDependencies,
    private readonly callbacks: PartnerListCallbacks,
  ) {
    makeAutoObservable<PartnerListController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false, debouncer: false, term: false, vendors: observable.ref },
      { autoBind: true },
    );
    this.fetchVendors('');
  }

  /** The server has searched already; this only turns a missing answer into no vendor. */
  get filteredVendors(): readonly VendorModel[] {
    return (this.vendors.state === 'fulfilled' ? this.vendors.value : null) ?? [];
  }

  /** A newer search replaces the pending one, whose late answer is then not observed. */
  fetchVendors(term: string): void {
    const lowered = term.toLowerCase();
    this.term = lowered;
    this.vendors = fromPromise(this.deps.vendorService.getVendorList(lowered));
  }

  /** "Tentar novamente": the search that failed, again. */
  retry(): void {
    this.fetchVendors(this.term);
  }

  /** Only the last change within the delay reaches the server. */
  setTerm(term: string): void {
    this.debouncer.run(() => this.fetchVendors(term));
  }

  /**
   * Units of another vendor (or of none) in the cart are lost on a change of
   * vendor, so the customer is asked first; the same vendor keeps the cart.
   */
  async choseVendor(vendor: VendorModel): Promise<void> {
    const { cart } = this.deps;
    if (cart.qtd !== 0) {
      if (cart.vendor?.id === vendor.id) return this.callbacks.openProducts(vendor);
      const confirmed = await this.callbacks.confirmVendorChange(cart.vendor?.nickname ?? '');
      if (!confirmed) return;
    }
    // An empty cart may still remember a vendor or a counter purchase.
    cart.clear();
    this.callbacks.openProducts(vendor);
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
