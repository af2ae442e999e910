const grouped = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 20, useGrouping: 'always' });

/** A number as Turkish texts write it in a message: "9.007.199.254.740.991", "1.250", "12,5". */
export const NumberFormatter = {
  format(value: number | bigint): string {
    return grouped.format(value);
  },
} as const;
