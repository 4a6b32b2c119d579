// Demo assembly documents of 青禾贸易 (handlers/assembly.mjs): an effective assembly of one unit
// of the second template's assembled goods (its move already in the seeded stock: the children's
// stock stays as the templates left it, the assembled goods' stock holds the unit made) and a
// disassembly of one unit of the third template's assembled goods awaiting approval.
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, nextBillCode } from '../handlers/_documents.mjs';
import { findDomain } from '../handlers/accounts.mjs';
import { assemblyMoves } from '../handlers/assembly.mjs';
import { countText, hundredths, moveStock } from '../handlers/_stock.mjs';

/**
 * Keyed by billTypeCode; a code added to the seeds without an entry here would leave billTypeName
 * undefined in the header.
 */
const TYPE_NAMES = { assemble: '组装单', disAssemble: '拆卸单' };

/**
 * Date.UTC accepts a day of zero or less and rolls it into the previous month: on 2023-03-01 with
 * n = 1, day 0 of March becomes 2023-02-28. Building and reading the date in UTC keeps the local
 * time zone from shifting it.
 */
function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

const money = (h) => (h / 100).toFixed(2);
/**
 * Both factors are in hundredths, so their product is in ten-thousandths; dividing by 100 before
 * rounding brings it back to hundredths. For 12.50 times 3.00, 1250 * 300 / 100 is 3750, which
 * gives "37.50".
 */
const times = (a, b) => money(Math.round((hundredths(a) * hundredths(b)) / 100));

function childOf(row) {
  return {
    goodsId: row.goodsId,
    goodsCode: row.goodsCode,
    goodsName: row.goodsName,
    goodsInfo: `${row.goodsCode}  ${row.goodsName}${row.brand ? ' ' + row.brand : ''}`,
    brand: row.brand ?? '',
    specs: row.specs ?? '',
    barCode: row.barCode ?? '',
    unit: row.unit,
    displayUnit: row.displayUnit,
    unitRelation: row.unitRelation,
    storageId: row.storageId,
    storageName: row.storageName,
    count: row.count,
    displayCount: row.displayCount,
    templateCount: row.displayCount,
    unitPrice: row.price,
    money: times(row.price, row.displayCount),
    remark: '',
    isBatch: 'false',
    batchCode: '',
  };
}

/**
 * Builds the document, appends it to the book and returns it. On-hand stock is not touched here,
 * so a caller seeding an effective document has to apply its moves itself.
 */
function assemblyOf(book, { id, code, template, flowState, billDate, remark }) {
  const goodsList = template.subList.map(childOf);
  const billCode = nextBillCode(book, code, billDate);
  // tempCount and tempMoney add up the child lines in hundredths, using line amounts that are
  // already rounded, so the totals match the lines shown. The check fields exist only for
  // flowState '2'.
  const header = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    billTypeName: TYPE_NAMES[code],
    flowState,
    state: '1',
    templateId: template.id,
    goodsId: template.goodsId,
    goodsCode: template.goodsCode,
    goodsName: template.goodsName,
    brand: template.brand ?? '',
    specs: template.specs ?? '',
    barCode: template.barCode ?? '',
    unit: template.unit,
    displayUnit: template.displayUnit,
    unitRelation: template.unitRelation,
    count: template.count,
    displayCount: template.displayCount,
    storageId: template.storageId,
    storageName: template.storageName,
    unitPrice: template.price,
    money: times(template.price, template.displayCount),
    tempCount: money(goodsList.reduce((s, l) => s + hundredths(l.displayCount), 0)),
    tempMoney: money(goodsList.reduce((s, l) => s + hundredths(l.money), 0)),
    handlePersonId: '',
    handlePersonName: '',
    cost: '0.00',
    isBillCost: '',
    remark,
    createrName: '王青禾',
    createTime: `${billDate} 10:00:00`,
    ...(flowState === '2'
      ? { checkUserName: '王青禾', checkTime: `${billDate} 11:00:00`, checkOpinion: '' }
      : {}),
  };
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    editor: 'assemble',
    flowState,
    bizType: '0',
    sourceId: '',
    count: header.count,
    money: '0.00',
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: l.count,
      price: '',
      money: '',
    })),
    goodsList,
    costList: [],
    header,
    createTime: header.createTime,
    createrName: '王青禾',
  };
  book.documents.push(doc);
  return doc;
}

export function seed(state) {
  const D = MAIN_DOMAIN;
  const domain = findDomain(state, D);
  const templates = state.serviceData?.get(D)?.templates ?? [];
  // Filtering comes before the positions are taken, so "second" and "third" count only templates
  // whose state is the string 'true'.
  const [, second, third] = templates.filter((t) => t.state === 'true');
  // With fewer than three such templates nothing is seeded, not even the first document, because
  // the book is reached only after this test.
  if (!domain || !second || !third) {
    return;
  }
  const book = bookOf(state, D);
  const day = dayBefore(1);
  const done = assemblyOf(book, {
    id: `${D}-zp-effective`,
    code: 'assemble',
    template: second,
    flowState: '2',
    billDate: day,
    remark: '组装备货',
  });
  // Only the assembled goods' unit shows in the seeded stock: the children keep the cover the
  // templates were seeded with.
  for (const m of assemblyMoves(done).filter((x) => x.delta > 0)) {
    // batchCode comes after the spread, so the empty value replaces whatever the move carries.
    moveStock(state, D, { ...m, batchCode: '' });
  }
  // A copy, so the template itself keeps its own counts. Only the assembled goods' count becomes
  // one unit (100 hundredths); the child lines still take theirs from the template's subList. No
  // stock move follows, as the document is still at flowState '1'.
  const awaiting = { ...third, count: countText(100), displayCount: countText(100) };
  assemblyOf(book, {
    id: `${D}-cx-awaiting`,
    code: 'disAssemble',
    template: awaiting,
    flowState: '1',
    billDate: day,
    remark: '待审核拆卸',
  });
}
