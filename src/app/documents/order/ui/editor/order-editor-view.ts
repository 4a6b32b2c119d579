import type { OrderEditorTable, OrderFamily, OrderRecord } from '../../core/order-family';
import type { BottomButton } from '../../core/order-states';
import type { OrderHeaderView } from '../order-editor-tab';

/**
 * What the goods list of an order editor reads of its editor: the kit's order
 * editor and the portal's editors both pass themselves.
 */
export interface OrderLinesEditor {
  readonly orderFamily: OrderFamily;
  readonly view: OrderEditorTable;
  readonly mOrderDetailBean: OrderHeaderView;
  readonly goodsList: OrderRecord[];
  readonly orderReadonly: string | null;
  readonly orderReadonly2: string | null;
  readonly examineOrder: string;
  readonly showsEffectiveTag: boolean;
  readonly showMoney: boolean;
  readonly SystemSession_IsTax: boolean;
  readonly EDIT: string;
  readonly showMoreDis: string;
  readonly doc: { discountRateOnblur(): void; discountMoneyOnblur(): void };
  showSelectedGoods(): unknown;
  showEditGoods(line: OrderRecord): unknown;
  deleteGoods(line: OrderRecord, event?: Event): void;
  openMoreDis(): void;
  inputOnfocus(event: Event, value: unknown): void;
}

/** What the bottom bar of an order editor reads of its editor; a family lacking a button lacks its operation. */
export interface OrderFooterEditor {
  readonly orderFamily: OrderFamily;
  readonly view: OrderEditorTable;
  readonly mOrderDetailBean: OrderHeaderView;
  readonly showMoney: boolean;
  readonly buttons: BottomButton[];
  submitCheck(): void;
  goStockTab(): void;
  openMore(event: Event): unknown;
  confirmCheck?(): void;
  submitModifyOrder?(): void;
  approveCheck?(): void;
}
