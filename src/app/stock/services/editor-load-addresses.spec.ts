/*
 * Compares two ways of building the same init address: earlyLoadAddress, from an editor's route,
 * and initAddress, from the bill type in the editor's config. Each listed page is tried without an
 * id and with one that needs encoding. Pages that load by another path must give no early address
 * at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { earlyLoadAddress } from '../../frame/start/early-loads';
import type { StockEditorConfig } from '../core/stock-editor-config';
import {
  ASSEMBLE_CONFIG,
  DISASSEMBLE_CONFIG,
} from '../editors/goods-assemble-order/assembly.config';
import { OTHER_IN_CONFIG } from '../editors/other-in-order/other-in.config';
import { OTHER_OUT_CONFIG } from '../editors/other-out-order/other-out.config';
import { PURCHASE_IN_CONFIG } from '../editors/purchase-in-order/purchase-in.config';
import { PURCHASE_RETURN_OUT_CONFIG } from '../editors/purchase-return-out-order/purchase-return-out.config';
import { SALE_OUT_CONFIG } from '../editors/sale-out-order/sale-out.config';
import { SALE_RETURN_IN_CONFIG } from '../editors/sale-return-in-order/sale-return-in.config';
import { TRANSFER_CONFIG } from '../editors/transfer-order/transfer.config';
import { GoodsAssembleService } from './goods-assemble.service';
import { TypedStockAreaService } from './stock-area.service';
import { InStoreOrderService, OutStoreOrderService } from './stock-doc.service';
import { TransferService } from './transfer.service';

// The home sends an editor's load as the navigation to it starts; the editor's own request must be
// the same address, or the early one goes unused and the editor asks again.
describe('the stock editors load what leaves early for their address', () => {
  // Typed as a concrete constructor because TypedStockAreaService is abstract; never[] lets a
  // class with any constructor parameters fit.
  type Service = new (...args: never[]) => TypedStockAreaService;
  // The first entry is the page's segment in the route. Several pages share a service, so what
  // tells their addresses apart is the config's stockConstant, sent as billTypeCode.
  const editors: [string, StockEditorConfig, Service][] = [
    ['other-in', OTHER_IN_CONFIG, InStoreOrderService],
    ['purchase-in', PURCHASE_IN_CONFIG, InStoreOrderService],
    ['sale-return-in', SALE_RETURN_IN_CONFIG, InStoreOrderService],
    ['other-out', OTHER_OUT_CONFIG, OutStoreOrderService],
    ['sale-out', SALE_OUT_CONFIG, OutStoreOrderService],
    ['purchase-return-out', PURCHASE_RETURN_OUT_CONFIG, OutStoreOrderService],
    ['transfer', TRANSFER_CONFIG, TransferService],
    ['goods-assemble', ASSEMBLE_CONFIG, GoodsAssembleService],
    ['goods-disassemble', DISASSEMBLE_CONFIG, GoodsAssembleService],
  ];

  // No testing backend is needed: initAddress only builds a string, and no request is sent.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        InStoreOrderService,
        OutStoreOrderService,
        TransferService,
        GoodsAssembleService,
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each(editors)('%s: a new document and a stored one', (page, config, service) => {
    const docs = TestBed.inject(service);
    const route = `/stockDetail/${page}/detail`;
    expect(earlyLoadAddress(route)).toBe(docs.initAddress(config.stockConstant, ''));
    // The id holds a space, a slash and an ampersand. In the route it stands as RK%2001%2Fa%26b,
    // so the slash doesn't open a further segment, while initAddress takes the raw id and does its
    // own encoding.
    const id = 'RK 01/a&b';
    expect(earlyLoadAddress(`${route}/${encodeURIComponent(id)}`)).toBe(
      docs.initAddress(config.stockConstant, id),
    );
  });

  // The check's init takes no bill type, the batch check asks getBatchCheckDetail.do, and the
  // template loads through its own service, so a typed init address would match none of them.
  it.each(['check', 'batch-check', 'goods-template'])(
    '%s loads otherwise: nothing leaves early',
    (page) => {
      expect(earlyLoadAddress(`/stockDetail/${page}/detail`)).toBeUndefined();
      expect(earlyLoadAddress(`/stockDetail/${page}/detail/PD01`)).toBeUndefined();
    },
  );
});
