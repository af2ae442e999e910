// Apart from the tab table, which brings every tab's screen: the push bridge, in the first
// download, needs only the index.

/** The index of "Siparişler" among the shell's tabs (`mainTabProvider`). */
export const ORDERS_TAB = 2;
