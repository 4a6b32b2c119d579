// Demo data of the shared data services (handlers/services.mjs), built on the base data of
// data/basedata.mjs for every account set. Everything is derived from fixed seeds, so every reset
// gives the same data; money is kept as texts with two decimals, computed in whole cents.
//
// state.serviceData   Map domainId → {
//                       stock:      [{goodsId, storageId, count}]            stock on hand (texts)
//                       batches:    [{id, batchId, goodsId, storageId, storageName, batchCode, produceDate,
//                                     productionDate, shelfDays, validDate, count}]
//                       goodsInit:  [{goodsId, storageId, count, price}]       opening stock
//                       storeAddr:  [{id, storeId, address, receptPerson, phone, state}]
//                       files:      [{id, bizId, bizType, bizTypeName, bizContent, name, size, url,
//                                     extension, createrName, createTime}]   file records (size in KB)
//                       costs:      [{id, costType, billCode, billDate, businessName, money, moneyState, fundId}]
//                       templates:  [{id, code, name, goodsId, goodsName, state, version, subList}]
//                       receipts:   [{order, sourceList}]                        receipt-type fund documents
//                       sales:      [{id, billCode, billDate, customerId, customerName, money, paidMoney}]
//                       sources:    Map documentId → {sourceName, sourceCode}  documents used as a source
//                     }
// state.portalData    Map userId → {orders, goodsRecords, accountRecords, dayends}: the customer portal's
//                     purchase orders (the supplier's sales), goods and account records, day-end reports.

import { MAIN_DOMAIN, centsText, pad, rng } from './basedata.mjs';
import { effectiveSales } from './orders.mjs';

/** A fixed calendar for the demo documents: days back from 2026-03-15. */
function dayBefore(days) {
  const d = new Date(Date.UTC(2026, 2, 15 - days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

function buildDomainData(domainId, base) {
  const r = rng('services:' + domainId);
  const stock = [];
  const batches = [];
  const goodsInit = [];
  base.goods.forEach((g, i) => {
    base.storage.forEach((s, j) => {
      if ((i + j) % 3 === 2) {
        return;
      }
      const count = Math.floor(r() * 200);
      stock.push({ goodsId: g.id, storageId: s.id, count: `${count}.00` });
      if (i < 60) {
        goodsInit.push({
          goodsId: g.id,
          storageId: s.id,
          count: `${Math.floor(count / 2)}.00`,
          price: g.purchasePrice,
        });
      }
      if (g.isBatch === 'true') {
        for (let b = 0; b < 2; b++) {
          const made = 30 + Math.floor(r() * 300);
          batches.push({
            id: `${g.id}-${s.id}-b${b + 1}`,
            batchId: `${g.id}-${s.id}-b${b + 1}`,
            goodsId: g.id,
            storageId: s.id,
            storageName: s.storageName,
            batchCode: `PC${dayBefore(made).replace(/-/g, '')}${b + 1}`,
            produceDate: dayBefore(made),
            productionDate: dayBefore(made),
            shelfDays: g.shelfDays || '365',
            validDate: dayBefore(made - 365),
            count: `${Math.floor(count / 2)}.00`,
          });
        }
      }
    });
  });

  const storeAddr = base.store.map((s, i) => ({
    id: `${s.id}-ad1`,
    storeId: s.id,
    address: `门店地址${i + 1}号`,
    receptPerson: s.person,
    phone: s.tel,
    state: 'true',
  }));

  const files = base.goods.slice(0, 6).map((g, i) => ({
    id: `${g.id}-f1`,
    bizId: g.id,
    bizType: 'goodsImg',
    bizTypeName: '商品图片',
    bizContent: null,
    name: `${g.goodsCode}.jpg`,
    extension: 'jpg',
    size: 120 + i * 35,
    url: `imgs/goods/20260301/${g.id}.jpg`,
    createrName: '王青禾',
    createTime: `${dayBefore(14 - i)} 10:00:00`,
  }));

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

  const costs = Array.from({ length: 14 }, (_, i) => ({
    id: `${domainId}-fy${pad(i + 1, 4)}`,
    costType: i % 2 === 0 ? 'sale' : 'purchase',
    costTypeName: i % 2 === 0 ? '销售费用' : '采购费用',
    billCode: `FY${dayBefore(i * 9).replace(/-/g, '')}${pad(i + 1, 3)}`,
    billDate: dayBefore(i * 9),
    businessName:
      i % 2 === 0
        ? base.customer[i % base.customer.length].customerName
        : base.supplier[i % base.supplier.length].supplierName,
    money: centsText(1000 + Math.floor(r() * 50000)),
    moneyState: i % 5 === 4 ? '2' : '0',
    fundId: i % 5 === 4 ? `${domainId}-qtfk${pad(i + 1, 4)}` : '',
  }));

  const templates = base.goods.slice(0, 3).map((g, i) => ({
    id: `${domainId}-tp${pad(i + 1, 3)}`,
    code: `PZ${pad(i + 1, 3)}`,
    name: `${g.goodsName}组合装`,
    goodsId: g.id,
    goodsName: g.goodsName,
    state: 'true',
    version: 1,
    subList: base.goods
      .slice(10 + i * 2, 12 + i * 2)
      .map((c) => ({ goodsId: c.id, goodsName: c.goodsName, count: '2.00' })),
  }));

  const sources = new Map([
    [sales[0]?.id ?? '', { sourceName: '收款单', sourceCode: 'SK20260315001' }],
  ]);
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
    sources,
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
  return { orders, goodsRecords, accountRecords, dayends };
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
  }
  state.portalData = new Map();
  const mainBase = state.baseData?.get(MAIN_DOMAIN);
  for (const u of state.users ?? []) {
    state.portalData.set(u.id, buildPortalData(u.id, mainBase));
  }
}
