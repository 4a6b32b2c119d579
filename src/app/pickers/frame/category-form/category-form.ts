import { Directive, inject } from '@angular/core';

import { EditorRecord } from '../../../frame/editor/editor-core';
import { Callback } from '../../../frame/http/service-kit';
import { BaseCategoryService } from '../../../frame/services/base-category.service';
import { Rules } from '../../../frame/rules/rules';
import { QuickAddCell, QuickAddDescriptor } from '../quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../quick-add-form/quick-add-form-screen';

/** What a category quick-add form adds to the frame's table: its kind. */
export interface CategoryFormDescriptor extends QuickAddDescriptor {
  typeCode: string;
  typeName: string;
}

/** The descriptor of a category form: the kind, the required-name message, the tokens. */
export function categoryForm(
  role: string,
  title: string,
  kind: { typeCode: string; typeName: string },
  nameMessage: string,
  tokens: { save: string; delete: string },
  captions: { save?: string; delete?: string } = {},
): CategoryFormDescriptor {
  return {
    role,
    backName: role + '.swipe',
    title,
    datasetId: 'category',
    rules: { name: [Rules.required(nameMessage)] },
    saveToast: '保存成功',
    deleteToast: '分类删除成功',
    saveToken: tokens.save,
    deleteToken: tokens.delete,
    saveText: captions.save,
    deleteText: captions.delete,
    typeCode: kind.typeCode,
    typeName: kind.typeName,
  };
}

const CATEGORY_CELLS: readonly QuickAddCell[] = [
  { key: 'name', label: '名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/**
 * The category quick-add forms (customer and supplier categories, settlement
 * methods): one record model of "base/category/", told apart by `typeCode`.
 */
@Directive()
export abstract class CategoryFormScreen extends QuickAddFormScreen {
  abstract override readonly descriptor: CategoryFormDescriptor;
  readonly cells = CATEGORY_CELLS;
  private readonly baseCategoryService = inject(BaseCategoryService);

  get category(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseCategoryService.getCategoryDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseCategoryService.postSubmitCategory(record, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseCategoryService.postDeleteCategory(record, callback);
  }

  protected override afterLoad(record: EditorRecord): void {
    record['typeCode'] = this.descriptor.typeCode;
    record['typeName'] = this.descriptor.typeName;
    record['isUsedClass'] = record['isUsed'] === 'true' ? 'isUsed' : '';
  }
}
