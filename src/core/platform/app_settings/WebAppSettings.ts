import type { AppSettings } from './AppSettings';

/**
 * Browsers have no settings page for a site that a page may open: the customer
 * changes a refused permission from the address bar, so this always fails.
 */
export class WebAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    return false;
  }
}
