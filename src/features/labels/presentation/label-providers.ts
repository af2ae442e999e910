/*
 * Tells the registry how to build what the labels feature needs. The data source sits on the
 * shared API client, the template and order label entries fetch through that same data source by a
 * string key, and the printer is built with the platform's PDF output.
 */
import { platformProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import { LabelRemoteDataSourceImpl, type LabelRemoteDataSource } from '../data/label-remote-data-source';
import { BackgroundLabelPrintService, type LabelPrinter } from '../data/background-label-print-service';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';

export const labelRemoteDataSourceProvider = serviceEntry<LabelRemoteDataSource>(
  'labelRemoteDataSource',
  (r) => new LabelRemoteDataSourceImpl(r.read(apiClientProvider)),
);

/**
 * The key is the template kind; the day print button asks for 'paket'.
 */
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
 * Typed by the LabelPrinter interface, so readers of the entry do not depend on the background
 * class.
 */
export const labelPrintServiceProvider = serviceEntry<LabelPrinter>(
  'labelPrintService',
  (r) => new BackgroundLabelPrintService(r.read(platformProvider).pdfOutput),
);
