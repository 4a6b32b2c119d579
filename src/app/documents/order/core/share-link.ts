import { ShareFields, writeShareFields } from '../../kit/share-fields';
import { OrderFamily, OrderRecord } from './order-family';

/** The fields a share popover reads. */
export type OrderShareInfo = ShareFields;

/**
 * Writes the share fields of the order into the object and returns it (the
 * document kit's share link, with the family's prefix, title, type and party).
 */
export function buildShareObj(
  target: Record<string, unknown>,
  family: OrderFamily,
  order: OrderRecord,
  today: string,
  checkValue: (text: string) => string,
): OrderShareInfo {
  const share = family.share;
  if (!share) {
    throw new Error(family.key + ' has no share link');
  }
  return writeShareFields(target, share, order, order[family.party.nameField], today, checkValue);
}
