import { Type } from '@angular/core';

import { DialogOpenOptions, DialogService } from '../../../../frame/dialog/dialog.service';
import { RequestOutcome } from '../../../kit/document-actions';
import { requestOutcome } from '../../../kit/request-outcome';
import { Callback } from '../../../../frame/http/service-kit';
import { OrderRecord } from '../../core/order-family';
import { WriteOutcome, readWriteOutcome } from '../../core/write-reply';

/** Opens a lazily loaded dialog and answers its content when it closed done, else null. */
export async function openForContent<T>(
  dialogs: DialogService,
  load: () => Promise<Type<unknown>>,
  options: Omit<DialogOpenOptions, 'component'>,
): Promise<T | null> {
  const component = await load();
  const { result } = await dialogs.open<T>({ ...options, component });
  return result.done ? (result.content ?? ('' as unknown as T)) : null;
}

/** Whether a dialog closed done (its content may be empty). */
export async function openForDone(
  dialogs: DialogService,
  load: () => Promise<Type<unknown>>,
  options: Omit<DialogOpenOptions, 'component'>,
): Promise<{ done: boolean; content: unknown }> {
  const component = await load();
  const { result } = await dialogs.open<unknown>({ ...options, component });
  return { done: result.done, content: result.content };
}

/** One request with a callback object of its own. */
export function ask(owner: unknown, send: (callback: Callback) => void): Promise<RequestOutcome> {
  return requestOutcome(owner, send);
}

export type { WriteOutcome };

/** A write's outcome as the document roads read it (`readWriteOutcome`). */
export function readWrite(outcome: RequestOutcome): WriteOutcome {
  return readWriteOutcome(outcome);
}

export const approveDialog = () =>
  import('../../../../pickers/order-approve/order-approve.component').then(
    (m) => m.OrderApproveComponent as Type<unknown>,
  );
export const unapproveDialog = () =>
  import('../../../../pickers/order-unapprove/order-unapprove.component').then(
    (m) => m.OrderUnapproveComponent as Type<unknown>,
  );
export const confirmGoodsDialog = () =>
  import('../../../../pickers/confirm-goods/confirm-goods.component').then(
    (m) => m.ConfirmGoodsComponent as Type<unknown>,
  );
export const evidenceViewer = () =>
  import('../../../../pickers/public-view-evidence/public-view-evidence.component').then(
    (m) => m.PublicViewEvidenceComponent as Type<unknown>,
  );
export const staffPicker = () =>
  import('../../../../pickers/select-staff/select-staff.component').then(
    (m) => m.SelectStaffComponent as Type<unknown>,
  );
export const storagePicker = () =>
  import('../../../../pickers/select-storage/select-storage.component').then(
    (m) => m.SelectStorageComponent as Type<unknown>,
  );
export const imageViewer = () =>
  import('../../../../pickers/public-view-image/public-view-image.component').then(
    (m) => m.PublicViewImageComponent as Type<unknown>,
  );

/** The approval dialog; the decision taken there, or null when it was left. */
export function askApproval(dialogs: DialogService): Promise<OrderRecord | null> {
  return openForContent<OrderRecord>(dialogs, approveDialog, {
    id: 'OrderApproveComponent',
    props: { data: {} },
  });
}

/** The reversal dialog; the decision taken there, or null when it was left. */
export function askReversal(dialogs: DialogService): Promise<OrderRecord | null> {
  return openForContent<OrderRecord>(dialogs, unapproveDialog, {
    id: 'OrderUnapproveComponent',
    props: { data: {} },
  });
}

/** The handler a record's form takes from the staff picker. */
export interface ChosenHandler {
  handlePersonId: string;
  handlePersonName: string;
}

/** Opens the staff picker; the person chosen as a record's handler, or null when none was. */
export async function chooseHandler(dialogs: DialogService): Promise<ChosenHandler | null> {
  const staff = await openForContent<OrderRecord>(dialogs, staffPicker, {
    id: 'SelectStaffComponent',
    props: { data: {} },
  });
  if (!staff || typeof staff !== 'object') {
    return null;
  }
  return {
    handlePersonId: String(staff['staffId'] ?? ''),
    handlePersonName: String(staff['staffName'] ?? ''),
  };
}
