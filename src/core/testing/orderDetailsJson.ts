/**
 * An order's details as the backend answers them: paid, with a line of a
 * product and one rung up without (shown as "Venda Rápida").
 */
export const orderDetailsJson = {
  id: 'o1',
  memberId: 'm1',
  memberName: 'Ana',
  total: 31.5,
  date: '2024-03-05T14:30:00',
  items: [
    { productId: 'p1', productName: 'Pastel de carne', price: 10.5, quantity: 2 },
    { productId: null, productName: null, price: 3.5, quantity: 3 },
  ],
  vendorName: 'Pastelaria do Mercadão',
  qrCode: 'iVBORw0KGgo=',
  status: 2,
  history: [{ status: 2, createdAt: '2024-03-05T14:30:00Z' }],
} as const;
