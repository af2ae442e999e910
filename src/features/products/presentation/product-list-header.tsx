/*
 * Draws the search field and the status chips without keeping state: text and selected chip come
 * in as props, and each input or tap goes out through a callback. The owner has to pass the new
 * value back for it to show. No filtering happens here.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';

/** The status chips: none = "Tümü", true = "Yapabiliyorum", false = "Kapalı". */
export const STATUS_CHIPS: readonly { readonly label: string; readonly value: boolean | undefined }[] = [
  { label: 'Tümü', value: undefined },
  { label: 'Yapabiliyorum', value: true },
  { label: 'Kapalı', value: false },
];

export interface ProductListHeaderProps {
  readonly searchText: string;
  /**
   * Gets the whole text on each input event, not only the change. Clearing the field sends '', and
   * a missing event value is turned into '' too.
   */
  readonly onSearch: (text: string) => void;
  /**
   * Undefined is a choice of its own ("Tümü"), not a missing value, so the prop has to be passed.
   * Chips are compared with `===`, because a truthiness test would treat it like false ("Kapalı")
   * and mark both as pressed.
   */
  readonly chip: boolean | undefined;
  readonly onChip: (value: boolean | undefined) => void;
}

/** The search field and the status chips above the offers. */
export function ProductListHeader({ searchText, onSearch, chip, onChip }: ProductListHeaderProps) {
  // The clear button exists only while there is text, and it goes through `onSearch` like typing
  // does, so the owner needs no separate path for it.
  return (
    <div className="product-list-header">
      <IonInput
        className="product-list-header__search"
        aria-label="Yemek ara"
        placeholder="Yemek ara..."
        value={searchText}
        enterkeyhint="search"
        onIonInput={(event) => onSearch(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={search} aria-hidden="true" />
        {searchText !== '' && (
          <button
            type="button"
            slot="end"
            className="product-list-header__clear"
            aria-label="Aramayı temizle"
            onClick={() => onSearch('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </IonInput>
      <div className="product-list-header__chips" role="group" aria-label="Durum">
        {STATUS_CHIPS.map(({ label, value }) => (
          <button
            key={label}
            type="button"
            className={`status-chip${value === false ? ' status-chip--off' : ''}`}
            aria-pressed={chip === value}
            // Every tap sends, also on the chip already selected.
            onClick={() => onChip(value)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
