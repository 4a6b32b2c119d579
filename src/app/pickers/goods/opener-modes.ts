/**
 * What each document that picks goods hands the goods picker. One row per
 * document; `openGoodsPickerInputs` turns a row into the picker's inputs so
 * that no opener writes them out by hand.
 */

export type GoodsDocumentKey =
  | 'cpSale'
  | 'cpSaleReturn'
  | 'purchase'
  | 'purchaseReturn'
  | 'otherIn'
  | 'otherOut'
  | 'purchaseIn'
  | 'saleOut'
  | 'purchaseReturnOut'
  | 'saleReturnIn';

export interface GoodsOpenerMode {
  businessMode: GoodsDocumentKey;
  priceMode: 'sale' | 'purchase';
  /** Whose price visibility decides `isShowMoney`. */
  moneyFrom: 'sale' | 'purchase';
  /** As the opener passes it; the sales return passes the boolean false. */
  discountMode: 'true' | 'false' | false;
  batchMode?: 'in' | 'out';
  /** Whether the partner's customer level is handed on. */
  partnerLevel: boolean;
  showApportionCost?: '1';
  profitMode?: 'true';
}

export const GOODS_OPENER_MODES: Readonly<Record<GoodsDocumentKey, GoodsOpenerMode>> = {
  cpSale: {
    businessMode: 'cpSale',
    priceMode: 'sale',
    moneyFrom: 'sale',
    discountMode: 'true',
    partnerLevel: true,
    profitMode: 'true',
  },
  cpSaleReturn: {
    businessMode: 'cpSaleReturn',
    priceMode: 'sale',
    moneyFrom: 'sale',
    discountMode: false,
    partnerLevel: true,
  },
  purchase: {
    businessMode: 'purchase',
    priceMode: 'purchase',
    moneyFrom: 'purchase',
    discountMode: 'false',
    partnerLevel: false,
  },
  purchaseReturn: {
    businessMode: 'purchaseReturn',
    priceMode: 'purchase',
    moneyFrom: 'purchase',
    discountMode: 'false',
    partnerLevel: false,
  },
  otherIn: {
    businessMode: 'otherIn',
    priceMode: 'purchase',
    moneyFrom: 'purchase',
    discountMode: 'false',
    batchMode: 'in',
    partnerLevel: false,
    showApportionCost: '1',
  },
  otherOut: {
    businessMode: 'otherOut',
    priceMode: 'sale',
    moneyFrom: 'sale',
    discountMode: 'false',
    batchMode: 'out',
    partnerLevel: true,
  },
  purchaseIn: {
    businessMode: 'purchaseIn',
    priceMode: 'purchase',
    moneyFrom: 'purchase',
    discountMode: 'false',
    batchMode: 'in',
    partnerLevel: false,
    showApportionCost: '1',
  },
  saleOut: {
    businessMode: 'saleOut',
    priceMode: 'sale',
    moneyFrom: 'sale',
    discountMode: 'true',
    batchMode: 'out',
    partnerLevel: true,
    profitMode: 'true',
  },
  purchaseReturnOut: {
    businessMode: 'purchaseReturnOut',
    priceMode: 'purchase',
    moneyFrom: 'purchase',
    discountMode: 'false',
    batchMode: 'out',
    partnerLevel: false,
  },
  saleReturnIn: {
    businessMode: 'saleReturnIn',
    priceMode: 'sale',
    moneyFrom: 'sale',
    discountMode: 'true',
    batchMode: 'in',
    partnerLevel: true,
    showApportionCost: '1',
  },
};

/** The order documents: their lines never take a batch. */
const ORDER_MODES: readonly string[] = ['cpSale', 'purchase', 'cpSaleReturn', 'purchaseReturn'];

/** The inputs of the goods picker, as one object for the dialog opener. */
export interface GoodsPickerInputs {
  businessMode: GoodsDocumentKey;
  priceMode: 'sale' | 'purchase';
  storageMode: 'true';
  isShowMoney: 'true' | 'false';
  discountMode: 'true' | 'false' | false;
  batchMode?: 'in' | 'out';
  customerLevel?: string;
  showApportionCost?: '1';
  profitMode?: 'true';
}

/** Which prices the signed-in user may see. */
export interface MoneyVisibility {
  sale: boolean;
  purchase: boolean;
}

export function openGoodsPickerInputs(
  documentKey: GoodsDocumentKey,
  money: MoneyVisibility,
  partnerLevel?: string | null,
): GoodsPickerInputs {
  const mode = GOODS_OPENER_MODES[documentKey];
  const inputs: GoodsPickerInputs = {
    businessMode: mode.businessMode,
    priceMode: mode.priceMode,
    storageMode: 'true',
    isShowMoney: money[mode.moneyFrom] ? 'true' : 'false',
    discountMode: mode.discountMode,
  };
  if (mode.batchMode) {
    inputs.batchMode = mode.batchMode;
  }
  if (mode.partnerLevel) {
    inputs.customerLevel = partnerLevel ?? '';
  }
  if (mode.showApportionCost) {
    inputs.showApportionCost = mode.showApportionCost;
  }
  if (mode.profitMode) {
    inputs.profitMode = mode.profitMode;
  }
  return inputs;
}

/** Whether the line editor offers batch entry: stock documents only. */
export function offersBatch(businessMode: string | null | undefined): boolean {
  return !!businessMode && !ORDER_MODES.includes(businessMode);
}

/**
 * Whether the line editor of one goods offers batch entry: a stock document,
 * a goods kept by batch and an account set that keeps batches.
 */
export function showsBatchEntry(
  businessMode: string | null | undefined,
  goodsIsBatch: unknown,
  setKeepsBatches: unknown,
): boolean {
  return offersBatch(businessMode) && goodsIsBatch === 'true' && setKeepsBatches === 'true';
}
