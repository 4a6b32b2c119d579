import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { cachedCustomerLevel } from '../../../frame/cache/cache-lookups';
import { GoodsDocumentKey, openGoodsPickerInputs } from '../../../pickers/goods/opener-modes';
import { DocEvidenceComponent } from '../../kit/document-rows.component';
import { OrderDocument } from '../core/order-document';
import { OrderRecord } from '../core/order-family';
import { OrderEditorFooterComponent } from './editor/order-editor-footer.component';
import { OrderEditorHeadComponent } from './editor/order-editor-head.component';
import { OrderEditorLinesComponent } from './editor/order-editor-lines.component';
import { OrderEditorRowsComponent } from './editor/order-editor-rows.component';
import { EditorDialog, OrderEditorTab } from './order-editor-tab';

/** The parts of the page `trade-order-editor-tab.html` draws. */
export const TRADE_ORDER_EDITOR_IMPORTS = [
  IonContent,
  IonFooter,
  OrderEditorHeadComponent,
  OrderEditorLinesComponent,
  OrderEditorRowsComponent,
  DocEvidenceComponent,
  OrderEditorFooterComponent,
];

/** Who a trade document is with. */
export type TradeParty = 'customer' | 'supplier';

/** The document's values a family's goods-line editor is handed beside the line. */
export type LineEditorValue = keyof Pick<OrderDocument, 'customerLevel' | 'examineOrder'>;

/**
 * What one family's order tab opens and answers differently: the rest of the
 * editor is the kit's. The family's own dialogs (its line editor and its
 * more-actions popover) are loaded from here, so their imports stay literal.
 */
export interface TradeOrderEditorTable {
  /** The name the back key answers to. */
  sonName: string;
  /** The party's picker; a customer also sets the price level of the lines. */
  party: TradeParty;
  /**
   * The delivery address: among the party's own addresses (none before a party
   * is chosen), or among the account set's own addresses.
   */
  address: 'party' | 'self';
  /** The goods picker's row for this document. */
  goods: GoodsDocumentKey;
  /** The family's goods-line editor. */
  lineEditor: { id: string; hands: readonly LineEditorValue[]; load: () => Promise<unknown> };
  /** The family's more-actions popover component. */
  moreActions: () => Promise<unknown>;
  /** The popover's answers that save (after the checks) and that open the fund tab. */
  answers: { save: string; fund: string };
}

interface PartyRow {
  picker: Omit<EditorDialog, 'props'>;
  /** The warning of the party's address picker while no party is chosen. */
  missing: string;
}

const PARTIES: Readonly<Record<TradeParty, PartyRow>> = {
  customer: {
    picker: {
      id: 'SelectCustomerComponent',
      load: () =>
        import('../../../pickers/select-customer/select-customer.component').then(
          (m) => m.SelectCustomerComponent,
        ),
    },
    missing: '请先选择客户',
  },
  supplier: {
    picker: {
      id: 'SelectSupplierComponent',
      load: () =>
        import('../../../pickers/select-supplier/select-supplier.component').then(
          (m) => m.SelectSupplierComponent,
        ),
    },
    missing: '请先选择供应商',
  },
};

/**
 * The order tab of the four trade documents (sales order and return, purchase
 * order and return): the kit's order editor with the party, address, goods
 * and line-editor pickers and the more-actions answers read from the family's
 * `TradeOrderEditorTable`. A family's screen gives its service, its saves and
 * its stock checks, and adds what only it has through the editor's hooks.
 */
@Directive()
export abstract class TradeOrderEditorTab extends OrderEditorTab {
  /** Read only after the page is built, never while the editor is being constructed. */
  protected abstract readonly screen: TradeOrderEditorTable;

  override getSonComponentName(): string {
    return this.screen.sonName;
  }

  /** A customer's price level from the cached customer row on every load, so a reload keeps it. */
  protected override partyLevel(id: string): string {
    return this.screen.party === 'customer' ? cachedCustomerLevel(id) : '';
  }

  protected override partyDialog(): EditorDialog {
    return { ...PARTIES[this.screen.party].picker, props: { data: {} } };
  }

  protected override addressDialog(): EditorDialog | null {
    if (this.screen.address === 'self') {
      return {
        id: 'SelectSelfAddressComponent',
        props: { data: {} },
        load: () =>
          import('../../../pickers/select-self-address/select-self-address.component').then(
            (m) => m.SelectSelfAddressComponent,
          ),
      };
    }
    const party = this.family.party;
    if (!this.doc.order[party.nameField]) {
      this.mCommZanvoroUiService.showPresentToastWarn(PARTIES[this.screen.party].missing);
      return null;
    }
    return {
      id: 'SelectAddressComponent',
      props: { qId: this.doc.order[party.idField], qType: this.screen.party },
      load: () =>
        import('../../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    };
  }

  /** The level goes only to a picker whose row takes the partner's level. */
  protected override goodsPickerProps(): Record<string, unknown> {
    return {
      ...openGoodsPickerInputs(
        this.screen.goods,
        {
          sale: this.SystemSession_IsViewSaleMoney,
          purchase: this.SystemSession_IsViewPurchaseMoney,
        },
        this.doc.customerLevel,
      ),
    };
  }

  protected override lineEditorDialog(line: OrderRecord): EditorDialog {
    const { id, hands, load } = this.screen.lineEditor;
    const props: Record<string, unknown> = { editGoodsDetail: JSON.stringify(line) };
    for (const value of hands) {
      props[value] = this.doc[value];
    }
    return { id, props, load };
  }

  protected override moreActionsComponent(): Promise<unknown> {
    return this.screen.moreActions();
  }

  protected override familyMoreAnswers(): Record<string, () => void> {
    const { save, fund } = this.screen.answers;
    return {
      [save]: () => this.submitCheck(),
      [fund]: () => this.goFundTab(),
    };
  }
}
