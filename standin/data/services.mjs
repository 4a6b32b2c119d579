// Demo data of the shared data services (handlers/masterdata.mjs, files.mjs, lookups.mjs,
// goods-templates.mjs and the reports of services.mjs), built on the base data of data/basedata.mjs
// for every account set. Everything is derived from fixed seeds, so every reset gives the same data;
// money is kept as texts with two decimals, computed in whole cents.
//
// state.serviceData   Map domainId → {
//                       stock:      [{goodsId, storageId, count}]            stock on hand (texts)
//                       batches:    [{id, batchId, goodsId, goodsName, goodsCode, specs, brand, unit,
//                                     storageId, storageName, batchCode, productionDate, produceDate, validDate,
//                                     shelfDays, count}]
//                       goodsInit:  [{goodsId, storageId, storageName, count, unitPrice,
//                                    totalPrice}]                               opening stock
//                       storeAddr:  [{id, storeId, address, receptPerson, phone, state}]
//                       files:      [{id, bizId, bizType, bizTypeName, bizContent, name, size, url,
//                                     extension, createrName, createTime}]   file records (size in bytes)
//                       costs:      [{id, costType, supplierId, supplierName, businessId, businessName,
//                                     payCateId, payCateName, billTypeName, sourceCode, sourceDate, money,
//                                     finishMoney, unfinishMoney, moneyState, payBillCode, fundId}]
//                       templates:  [{id, code, name, goodsId, goodsName, state, version, subList}]
//                       receipts:   [{order, sourceList}]                        receipt-type fund documents
//                       sales:      [{id, billCode, billDate, customerId, customerName, money, paidMoney}]
//                     }
// state.portalData    Map userId → {goodsRecords, accountRecords, dayends}: the customer portal's
//                     goods and account records and day-end reports.

import { MAIN_DOMAIN, centsText, pad, rng } from './basedata.mjs';
import { effectiveSales } from './orders.mjs';
import { coverPng } from './documents.mjs';
import { ossOf } from '../oss/storage.mjs';

/** Days back from the real today: file records stay inside the file list's periods. */
function recentDay(days) {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** How many pictures the first goods of a set carry: one with six, so the upload tile goes at five. */
export const GOODS_IMAGE_COUNTS = [3, 6, 2, 1, 1, 1];
const UPLOADERS = ['王青禾', '张店员', '李管理'];

/** The key of a goods picture: the first is the cover key of data/documents.mjs. */
export function goodsImageKey(goodsId, n) {
  return n === 0
    ? `imgs/goods/20260301/${goodsId}.jpg`
    : `imgs/goods/20260301/${goodsId}-${n + 1}.jpg`;
}

function goodsImageFiles(goods) {
  const files = [];
  GOODS_IMAGE_COUNTS.forEach((count, i) => {
    const g = goods[i];
    if (!g) {
      return;
    }
    for (let n = 0; n < count; n++) {
      files.push({
        id: n === 0 ? `${g.id}-f1` : `${g.id}-f${n + 1}`,
        bizId: g.id,
        bizType: 'goodsImg',
        bizTypeName: '商品图片',
        bizContent: null,
        name: n === 0 ? `${g.goodsCode}.jpg` : `${g.goodsCode}-${n + 1}.jpg`,
        extension: 'jpg',
        size: (120 + i * 35 + n * 11) * 1024,
        url: goodsImageKey(g.id, n),
        createrName: UPLOADERS[(i + n) % UPLOADERS.length],
        createTime: `${recentDay(2 + i * 3 + n)} 10:0${n}:00`,
      });
    }
  });
  return files;
}

/**
 * Evidence pictures of two sales orders, uploaded months apart by different users, and the
 * receipt photo of an effective sales return (data/sales-returns.mjs).
 */
function evidenceFiles(domainId) {
  const SALE = ['cpSale', '销售订单'];
  const RETURN = ['cpSaleReturn', '销售退货单'];
  const rows = [
    ['xs0004', '送货单.jpg', 210, 0, '王青禾', 5, SALE],
    ['xs0004', '签收单.png', 96, 1, '张店员', 120, SALE],
    ['xs0007', '发票照片.jpg', 150, 0, '李管理', 300, SALE],
    ['xt-open', '退货签收单.jpg', 88, 0, '王青禾', 2, RETURN],
  ];
  return rows.map(([order, name, kb, n, who, back, [bizType, bizTypeName]]) => ({
    id: `${domainId}-${order}-e${n + 1}`,
    bizId: `${domainId}-${order}`,
    bizType,
    bizTypeName,
    bizContent: null,
    name,
    extension: name.split('.').pop(),
    size: kb * 1024,
    url: `imgs/goods/20260201/${domainId}-${order}-e${n + 1}.${name.split('.').pop()}`,
    createrName: who,
    createTime: `${recentDay(back)} 15:20:00`,
  }));
}

const PICTURE_COLOURS = [
  [90, 110, 220],
  [220, 120, 40],
  [60, 170, 90],
  [170, 60, 150],
  [40, 160, 190],
  [200, 70, 70],
];

/** Every seeded file record has its object in the storage (a coloured picture, or a small text). */
function storeFileObjects(state, files) {
  const objects = ossOf(state).objects;
  files.forEach((f, i) => {
    if (objects.has(f.url)) {
      return;
    }
    const picture = f.url.startsWith('imgs/');
    objects.set(f.url, {
      bytes: picture
        ? coverPng(PICTURE_COLOURS[i % PICTURE_COLOURS.length])
        : Buffer.from(f.extension === 'pdf' ? '%PDF-1.4\n% 演示文件\n' : `演示文件 ${f.name}\n`),
      contentType: picture ? 'image/png' : 'application/octet-stream',
      putAt: 0,
    });
  });
}

/** A fixed calendar for the demo documents: days back from 2026-03-15. */
function dayBefore(days) {
  const d = new Date(Date.UTC(2026, 2, 15 - days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** A day back from today on the local calendar, as yyyy-MM-dd. */
function localDayBefore(days) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
/** The portal login (a user) of the main set's first customer. */
export const CUSTOMER_LOGIN_ID = 'u-cu-login';

/** How many goods at the end of each set's list have no stock and no document. */
export const NEW_GOODS = 8;

/**
 * Three enabled assembly templates and a disabled one: the assembled goods with its unit, count
 * and price, children in their units with quantities and prices, all in the default storage; the
 * first template's first child goes by the box, 2 boxes at 3.50. The default storage holds three
 * times what each enabled template needs.
 */
function buildTemplates(domainId, base, stock) {
  const storage = base.storage.find((s) => s.isDefault === 'true') ?? base.storage[0];
  const boxOf = (g) => base.goodsUnit?.find((u) => u.goodsId === g.id) ?? null;
  const goodsFields = (g) => ({
    goodsId: g.id,
    goodsCode: g.goodsCode,
    goodsName: g.goodsName,
    brand: g.brand,
    specs: g.specs,
    barCode: g.barCode,
    unit: g.unit,
  });
  const childOf = (g, box, displayCount, price) => {
    const relation = box ? Number(box.unitRelation) : 1;
    return {
      ...goodsFields(g),
      displayUnit: box ? box.unit : g.unit,
      unitRelation: String(relation),
      displayCount: `${displayCount}.00`,
      count: `${displayCount * relation}.00`,
      price,
      withTaxPrice: price,
      storageId: storage.id,
      storageName: storage.storageName,
    };
  };
  const templates = base.goods.slice(0, 4).map((g, i) => {
    const children = base.goods.slice(10 + i * 2, 12 + i * 2);
    const subList = children.map((c, n) => {
      const box = i === 0 && n === 0 ? boxOf(base.goods[12]) : null;
      return i === 0 && n === 0
        ? childOf(base.goods[12], box, 2, '3.50')
        : childOf(c, null, 2, c.purchasePrice);
    });
    return {
      id: `${domainId}-tp${pad(i + 1, 3)}`,
      code: `PZ${pad(i + 1, 3)}`,
      billCode: `PZ${pad(i + 1, 3)}`,
      name: `${g.goodsName}组合装`,
      ...goodsFields(g),
      displayUnit: g.unit,
      unitRelation: '1',
      count: '1.00',
      displayCount: '1.00',
      price: g.purchasePrice,
      storageId: storage.id,
      storageName: storage.storageName,
      state: i === 3 ? 'false' : 'true',
      version: 1,
      subList,
    };
  });
  for (const t of templates.filter((x) => x.state === 'true')) {
    for (const c of t.subList) {
      const need = Number(c.count) * 3;
      let row = stock.find((x) => x.goodsId === c.goodsId && x.storageId === storage.id);
      if (!row) {
        row = { goodsId: c.goodsId, storageId: storage.id, count: '0.00' };
        stock.push(row);
      }
      if (Number(row.count) < need) {
        row.count = `${need}.00`;
      }
    }
  }
  return templates;
}

function buildDomainData(domainId, base) {
  if (!base.goods?.length) {
    // A set that has no goods yet has no stock, files, costs or templates either.
    const empty = { stock: [], batches: [], goodsInit: [], storeAddr: [], files: [], costs: [] };
    return { ...empty, templates: [], receipts: [], sales: [] };
  }
  const r = rng('services:' + domainId);
  const stock = [];
  const batches = [];
  const goodsInit = [];
  // The last goods of a set are new: never stocked, used by no document, free to delete.
  const stocked = base.goods.length - NEW_GOODS;
  base.goods.forEach((g, i) => {
    base.storage.forEach((s, j) => {
      if ((i + j) % 3 === 2 || i >= stocked) {
        return;
      }
      const count = Math.floor(r() * 200);
      stock.push({ goodsId: g.id, storageId: s.id, count: `${count}.00` });
      if (i < 60) {
        const opening = Math.floor(count / 2);
        goodsInit.push({
          goodsId: g.id,
          storageId: s.id,
          storageName: s.storageName,
          count: `${opening}.00`,
          unitPrice: g.purchasePrice,
          totalPrice: ((Math.round(Number(g.purchasePrice) * 100) * opening) / 100).toFixed(2),
        });
      }
    });
  });

  // Batches: every batch goods has batches in several storages; the first batch goods has
  // exactly ten (one full page), the second 23 (three pages), the others two per storage.
  const batchGoods = base.goods.filter((g) => g.isBatch === 'true');
  batchGoods.forEach((g, k) => {
    const wanted = k === 0 ? 10 : k === 1 ? 23 : 2 * base.storage.length;
    for (let b = 0; b < wanted; b++) {
      const s = base.storage[b % base.storage.length];
      const made = 30 + Math.floor(r() * 300);
      const shelfDays = Number(g.shelfDays) || 365;
      batches.push({
        id: `${g.id}-b${pad(b + 1, 2)}`,
        batchId: `${g.id}-b${pad(b + 1, 2)}`,
        goodsId: g.id,
        goodsName: g.goodsName,
        goodsCode: g.goodsCode,
        specs: g.specs,
        brand: g.brand,
        unit: g.unit,
        storageId: s.id,
        storageName: s.storageName,
        batchCode: `PC${dayBefore(made).replace(/-/g, '')}${pad(b + 1, 2)}`,
        productionDate: dayBefore(made),
        produceDate: dayBefore(made),
        validDate: dayBefore(made - shelfDays),
        shelfDays: String(shelfDays),
        count: `${5 + Math.floor(r() * 120)}.00`,
      });
    }
  });

  const storeAddr = base.store.map((s, i) => ({
    id: `${s.id}-ad1`,
    storeId: s.id,
    address: `门店地址${i + 1}号`,
    receptPerson: s.person,
    phone: s.tel,
    state: 'true',
  }));

  const files = goodsImageFiles(base.goods);
  // Documents of the first goods for the attachment manager: a PDF, a text, a picture, a gif.
  const docs = [
    ['说明书.pdf', 'pdf', 182034],
    ['检验报告.txt', 'txt', 2311],
    ['包装照片.JPG', 'JPG', 98012],
    ['动图.gif', 'gif', 40960],
  ];
  docs.forEach(([name, extension, size], i) => {
    const g = base.goods[0];
    files.push({
      id: `${g.id}-d${i + 1}`,
      bizId: g.id,
      bizType: 'goodsFile',
      bizTypeName: '商品资料',
      bizContent: null,
      fileType: 'base',
      name,
      extension,
      size,
      url: `files/2026/3/1/${g.id}-d${i + 1}.${extension}`,
      createrName: i % 2 ? '张店员' : '王青禾',
      createTime: `${recentDay(40 + i * 70)} 09:30:00`,
    });
  });
  if (domainId === MAIN_DOMAIN) {
    files.push(...evidenceFiles(domainId));
  }

  const sales = base.customer.slice(0, 12).map((c, i) => {
    const money = 5000 + Math.floor(r() * 200000);
    return {
      id: `${domainId}-xs${pad(i + 1, 4)}`,
      billCode: `XS${dayBefore(i * 3).replace(/-/g, '')}${pad(i + 1, 3)}`,
      billDate: dayBefore(i * 3),
      billTypeCode: 'cpSale',
      customerId: c.id,
      customerName: c.customerName,
      money: centsText(money),
      paidMoney: centsText(i % 3 === 0 ? 0 : Math.floor(money / 2)),
    };
  });

  // Costs dated back from the day the data is built (the cost list asks by period from today):
  // twelve in the last 30 days, the rest spread over the year; every third unpaid, partly or fully
  // paid; the paid ones carry their payment document.
  const costs = Array.from({ length: 30 }, (_, i) => {
    const back = i < 12 ? i * 2 : 24 + (i - 12) * 18;
    const sale = i % 2 === 0;
    const supplier = base.supplier[i % base.supplier.length];
    const item = base.otherSpending[i % base.otherSpending.length];
    const cents = 1000 + Math.floor(r() * 50000);
    const state = String(i % 3);
    const paid = state === '2' ? cents : state === '1' ? Math.floor(cents / 2) : 0;
    const date = localDayBefore(back);
    const code = `${sale ? 'XD' : 'CD'}${date.replace(/-/g, '')}${pad(i + 1, 3)}`;
    return {
      id: `${domainId}-fy${pad(i + 1, 4)}`,
      costType: sale ? 'sale' : 'purchase',
      supplierId: supplier.id,
      supplierName: supplier.supplierName,
      businessId: supplier.id,
      businessName: supplier.supplierName,
      payCateId: item.id,
      payCateName: item.categoryName,
      billTypeName: sale ? '销售订单' : '采购订单',
      sourceCode: code,
      sourceDate: date,
      money: centsText(cents),
      finishMoney: centsText(paid),
      unfinishMoney: centsText(cents - paid),
      moneyState: state,
      payBillCode: paid > 0 ? `QTFK${date.replace(/-/g, '')}${pad(i + 1, 3)}` : '',
      fundId: paid > 0 ? `${domainId}-qtfk${pad(i + 1, 4)}` : '',
    };
  });

  const templates = buildTemplates(domainId, base, stock);

  return {
    stock,
    batches,
    goodsInit,
    storeAddr,
    files,
    costs,
    templates,
    receipts: [],
    sales,
  };
}

function buildPortalData(userId, mainBase) {
  const r = rng('portal:' + userId);
  const goods = mainBase ? mainBase.goods.slice(0, 24) : [];
  const orders = Array.from({ length: 16 }, (_, i) => {
    const lines = goods.slice(i % 8, (i % 8) + 2).map((g) => ({
      goodsId: g.id,
      goodsName: g.goodsName,
      displayCount: '2.00',
      withTaxPrice: g.salePrice,
    }));
    const cents = lines.reduce((sum, l) => sum + Math.round(Number(l.withTaxPrice) * 100) * 2, 0);
    return {
      id: `${userId}-po${pad(i + 1, 4)}`,
      billCode: `XS${dayBefore(i * 11).replace(/-/g, '')}${pad(i + 1, 3)}`,
      billDate: dayBefore(i * 11),
      billType: 'cpSale',
      approveState: i % 3 === 0 ? '0' : '1',
      supplierName: '青禾贸易',
      money: centsText(cents),
      goodsList: lines,
    };
  });
  const goodsRecords = orders.slice(0, 8).map((o, i) => ({
    id: `${userId}-gr${pad(i + 1, 4)}`,
    billCode: `RK${o.billDate.replace(/-/g, '')}${pad(i + 1, 3)}`,
    billDate: o.billDate,
    businessName: '青禾贸易',
    money: o.money,
    goodsList: o.goodsList,
  }));
  const accountRecords = orders.slice(0, 8).map((o, i) => ({
    id: `${userId}-ar${pad(i + 1, 4)}`,
    billCode: `FK${o.billDate.replace(/-/g, '')}${pad(i + 1, 3)}`,
    billDate: o.billDate,
    businessName: '青禾贸易',
    accountName: i % 2 === 0 ? '现金' : '微信零钱',
    money: o.money,
    sourceList: [{ billCode: o.billCode, money: o.money }],
  }));
  const dayends = Array.from({ length: 5 }, (_, i) => ({
    order: {
      id: `${userId}-rj${pad(i + 1, 4)}`,
      billCode: `RJ${dayBefore(i).replace(/-/g, '')}`,
      billDate: dayBefore(i),
      money: centsText(10000 + Math.floor(r() * 90000)),
      memo: '',
    },
    goodsList: [],
    accountList: [],
  }));
  // The orders only date and price the records: the portal's orders are its suppliers' documents.
  return { goodsRecords, accountRecords, dayends };
}

export function seed(state) {
  state.serviceData = new Map();
  for (const [domainId, base] of state.baseData ?? new Map()) {
    const data = buildDomainData(domainId, base);
    // Where the document book holds the sales orders, the demo sales are those orders.
    const fromBook = effectiveSales(state, domainId);
    if (fromBook) {
      data.sales = fromBook;
    }
    state.serviceData.set(domainId, data);
    storeFileObjects(state, data.files);
  }
  // The first customer of the main set has a portal login its editor created (password qova1234).
  const firstCustomer = state.baseData?.get(MAIN_DOMAIN)?.customer[0];
  if (firstCustomer) {
    state.users.push({
      ...state.users.find((u) => u.id === 'u-staff'),
      id: CUSTOMER_LOGIN_ID,
      userName: firstCustomer.customerName,
      mobile: '13700009001',
      customerLoginOf: firstCustomer.id,
    });
    firstCustomer.relUserId = CUSTOMER_LOGIN_ID;
    firstCustomer.relUserMobile = '13700009001';
  }
  state.portalData = new Map();
  const mainBase = state.baseData?.get(MAIN_DOMAIN);
  for (const u of state.users ?? []) {
    state.portalData.set(u.id, buildPortalData(u.id, mainBase));
  }
}
