import type { Database } from 'better-sqlite3';

import {
  catalogueCities,
  catalogueStates,
  eventIdOf,
  partnerCatalogue,
  productIdOf,
  vendorIdOf,
} from './partnerCatalogue';

/** Fills the partners, their event and their products; does nothing when vendors exist. */
export function seedPartners(db: Database): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM vendor').get() as { count: number };
  if (count > 0) return;
  db.transaction(() => {
    const insertState = db.prepare('INSERT INTO state (id, name) VALUES (?, ?)');
    for (const state of catalogueStates) insertState.run(state.id, state.name);
    const insertCity = db.prepare('INSERT INTO city (id, name, state_id) VALUES (?, ?, ?)');
    for (const city of catalogueCities) insertCity.run(city.id, city.name, city.stateId);

    const insertVendor = db.prepare(
      `INSERT INTO vendor (id, seq, name, nickname, normalized_user_name, mobile_number, street,
         zip_code, number, neighborhood, complement, city_id, has_picture, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertEvent = db.prepare(
      'INSERT INTO vendor_event (id, vendor_id, name, starts_at) VALUES (?, ?, ?, ?)',
    );
    const insertProduct = db.prepare(
      `INSERT INTO product (id, vendor_id, event_id, name, description, picture_kind, price_cents,
         is_activated, is_service, sku, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    partnerCatalogue.forEach((vendor, index) => {
      const vendorId = vendorIdOf(vendor.key);
      insertVendor.run(
        vendorId,
        index + 1,
        vendor.name,
        vendor.nickname,
        `${vendor.key.replace(/-/g, '').toUpperCase()}@PARCEIROS.KELVO.COM.BR`,
        vendor.mobileNumber,
        vendor.street,
        vendor.zipCode,
        vendor.number,
        vendor.neighborhood,
        vendor.complement,
        vendor.cityId,
        vendor.picture ? 1 : 0,
        vendor.createdAt,
        vendor.createdAt,
      );
      const eventId = vendor.event ? eventIdOf(vendor.event.key) : null;
      if (vendor.event && eventId) {
        insertEvent.run(eventId, vendorId, vendor.event.name, vendor.event.startsAt);
      }
      vendor.products.forEach((product, order) => {
        insertProduct.run(
          productIdOf(vendor.key, product.key),
          vendorId,
          product.atEvent ? eventId : null,
          product.name,
          product.description,
          product.picture,
          product.priceCents,
          product.inactive ? 0 : 1,
          product.service ? 1 : 0,
          product.sku,
          order,
        );
      });
    });
  })();
}
