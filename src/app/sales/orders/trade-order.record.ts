import type { MissionCommand as KitMissionCommand } from '../../frame/order/core/container-state';

/**
 * The header of a trade document as the server sends it. The editor keeps the
 * row as it came and sends it back whole: members it does not know pass through.
 */
export interface TradeOrderRecord {
  id?: string;
  billCode?: string;
  billTypeCode?: string;
  billTypeName?: string;
  flowState?: string;
  checkState?: string;
  state?: string;
  orderState?: string;
  moneyState?: string;
  invoiceState?: string;
  toDomain?: string;
  customerId?: string;
  customerName?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  billDate?: string;
  settleType?: string;
  address?: string;
  receptPerson?: string;
  phone?: string;
  deliveryDate?: string;
  moneyDate?: string;
  weight?: string;
  volume?: string;
  remark?: string;
  count?: string;
  totalFreeTaxMoney?: string;
  taxMoney?: string;
  money?: string;
  discountMoneyT?: string;
  discountRate?: string;
  discountMoney?: string;
  totalMoney?: string;
  cost?: string;
  isBillCost?: string;
  isBillCostDisplay?: boolean;
  finishMoney?: string;
  unfinishMoney?: string;
  invoiceMoney?: string;
  uninvoiceMoney?: string;
  checkUserName?: string;
  checkTime?: string;
  checkOpinion?: string;
  createrName?: string;
  createTime?: string;
  [member: string]: unknown;
}

/** A message between the sales order page's container and its tabs. */
export type MissionCommand = KitMissionCommand;
