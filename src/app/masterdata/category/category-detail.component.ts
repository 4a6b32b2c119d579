import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { DatasetsKit } from '../../frame/http/datasets';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCategoryService } from '../../frame/services/base-category.service';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { BaseDataEditorDescriptor } from '../frame/base-data-editor';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import {
  CategoryKind,
  CategoryNode,
  categoryEditor,
  categoryKind,
  parentRefusal,
} from './category-kinds';

const CATEGORY_CELLS: readonly QuickAddCell[] = [
  { key: 'categoryCode', label: '编码', kind: 'text' },
  { key: 'categoryName', label: '名称', kind: 'text' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

const GOODS_CATEGORY_CELLS: readonly QuickAddCell[] = [
  CATEGORY_CELLS[0],
  CATEGORY_CELLS[1],
  { key: 'parentName', label: '上级分类', kind: 'picker' },
  CATEGORY_CELLS[2],
];

/** The content height of a category editor: the screen height less 45 pixels (none on a tiny screen). */
export function categoryContentHeight(screenHeight: number): string | null {
  return screenHeight > 45 ? String(screenHeight - 45) + 'px' : null;
}

/** Reads the goods-category tree of a `getGoodsCategory` reply. */
export function readCategoryTree(reply: unknown): CategoryNode[] {
  const r = reply as Record<string, unknown> | null;
  const direct = r && !Array.isArray(r) ? r['goodsCategory'] : undefined;
  const rows = Array.isArray(direct)
    ? direct
    : DatasetsKit.readResponse(reply).get('goodsCategory').rows;
  return (rows as unknown[]).filter((n): n is CategoryNode => {
    return n !== null && typeof n === 'object' && typeof (n as CategoryNode).id === 'string';
  });
}

/**
 * The editor of one category kind, named by the route's `kind`: the record
 * flag `isUsedClass`, and for goods categories the parent from the goods
 * category picker, never the category itself nor one of its descendants.
 */
@Component({
  selector: 'app-category-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class CategoryDetailComponent extends BaseDataEditorScreen {
  readonly kind: CategoryKind = categoryKind(this.mCommActivatedRoute.snapshot?.data?.['kind']);
  private readonly table: BaseDataEditorDescriptor = categoryEditor(this.kind);
  private readonly baseCategoryService = inject(BaseCategoryService);
  private readonly baseGoodsService = inject(BaseGoodsService);
  private readonly dialogs = inject(DialogService);
  private readonly container = inject(ContainerService);
  /** True while the parent check asks for the tree. */
  private checking = false;

  get descriptor(): BaseDataEditorDescriptor {
    return this.table;
  }
  get cells(): readonly QuickAddCell[] {
    return this.kind.typeCode === 'goods' ? GOODS_CATEGORY_CELLS : CATEGORY_CELLS;
  }

  get category(): EditorRecord {
    return this.record;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The content area takes the screen less the title bar; the settlement editor leaves it unsized.
    if (this.kind.typeCode !== 'settle') {
      this.contentHeight = categoryContentHeight(this.container.screenHeight());
    }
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

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.baseCategoryService.postState(id, on, version, callback);
  }

  protected override afterLoad(record: EditorRecord): void {
    if (this.mode === 'add') {
      record['typeCode'] = this.kind.typeCode;
      record['typeName'] = this.kind.typeName;
    }
    record['isUsedClass'] = record['isUsed'] === 'true' ? 'isUsed' : '';
  }

  override async pickCell(cell: QuickAddCell): Promise<void> {
    if (cell.key !== 'parentName') {
      return;
    }
    const { SelectGoodscateComponent } =
      await import('../../pickers/select-goodscate/select-goodscate.component');
    const { result } = await this.dialogs.open<Record<string, unknown>>({
      component: SelectGoodscateComponent,
      id: 'SelectGoodscateComponent',
      props: { data: {} },
    });
    const c = result.content;
    if (result.done && c && typeof c === 'object') {
      this.record['parentId'] = String(c['categoryId'] ?? c['id'] ?? '');
      this.record['parentName'] = String(c['categoryName'] ?? '');
    }
  }

  /**
   * The form stays while the parent check of a save is on its way, as it does while the save
   * runs: the save follows the check, and leaving meanwhile would have it sent after the person
   * had left (after 确定 to leaving without saving, too).
   */
  override gotoBack(): void {
    if (this.checking) {
      return;
    }
    super.gotoBack();
  }

  /**
   * Goods categories: the category as its own parent is refused at once; a
   * descendant as parent is found from the tree, asked for before the save.
   */
  override submitData(): void {
    // A tap while the tree is asked for waits for that check; it sends nothing of its own.
    if (this.checking) {
      return;
    }
    if (this.kind.typeCode !== 'goods' || this.busy || this.savedBeforeLoad()) {
      super.submitData();
      return;
    }
    const name = String(this.record['categoryName'] ?? '').trim();
    if (name === '') {
      super.submitData();
      return;
    }
    const id = String(this.record['id'] ?? '');
    const parentId = String(this.record['parentId'] ?? '');
    const self = parentRefusal(id, parentId, []);
    if (self) {
      this.mCommZanvoroUiService.showPresentToastWarn(self);
      return;
    }
    if (!id || !parentId) {
      super.submitData();
      return;
    }
    this.checking = true;
    this.baseGoodsService.getGoodsCategory(
      new Callback(
        this,
        (reply) => {
          this.checking = false;
          if (this.zanvoroDestroyed) {
            // The editor is gone: nothing is saved behind the person's back.
            return;
          }
          // The parent as it is now: one picked while the tree was asked for is checked too.
          const parentNow = String(this.record['parentId'] ?? '');
          const refusal = parentRefusal(id, parentNow, readCategoryTree(reply));
          if (refusal) {
            this.mCommZanvoroUiService.showPresentToastWarn(refusal);
            return;
          }
          super.submitData();
        },
        () => {
          this.checking = false;
          this.mCommZanvoroUiService.showPresentToastWarn('操作失败');
        },
      ),
    );
  }
}
