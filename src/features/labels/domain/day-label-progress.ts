/** Where a day's print run is: the order list, the label records, then the pages written. */
export type DayLabelProgress =
  | { readonly kind: 'orders' }
  | { readonly kind: 'records'; readonly have: number; readonly total: number }
  | { readonly kind: 'pages'; readonly done: number; readonly total: number };

const count = new Intl.NumberFormat('tr-TR');

/** What the day-label button says while it runs ("Sayfa 500/1.058": Turkish digit grouping). */
export function dayLabelProgressText(progress: DayLabelProgress): string {
  switch (progress.kind) {
    case 'orders':
      return 'Etiketler hazırlanıyor…';
    case 'records':
      return `Etiketler hazırlanıyor… ${progress.have}/${progress.total} sipariş`;
    case 'pages':
      return `Sayfa ${count.format(progress.done)}/${count.format(progress.total)}`;
  }
}
