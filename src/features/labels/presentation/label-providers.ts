/*
 * Registers the label data source, the label loads and the print service with the registry. The
 * loads reach the data source through its own entry, so overriding that one entry changes what
 * they all read. The load for a day takes a date object and therefore names its entry by the day
 * key, which makes two objects for the same day share one.
 */
import { platformProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { orderRepositoryProvider } from '../../orders';
import { LabelRemoteDataSourceImpl, type LabelRemoteDataSource } from '../data/label-remote-data-source';
import { LazyLabelPrintService, type LabelPrinter } from '../data/lazy-label-print-service';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';

export const labelRemoteDataSourceProvider = serviceEntry<LabelRemoteDataSource>(
  'labelRemoteDataSource',
  (r) => new LabelRemoteDataSourceImpl(r.read(apiClientProvider)),
);

export const labelTemplateProvider = asyncEntry<string, LabelTemplateEntity>(
  'labelTemplate',
  (r, kind) => r.read(labelRemoteDataSourceProvider).getTemplate(kind),
  { autoDrop: true },
);

export const orderLabelProvider = asyncEntry<string, OrderLabelEntity>(
  'orderLabel',
  (r, orderId) => r.read(labelRemoteDataSourceProvider).getOrderLabel(orderId),
  { autoDrop: true },
);

/**
 * Every order of one delivery day with its label record, fetched one after the other. A failing
 * order list fails the entry with the Failure itself, so the screen can show its Turkish message.
 */
export const dayLabelsProvider = asyncEntry<TurkeyDate, readonly OrderLabelEntity[]>(
  'dayLabels',
  async (r, day) => {
    const result = await r.read(orderRepositoryProvider).getOrders({ from: day, to: day });
    const orders = result.fold(
      (failure) => {
        // Thrown unchanged, so a caller can still recognise it as a `Failure`, and no label
        // request is made.
        throw failure;
      },
      (list) => list,
    );
    const source = r.read(labelRemoteDataSourceProvider);
    const labels: OrderLabelEntity[] = [];
    // Awaiting inside the loop keeps the records in the orders' sequence: three orders make one
    // list request and then three label requests. The first rejection drops the records gathered
    // so far.
    for (const order of orders) labels.push(await source.getOrderLabel(order.orderId));
    return labels;
  },
  { autoDrop: true, keyOf: (day) => ApiDate.dayKey(day) },
);

export const labelPrintServiceProvider = serviceEntry<LabelPrinter>(
  'labelPrintService',
  (r) => new LazyLabelPrintService(r.read(platformProvider).pdfOutput),
);
