/**
 * The catalogue, checkout, sale and order screens, loaded together on demand
 * the first time one of them opens (see screenRegistry.ts).
 */
export { OrderView } from './app/buy_products/order/OrderView';
export { PartnerListView } from './app/buy_products/PartnerListView';
export { PartnerProductsView } from './app/buy_products/PartnerProductsView';
export { ProductView } from './app/buy_products/ProductView';
export { FinalizeSaleView } from './app/finalize_sale/FinalizeSaleView';
export { OrdersView } from './app/orders/OrdersView';
