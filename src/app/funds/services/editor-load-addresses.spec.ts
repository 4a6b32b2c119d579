/*
 * Compares addresses built in two places: the one `earlyLoadAddress` derives from a route, and the
 * one the editor's service builds for its own load. Both must agree as plain strings, for a new
 * document and for a stored id, and routes without an early load must give undefined. For the
 * source pickers, the address sent ahead is matched against the request the picker makes through
 * the HTTP testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { FundDocumentService } from '../../frame/services/fund-document.service';
import { Callback } from '../../frame/http/service-kit';
import { FundReceiptService } from '../../frame/services/fund-receipt.service';
import { earlyLoadAddress } from '../../frame/start/early-loads';
import type { FundDocConfig } from '../core/fund-doc-config';
import { OTHER_PAY_CONFIG } from '../editors/other-pay/other-pay.config';
import { OTHER_RECEIPT_CONFIG } from '../editors/other-receipt/other-receipt.config';
import { PAY_CONFIG } from '../editors/pay-order/pay.config';
import { RECEIPT_CONFIG } from '../editors/receipt-order/receipt.config';
import { RETURN_PAY_CONFIG } from '../editors/return-pay-order/return-pay.config';
import { RETURN_RECEIPT_CONFIG } from '../editors/return-receipt-order/return-receipt.config';
import {
  PAY_SOURCE,
  RECEIPT_SOURCE,
  RETURN_PAY_SOURCE,
  RETURN_RECEIPT_SOURCE,
  fundSourceDescriptor,
  fundSourceFirstPage,
} from '../source-pickers/fund-source-pickers';
import { FundPayService } from './fund-pay.service';
import { FundTransferService } from './fund-transfer.service';

// The home sends an editor's load as the navigation to it starts; the editor's own request must be
// the same address, or the early one goes unused and the editor asks again.
describe('the fund editors load what leaves early for their address', () => {
  // Three pages share each service, so the config's `loadCode` has to be handed to `initAddress`
  // along with the id.
  const editors: [string, FundDocConfig, ProviderToken<FundDocumentService>][] = [
    ['receipt', RECEIPT_CONFIG, FundReceiptService],
    ['return-receipt', RETURN_RECEIPT_CONFIG, FundReceiptService],
    ['other-receipt', OTHER_RECEIPT_CONFIG, FundReceiptService],
    ['pay', PAY_CONFIG, FundPayService],
    ['return-pay', RETURN_PAY_CONFIG, FundPayService],
    ['other-pay', OTHER_PAY_CONFIG, FundPayService],
  ];
  // Space, slash and ampersand would each upset an address if left raw: encoded for the route this
  // is `SK%2001%2Fa%26b`, a single path segment.
  const id = 'SK 01/a&b';

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );
  afterEach(() => TestBed.resetTestingModule());

  it.each(editors)('%s: a new document and a stored one', (page, config, service) => {
    const docs = TestBed.inject(service);
    const route = `/fundDetail/${page}/detail`;
    expect(earlyLoadAddress(route)).toBe(docs.initAddress(config.loadCode ?? '', ''));
    // The route carries the encoded id and `initAddress` gets the raw one, so a missed or doubled
    // encoding on either side shows as a difference.
    expect(earlyLoadAddress(`${route}/${encodeURIComponent(id)}`)).toBe(
      docs.initAddress(config.loadCode ?? '', id),
    );
  });

  it('the transfer, loaded by id alone', () => {
    const transfers = TestBed.inject(FundTransferService);
    expect(earlyLoadAddress('/fundDetail/transfer/detail')).toBe(transfers.initAddress(''));
    expect(earlyLoadAddress(`/fundDetail/transfer/detail/${encodeURIComponent(id)}`)).toBe(
      transfers.initAddress(id),
    );
  });

  it('a document handed a source, the month close and the cost list: nothing leaves early', () => {
    // The first address has further segments after `detail`, and the second has an id just where a
    // fund document has one; neither may be taken for a fund editor's load.
    for (const url of [
      '/fundDetail/receipt/detail/source/k1',
      '/fundDetail/month-close/detail/M1',
      '/fundDetail/costList',
    ]) {
      expect(earlyLoadAddress(url)).toBeUndefined();
    }
  });

  it.each([
    ['receipt', RECEIPT_SOURCE],
    ['return-receipt', RETURN_RECEIPT_SOURCE],
    ['pay', PAY_SOURCE],
    ['return-pay', RETURN_PAY_SOURCE],
  ] as const)(
    "%s: the source page sent ahead is the picker's own first page for no partner",
    (_page, member) => {
      const injector = TestBed.inject(Injector);
      const http = TestBed.inject(HttpTestingController);
      const ahead = fundSourceFirstPage(member)(injector);
      const page = (partner: string) =>
        fundSourceDescriptor(member, partner).list(
          injector,
          undefined,
          1,
          new Callback({}, () => {}),
        );
      page('');
      // Matches on the full address with its query and takes the request off the open list, so the
      // next `expectOne` sees just the `c-1` request.
      http.expectOne(ahead);
      page('c-1');
      // A chosen partner changes the address, so the page sent ahead serves only a picker opened
      // without one.
      expect(http.expectOne(() => true).request.urlWithParams).not.toBe(ahead);
      http.verify();
    },
  );
});
