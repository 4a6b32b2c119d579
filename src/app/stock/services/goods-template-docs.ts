import { Injectable, inject } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import { GoodsTemplateService } from '../../frame/services/goods-template.service';
import type { StockDocPort, StockDocWrite, StockRecord } from '../core/stock-editor-config';

/**
 * The template editor's port on the goods-template service: the load by id alone, the save of
 * the record with its child lines, the discard. No pre-check and no approval.
 */
@Injectable()
export class GoodsTemplateDocs implements StockDocPort {
  private readonly templates = inject(GoodsTemplateService);

  load(_billTypeCode: string, id: string, callback: Callback): void {
    this.templates.getInitOrder(id, callback);
  }
  save(w: StockDocWrite, callback: Callback): void {
    this.templates.postSubmitTemplate(w.order, w.goodsList, callback);
  }
  discard(order: StockRecord, callback: Callback): void {
    this.templates.postDeleteTemplate(order, callback);
  }
}
