import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { GoodsCardComponent } from './goods-card.component';
import { GOODS_LIST } from './goods-list-tables';

/**
 * The goods list: cards with the enabled or disabled thumbnail block, name and
 * code, specs and brand, barcode, category and the disabled mark; no prices.
 */
@Component({
  selector: 'app-base-goods',
  imports: [BaseDataListComponent, PickerRowDirective, GoodsCardComponent],
  templateUrl: './base-goods.component.html',
  styleUrl: './goods-card.css',
})
export class BaseGoodsComponent {
  readonly descriptor = GOODS_LIST;
}
