import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GoodsAssembleService } from '../../services/goods-assemble.service';
import { STOCK_EDITOR_IMPORTS } from '../../ui/stock-editor.screen';
import { ASSEMBLE_CONFIG, DISASSEMBLE_CONFIG } from './assembly.config';
import { GoodsAssembleScreen } from './goods-assemble.screen';

/**
 * The assembly editor ("stockDetail/goods-assemble/detail", "…/:bizId"): the children leave
 * their storages and the assembled goods enters its storage.
 */
@Component({
  selector: 'app-goods-assemble-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [GoodsAssembleService],
  templateUrl: './goods-assemble-order.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class GoodsAssembleOrderComponent extends GoodsAssembleScreen {
  readonly actionName = '组装';
  readonly showBillCode = false;
  readonly showBaseUnit = false;
  readonly addText = ' +子件';

  constructor() {
    super(ASSEMBLE_CONFIG);
  }

  /** Batch details of the children with the batch switch on. */
  get showChildBatch(): boolean {
    return this.SystemSession_IsBatch;
  }
}

/**
 * The disassembly editor ("stockDetail/goods-disassemble/detail", "…/:bizId"): the assembled
 * goods leaves its storage and the children enter theirs.
 */
@Component({
  selector: 'app-goods-disassemble-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [GoodsAssembleService],
  templateUrl: './goods-assemble-order.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class GoodsDisassembleOrderComponent extends GoodsAssembleScreen {
  readonly actionName = '拆卸';
  readonly showBillCode = true;
  readonly showBaseUnit = true;
  readonly addText = '+子件';
  readonly showChildBatch = false;

  constructor() {
    super(DISASSEMBLE_CONFIG);
  }
}
