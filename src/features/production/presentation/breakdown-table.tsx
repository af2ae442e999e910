/*
 * Draws breakdown rows as a table made of divs and spans, with ARIA roles giving them table
 * semantics. BreakdownTable puts one header on top and hands each row to _dataRow, which formats
 * the planned count through plannedText. Nothing is summed or sorted on the way, so the caller
 * decides the order.
 */
import { Fragment } from 'react';
import type { ProductionBreakdownRow } from '../domain/production-breakdown-row';
import './breakdown-table.css';

/** A planned count: an en dash when there is nothing planned. */
export function plannedText(quantity: number): string {
  // Anything below 1 becomes the dash: 0 gives "–", 1 gives "1".
  return quantity < 1 ? '–' : String(quantity);
}

function _headerRow() {
  return (
    <div className="breakdown-table__row breakdown-table__row--header" role="row">
      <span role="columnheader">Yemek</span>
      <span role="columnheader" className="breakdown-table__number">
        Onaylı
      </span>
      <span role="columnheader" className="breakdown-table__number">
        Planlanan
      </span>
      <span role="columnheader" className="breakdown-table__number">
        Toplam
      </span>
    </div>
  );
}

function _dataRow(row: ProductionBreakdownRow, showRecipe: boolean) {
  // An empty recipe name counts as absent, so '' and undefined both end in the "reçete atanmamış"
  // label when showRecipe is on.
  const recipe = row.receiptName !== undefined && row.receiptName !== '' ? row.receiptName : undefined;
  return (
    <div className="breakdown-table__row" role="row">
      <span role="cell" className="breakdown-table__name">
        {row.groupName !== undefined && row.groupName !== '' && (
          <span className="breakdown-table__group">{row.groupName}</span>
        )}
        <span className="breakdown-table__dish">{row.name}</span>
        {showRecipe &&
          (recipe !== undefined ? (
            <span className="breakdown-table__recipe">{recipe}</span>
          ) : (
            <span className="breakdown-table__recipe breakdown-table__recipe--missing">reçete atanmamış</span>
          ))}
      </span>
      <span role="cell" className="breakdown-table__number breakdown-table__confirmed">
        {row.confirmedQty}
      </span>
      <span role="cell" className="breakdown-table__number breakdown-table__planned">
        {plannedText(row.plannedQty)}
      </span>
      <span role="cell" className="breakdown-table__number breakdown-table__total">
        {row.totalQty}
      </span>
    </div>
  );
}

/** The rows of a dish breakdown under a header, in the order given; totals as the service gave them. */
export function BreakdownTable({
  rows,
  showRecipe,
}: {
  rows: readonly ProductionBreakdownRow[];
  showRecipe: boolean;
}) {
  // Without rows the header is dropped too.
  if (rows.length === 0) return <p className="breakdown-table__empty">Kayıt yok.</p>;
  // The index is part of the key because an id may be "": two such rows still get the distinct
  // keys "0:" and "1:".
  return (
    <div className="breakdown-table" role="table">
      {_headerRow()}
      {rows.map((row, index) => (
        <Fragment key={`${index}:${row.id}`}>{_dataRow(row, showRecipe)}</Fragment>
      ))}
    </div>
  );
}
