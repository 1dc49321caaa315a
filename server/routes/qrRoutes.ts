import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { parseCommerceCode } from '../commerce/commerceCodes';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import { originOf } from '../http/originOf';
import type { PourSimulator } from '../taps/PourSimulator';
import { tapLocationJson } from '../taps/tapLocationJson';
import {
  findLocationIdByQrCode,
  findPositionBySaleCode,
  listPositions,
  tapJson,
} from '../taps/taps';
import { UnlockRefusedError, unlockTap } from '../taps/unlockTap';
import { readCommerceQr } from './readCommerceQr';

export const qrMessages = {
  unknown: 'QR code não reconhecido. Verifique se é um QR code Kelvo e tente novamente.',
} as const;

const readSchema = {
  type: 'object',
  required: ['value'],
  properties: { value: { type: 'string', minLength: 1, maxLength: 2048 } },
};

/** The code in a tap QR URL is its last path piece: ".../torneiras/<code>". */
function codeOfUrl(text: string): string {
  const start = text.indexOf('https:');
  try {
    const url = new URL(text.slice(start).trim());
    return decodeURIComponent(url.pathname.split('/').filter(Boolean).pop() ?? '');
  } catch {
    return '';
  }
}

/**
 * POST `/panel/v3/core/qr/read`: what a scanned text is. A location's tap code (its URL
 * or the bare code) lists its taps; a single tap's sale code releases that tap, as the
 * tap's own screen would, and names what is poured; a partner's product or event sale
 * comes with its details.
 */
export function qrRoutes(context: AppContext, pours: PourSimulator): FastifyPluginAsync {
  const { db, clock } = context;
  return async (app) => {
    app.post<{ Body: { value: string } }>(
      '/panel/v3/core/qr/read',
      { schema: { body: readSchema }, preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const text = request.body.value.trim();
        const locationId = findLocationIdByQrCode(
          db,
          text.includes('https:') ? codeOfUrl(text) : text,
        );
        const location =
          locationId === undefined ? undefined : tapLocationJson(db, locationId, originOf(request));
        if (locationId !== undefined && location) {
          const origin = originOf(request);
          return {
            type: 'TAPLIST',
            info: listPositions(db, locationId).map((row) => tapJson(row, origin)),
            location,
          };
        }
        const commerceCode = text.includes('https:') ? undefined : parseCommerceCode(text);
        if (commerceCode) return readCommerceQr(db, commerceCode, originOf(request), reply);
        const position = text.includes('https:') ? undefined : findPositionBySaleCode(db, text);
        if (!position) return reply.status(404).send(messageBody(qrMessages.unknown));
        try {
          const unlockId = unlockTap(db, clock, customerIdOf(request), position);
          pours.schedule(unlockId);
        } catch (error) {
          if (error instanceof UnlockRefusedError) {
            return reply.status(400).send(messageBody(error.message));
          }
          throw error;
        }
        const tap = tapJson(position, originOf(request));
        return { type: 'SALE', info: { name: tap.name, productPrice: tap.productPrice } };
      },
    );
  };
}
