import { ReplyOutcome, readDatasetsReply } from '../../../frame/http/reply-reader';
import {
  type AddressRow,
  newAddressRow,
  withStateDisplay,
} from '../../../pickers/address-list/address-list';

/**
 * The own addresses of a list reply, each with its switch. An empty list
 * offers one new row to fill in, except to a reader who may not change it.
 */
export function readOwnAddresses(reply: unknown, readOnly: boolean): ReplyOutcome<AddressRow[]> {
  const outcome = readDatasetsReply(reply, ['addrList']);
  if (!outcome.ok) {
    return outcome;
  }
  const list = withStateDisplay(outcome.value.get('addrList').rows as AddressRow[]);
  return { ok: true, value: list.length === 0 && !readOnly ? [newAddressRow()] : list };
}
