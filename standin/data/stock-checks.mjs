// Demo stock checks of 青禾贸易 (handlers/stock-checks.mjs, handlers/stock-batch-checks.mjs): an
// effective check of 总仓 with its effective overage-in (one more than the book) and loss-out (one
// less), their moves in the seeded stock; an effective batch check of a batch goods (its count
// confirmed); and a check dated on the set's month-close date (closed: read-only).
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, nextBillCode, nextDailyCode } from '../handlers/_documents.mjs';
import { findDomain } from '../handlers/accounts.mjs';
import { countText, hundredths, moveStock, onHand } from '../handlers/_stock.mjs';

/**
 * A day of zero or less rolls back across month and year: on 2 January with n = 3, day -1 of
 * January is 30 December of the year before.
 */
function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

/**
 * extra is spread last, so a caller can add fields for its document type or override the defaults
 * above it.
 */
function header(id, billCode, code, name, billDate, extra) {
  return {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    billTypeName: name,
    flowState: '2',
    state: '1',
    handlePersonId: '',
    handlePersonName: '',
    remark: '',
    createrName: '王青禾',
    createTime: `${billDate} 10:00:00`,
    ...extra,
  };
}

function push(book, doc) {
  book.documents.push(doc);
  return doc;
}

/**
 * The document's count totals the counted quantities, not the differences. In lines, count is
 * replaced by checkCount, while goodsList keeps the book count under the same name, so the two
 * lists must not be swapped.
 */
function check(book, { id, billDate, storage, lines }) {
  const billCode = nextBillCode(book, 'stCheck', billDate);
  return push(book, {
    id,
    billCode,
    billDate,
    billTypeCode: 'stCheck',
    editor: 'stCheck',
    flowState: '2',
    bizType: '0',
    sourceId: '',
    count: countText(lines.reduce((s, l) => s + hundredths(l.checkCount), 0)),
    money: '0.00',
    lines: lines.map((l) => ({ ...l, count: l.checkCount, money: l.checkMoney })),
    goodsList: lines,
    costList: [],
    createTime: `${billDate} 10:00:00`,
    createrName: '王青禾',
    header: header(id, billCode, 'stCheck', '盘点单', billDate, {
      storageId: storage.id,
      storageName: storage.storageName,
    }),
  });
}

/**
 * Writes the stock document that follows from a check. The check must be in place first, since its
 * id, bill code, date and creation time are copied from source. The line's count carries no sign;
 * direction alone tells an overage from a loss.
 */
function counted(book, { id, code, source, storage, line }) {
  const billCode = nextDailyCode(book, code, source.billDate);
  const goodsList = [{ ...line, storageId: storage.id, storageName: storage.storageName }];
  return push(book, {
    id,
    billCode,
    billTypeCode: code,
    direction: code === 'overageIn' ? 'in' : 'out',
    flowState: '2',
    paidMoney: '0.00',
    invoiceMoney: '0.00',
    moneyState: '0',
    invoiceState: '0',
    bizType: '0',
    bizState: '2',
    sourceId: source.id,
    billDate: source.billDate,
    createTime: source.createTime,
    createrName: '王青禾',
    relativeId: '',
    relativeName: '',
    count: line.count,
    money: line.withTaxMoney,
    lines: [{ ...line, price: line.withTaxPrice, money: line.withTaxMoney }],
    goodsList,
    costList: [],
    header: header(id, billCode, code, code === 'overageIn' ? '盘盈' : '盘亏', source.billDate, {
      sourceId: source.id,
      sourceCode: source.billCode,
      count: line.count,
      money: line.withTaxMoney,
      totalMoney: line.withTaxMoney,
    }),
  });
}

/**
 * book is a number in hundredths, but checkCount is text. With book 5000, a checkCount standing
 * for 5100 and a price of 850, diff is 100, money is 100 * 850 / 100 = 850 and checkMoney is
 * 43350, all in hundredths. A count below the book makes diff and money negative.
 */
function checkLine(goods, storage, book, checkCount) {
  const price = goods.purchasePrice;
  const diff = hundredths(checkCount) - book;
  const money = (h) => countText(Math.round((h * hundredths(price)) / 100));
  return {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    goodsCode: goods.goodsCode,
    specs: goods.specs ?? '',
    brand: goods.brand ?? '',
    unit: goods.unit,
    storageId: storage.id,
    storageName: storage.storageName,
    count: countText(book),
    checkCount: countText(hundredths(checkCount)),
    price,
    differentCount: countText(diff),
    money: money(diff),
    checkMoney: money(hundredths(checkCount)),
  };
}

/**
 * n is the size of the difference in hundredths, passed as a positive number for a loss too. The
 * price comes from the check line, so the amount here agrees with the size of the check's own
 * difference.
 */
function stockLine(l, n) {
  return {
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    goodsCode: l.goodsCode,
    specs: l.specs,
    brand: l.brand,
    unit: l.unit,
    displayUnit: l.unit,
    count: countText(n),
    displayCount: countText(n),
    withTaxPrice: l.price,
    withTaxMoney: countText(Math.round((n * hundredths(l.price)) / 100)),
  };
}

/**
 * Order matters: on-hand counts are read first, then the check is written, then its two stock
 * documents, then the links back to them, and the stock moves last.
 */
export function seed(state) {
  const D = MAIN_DOMAIN;
  const base = state.baseData?.get(D);
  const domain = findDomain(state, D);
  const extra = state.serviceData?.get(D);
  if (!base || !domain || !extra) {
    return;
  }
  const book = bookOf(state, D);
  const main = base.storage[0];
  // Two plain goods with stock in 总仓 beyond the ones the transfers and stock documents use.
  const [g4, g5] = base.goods
    .filter((g) => g.isBatch !== 'true')
    .slice(3)
    .filter((g) => onHand(state, D, g.id, main.id) >= 100);
  // g5 is missing when fewer than two goods qualify, and then the batch check and the closed check
  // are skipped as well. The filter's minimum of 100 hundredths means taking one unit off g5
  // cannot bring it below zero.
  if (!g5) {
    return;
  }
  const day = dayBefore(3);
  const b4 = onHand(state, D, g4.id, main.id);
  const b5 = onHand(state, D, g5.id, main.id);
  // The counted quantity is the book plus 100 hundredths, one unit; the next line takes the same
  // off. Both book counts were read before any move, so they show the stock as the check found it.
  const over = checkLine(g4, main, b4, countText(b4 + 100));
  const loss = checkLine(g5, main, b5, countText(b5 - 100));
  const done = check(book, {
    id: `${D}-pd-effective`,
    billDate: day,
    storage: main,
    lines: [over, loss],
  });
  const py = counted(book, {
    id: `${D}-pd-overage`,
    code: 'overageIn',
    source: done,
    storage: main,
    line: stockLine(over, 100),
  });
  const pk = counted(book, {
    id: `${D}-pd-loss`,
    code: 'lossOut',
    source: done,
    storage: main,
    line: stockLine(loss, 100),
  });
  // These links can be set only now, once both stock documents have their ids and codes. push
  // returns the very object it stored, so changing done.header changes the document in the book.
  Object.assign(done.header, {
    inId: py.id,
    inBillCode: py.billCode,
    outId: pk.id,
    outBillCode: pk.billCode,
  });
  // The moves equal the differences on the check lines, so stock on hand ends at the counted
  // quantities: a book of 5000 for g4 becomes 5100.
  moveStock(state, D, { goodsId: g4.id, storageId: main.id, delta: 100 });
  moveStock(state, D, { goodsId: g5.id, storageId: main.id, delta: -100 });

  // A batch check confirming a batch's count as it stands.
  const batch = (extra.batches ?? [])[0];
  // Without batches only this block is skipped; the closed check below still runs.
  if (batch) {
    const goods = base.goods.find((g) => g.id === batch.goodsId);
    const billCode = nextBillCode(book, 'stBatchCheck', day);
    // The three counts are all the batch's own, so there is no difference and no stock move is
    // needed.
    const line = {
      goodsId: batch.goodsId,
      goodsName: batch.goodsName,
      goodsCode: batch.goodsCode,
      specs: batch.specs,
      brand: batch.brand,
      unit: batch.unit,
      storageId: batch.storageId,
      storageName: batch.storageName,
      batchCode: batch.batchCode,
      productionDate: batch.productionDate,
      shelfDays: batch.shelfDays,
      validDate: batch.validDate,
      count: batch.count,
      checkCount: batch.count,
      beforeCount: batch.count,
    };
    // The id is written both on the document and in its header, and the two must stay the same. A
    // batch whose goods is not found still gets a document, with an empty barCode.
    push(book, {
      id: `${D}-ph-effective`,
      billCode,
      billDate: day,
      billTypeCode: 'stBatchCheck',
      editor: 'stBatchCheck',
      flowState: '2',
      bizType: '0',
      sourceId: '',
      count: batch.count,
      money: '0.00',
      lines: [{ ...line, count: batch.count, price: '', money: '' }],
      goodsList: [line],
      costList: [],
      createTime: `${day} 10:00:00`,
      createrName: '王青禾',
      header: header(`${D}-ph-effective`, billCode, 'stBatchCheck', '批次核准单', day, {
        goodsId: batch.goodsId,
        goodsName: batch.goodsName,
        goodsCode: batch.goodsCode,
        specs: batch.specs,
        brand: batch.brand,
        unit: batch.unit,
        barCode: goods?.barCode ?? '',
        systemCount: batch.count,
        count: batch.count,
      }),
    });
  }

  if (domain.monthCloseDate) {
    // Read again rather than reusing b4, because the overage move has since added 100. Passing b
    // as both book and counted quantity gives a difference of zero, so this check needs no stock
    // documents.
    const b = onHand(state, D, g4.id, main.id);
    check(book, {
      id: `${D}-pd-closed`,
      billDate: domain.monthCloseDate,
      storage: main,
      lines: [checkLine(g4, main, b, countText(b))],
    });
  }
}
