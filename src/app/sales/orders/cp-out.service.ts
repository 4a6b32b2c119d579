import { Injectable } from '@angular/core';

import { StockMoveService } from '../../documents/order/ui/stock/stock-move.providers';

/**
 * The deliveries of a sales order ("cpOrderOut/"): its stock-out records and
 * lines' delivery state, the blank record, the save, the stock check,
 * approval, reversal and discard. The kit's stock-move service on the sales
 * stock-out table.
 */
@Injectable()
export class CpOutService extends StockMoveService {}
