// Order status codes as the platform sends them, with the labels the screens show unchanged.

export const OrderStatus = {
  confirmed: 0,
  inProduction: 1,
  ready: 2,
  delivered: 3,
  completed: 4,
} as const;

const LABELS: Record<number, string> = {
  0: 'Onaylandı',
  1: 'Hazırlanıyor',
  2: 'Hazır',
  3: 'Teslim Edildi',
  4: 'Tamamlandı',
};

export function statusText(code: number): string {
  return LABELS[code] ?? 'Bilinmiyor';
}
