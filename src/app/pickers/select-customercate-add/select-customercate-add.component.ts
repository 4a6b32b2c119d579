/*
 * Sets up the shared category form for customer categories; loading, checking and saving are left
 * to the base class, which works from the descriptor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CategoryFormScreen, categoryForm } from '../frame/category-form/category-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

/**
 * Built once and shared by all instances. The type code 'customer' is what marks a category as one
 * for customers.
 */
export const CUSTOMER_CATE_FORM = categoryForm(
  'SelectCustomercateAddComponent',
  '新增客户分类',
  { typeCode: 'customer', typeName: '客户分类' },
  '分类名称不能为空',
  { save: 'customerCateList.detail', delete: 'customerCateList.delete' },
);

/** Customer-category quick-add form. */
@Component({
  selector: 'app-select-customercate-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectCustomercateAddComponent extends CategoryFormScreen {
  readonly descriptor = CUSTOMER_CATE_FORM;
}
