/**
 * The document editors' load request leaves at the start of the navigation that opens them: on a
 * slow phone the page's code and screen take some 250 ms to be made, and the round trip runs
 * meanwhile instead of after. The page's own request for the same address takes the reply
 * (`earlyRequests`, `ServiceKit`). A page the stack still holds, shown again, asks nothing, and
 * gets no early request either.
 */
import { EarlyReply } from '../http/early-reply';
import { earlyRequests } from '../http/early-requests';
import { RequestUrl } from '../http/request-url';
import type { ServiceKit } from '../http/service-kit';

/** A page whose load may leave early: its address, and the load the page sends for it. */
interface EarlyLoad {
  /** The new document's address; a stored one's has its id as one more segment. */
  route: string;
  /** The document's template and load ("id" the stored document's id, none for a new one). */
  endpoint: string;
  /** The bill type the editor asks its area for ("billTypeCode", before the id), where it does. */
  billTypeCode?: string;
}

const stock = (page: string, endpoint: string, billTypeCode: string): EarlyLoad => ({
  route: `stockDetail/${page}/detail`,
  endpoint,
  billTypeCode,
});

const fund = (page: string, endpoint: string, billTypeCode?: string): EarlyLoad => ({
  route: `fundDetail/${page}/detail`,
  endpoint,
  billTypeCode,
});

/**
 * The editors whose load leaves with the navigation: the order pages, the stock documents that
 * load by bill type and the fund documents (each as its editor asks; the areas' tests hold the
 * editors to these addresses).
 */
export const EARLY_LOADS: readonly EarlyLoad[] = [
  { route: 'cp/sale/detail', endpoint: 'cpOrderDetail/init.do' },
  { route: 'purchase/order/detail', endpoint: 'puOrderDetail/init.do' },
  stock('other-in', 'stInstoreDetail/init.do', 'otherIn'),
  stock('purchase-in', 'stInstoreDetail/init.do', 'purchaseIn'),
  stock('sale-return-in', 'stInstoreDetail/init.do', 'returnIn'),
  stock('other-out', 'stOutstoreDetail/init.do', 'otherOut'),
  stock('sale-out', 'stOutstoreDetail/init.do', 'saleOut'),
  stock('purchase-return-out', 'stOutstoreDetail/init.do', 'returnOut'),
  stock('transfer', 'stTransferDetail/init.do', 'stTransfer'),
  stock('goods-assemble', 'stAssembleDetail/init.do', 'assemble'),
  stock('goods-disassemble', 'stAssembleDetail/init.do', 'disAssemble'),
  fund('receipt', 'fundReceiptDetail/init.do', 'receipt'),
  fund('return-receipt', 'fundReceiptDetail/init.do', 'returnReceipt'),
  fund('other-receipt', 'fundReceiptDetail/init.do', 'otherReceipt'),
  fund('pay', 'fundPayDetail/init.do', 'pay'),
  fund('return-pay', 'fundPayDetail/init.do', 'returnPay'),
  fund('other-pay', 'fundPayDetail/init.do', 'otherPay'),
  fund('transfer', 'fundTransferDetail/init.do'),
];

/** The load address of an entry for a document id (none or empty: a new document). */
function loadAddress(load: EarlyLoad, id: string | undefined): string {
  const url = RequestUrl.api(load.endpoint);
  if (load.billTypeCode !== undefined) {
    url.param('billTypeCode', load.billTypeCode);
  }
  return url.paramWhen('id', id).toString();
}

/**
 * The load address of a navigation's address ("/cp/sale/detail/XS01"), as the page builds it;
 * undefined where none leaves early (other pages, query or matrix parameters, deeper addresses).
 */
export function earlyLoadAddress(url: string): string | undefined {
  if (/[?;#()]/.test(url)) {
    return undefined;
  }
  const path = url.replace(/^\/+/, '');
  for (const load of EARLY_LOADS) {
    if (path === load.route) {
      return loadAddress(load, undefined);
    }
    const rest = path.startsWith(load.route + '/') ? path.slice(load.route.length + 1) : '';
    if (rest !== '' && !rest.includes('/')) {
      let id: string;
      try {
        id = decodeURIComponent(rest);
      } catch {
        return undefined;
      }
      return loadAddress(load, id);
    }
  }
  return undefined;
}

/** At a navigation's start: lets go of untaken early loads, then sends this one's, if it has one. */
export function startEarlyLoad(url: string, serviceKit: ServiceKit): void {
  earlyRequests.letGoWaiting();
  const address = earlyLoadAddress(url);
  if (address !== undefined) {
    sendEarly(address, serviceKit);
  }
}

/**
 * Sends a GET ahead of the screen that will ask for it (its own request takes the reply, once),
 * unless one is waiting already or a live screen holds the address.
 */
export function sendEarly(address: string, serviceKit: ServiceKit): void {
  if (!earlyRequests.wanted(address)) {
    return;
  }
  const early = new EarlyReply();
  // Without the overlay: the screen asks for it when it takes the reply and the reply is not in
  // yet. Sent before it is put, so that this request is not taken by itself.
  serviceKit.callGetRequest(address, early.callback, 0);
  earlyRequests.put(address, early);
}
