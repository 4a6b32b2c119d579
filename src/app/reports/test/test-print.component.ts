import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';

/** The goods fields of a printed goods row, in order. */
export const PRINT_GOODS_FIELDS = [
  'goodsCode',
  'goodsInfo',
  'specs',
  'unit',
  'unitRelation',
  'barCode',
  'count',
  'freeTaxPrice',
  'freeTaxMoney',
  'taxRate',
  'taxMoney',
  'withTaxPrice',
  'withTaxMoney',
  'remark',
] as const;

/** The document's values below the rows, in order, with their captions. */
export const PRINT_ORDER_FIELDS = [
  ['count', '数量合计'],
  ['totalFreeTaxMoney', '不含税金额'],
  ['totalTaxMoney', '税额'],
  ['money', '金额'],
  ['upperMoney', '大写金额'],
  ['remark', '备注'],
] as const;

/** A sample printed goods document: one sample goods three times, and the document's values. */
@Component({
  selector: 'app-test-print',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="打印样张" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="sample">
        @for (n of [1, 2, 3]; track n) {
          <div class="sample-row">
            @for (f of goodsFields; track f) {
              <span class="sample-cell" [attr.data-field]="f">{{ goods[f] ?? '' }}</span>
            }
          </div>
        }
        @for (f of orderFields; track f[0]) {
          <div class="sample-total">
            {{ f[1] }}：<span [attr.data-field]="f[0]">{{ order[f[0]] ?? '' }}</span>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .sample {
      padding: 12px;
      font-size: 13px;
    }
    .sample-row {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 6px 0;
      border-bottom: 1px solid #dddddd;
    }
    .sample-cell {
      min-width: 2em;
    }
    .sample-total {
      padding: 4px 0;
    }
  `,
})
export class TestPrintComponent implements OnInit {
  private readonly nav = inject(NavController);
  readonly goodsFields = PRINT_GOODS_FIELDS;
  readonly orderFields = PRINT_ORDER_FIELDS;
  goods: Partial<Record<string, string>> = {};
  order: Partial<Record<string, string>> = {};
  goodsList: Record<string, string>[] = [];

  ngOnInit(): void {
    this.goods = { goodsCode: 'SP0001', unit: '个', count: '2.00' };
    this.order = { totalFreeTaxMoney: '20.00' };
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
