// The labels feature's public face: what the app and other features may use.
export { labelPageRoutes, orderLabelsPath } from './routes';
export {
  labelPrintServiceProvider,
  labelTemplateProvider,
  orderLabelProvider,
} from './presentation/label-providers';
export type { LabelPrinter } from './data/background-label-print-service';
export type { LabelTemplateEntity } from './domain/label-template-entity';
export type { OrderLabelEntity } from './domain/order-label-entity';
export { DayLabelPrintButton } from './presentation/day-label-print-button';
