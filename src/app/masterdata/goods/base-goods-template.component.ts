/*
 * Declares a register list screen through two constant fields, the list descriptor and the
 * labelled row keys, and holds no loading or state code of its own.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { GOODS_TEMPLATE_LIST } from './goods-list-tables';

/** The assembly template list ("配置单"): the assembled goods' code, name, specs and brand. */
@Component({
  selector: 'app-base-goods-template',
  imports: [BaseDataListComponent, PickerRowDirective],
  templateUrl: './base-goods-template.component.html',
  styleUrl: './goods-card.css',
})
export class BaseGoodsTemplateComponent {
  readonly descriptor = GOODS_TEMPLATE_LIST;
  /**
   * Each key must match a field of the reply's rows, such as specs under 规格型号.
   */
  readonly lines = [
    { label: '组合件编码', key: 'goodsCode' },
    { label: '组合件名称', key: 'goodsName' },
    { label: '规格型号', key: 'specs' },
    { label: '品牌', key: 'brand' },
  ];
}
