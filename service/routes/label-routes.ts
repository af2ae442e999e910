// The package label template and the label data of one order, with its QR pictures.
import type { FastifyInstance } from 'fastify';
import { MESSAGES, notFound, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import type { Order } from '../world/entities';
import { labelTemplateJson } from '../world/label-templates';
import { findOrder } from '../world/order-actions';
import { orderLabelRecord } from '../world/order-labels';

export async function orderLabelJson(state: ServiceState, order: Order) {
  const record = orderLabelRecord(state.world, order);
  // `Promise.all` keeps the packages in record order, whichever picture is finished first. If one
  // picture fails, the whole label fails.
  const packages = await Promise.all(
    record.packages.map(async (pkg) => ({
      personName: pkg.personName,
      qrPayload: pkg.qrPayload,
      qrImage: await state.qrImages.dataUrl(pkg.qrPayload),
      lines: pkg.lines,
    })),
  );
  const mainQrImage = await state.qrImages.dataUrl(record.mainQrPayload);
  // Separates the packages without pictures from the order-level fields, so the reply lists only
  // the packages built above.
  const { packages: _drawn, ...head } = record;
  return { ...head, mainQrImage, packages };
}

export function labelRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: { kind?: string } }>('/api/kanvo/mutfak/etiket-sablonu', async (request) => {
    // The default applies only when `kind` is absent. An empty `?kind=` stays an empty text and is
    // answered as not found.
    const kind = request.query.kind ?? 'paket';
    if (kind !== 'paket') return notFound('Etiket şablonu bulunamadı.');
    return ok(labelTemplateJson(state.labelVariant, requestOrigin(request)));
  });

  app.get<{ Params: { orderId: string } }>(
    '/api/kanvo/tedarikci/siparisler/:orderId/etiket',
    async (request) => {
      const order = findOrder(state.world, request.params.orderId);
      // Stops here before any QR picture is made for an order that does not exist.
      if (!order) return notFound(MESSAGES.orderNotFound);
      return ok(await orderLabelJson(state, order));
    },
  );
}
