import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CategoryFormScreen, categoryForm } from '../frame/category-form/category-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

/** The save is guarded by the supplier-category token, as its delete is. */
export const SUPPLIER_CATE_FORM = categoryForm(
  'SelectSuppliercateAddComponent',
  '新增供应商分类',
  { typeCode: 'supplier', typeName: '供应商分类' },
  '类别名称不能为空',
  { save: 'supplierCateList.detail', delete: 'supplierCateList.delete' },
);

/** Supplier-category quick-add form. */
@Component({
  selector: 'app-select-suppliercate-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectSuppliercateAddComponent extends CategoryFormScreen {
  readonly descriptor = SUPPLIER_CATE_FORM;
}
