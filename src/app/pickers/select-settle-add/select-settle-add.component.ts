import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CategoryFormScreen, categoryForm } from '../frame/category-form/category-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

export const SETTLE_FORM = categoryForm(
  'SelectSettleAddComponent',
  '新增结算方式',
  { typeCode: 'settle', typeName: '结算方式分类' },
  '结算方式名称不能为空',
  { save: 'settleList.detail', delete: 'settleList.delete' },
  { save: '保存', delete: '删除' },
);

/** Settlement-method quick-add form. */
@Component({
  selector: 'app-select-settle-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectSettleAddComponent extends CategoryFormScreen {
  readonly descriptor = SETTLE_FORM;
}
