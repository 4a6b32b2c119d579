import type { CardFigure } from './stock-goods-cards.component';

/** The money figures of a trade document's goods cards, with and without the session's tax switch. */
export interface TradeCardFigures {
  tax: readonly CardFigure[];
  plain: readonly CardFigure[];
}

/** The purchase-priced trade documents (purchase stock-in, purchase-return stock-out). */
export const PURCHASE_CARD_FIGURES: TradeCardFigures = {
  tax: [
    { label: '含税单价', field: 'withTaxPrice' },
    { label: '税额', field: 'taxMoney' },
    { label: '含税金额', field: 'withTaxMoney' },
  ],
  plain: [
    { label: '单价', field: 'freeTaxPrice' },
    { label: '金额', field: 'withTaxMoney' },
  ],
};

/** The card figures of the sales-priced trade documents, with and without the tax switch. */
export const SALE_TAX_FIGURES: readonly CardFigure[] = [
  { label: '含税单价', field: 'withTaxPrice' },
  { label: '折扣', field: 'discountMoney' },
  { label: '税额', field: 'taxMoney' },
  { label: '含税金额', field: 'withTaxMoney' },
];
export const SALE_PLAIN_FIGURES: readonly CardFigure[] = [
  { label: '单价', field: 'freeTaxPrice' },
  { label: '折扣', field: 'discountMoney' },
  { label: '金额', field: 'withTaxMoney' },
];

/** The sales-priced trade documents (sales stock-out, sales-return stock-in). */
export const SALE_CARD_FIGURES: TradeCardFigures = {
  tax: SALE_TAX_FIGURES,
  plain: SALE_PLAIN_FIGURES,
};
