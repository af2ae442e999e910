/*
 * Works out the texts and the chip colour of a change request card from the entity alone, without
 * any rendering, so the wording can be checked apart from the screen. Optional lines come out as
 * undefined, and the status decides on both the approval note and the withdraw option.
 */
import { ThemeColor } from '../../../core/theme/app-colors';
import { formatTr } from '../../../core/utils/api-date';
import { MenuChangeRequestStatus, type MenuChangeRequestEntity } from '../domain/menu-change-request-entity';

export const APPROVED_NOTE =
  'Onaylandı — bu slotun reçetesi sıfırlandı, yönetici yeni reçete atayana kadar üretim ekranında "reçetesiz" görünür.';

/** The chip's colour by state; an unknown state looks like an open one. */
export function changeRequestChipColor(status: number): string {
  // The status is a plain number from the service, so values outside the known states can occur
  // and take the default branch along with open.
  switch (status) {
    case MenuChangeRequestStatus.approved:
      return ThemeColor.primary;
    case MenuChangeRequestStatus.rejected:
      return ThemeColor.error;
    case MenuChangeRequestStatus.withdrawn:
      return ThemeColor.grey;
    default:
      return ThemeColor.secondary;
  }
}

/**
 * Treats "" like an absent text, so no label appears with nothing behind it; as a type guard it
 * also narrows the value to string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** What one request card reads, top to bottom; lines that do not apply are absent. */
export interface ChangeRequestCardTexts {
  readonly day: string;
  readonly place: string;
  readonly current: string;
  readonly requested: string;
  readonly reason?: string;
  readonly adminNote?: string;
  readonly approvedNote?: string;
  /**
   * True only for status 0, the open state.
   */
  readonly canWithdraw: boolean;
}

export function changeRequestCardTexts(request: MenuChangeRequestEntity): ChangeRequestCardTexts {
  return {
    day: formatTr(request.planDate, 'd MMMM EEEE'),
    place: `${request.foodMenuName ?? 'Menü'} · ${request.menuCategoryName ?? 'Kategori'} · Slot ${request.slotIndex + 1}`,
    current: request.currentProductName ?? '—',
    requested: request.requestedProductName ?? '—',
    reason: present(request.reason) ? `Sebep: ${request.reason}` : undefined,
    adminNote: present(request.adminNote) ? `Yönetici notu: ${request.adminNote}` : undefined,
    approvedNote: request.status === MenuChangeRequestStatus.approved ? APPROVED_NOTE : undefined,
    canWithdraw: request.status === MenuChangeRequestStatus.open,
  };
}
