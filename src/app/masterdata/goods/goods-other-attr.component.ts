import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { GOODS_DIALOG_IMPORTS } from './goods-dialog-head.component';
import {
  ATTR_DATA_FAULT,
  ATTR_MAX,
  GoodsAttr,
  attrsRefusal,
  parseObject,
  readAttrs,
  rowsAfterRemoval,
} from './goods-extras';
import type { GoodsRecord } from '../../pickers/goods/goods-record';

/**
 * Up to three custom attributes of a goods, each a name and a value. Works on
 * a copy of the goods' `otherAttr` text and hands the new text back; it talks
 * to no server. A text that is not a JSON list opens as no attributes with a
 * warning, and nothing is replaced unless the user saves.
 */
@Component({
  selector: 'goods-other-attr',
  imports: GOODS_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './goods-other-attr.component.html',
  styleUrl: './goods-dialogs.css',
})
export class GoodsOtherAttrComponent extends CommonParameterComponent implements OnInit {
  @Input() goodsStr = '';
  goodsBean: GoodsRecord = {};
  list: GoodsAttr[] = [];
  currentItem: GoodsAttr | null = null;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.goodsBean = parseObject<GoodsRecord>(this.goodsStr);
    const { list, faulty } = readAttrs(this.goodsBean.otherAttr);
    this.list = list;
    if (faulty) {
      this.mCommZanvoroUiService.showPresentToastWarn(ATTR_DATA_FAULT);
    }
  }

  override getSonComponentName(): string {
    return 'GoodsOtherAttrComponent.swipe';
  }

  addMore(): void {
    if (this.list.length >= ATTR_MAX) {
      this.mCommZanvoroUiService.showPresentToastWarn('最多添加' + ATTR_MAX + '个自定义属性');
      return;
    }
    this.list.push({});
  }

  async deletePeriod(item: GoodsAttr): Promise<void> {
    this.currentItem = item;
    this.list = await rowsAfterRemoval(
      this.mCommZanvoroUiService,
      '确定要删除该属性？',
      () => this.list,
      item,
    );
    this.currentItem = null;
  }

  /** The first refusal of one attribute, or "". */
  itemValidate(item: GoodsAttr): string {
    return attrsRefusal([item]);
  }

  submitData(): void {
    const refusal = attrsRefusal(this.list);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.goModalBack(true, JSON.stringify(this.list));
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: 'GoodsOtherAttrComponent' });
  }
}
