const lira = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Turkish lira text: "₺1.234,50", "₺0,00", "-₺5,00". */
export const PriceFormatter = {
  format(amount: number): string {
    // Some ICU builds put a narrow no-break space after the symbol; the screens want none.
    return lira.format(amount).replace(/₺[\s\u00a0\u202f]+/, '₺');
  },
} as const;
