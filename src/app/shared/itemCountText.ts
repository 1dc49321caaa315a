/** A count of items as it is read: "1 item", "3 itens". */
export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'itens'}`;
}
