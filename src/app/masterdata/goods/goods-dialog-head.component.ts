import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { QUICK_ADD_IMPORTS } from '../../pickers/frame/quick-add-form/quick-add-form.view';

/** The goods block at the top of the editor's dialogs: name bold, code, then specs and brand. */
@Component({
  selector: 'goods-dialog-head',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="goods-head">
      <b>{{ goods['goodsName'] ?? '' }}</b><small>{{ goods['goodsCode'] ?? '' }}</small>
      <div class="goods-head-line">
        &nbsp;{{ goods['specs'] ?? '' }}&nbsp;{{ goods['brand'] ?? '' }}&nbsp;
      </div>
    </div>
  `,
  styleUrl: './goods-dialogs.css',
})
export class GoodsDialogHeadComponent {
  @Input() goods: Record<string, unknown> = {};
}

/** What every one of the goods editor's dialogs imports: the editor's own cells and this head. */
export const GOODS_DIALOG_IMPORTS = [...QUICK_ADD_IMPORTS, GoodsDialogHeadComponent];
