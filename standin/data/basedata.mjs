// Base data of every account set, the source of the client's local base-data cache
// ("common/cache/getBaseData.do", handlers/cache.mjs).
//
// state.baseData       Map domainId → {goods, customer, supplier, storage, staff, account, store,
//                      settle, unit, customerCate, supplierCate, goodsCate, otherIncome,
//                      otherSpending, companyAddr, customerAddr, supplierAddr, goodsUnit,
//                      customerInvoiceInfo}: lists of plain records as the server keeps them
//                      (enabled records only; an editor that disables a record removes it here).
// state.portalBooks    Map userId → {company, clientGoods, clientAccount}: what the user sees as a
//                      customer of other businesses (the portal's suppliers, their goods, own accounts).
// state.elementGrants  [{domainId, userId, scopeId, clientId}]: element permissions of ordinary users.
//
// Ids are unique over all account sets (they start with the account set's id). Money is kept as
// texts with two decimals, computed in whole cents. Everything is generated from a fixed seed, so
// every reset gives the same data.
import { seedAdvanceBalances } from '../handlers/_advance-balances.mjs';
import { EMPTY_DOMAIN } from './accounts.mjs';

/** The account set with the large demo set (a few hundred goods, customers and suppliers). */
export const MAIN_DOMAIN = 'd-xs-qinghe';

const LARGE = { goods: 320, customer: 220, supplier: 120 };
const SMALL = { goods: 40, customer: 30, supplier: 15 };

// Grants of the ordinary users (type "20"); managers pass every key and get an empty list.
// 张店员 (13800000003) in 青禾贸易 is the ordinary user the tests rely on: sales yes, balances and
// deletes no. He holds exactly these keys and lacks every other one (among them "goodsList.delete",
// "query.isViewBalance", "query.isViewPay", "cpSale.approve", "cpSale.delete", "purchase.approve",
// "purchase.delete" and every key of outstore, receipt, saleInvoice, instore, pay and puInvoice);
// his membership keeps isViewPurchaseMoney "false" (data/accounts.mjs). Later areas do not change
// this list: standin/README.md repeats it.
export const STAFF_USER_GRANTS = Object.freeze([
  'cpSale.query',
  'cpSale.detail',
  'cpSale.check',
  'purchase.query',
  'purchase.detail',
  'query.isViewStock',
  'goodsList.query',
  'goodsList.detail',
  'customerList.query',
  'customerList.detail',
  'supplierList.query',
  'supplierList.detail',
]);

const STAFF_GRANTS = {
  'd-xs-qinghe:u-staff': STAFF_USER_GRANTS,
  'd-xf-yuanshan:u-owner': ['goodsList.detail', 'customerList.detail', 'cpSale.query'],
  // Some of the menu keys, not "monthClose.query" nor "fileList.query".
  'd-erp-qinghe:u-erp-staff': [
    'goodsList.detail',
    'customerList.detail',
    'cpSale.query',
    'cpSale.detail',
    'receipt.query',
    'receipt.detail',
    'instore.detail',
    'query.isViewStock',
  ],
};

/** A seeded random sequence in [0, 1): the same seed text gives the same demo data. */
export function rng(seedText) {
  let h = 2166136261;
  for (const ch of seedText) {
    h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The number as a text of at least `w` digits: pad(7, 4) → "0007". */
export const pad = (n, w) => String(n).padStart(w, '0');

/** Cents as a money text: 1250 → "12.50". */
export function centsText(cents) {
  const sign = cents < 0 ? '-' : '';
  const c = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(c / 100)}.${pad(c % 100, 2)}`;
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '军',
  '强',
  '平',
  '刚',
  '桂英',
  '建华',
];
const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '武汉',
  '南京',
  '西安',
  '长沙',
  '苏州',
  '郑州',
];
const SHOP_WORDS = [
  '华联',
  '永辉',
  '家乐',
  '惠民',
  '百佳',
  '新华',
  '万家',
  '好又多',
  '联华',
  '金果',
  '兴隆',
  '福满',
  '益民',
  '鑫源',
  '旺角',
  '四季',
];
const SHOP_KINDS = ['超市', '便利店', '商行', '批发部', '副食店', '百货'];
const FIRM_WORDS = ['嘉禾', '丰泽', '华润', '金穗', '春晓', '绿源', '德盛', '恒达', '瑞丰', '天成'];
const FIRM_KINDS = [
  '食品有限公司',
  '贸易有限公司',
  '商贸公司',
  '饮品厂',
  '日化有限公司',
  '粮油有限公司',
];
const STREETS = ['人民路', '解放路', '中山路', '建设路', '和平街', '长江路', '黄河路', '文化路'];

const GOODS_CATES = [
  {
    name: '粮油',
    items: ['大米', '花生油', '面粉', '挂面', '玉米油'],
    brands: ['金龙鱼', '福临门', '鲁花'],
  },
  {
    name: '饮料',
    items: ['矿泉水', '绿茶', '冰红茶', '橙汁', '可乐'],
    brands: ['农夫山泉', '康师傅', '统一', '娃哈哈'],
  },
  {
    name: '零食',
    items: ['薯片', '饼干', '瓜子', '坚果', '牛肉干'],
    brands: ['旺旺', '三只松鼠', '洽洽', '良品铺子'],
  },
  {
    name: '日化',
    items: ['洗衣液', '洗洁精', '牙膏', '洗发水', '香皂'],
    brands: ['立白', '蓝月亮', '云南白药', '舒肤佳'],
  },
  { name: '乳品', items: ['纯牛奶', '酸奶', '奶粉'], brands: ['伊利', '蒙牛', '光明'] },
  {
    name: '调味品',
    items: ['酱油', '香醋', '蚝油', '料酒', '鸡精'],
    brands: ['海天', '李锦记', '恒顺'],
  },
  { name: '酒水', items: ['啤酒', '白酒', '红酒'], brands: ['青岛', '燕京', '汾酒', '张裕'] },
  { name: '生鲜', items: ['苹果', '香蕉', '鸡蛋', '土豆'], brands: ['本地', '山东', '云南'] },
];
const SPECS = ['500ml', '1L', '5kg', '250g', '400g', '12瓶/箱', '散装', '2.5kg'];
const UNIT_NAMES = ['个', '瓶', '袋', '包', '件', '千克', '桶', '盒', '条', '箱'];
const CUSTOMER_CATES = ['零售客户', '批发客户', '连锁商超', '餐饮客户'];
const SUPPLIER_CATES = ['食品供应商', '日化供应商', '饮料供应商'];
const SETTLES = ['现结', '月结', '货到付款', '30天账期'];
/** The customer price levels, in turn. */
const LEVELS = ['sale', 'whole', 'whole2', 'vip', 'vip2', 'vip3'];
const INCOMES = ['废品收入', '租金收入', '利息收入'];
const SPENDINGS = ['房租', '水电费', '运费', '工资', '广告费'];
const STORAGES = ['总仓', '门店仓', '东区仓', '冷链仓'];
const ACCOUNTS = [
  { name: '现金', bank: '', no: '' },
  { name: '工商银行基本户', bank: '中国工商银行', no: '6222020200001234567' },
  { name: '建设银行一般户', bank: '中国建设银行', no: '6217000010002345678' },
  { name: '微信收款', bank: '', no: '' },
  { name: '支付宝', bank: '', no: '' },
];

function person(r) {
  return SURNAMES[Math.floor(r() * SURNAMES.length)] + GIVEN[Math.floor(r() * GIVEN.length)];
}

function mobile(r) {
  return '13' + pad(Math.floor(r() * 1e9), 9);
}

function category(domainId, typeCode, code, i, name) {
  const id = `${domainId}-${code}${pad(i + 1, 3)}`;
  return {
    id,
    categoryId: id,
    categoryCode: `${code.toUpperCase()}${pad(i + 1, 3)}`,
    categoryName: name,
    typeCode,
    state: 'true',
  };
}

/** Id and state of a disabled copy of a demo record. */
function disabledCopy(domainId, prefix, n) {
  return { id: `${domainId}-${prefix}x${pad(n, 3)}`, state: 'false' };
}

function addressText(r, city) {
  return `${city}市${STREETS[Math.floor(r() * STREETS.length)]}${1 + Math.floor(r() * 300)}号`;
}

function buildDomain(domain, owner) {
  const d = domain.id;
  const r = rng(d);
  const size = d === MAIN_DOMAIN ? LARGE : SMALL;
  const city = CITIES[Math.floor(r() * CITIES.length)];

  const goodsCate = GOODS_CATES.map((c, i) => ({
    ...category(d, 'goods', 'gc', i, c.name),
    parentId: '',
    parentName: '',
  }));
  // A second level: two sub-categories under the first category.
  ['袋装米', '桶装油'].forEach((name, i) =>
    goodsCate.push({
      ...category(d, 'goods', 'gcs', i, name),
      parentId: goodsCate[0].id,
      parentName: goodsCate[0].categoryName,
    }),
  );
  const unit = UNIT_NAMES.map((n, i) => category(d, 'unit', 'un', i, n));
  const customerCate = CUSTOMER_CATES.map((n, i) => category(d, 'customer', 'cc', i, n));
  const supplierCate = SUPPLIER_CATES.map((n, i) => category(d, 'supplier', 'sc', i, n));
  const settle = SETTLES.map((n, i) => category(d, 'settle', 'st', i, n));
  const otherIncome = INCOMES.map((n, i) => category(d, 'otherIncome', 'oi', i, n));
  const otherSpending = SPENDINGS.map((n, i) => category(d, 'otherSpending', 'os', i, n));

  const staff = Array.from({ length: 8 }, (_, i) => {
    const id = `${d}-sf${pad(i + 1, 3)}`;
    return {
      id,
      staffId: id,
      staffCode: `YG${pad(i + 1, 3)}`,
      staffName: person(r),
      mobile: mobile(r),
      relType: '2',
      relUserId: '',
      relLoginName: '',
      bizFlag: 'false',
      state: 'true',
    };
  });
  // In the main set the first member is linked to the shop assistant's login.
  if (d === MAIN_DOMAIN && staff[0]) {
    Object.assign(staff[0], { relUserId: 'u-staff', relLoginName: '13800000003' });
    // The administrator's login, and a member on the road for business (the list's marks).
    Object.assign(staff[1], { relUserId: 'u-admin', relLoginName: '13800000002', relType: '1' });
    staff[2].bizFlag = 'true';
  }

  const storage = STORAGES.map((name, i) => {
    const id = `${d}-sg${pad(i + 1, 3)}`;
    const manager = staff[i % staff.length];
    return {
      id,
      storageId: id,
      storageCode: `CK${pad(i + 1, 3)}`,
      storageName: name,
      managerId: manager.id,
      managerName: manager.staffName,
      person: manager.staffName,
      tel: manager.mobile,
      isDefault: i === 0 ? 'true' : 'false',
      state: 'true',
    };
  });

  const account = ACCOUNTS.map((a, i) => {
    const id = `${d}-ac${pad(i + 1, 3)}`;
    return {
      id,
      accountId: id,
      accountCode: `ZH${pad(i + 1, 3)}`,
      accountName: a.name,
      balance: centsText(Math.floor(r() * 5000000)),
      openDate: '2026-01-01',
      initBalance: centsText(i === 0 ? 50000 : 100000 * (i + 1)),
      bank: a.bank,
      bankAccount: a.no,
      state: 'true',
    };
  });

  const store = ['城东店', '城西店'].map((n, i) => {
    const id = `${d}-br${pad(i + 1, 3)}`;
    return {
      id,
      storeId: id,
      storeCode: `MD${pad(i + 1, 3)}`,
      storeName: `${domain.domainName}（${n}）`,
      person: person(r),
      tel: mobile(r),
    };
  });

  const goods = [];
  const goodsUnit = [];
  for (let i = 0; i < size.goods; i++) {
    const cateIndex = i % GOODS_CATES.length;
    const c = GOODS_CATES[cateIndex];
    const brand = c.brands[Math.floor(r() * c.brands.length)];
    const item = c.items[Math.floor(i / GOODS_CATES.length) % c.items.length];
    const goodsSpecs = SPECS[Math.floor(r() * SPECS.length)];
    const baseUnit = unit[Math.floor(r() * 8)];
    const id = `${d}-gd${pad(i + 1, 4)}`;
    const code = `SP${pad(i + 1, 4)}`;
    const cost = 150 + Math.floor(r() * 9000);
    const sale = cost + Math.floor((cost * (20 + Math.floor(r() * 40))) / 100);
    const wholesale = cost + Math.floor((sale - cost) / 2);
    const vip = sale - Math.floor((sale - cost) / 4);
    const barCode = '69' + pad(Math.floor(r() * 1e11), 11);
    goods.push({
      id,
      goodsId: id,
      goodsCode: code,
      goodsName: `${brand}${item}${Math.floor(i / (GOODS_CATES.length * c.items.length)) + 1}号 ${goodsSpecs}`,
      barCode,
      brand,
      isBatch: cateIndex === 4 || cateIndex === 7 ? 'true' : 'false',
      // Batch goods keep a year; most goods are taxed at 13 %, some at 9 %, a few carry no rate.
      shelfDays: cateIndex === 4 || cateIndex === 7 ? '365' : '',
      ...(i % 11 === 5 ? {} : { taxRate: i % 4 === 3 ? '9' : '13' }),
      purchasePrice: centsText(cost),
      salePrice: centsText(sale),
      wholesalePrice: centsText(wholesale),
      wholesale2Price: centsText(wholesale + Math.floor((sale - wholesale) / 2)),
      vipPrice: centsText(vip),
      vip2Price: centsText(vip - Math.floor((vip - wholesale) / 3)),
      vip3Price: centsText(vip - Math.floor((vip - wholesale) / 2)),
      specs: goodsSpecs,
      storageId: storage[0].id,
      storageName: storage[0].storageName,
      unitId: baseUnit.id,
      unit: baseUnit.categoryName,
      categoryId: goodsCate[cateIndex].id,
      categoryName: goodsCate[cateIndex].categoryName,
      minInventory: '',
      maxInventory: '',
      alertDays: cateIndex === 4 || cateIndex === 7 ? '30' : '',
      isAllowClient: i % 5 === 4 ? 'false' : 'true',
      state: 'true',
      remark: '',
      // Every seventh goods carries custom attributes.
      otherAttr:
        i % 7 === 2
          ? JSON.stringify([
              { attrName: '产地', attrValue: CITIES[i % CITIES.length] },
              { attrName: '颜色', attrValue: ['红', '蓝', '白'][i % 3] },
            ])
          : '',
      mainImageUrl: '',
      form: 'finished',
      version: 0,
    });
    // Every third goods also sells by the box, every sixth by the pack as well (a goods counted in
    // packs by the carton, so that no unit of a goods is named twice).
    const extras = [];
    if (i % 3 === 0) {
      extras.push({ unit: unit[9], relation: 12 });
    }
    if (i % 6 === 0) {
      extras.push({ unit: baseUnit === unit[3] ? unit[8] : unit[3], relation: 6 });
    }
    extras.forEach((x, n) => {
      goodsUnit.push({
        id: `${id}-u${n + 1}`,
        goodsId: id,
        unitId: x.unit.id,
        unit: x.unit.categoryName,
        unitRelation: String(x.relation),
        barCode: '69' + pad(Math.floor(r() * 1e11), 11),
        purchasePrice: centsText(cost * x.relation),
        salePrice: centsText(sale * x.relation),
        wholesalePrice: centsText(wholesale * x.relation),
        vipPrice: centsText(vip * x.relation),
        sortKey: `${code}-${n + 1}`,
      });
    });
  }

  const customer = [];
  const customerAddr = [];
  const customerInvoiceInfo = [];
  for (let i = 0; i < size.customer; i++) {
    const id = `${d}-cu${pad(i + 1, 4)}`;
    const cCity = CITIES[i % CITIES.length];
    const name = `${cCity}${SHOP_WORDS[Math.floor(i / CITIES.length) % SHOP_WORDS.length]}${SHOP_KINDS[i % SHOP_KINDS.length]}`;
    const cate = customerCate[i % customerCate.length];
    const contact = person(r);
    const tel = mobile(r);
    const rec = {
      id,
      customerId: id,
      customerCode: `KH${pad(i + 1, 4)}`,
      customerName:
        i < CITIES.length * SHOP_WORDS.length
          ? name
          : `${name}${Math.floor(i / (CITIES.length * SHOP_WORDS.length)) + 1}店`,
      customerCateId: cate.id,
      customerCateName: cate.categoryName,
      categoryId: cate.id,
      categoryName: cate.categoryName,
      level: LEVELS[i % LEVELS.length],
      person: contact,
      contracts: contact,
      tel,
      handlePersonId: staff[i % staff.length].id,
      handlePersonName: staff[i % staff.length].staffName,
      settleType: i % 2 === 0 ? '1' : '0',
      address: addressText(r, cCity),
      state: 'true',
    };
    customer.push(rec);
    if (i % 2 === 0) {
      customerAddr.push({
        id: `${id}-ad1`,
        customerId: id,
        address: rec.address,
        receptPerson: contact,
        phone: tel,
        state: 'true',
      });
    }
    if (i % 4 === 0) {
      customerAddr.push({
        id: `${id}-ad2`,
        customerId: id,
        address: addressText(r, cCity),
        receptPerson: person(r),
        phone: mobile(r),
        state: 'true',
      });
    }
    if (i % 3 !== 2) {
      customerInvoiceInfo.push({
        id: `${id}-iv1`,
        customerId: id,
        companyName: `${rec.customerName}`,
        taxNo: '91' + pad(Math.floor(r() * 1e16), 16),
        bank: '中国工商银行',
        bankAccount: '6222' + pad(Math.floor(r() * 1e15), 15),
        address: rec.address,
        phone: tel,
      });
    }
  }

  const supplier = [];
  const supplierAddr = [];
  for (let i = 0; i < size.supplier; i++) {
    const id = `${d}-su${pad(i + 1, 4)}`;
    const sCity = CITIES[(i * 5) % CITIES.length];
    const base = `${sCity}${FIRM_WORDS[Math.floor(i / CITIES.length) % FIRM_WORDS.length]}${FIRM_KINDS[i % FIRM_KINDS.length]}`;
    const cate = supplierCate[i % supplierCate.length];
    const contact = person(r);
    const tel = mobile(r);
    const rec = {
      id,
      supplierId: id,
      supplierCode: `GYS${pad(i + 1, 4)}`,
      supplierName:
        i < CITIES.length * FIRM_WORDS.length
          ? base
          : `${base}${Math.floor(i / (CITIES.length * FIRM_WORDS.length)) + 1}分公司`,
      supplierCateId: cate.id,
      supplierCateName: cate.categoryName,
      categoryId: cate.id,
      categoryName: cate.categoryName,
      person: contact,
      contracts: contact,
      tel,
      handlePersonId: staff[(i + 3) % staff.length].id,
      handlePersonName: staff[(i + 3) % staff.length].staffName,
      settleType: i % 2 === 0 ? '1' : '0',
      address: addressText(r, sCity),
      state: 'true',
    };
    supplier.push(rec);
    supplierAddr.push({
      id: `${id}-ad1`,
      supplierId: id,
      address: rec.address,
      receptPerson: contact,
      phone: tel,
      state: 'true',
    });
  }

  const companyAddr = ['门店', '仓库', '办公室'].map((what, i) => ({
    id: `${d}-ca${pad(i + 1, 3)}`,
    address: `${addressText(r, city)}（${what}）`,
    receptPerson: i === 0 && owner ? owner.userName : person(r),
    phone: i === 0 && owner ? owner.mobile : mobile(r),
    state: 'true',
  }));

  // A few disabled records of every kind: the registers list them, the cache does not.
  const disabled = {
    customer: [
      {
        ...customer[0],
        ...disabledCopy(d, 'cu', 1),
        customerCode: 'KHX01',
        customerName: '已停用客户甲',
      },
      {
        ...customer[1],
        ...disabledCopy(d, 'cu', 2),
        customerCode: 'KHX02',
        customerName: '已停用客户乙',
      },
    ],
    supplier: [
      {
        ...supplier[0],
        ...disabledCopy(d, 'su', 1),
        supplierCode: 'GYSX01',
        supplierName: '已停用供应商',
      },
    ],
    storage: [
      {
        ...storage[1],
        ...disabledCopy(d, 'sg', 1),
        storageCode: 'CKX01',
        storageName: '旧仓（停用）',
      },
    ],
    staff: [
      {
        ...staff[3],
        ...disabledCopy(d, 'sf', 1),
        staffCode: 'YGX01',
        staffName: '离职员工',
        relUserId: '',
        relLoginName: '',
      },
    ],
    account: [
      {
        ...account[0],
        ...disabledCopy(d, 'ac', 1),
        accountCode: 'ZHX01',
        accountName: '旧现金账户',
        // Closed with nothing left on it (the copy would carry the cash account's balance).
        balance: '0.00',
      },
    ],
    goods: [
      {
        ...goods[1],
        ...disabledCopy(d, 'gd', 1),
        goodsId: `${d}-gdx001`,
        goodsCode: 'SPX01',
        goodsName: '已停用商品甲',
        barCode: '',
        otherAttr: '',
        mainImageUrl: '',
      },
      {
        ...goods[2],
        ...disabledCopy(d, 'gd', 2),
        goodsId: `${d}-gdx002`,
        goodsCode: 'SPX02',
        goodsName: '已停用商品乙',
        otherAttr: '',
        mainImageUrl: '',
      },
    ],
    customerCate: [{ ...category(d, 'customer', 'ccx', 0, '停用客户分类'), state: 'false' }],
    supplierCate: [{ ...category(d, 'supplier', 'scx', 0, '停用供应商分类'), state: 'false' }],
    settle: [{ ...category(d, 'settle', 'stx', 0, '停用结算方式'), state: 'false' }],
    unit: [{ ...category(d, 'unit', 'unx', 0, '停用单位'), state: 'false' }],
    goodsCate: [
      {
        ...category(d, 'goods', 'gcx', 0, '停用商品分类'),
        parentId: '',
        parentName: '',
        state: 'false',
      },
    ],
    otherIncome: [{ ...category(d, 'otherIncome', 'oix', 0, '停用收入项'), state: 'false' }],
    otherSpending: [{ ...category(d, 'otherSpending', 'osx', 0, '停用支出项'), state: 'false' }],
  };
  for (const [type, rows] of Object.entries(disabled)) {
    const idKey =
      type.endsWith('Cate') || ['settle', 'unit', 'otherIncome', 'otherSpending'].includes(type)
        ? 'categoryId'
        : `${type}Id`;
    rows.forEach((r) => (r[idKey] = r.id));
  }

  return {
    disabled,
    goods,
    customer,
    supplier,
    storage,
    staff,
    account,
    store,
    settle,
    unit,
    customerCate,
    supplierCate,
    goodsCate,
    otherIncome,
    otherSpending,
    companyAddr,
    customerAddr,
    supplierAddr,
    goodsUnit,
    customerInvoiceInfo,
  };
}

/** Further supplier companies of every portal user (names, codes and a search keyword). */
const PORTAL_SUPPLIERS = [
  {
    companyId: 'd-xf-yuanshan',
    companyName: '远山商行',
    companyCode: 'GYS002',
    keyWord: 'yuanshan',
  },
  { companyId: 'd-xs-shop', companyName: '青禾小店', companyCode: 'GYS003', keyWord: 'xiaopu' },
];

function buildPortalBook(userId, state) {
  const supplierDomain = state.domains.find((x) => x.id === MAIN_DOMAIN);
  const data = state.baseData.get(MAIN_DOMAIN);
  if (!supplierDomain || !data) {
    return { company: [], clientGoods: [], clientAccount: [] };
  }
  // The supplier companies the user buys from; the main one knows the user as its first customer.
  const company = [
    {
      id: `${userId}-co-${MAIN_DOMAIN}`,
      companyId: MAIN_DOMAIN,
      companyName: supplierDomain.domainName,
      companyCode: 'GYS001',
      keyWord: 'qinghe',
      customerId: data.customer[0]?.id ?? '',
      tel: '',
      state: 'true',
      version: 1,
    },
    ...PORTAL_SUPPLIERS.map((x) => ({
      id: `${userId}-co-${x.companyId}`,
      ...x,
      customerId: '',
      tel: '',
      state: 'true',
      version: 1,
    })),
  ];
  const clientGoods = data.goods.slice(0, 24).map((g) => ({
    ...g,
    id: `${userId}-cg-${g.id}`,
    goodsId: g.id,
    supplierId: MAIN_DOMAIN,
    supplierName: supplierDomain.domainName,
  }));
  const clientAccount = [
    { name: '现金', code: 'ZH001' },
    { name: '微信零钱', code: 'ZH002' },
  ].map((a, i) => ({
    id: `${userId}-ca${pad(i + 1, 3)}`,
    accountId: `${userId}-ca${pad(i + 1, 3)}`,
    accountCode: a.code,
    accountName: a.name,
    balance: '0.00',
  }));
  return { company, clientGoods, clientAccount };
}

/** The base data of a set that holds nothing yet: every list of a seeded set, empty. */
export function emptyBaseData(state) {
  const someBase = state.baseData?.values().next().value ?? {};
  return Object.fromEntries(Object.keys(someBase).map((k) => [k, []]));
}

export function seed(state) {
  const users = state.users ?? [];
  const domains = state.domains ?? [];
  state.baseData = new Map();
  state.disabledBase = new Map();
  for (const domain of domains) {
    const owner = users.find((u) => u.id === domain.ownerId) ?? null;
    const { disabled, ...base } = buildDomain(domain, owner);
    if (domain.id === EMPTY_DOMAIN) {
      // The same lists as every other set, all empty.
      state.baseData.set(domain.id, Object.fromEntries(Object.keys(base).map((k) => [k, []])));
      state.disabledBase.set(domain.id, {});
      continue;
    }
    // Every seeded record starts at version 0, as a stored one does: its detail reply names the
    // version, so the first edit or state change of a seeded record is not taken for a stale one.
    for (const rows of [...Object.values(base), ...Object.values(disabled ?? {})]) {
      for (const record of Array.isArray(rows) ? rows : []) {
        if (record && typeof record === 'object' && record.version === undefined) {
          record.version = 0;
        }
      }
    }
    state.baseData.set(domain.id, base);
    state.disabledBase.set(domain.id, disabled);
  }
  state.portalBooks = new Map();
  for (const u of users) {
    state.portalBooks.set(u.id, buildPortalBook(u.id, state));
  }
  state.elementGrants = [];
  for (const [who, keys] of Object.entries(STAFF_GRANTS)) {
    const [domainId, userId] = who.split(':');
    for (const key of keys) {
      const dot = key.lastIndexOf('.');
      state.elementGrants.push({
        domainId,
        userId,
        scopeId: key.slice(0, dot),
        clientId: key.slice(dot + 1),
      });
    }
  }
}

/**
 * Once every data module has seeded: the seeded customers and suppliers (store customers too)
 * get their made-up advance balances; a party made while the stand-in runs has none.
 */
export function afterSeed(state) {
  for (const [domainId, base] of state.baseData) {
    const disabled = state.disabledBase.get(domainId) ?? {};
    seedAdvanceBalances(
      state,
      domainId,
      [...(base.customer ?? []), ...(disabled.customer ?? [])],
      [...(base.supplier ?? []), ...(disabled.supplier ?? [])],
    );
  }
}
