import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  SELECT_GOODS_DONE_IMPORTS,
  SELECT_GOODS_DONE_STYLES,
  SELECT_GOODS_DONE_TEMPLATE,
  SelectGoodsDoneComponent,
} from '../../pickers/select-goods-done/select-goods-done.component';

export const TRANSFER_GOODS_DONE_ROLE = 'TransferGoodsDoneComponent';

/**
 * The transfer picker's list of picked lines: the goods picker's picked list (steppers that never
 * raise a count on minus, delete with its question, the last one closing it, "保存"), dismissed
 * with its own role.
 */
@Component({
  selector: 'app-transfer-goods-done',
  imports: SELECT_GOODS_DONE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_DONE_TEMPLATE,
  styles: SELECT_GOODS_DONE_STYLES,
})
export class TransferGoodsDoneComponent extends SelectGoodsDoneComponent {
  protected override readonly role = TRANSFER_GOODS_DONE_ROLE;
}
