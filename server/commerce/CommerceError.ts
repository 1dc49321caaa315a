/** Why the commerce side refused a request; routes turn the reason into a status. */
export type CommerceRefusal =
  'invalid' | 'notFound' | 'forbidden' | 'conflict' | 'insufficientCredit' | 'overLimit';

export class CommerceError extends Error {
  constructor(
    readonly refusal: CommerceRefusal,
    message: string,
  ) {
    super(message);
    this.name = 'CommerceError';
  }
}

export const commerceMessages = {
  vendorNotFound: 'Estabelecimento não encontrado.',
  productNotFound: 'Produto não encontrado.',
  eventNotFound: 'Evento não encontrado.',
  orderNotFound: 'Pedido não encontrado.',
  saleNotFound: 'Venda não encontrada.',
  otherCustomer: 'Este pedido pertence a outro cliente.',
  insufficientCredit: 'Saldo insuficiente para concluir o pedido. Faça uma recarga.',
  tooLarge: 'O valor do pedido não pode passar de R$ 100.000,00.',
  repeatedProduct: 'O mesmo produto aparece em mais de uma linha do pedido.',
  eventOrderElsewhere: 'Este pedido é de um evento e deve ser feito como pedido de evento.',
  salePaid: 'Esta venda já foi paga.',
  saleCanceled: 'Esta venda foi cancelada.',
  notPaid: 'Este pedido ainda não foi pago.',
  alreadyCanceled: 'Este pedido já foi cancelado.',
  alreadyDelivered: 'Este pedido já foi entregue.',
  deliveredNotCancelable: 'Este pedido já foi entregue e não pode ser cancelado.',
  fastSaleByApp: 'Este QR code é de uma venda rápida. Atualize o aplicativo para pagá-la.',
  priceTooSmall: 'O preço de cada linha deve ser de pelo menos R$ 0,01.',
  priceDecimals: 'O preço de cada linha deve ter no máximo duas casas decimais.',
  lineNeedsOne:
    'Cada linha da venda leva um produto (productId) ou um preço (price), e não os dois.',
} as const;

export const productMessages = {
  notFromVendor: (product: string, vendor: string) =>
    `O produto ${product} não é vendido por ${vendor}.`,
  unavailable: (product: string) => `O produto ${product} não está disponível no momento.`,
  otherEvent: (product: string) => `O produto ${product} é de outro evento.`,
};
