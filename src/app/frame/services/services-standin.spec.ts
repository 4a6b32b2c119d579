/*
 * Every endpoint of the shared data services once, through the real services, the
 * real HttpClient (fetch backend) and the header interceptor, against the local
 * stand-in signed in as the owner of the large demo account set.
 */
import { TestBed } from '@angular/core/testing';
import SparkMD5 from 'spark-md5';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { RunningStandIn, loadStandIn, standInHttpProviders } from '../http/testing/stand-in';
import { kitSessionContainer } from '../session/session-container';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { BaseAccountService } from './base-account.service';
import { BaseCategoryService } from './base-category.service';
import { BaseCustomerService } from './base-customer.service';
import { BaseFilialeService } from './base-filiale.service';
import { BaseGoodsService } from './base-goods.service';
import { BaseStaffService } from './base-staff.service';
import { BaseStorageService } from './base-storage.service';
import { BaseSupplierService } from './base-supplier.service';
import { BaseUserService } from './base-user.service';
import { CompanyService } from './company.service';
import { FilesService, STORED_OBJECT_REMOVER } from './files.service';
import { BaseBatchService } from './base-batch.service';
import { CostListService } from './cost-list.service';
import { GoodsHisPriceService } from './goods-his-price.service';
import { GoodsStoreCheckService } from './goods-store-check.service';
import { RegionSelectService } from './region-select.service';
import { CusDailyService } from './cus-daily.service';
import { CusOrderQueryService } from './cus-order-query.service';
import { FundBalanceService } from './fund-balance.service';
import { FundReceiptService } from './fund-receipt.service';
import { GoodsTemplateService } from './goods-template.service';
import { InventoryService } from './inventory.service';

class QuietUi {
  openPresentProcess(): void {}
  closePresentProcess(): void {}
  showPresentToastError(): void {}
}

interface Table {
  id: string;
  total: number | string;
  rows: Record<string, unknown>[];
}
type Reply = Record<string, unknown> | Table[] | unknown[];

function services() {
  return {
    files: TestBed.inject(FilesService),
    customer: TestBed.inject(BaseCustomerService),
    goods: TestBed.inject(BaseGoodsService),
    supplier: TestBed.inject(BaseSupplierService),
    storage: TestBed.inject(BaseStorageService),
    staff: TestBed.inject(BaseStaffService),
    account: TestBed.inject(BaseAccountService),
    category: TestBed.inject(BaseCategoryService),
    filiale: TestBed.inject(BaseFilialeService),
    batch: TestBed.inject(BaseBatchService),
    hisPrice: TestBed.inject(GoodsHisPriceService),
    storeCheck: TestBed.inject(GoodsStoreCheckService),
    cost: TestBed.inject(CostListService),
    inventory: TestBed.inject(InventoryService),
    template: TestBed.inject(GoodsTemplateService),
    daily: TestBed.inject(CusDailyService),
    cusOrder: TestBed.inject(CusOrderQueryService),
    receipt: TestBed.inject(FundReceiptService),
    balance: TestBed.inject(FundBalanceService),
    user: TestBed.inject(BaseUserService),
    company: TestBed.inject(CompanyService),
    region: TestBed.inject(RegionSelectService),
  };
}
type Services = ReturnType<typeof services>;

const D = 'd-xs-qinghe';
const AUTHORIZATION = 'Basic c2VydmljZXM6dGVzdA==';
// The demo's documents are dated back from today: last year and this one hold them all.
const year = new Date().getFullYear();
const period = { startDate: `${year - 1}-01-01`, endDate: `${year}-12-31` };

/** What a reply must hold: the named datasets (with at least `min` rows in the first), or success. */
type Expectation =
  { tables: string[]; min?: number } | 'success' | 'array' | ((reply: Reply) => void);

interface Step {
  name: string;
  call: (s: Services, cb: Callback) => void;
  expect: Expectation;
}

const list = (...tables: string[]): Expectation => ({ tables, min: 1 });
const tables = (...ids: string[]): Expectation => ({ tables: ids });

const steps: Step[] = [
  // files
  {
    name: 'file list of a goods',
    call: (s, cb) => s.files.getFileListByBiz(`${D}-gd0001`, '0', cb),
    expect: list('fileList'),
  },
  {
    name: 'register a file',
    call: (s, cb) =>
      s.files.postFileStock(
        {
          bizId: `${D}-gd0002`,
          bizType: 'goodsImg',
          bizTypeName: '商品图片',
          name: 'n.jpg',
          size: 10,
          // A seeded picture's object: a registration needs its object in the storage.
          url: `imgs/goods/20260301/${D}-gd0002-2.jpg`,
        },
        cb,
      ),
    expect: 'success',
  },
  {
    name: 'main picture',
    call: (s, cb) =>
      s.files.postMainImageUrl({ id: `${D}-gd0002` }, `imgs/goods/20260301/${D}-gd0002-2.jpg`, cb),
    expect: 'success',
  },
  {
    name: 'remove the file',
    call: (s, cb) => s.files.deleteFileByUrl(`imgs/goods/20260301/${D}-gd0002-2.jpg`, cb),
    expect: 'success',
  },
  {
    name: 'all files',
    call: (s, cb) => s.files.getAllFileList(1, { orderDate: '', text: '' }, cb),
    expect: list('fileList'),
  },
  {
    name: 'space used',
    call: (s, cb) => s.files.getFileTotalSize(cb),
    expect: list('fileSizeData'),
  },
  {
    name: 'recount space',
    call: (s, cb) => s.files.adjustFileUsedSize(cb),
    expect: list('fileSizeData'),
  },

  // customers
  {
    name: 'customer list pages by 10 and counts every match',
    call: (s, cb) => s.customer.getCustomerList(2, { state: '', categoryId: '', text: '' }, cb),
    expect: (reply) => {
      const t = (reply as Table[])[0];
      expect(t.id).toBe('customerList');
      expect(t.rows.length).toBe(10);
      // 220 enabled customers and the 2 disabled ones of the demo set.
      expect(Number(t.total)).toBe(222);
    },
  },
  {
    name: 'customer search by a Chinese word',
    call: (s, cb) => s.customer.getCustomerList(1, { text: '北京' }, cb),
    expect: list('customerList'),
  },
  {
    name: 'store-kind customers',
    call: (s, cb) => s.customer.getStoreList(1, {}, cb),
    expect: tables('customerList'),
  },
  {
    name: 'customer detail',
    call: (s, cb) => s.customer.getCustomerDetail(`${D}-cu0001`, cb),
    expect: tables('customer', 'addrList', 'invoiceinfo'),
  },
  {
    name: 'store-kind detail defaults',
    call: (s, cb) => s.customer.getStoreDetail('', cb),
    expect: tables('customer', 'addrList', 'invoiceinfo'),
  },
  {
    name: 'customer is used',
    call: (s, cb) => s.customer.getIsUsed(`${D}-cu0001`, cb),
    expect: 'success',
  },
  {
    name: 'customer addresses',
    call: (s, cb) => s.customer.getCustomerAddrList(1, `${D}-cu0001`, cb),
    expect: list('addrList'),
  },
  {
    name: 'customer addresses saved',
    call: (s, cb) =>
      s.customer.postAddress(
        `${D}-cu0001`,
        [{ address: '新地址1号', receptPerson: '王', phone: '13800000009' }],
        cb,
      ),
    expect: 'success',
  },
  {
    name: 'customer address state',
    call: (s, cb) => s.customer.postModifyAddrState({ id: `${D}-cu0003-ad1`, state: 'false' }, cb),
    expect: 'success',
  },
  {
    name: 'new customer',
    call: (s, cb) =>
      s.customer.postSubmitCustomer(
        { customerCode: 'KH9001', customerName: '测试客户 & 号', openDate: '' },
        null,
        [],
        {},
        cb,
      ),
    expect: (reply) => {
      expect((reply as Record<string, unknown>)['success']).toBe(true);
      expect((reply as { bean: { key: string } }).bean.key).toBe('customer');
    },
  },
  {
    name: 'customer disabled',
    call: (s, cb) => s.customer.postState(`${D}-cu0002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'customer in use not deleted',
    call: (s, cb) => s.customer.postDeleteCustomer({ id: `${D}-cu0002` }, cb),
    expect: (reply) =>
      expect(reply).toEqual({ success: false, message: '该数据已被使用，不能删除' }),
  },
  {
    name: 'customer deleted',
    // A customer that no document names.
    call: (s, cb) => s.customer.postDeleteCustomer({ id: `${D}-cu0200` }, cb),
    expect: 'success',
  },
  {
    name: 'customer assistant code',
    call: (s, cb) => s.customer.getCustomerAssistantCode('ABC超市', cb),
    expect: 'success',
  },
  {
    name: 'customer login name',
    call: (s, cb) => s.customer.getCheckLoginName('13800000003', cb),
    expect: 'success',
  },
  {
    name: 'customer login valid',
    call: (s, cb) => s.customer.getCheckUserIsValid(`${D}-cu0001`, cb),
    expect: (r) => expect(r).toHaveProperty('success'),
  },
  {
    name: 'customer portal password',
    call: (s, cb) =>
      s.customer.postModifyPassword(
        {
          relUserId: 'u-cu-login',
          relCompanyId: `${D}-cu0001`,
          newPassword: SparkMD5.hash('abc123'),
        },
        cb,
      ),
    expect: 'success',
  },

  // goods
  {
    name: 'goods list',
    call: (s, cb) => s.goods.getGoodsList(1, { state: 'true', categoryId: '', text: '' }, cb),
    expect: list('goodsList'),
  },
  {
    name: 'goods detail',
    call: (s, cb) => s.goods.getGoodsDetail(`${D}-gd0001`, cb),
    expect: tables('goods', 'goodsInitList', 'goodsUnitList', 'goodsImageList'),
  },
  {
    name: 'goods is used',
    call: (s, cb) => s.goods.getIsUsed(`${D}-gd0001`, cb),
    expect: 'success',
  },
  {
    name: 'goods category tree',
    call: (s, cb) => s.goods.getGoodsCategory(cb),
    expect: (r) =>
      expect((r as { goodsCategory: unknown[] }).goodsCategory.length).toBeGreaterThan(0),
  },
  {
    name: 'goods disabled',
    call: (s, cb) => s.goods.postState(`${D}-gd0003`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'goods visible to customers',
    call: (s, cb) => s.goods.postAllowClient(`${D}-gd0001`, false, cb),
    expect: 'success',
  },
  {
    name: 'new goods',
    call: (s, cb) =>
      s.goods.postSubmitGoods(
        {
          goods: { goodsCode: 'T0001', goodsName: '测试商品', unit: '个' },
          goodsInitList: [],
          goodsUnitList: [],
        },
        cb,
        'add',
      ),
    expect: 'success',
  },
  {
    name: 'goods deleted (in use: refused)',
    call: (s, cb) => s.goods.postDeleteGoods({ id: `${D}-gd0004` }, cb),
    expect: (reply) =>
      expect(reply).toEqual({ success: false, message: '该商品已被使用，不能删除' }),
  },
  {
    name: 'goods assistant code',
    call: (s, cb) => s.goods.getGoodsAssistantCode('Cola 可乐', cb),
    expect: 'success',
  },
  {
    name: 'goods units',
    call: (s, cb) => s.goods.getGoodsUnitList(`${D}-gd0001`, cb),
    expect: list('goodsUnitList'),
  },
  {
    name: 'opening stock',
    call: (s, cb) =>
      s.goods.submitGoodsPeriod(
        { id: `${D}-gd0001` },
        [{ storageId: `${D}-sg001`, count: '5', unitPrice: '2', totalPrice: '10.00' }],
        cb,
      ),
    expect: 'success',
  },
  {
    name: 'extra units',
    call: (s, cb) =>
      s.goods.submitGoodsUnit(`${D}-gd0001`, [{ unit: '箱', unitRelation: '12' }], cb),
    expect: 'success',
  },

  // suppliers
  {
    name: 'supplier list',
    call: (s, cb) => s.supplier.getSupplierList(1, {}, cb),
    expect: list('supplierList'),
  },
  {
    name: 'supplier detail',
    call: (s, cb) => s.supplier.getSupplierDetail(`${D}-su0001`, cb),
    expect: tables('supplier', 'addrList', 'invoiceinfo'),
  },
  {
    name: 'supplier is used',
    call: (s, cb) => s.supplier.getIsUsed(`${D}-su0001`, cb),
    expect: 'success',
  },
  {
    name: 'supplier addresses',
    call: (s, cb) => s.supplier.getSupplierAddrList(1, `${D}-su0001`, cb),
    expect: list('addrList'),
  },
  {
    name: 'supplier addresses saved',
    call: (s, cb) => s.supplier.postAddress(`${D}-su0001`, [{ address: '仓库路1号' }], cb),
    expect: 'success',
  },
  {
    name: 'supplier address state',
    call: (s, cb) => s.supplier.postModifyAddrState({ id: `${D}-su0002-ad1`, state: 'false' }, cb),
    expect: 'success',
  },
  {
    name: 'new supplier',
    call: (s, cb) =>
      s.supplier.postSubmitSupplier(
        { supplierCode: 'GYS9001', supplierName: '测试供应商' },
        [],
        { bank: '银行' },
        cb,
      ),
    expect: 'success',
  },
  {
    name: 'supplier disabled',
    call: (s, cb) => s.supplier.postState(`${D}-su0002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'supplier deleted',
    // A supplier that no document names and that has no advance balance.
    call: (s, cb) => s.supplier.postDeleteSupplier({ id: `${D}-su0112` }, cb),
    expect: 'success',
  },
  {
    name: 'supplier assistant code',
    call: (s, cb) => s.supplier.getSupplierAssistantCode('HY恒源', cb),
    expect: 'success',
  },

  // storages
  {
    name: 'storage list',
    call: (s, cb) => s.storage.getStorageList(1, {}, cb),
    expect: list('storageList'),
  },
  {
    name: 'storage detail',
    call: (s, cb) => s.storage.getStorageDetail(`${D}-sg001`, cb),
    expect: list('storage'),
  },
  {
    name: 'storage is used',
    call: (s, cb) => s.storage.getIsUsed(`${D}-sg001`, cb),
    expect: 'success',
  },
  {
    name: 'storage disabled',
    call: (s, cb) => s.storage.postState(`${D}-sg002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'default storage',
    call: (s, cb) => s.storage.postIsDefault(`${D}-sg001`, true, cb),
    expect: 'success',
  },
  {
    name: 'new storage',
    call: (s, cb) =>
      s.storage.postSubmitStorage({ storageCode: 'CK9001', storageName: '测试仓' }, cb),
    expect: 'success',
  },
  {
    name: 'storage deleted (in use: refused)',
    call: (s, cb) => s.storage.postDeleteStorage({ id: `${D}-sg002` }, cb),
    expect: (reply) =>
      expect(reply).toEqual({ success: false, message: '该数据已被使用，不能删除' }),
  },

  // staff
  {
    name: 'staff list',
    call: (s, cb) => s.staff.getStaffList(1, {}, cb),
    expect: list('staffList'),
  },
  {
    name: 'staff login list',
    call: (s, cb) => s.staff.getSelectStaffList(1, {}, cb),
    expect: list('staffList'),
  },
  {
    name: 'staff detail',
    call: (s, cb) => s.staff.getStaffDetail(`${D}-sf001`, cb),
    expect: tables('staff', 'dataAuthConfig', 'dataAuthType'),
  },
  {
    name: 'staff is used',
    call: (s, cb) => s.staff.getIsUsed(`${D}-sf001`, cb),
    expect: 'success',
  },
  {
    name: 'staff disabled',
    call: (s, cb) => s.staff.postState(`${D}-sf002`, '', false, 0, cb),
    expect: 'success',
  },
  {
    name: 'staff login type',
    call: (s, cb) => s.staff.postModifyType(`${D}-sf001`, 'u-staff', '2', 0, cb),
    expect: 'success',
  },
  {
    // The version the login type change answered.
    name: 'staff login password',
    call: (s, cb) =>
      s.staff.postModifyPassword(`${D}-sf001`, 'u-staff', SparkMD5.hash('abc123'), 1, cb),
    expect: 'success',
  },
  {
    name: 'new staff',
    call: (s, cb) =>
      s.staff.postSubmitStaff({ staffCode: 'YG950', staffName: '测试员工' }, null, cb),
    expect: 'success',
  },
  {
    name: 'staff deleted (in use: refused)',
    call: (s, cb) => s.staff.postDeleteStaff({ id: `${D}-sf003` }, cb),
    expect: (reply) =>
      expect(reply).toEqual({ success: false, message: '该数据已被使用，不能删除' }),
  },
  {
    name: 'user of a login',
    call: (s, cb) => s.staff.getRelUserDetail('13800000007', cb),
    expect: 'success',
  },
  { name: 'linkable users', call: (s, cb) => s.staff.getRelUserList(cb), expect: list('userList') },
  {
    name: 'staff business flag',
    call: (s, cb) => s.staff.postBizFlag(`${D}-sf001`, '1', cb),
    expect: 'success',
  },
  {
    name: 'staff for delete',
    call: (s, cb) => s.staff.getStaffForDelete('u-staff', cb),
    expect: tables('staffList'),
  },
  {
    name: 'staff for enabling',
    call: (s, cb) => s.staff.getStaffForUsing('u-staff', cb),
    expect: tables('staffList'),
  },
  {
    name: 'staff for disabling',
    call: (s, cb) => s.staff.getStaffForUnUsing('u-staff', cb),
    expect: tables('staffList'),
  },

  // accounts, categories, branches
  {
    name: 'account list',
    call: (s, cb) => s.account.getAccountList(1, {}, cb),
    expect: list('accountList'),
  },
  {
    name: 'account detail',
    call: (s, cb) => s.account.getAccountDetail(`${D}-ac001`, cb),
    expect: list('account'),
  },
  {
    name: 'account is used',
    call: (s, cb) => s.account.getIsUsed(`${D}-ac001`, cb),
    expect: 'success',
  },
  {
    name: 'account disabled',
    call: (s, cb) => s.account.postState(`${D}-ac002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'new account',
    call: (s, cb) =>
      s.account.postSubmitAccount({ accountCode: 'ZH9001', accountName: '测试账户' }, cb),
    expect: 'success',
  },
  {
    name: 'account named by documents refused',
    call: (s, cb) => s.account.postDeleteAccount({ id: `${D}-ac002` }, cb),
    expect: (reply) =>
      expect(reply).toEqual({ success: false, message: '该数据已被使用，不能删除' }),
  },
  {
    name: 'account no document names deleted',
    call: (s, cb) => s.account.postDeleteAccount({ id: `${D}-acx001` }, cb),
    expect: 'success',
  },
  {
    name: 'unit register',
    call: (s, cb) => s.category.getCategoryList('unit', 1, {}, cb),
    expect: list('categoryList'),
  },
  {
    name: 'category detail',
    call: (s, cb) => s.category.getCategoryDetail(`${D}-un001`, cb),
    expect: list('category'),
  },
  {
    name: 'category disabled',
    call: (s, cb) => s.category.postState(`${D}-un002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'new category',
    call: (s, cb) => s.category.postSubmitCategory({ typeCode: 'unit', categoryName: '打' }, cb),
    expect: 'success',
  },
  {
    name: 'category deleted',
    call: (s, cb) => s.category.postDeleteCategory({ id: `${D}-un010` }, cb),
    expect: 'success',
  },
  {
    name: 'branch list',
    call: (s, cb) => s.filiale.getFilialeList(1, {}, cb),
    expect: list('storeList'),
  },
  {
    name: 'branch detail',
    call: (s, cb) => s.filiale.getFilialeDetail(`${D}-br001`, cb),
    expect: list('store'),
  },
  {
    // The first branch has users; the second none.
    name: 'branch is used',
    call: (s, cb) => s.filiale.getIsUsed(`${D}-br002`, cb),
    expect: 'success',
  },
  {
    name: 'branch addresses',
    call: (s, cb) => s.filiale.getAddress(`${D}-br001`, cb),
    expect: list('addrList'),
  },
  {
    name: 'branch addresses saved',
    call: (s, cb) => s.filiale.postAddress(`${D}-br001`, [{ address: '店址' }], cb),
    expect: 'success',
  },
  {
    name: 'branch address state',
    call: (s, cb) => s.filiale.postModifyAddrState({ id: `${D}-br002-ad1`, state: 'false' }, cb),
    expect: 'success',
  },
  {
    name: 'branch disabled',
    call: (s, cb) => s.filiale.postState(`${D}-br002`, false, 0, cb),
    expect: 'success',
  },
  {
    name: 'new branch',
    call: (s, cb) => s.filiale.postSubmitFiliale({ storeName: '测试门店' }, undefined, cb),
    expect: 'success',
  },
  {
    name: 'branch deleted',
    call: (s, cb) => s.filiale.postDeleteFiliale({ id: `${D}-br002` }, cb),
    expect: 'success',
  },
  {
    name: 'branch users',
    call: (s, cb) => s.filiale.getCheckFiliale(`${D}-br001`, 'true', cb),
    expect: tables('userList'),
  },

  // lookups and checks
  {
    name: 'batch list',
    call: (s, cb) => s.batch.getBatchList(1, `${D}-gd0005`, '', 'out', cb),
    expect: list('batchList'),
  },
  {
    name: 'batch suggestions',
    call: (s, cb) => s.batch.getBatchSuggestList(`${D}-gd0005`, 'out', '', `${D}-sg001`, cb),
    expect: tables('batchList'),
  },
  {
    name: 'price history',
    call: (s, cb) => s.hisPrice.getHisPriceSupplier(`${D}-gd0001`, '2', cb),
    expect: list('priceList'),
  },
  {
    name: 'portal price history',
    call: (s, cb) => s.hisPrice.getHisPriceCustomer(`${D}-gd0001`, '2', cb),
    expect: list('priceList'),
  },
  {
    name: 'stock check',
    call: (s, cb) =>
      s.storeCheck.postCheckGoodsStock(
        { goodsId: `${D}-gd0001`, storageId: `${D}-sg001`, count: '1' },
        cb,
      ),
    expect: (r) =>
      expect(r).toMatchObject({
        success: true,
        stockStatus: expect.any(String),
        batchStatus: 'true',
      }),
  },
  {
    name: 'source check',
    call: (s, cb) => s.storeCheck.getCheckSource('none', 'cpSale', cb),
    expect: 'success',
  },
  {
    name: 'cost list',
    call: (s, cb) => s.cost.getCostList(1, { costType: '', orderDate: '', text: '' }, cb),
    expect: list('costList'),
  },
  {
    name: 'paying document',
    call: (s, cb) => s.cost.queryFundByCostId(`${D}-fy0001`, cb),
    expect: 'success',
  },

  // reports and queries
  {
    name: 'stock balance',
    call: (s, cb) => s.inventory.commodityStocksBalanceReport({ endDate: '2026-03-15' }, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'receive and issue',
    call: (s, cb) => s.inventory.commodityReceivingListReport(period, cb),
    expect: tables('reportData', 'summaryData'),
  },
  {
    name: 'batch tracking',
    call: (s, cb) => s.inventory.batchTrackingReport({ ...period, text: '' }, cb),
    expect: list('reportData'),
  },
  {
    name: 'batch shelf life',
    call: (s, cb) => s.inventory.batchShelfListReport({ ...period, text: '' }, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'sales detail',
    call: (s, cb) => s.inventory.salesListReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'purchase detail',
    call: (s, cb) => s.inventory.purchasingListReport(period, cb),
    expect: tables('reportData', 'summaryData'),
  },
  {
    name: 'sales receipts',
    call: (s, cb) => s.inventory.saleReceiptReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'purchase payments',
    call: (s, cb) => s.inventory.purchaePayReport(period, cb),
    expect: tables('reportData', 'summaryData'),
  },
  {
    name: 'dealings arrears',
    call: (s, cb) => s.inventory.dealingsArrearsReport({ endDate: '2026-03-15', text: '' }, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'customer statement',
    call: (s, cb) =>
      s.inventory.customerStatementReport({ ...period, customerId: `${D}-cu0001` }, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'supplier statement',
    call: (s, cb) => s.inventory.supplierStatementReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'customer advances',
    call: (s, cb) => s.inventory.customerAdvanceReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'supplier advances',
    call: (s, cb) => s.inventory.supplierAdvanceReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'receivables',
    call: (s, cb) => s.inventory.customerReceivableListReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'payables',
    call: (s, cb) => s.inventory.supplierReceivableListReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'cash and bank',
    call: (s, cb) => s.inventory.cashBankReport({ ...period, text: '', accountId: '' }, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'other income',
    call: (s, cb) => s.inventory.otherRevenueListReport(period, cb),
    expect: tables('reportData', 'summaryData'),
  },
  {
    name: 'profit',
    call: (s, cb) => s.inventory.profitListReport(period, cb),
    expect: list('reportData', 'summaryData'),
  },
  {
    name: 'goods stock',
    call: (s, cb) =>
      s.inventory.getGoodsByStorageList(
        1,
        { storage: '', text: '', stockState1: true, stockState2: true, stockState3: true },
        cb,
      ),
    expect: list('goodsStockList'),
  },
  {
    name: 'stock per storage',
    call: (s, cb) => s.inventory.getGoodsStockDetail(`${D}-gd0001`, cb),
    expect: list('goodsStockDetail'),
  },
  {
    name: 'stock warnings',
    call: (s, cb) => s.inventory.getGoodsWarningList(cb),
    expect: tables('goodsWarningList', 'summaryData'),
  },
  {
    name: 'shelf-life list',
    call: (s, cb) => s.inventory.getGoodsValidList(cb),
    expect: tables('goodsValidList', 'summaryData'),
  },
  {
    name: 'sales ranking',
    call: (s, cb) =>
      s.inventory.getSaleRankList(
        { ...period, queryType: 'customer', sortType: 'desc', text: '' },
        1,
        cb,
      ),
    expect: list('rankList'),
  },
  {
    name: 'purchase ranking',
    call: (s, cb) =>
      s.inventory.getPurchaseRankList(
        { ...period, queryType: 'supplier', sortType: 'desc', text: '' },
        1,
        cb,
      ),
    expect: tables('rankList'),
  },
  {
    name: 'sales summary',
    call: (s, cb) => s.inventory.getSaleSummary({ ...period, qucycle: 'month' }, cb),
    expect: list('resultList'),
  },
  {
    name: 'purchase summary',
    call: (s, cb) => s.inventory.getPurchaseSummary({ ...period, qucycle: 'year' }, cb),
    expect: tables('resultList'),
  },

  // templates
  {
    name: 'template list',
    call: (s, cb) => s.template.getGoodsTemplateList(1, { state: '', text: '' }, cb),
    expect: list('templateList'),
  },
  {
    name: 'template detail',
    call: (s, cb) => s.template.getInitOrder(`${D}-tp001`, cb),
    expect: list('template', 'subList', 'fileList', 'gridSets'),
  },
  {
    name: 'new template',
    call: (s, cb) =>
      s.template.postSubmitTemplate(
        { name: '测试配置单', goodsId: `${D}-gd0001`, unit: '个' },
        [{ goodsId: `${D}-gd0010`, goodsName: 'B', count: '1', price: '1.00' }],
        cb,
      ),
    expect: 'success',
  },
  {
    name: 'template state',
    call: (s, cb) => s.template.postModifyState(`${D}-tp001`, false, 1, cb),
    expect: 'success',
  },
  {
    name: 'template deleted',
    call: (s, cb) => s.template.postDeleteTemplate({ id: `${D}-tp002` }, cb),
    expect: 'success',
  },

  // receipts and balances
  {
    name: 'new receipt',
    call: (s, cb) => s.receipt.getInitOrder('receipt', '', cb),
    expect: list('order', 'sourceList', 'fileList'),
  },
  {
    name: 'receipt sources',
    call: (s, cb) => s.receipt.getReceiptSourceList('receipt', '', '', 1, cb),
    expect: list('orderList'),
  },
  {
    name: 'receipt saved',
    call: (s, cb) =>
      s.receipt.postSubmitOrder(
        {
          billTypeCode: 'receipt',
          billDate: new Date().toISOString().slice(0, 10),
          businessId: `${D}-cu0001`,
          accountId: `${D}-ac001`,
          money: '10.00',
        },
        [],
        cb,
      ),
    expect: (r) =>
      expect(r).toMatchObject({
        success: true,
        bizId: expect.any(String),
        billCode: expect.stringMatching(/^SK/),
      }),
  },
  {
    name: 'customer balance',
    call: (s, cb) => s.balance.getCustomerBalance(`${D}-cu0001`, cb),
    expect: 'success',
  },
  {
    name: 'supplier balance',
    call: (s, cb) => s.balance.getSupplierBalance(`${D}-su0001`, cb),
    expect: 'success',
  },

  // users and grants
  {
    name: 'user list in one reply',
    call: (s, cb) => s.user.getUserList(1, { state: '', text: '' }, cb),
    expect: (reply) => {
      const t = (reply as Table[])[0];
      expect(t.id).toBe('userList');
      expect(t.rows.length).toBe(Number(t.total));
      expect(JSON.stringify(t.rows)).not.toMatch(/password/i);
    },
  },
  {
    name: 'user detail',
    call: (s, cb) => s.user.getUserDetail('u-staff', cb),
    expect: list('user', 'dataAuthConfig'),
  },
  {
    // The staff role change of his member above raised his membership's version.
    name: 'user disabled',
    call: (s, cb) => s.user.postState('u-staff', false, 2, cb),
    expect: 'success',
  },
  {
    name: 'user type',
    call: (s, cb) => s.user.postModifyType('u-staff', '20', 3, cb),
    expect: 'success',
  },
  {
    name: 'mobile of a platform user',
    call: (s, cb) => s.user.checkUser('13800000004', cb),
    expect: (r) => expect(r).toMatchObject({ success: true, status: '1' }),
  },
  // Binding and adding take the code the number received (the user editor's road).
  {
    name: 'bind a platform user without his code',
    call: (s, cb) => s.user.submitBindUser({ id: 'u-new', type: '20' }, cb),
    expect: (r) => expect(r).toEqual({ success: false, message: '验证码已失效，请重新获取' }),
  },
  {
    name: 'add a new user without his code',
    call: (s, cb) =>
      s.user.postSubmitUser(
        {
          mobile: '13700000001',
          userName: '新同事',
          type: '20',
          password: 'a'.repeat(32),
          password2: 'a'.repeat(32),
        },
        cb,
      ),
    expect: (r) => expect(r).toEqual({ success: false, message: '验证码已失效，请重新获取' }),
  },
  {
    name: 'remove a user',
    call: (s, cb) => s.user.postDeleteUser({ id: 'u-clerk' }, cb),
    expect: 'success',
  },
  {
    name: 'feature grants',
    call: (s, cb) => s.user.getUserAuthorizationFeature('u-staff', '', cb),
    expect: list('elementGrantList'),
  },
  {
    name: 'operation grants',
    call: (s, cb) => s.user.getUserAuthorizationOperation('u-staff', 'goodsList', cb),
    expect: list('elementGrantDetail'),
  },
  {
    name: 'grants saved',
    call: (s, cb) =>
      s.user.submitUserAuthorization(
        '张店员',
        [{ userId: 'u-staff', urlCode: 'goodsList', elementCode: 'detail', authFlag: '1' }],
        cb,
      ),
    expect: 'success',
  },
];

/** The portal's order queries, signed in as the portal user (its orders are its suppliers' documents). */
const portalOrderSteps: Step[] = [
  {
    name: 'portal orders',
    call: (s, cb) => s.cusOrder.getOrderList(1, { approveState: '', orderDate: '', text: '' }, cb),
    expect: list('orderList'),
  },
  {
    name: 'latest order',
    call: (s, cb) => s.cusOrder.getOrderListTop(1, cb),
    expect: list('orderList'),
  },
  {
    name: 'order count',
    call: (s, cb) => s.cusOrder.getOrderCount('2025-01-01', '2026-12-31', cb),
    expect: list('countList'),
  },
];

/** Portal requests, signed in as a customer of the demo business. */
const portalSteps: Step[] = [
  {
    name: 'day-end list',
    call: (s, cb) => s.daily.getRtlDayendList(1, { text: '' }, cb),
    expect: list('orderList'),
  },
  {
    name: 'new day-end report',
    call: (s, cb) => s.daily.getRtlDayendDetail('', cb),
    expect: list('order', 'goodsList', 'accountList', 'gridSets'),
  },
  {
    // A report without goods reaches the stand-in's rules (a whole report is the e2e road's).
    name: 'day-end refused',
    call: (s, cb) =>
      s.daily.postSubmitOrder({ billDate: '2026-03-15', money: '12.00' }, [], [], cb),
    expect: (reply) => expect(reply).toEqual({ success: false, message: '日结商品不能为空' }),
  },
  {
    // Only the goods the user received are its retail stock (this user's records received none).
    name: 'retail stock',
    call: (s, cb) => s.daily.getRtlStockList('', 1, cb),
    expect: tables('goodsList'),
  },
  {
    name: 'goods records',
    call: (s, cb) => s.cusOrder.getGoodsOrderList(1, { orderDate: '', text: '' }, cb),
    expect: list('orderList'),
  },
  {
    name: 'goods record',
    call: (s, cb) => s.cusOrder.getGoodsOrderDetail('u-owner-gr0001', cb),
    expect: list('order', 'goodsList', 'gridSets'),
  },
  {
    name: 'account records',
    call: (s, cb) => s.cusOrder.getAccountOrderList(1, { orderDate: '', text: '' }, cb),
    expect: list('orderList'),
  },
  {
    name: 'account record',
    call: (s, cb) => s.cusOrder.getAccountOrderDetail('u-owner-ar0001', cb),
    expect: list('order', 'sourceList', 'gridSets'),
  },
];

function check(reply: Reply, expectation: Expectation): void {
  if (typeof expectation === 'function') {
    expectation(reply);
    return;
  }
  if (expectation === 'success') {
    expect(reply).toMatchObject({ success: true });
    return;
  }
  if (expectation === 'array') {
    expect(Array.isArray(reply)).toBe(true);
    return;
  }
  const got = reply as Table[];
  expect(Array.isArray(got), JSON.stringify(reply)).toBe(true);
  expect(got.map((t) => t.id)).toEqual(expectation.tables);
  if (expectation.min) {
    expect(got[0].rows.length).toBeGreaterThanOrEqual(expectation.min);
  }
}

describe('shared data services against the stand-in', () => {
  let standIn: RunningStandIn;
  const saved = [
    Config.REQUEST_CONTEXT_PATH,
    Config.BASE_PAGE_SIZE,
    Config.ORDER_PAGE_SIZE,
  ] as const;
  const removed: string[] = [];

  beforeAll(async () => {
    const { startServer } = await loadStandIn();
    // The stand-in expects the Authorization text the session store reads from the container.
    standIn = await startServer({
      port: 0,
      quiet: true,
      testHooks: true,
      authorization: AUTHORIZATION,
    });
    await fetch(standIn.url + '__test/reset', { method: 'POST' });
    ZanvoroCache.useContainer({
      readAuthorization: (callBack) => callBack(AUTHORIZATION),
      readSession: (callBack) => callBack(null),
      clearSession: () => undefined,
      clearRememberedPassword: () => undefined,
    });
    ZanvoroCache.init();
    // Loading the stand-in and building its demo data takes seconds on a busy machine.
  }, 60_000);

  afterAll(async () => {
    ZanvoroCache.logOut();
    ZanvoroCache.useContainer(kitSessionContainer);
    [Config.REQUEST_CONTEXT_PATH, Config.BASE_PAGE_SIZE, Config.ORDER_PAGE_SIZE] = saved;
    await standIn?.close();
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...standInHttpProviders(),
        { provide: ZanvoroUiService, useValue: new QuietUi() },
        {
          provide: STORED_OBJECT_REMOVER,
          useValue: (key: string) => {
            removed.push(key);
            return Promise.resolve();
          },
        },
      ],
    });
    Config.REQUEST_CONTEXT_PATH = standIn.url + 'api/';
    Config.BASE_PAGE_SIZE = 10;
    Config.ORDER_PAGE_SIZE = 20;
  });

  async function signIn(mobile: string): Promise<void> {
    ZanvoroCache.logOut();
    const body = JSON.stringify([
      {
        id: 'params',
        pageSize: 999999999,
        pageNo: -1,
        rows: [{ userName: mobile, password: SparkMD5.hash('qova1234'), bu: 'XS' }],
      },
    ]);
    const text = await fetch(standIn.url + 'api/kvra/cas/auth/postCheckUser.do', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: AUTHORIZATION },
      body,
    }).then((r) => r.text());
    ZanvoroCache.initApplicationSession(text);
  }

  function run(step: Step): Promise<Reply> {
    return new Promise((resolve, reject) => {
      step.call(
        services(),
        new Callback(
          'screen',
          (reply) => resolve(reply as Reply),
          (message) => reject(new Error(step.name + ': ' + message)),
        ),
      );
    });
  }

  it('answers every endpoint of the services for an owner of the demo set', async () => {
    await signIn('13800000001');
    for (const step of steps) {
      const reply = await run(step);
      try {
        check(reply, step.expect);
      } catch (e) {
        throw new Error(
          `${step.name}: ${(e as Error).message}\n${JSON.stringify(reply).slice(0, 300)}`,
        );
      }
    }
    expect(removed).toEqual([`imgs/goods/20260301/${D}-gd0002-2.jpg`]);
    // About a hundred requests in a row: well under a second alone, seconds in a busy full run.
  }, 30_000);

  it('answers the portal queries and day-end reports of a customer', async () => {
    await signIn('13800000001');
    for (const step of portalSteps) {
      const reply = await run(step);
      try {
        check(reply, step.expect);
      } catch (e) {
        throw new Error(
          `${step.name}: ${(e as Error).message}\n${JSON.stringify(reply).slice(0, 300)}`,
        );
      }
    }
    // Earlier cases change the portal login's password: its orders are read on fresh demo data.
    await fetch(standIn.url + '__test/reset', { method: 'POST' });
    await signIn('13700009001');
    for (const step of portalOrderSteps) {
      const reply = await run(step);
      try {
        check(reply, step.expect);
      } catch (e) {
        throw new Error(
          `${step.name}: ${(e as Error).message}\n${JSON.stringify(reply).slice(0, 300)}`,
        );
      }
    }
  });

  it('reads regions level by level and edits the company record, its addresses and mode', async () => {
    await signIn('13800000001');
    const provinces = (await run({
      name: 'provinces',
      call: (s, cb) => s.region.getProvince(cb),
      expect: 'array',
    })) as { id: string }[];
    expect(provinces.length).toBeGreaterThan(0);
    const cities = (await run({
      name: 'cities',
      call: (s, cb) => s.region.getCity(provinces[0].id, cb),
      expect: 'array',
    })) as { id: string }[];
    expect(cities.length).toBeGreaterThan(0);
    const areas = await run({
      name: 'areas',
      call: (s, cb) => s.region.getArea(cities[0].id, cb),
      expect: 'array',
    });
    expect(Array.isArray(areas) && areas.length > 0).toBe(true);

    const companySteps: Step[] = [
      {
        // The portal's profile reads the same record under "company".
        name: 'company detail',
        call: (s, cb) => s.company.getCompanyDetail(cb),
        expect: list('domain', 'company'),
      },
      {
        name: 'own addresses',
        call: (s, cb) => s.company.getSelfAddress(cb),
        expect: list('addrList'),
      },
      {
        name: 'own addresses saved',
        call: (s, cb) =>
          s.company.postSelfAddress(
            [{ address: '总部1号', receptPerson: '王青禾', phone: '13800000001' }],
            cb,
          ),
        expect: 'success',
      },
      {
        name: 'own address state',
        call: (s, cb) =>
          s.company.getSelfAddress(
            new Callback(
              'screen',
              (reply) => {
                const id = String((reply as Table[])[0].rows[0]['id']);
                s.company.postModifyAddrState({ id, state: 'false' }, cb);
              },
              (m) => cb.callbackErrorFunc?.(m, cb),
            ),
          ),
        expect: 'success',
      },
      {
        name: 'company field',
        call: (s, cb) => s.company.postSubmitCompany('domainName', '青禾贸易有限公司', cb),
        expect: 'success',
      },
      {
        name: 'working mode',
        call: (s, cb) => s.company.postSubmitEdition('20', cb),
        expect: 'success',
      },
    ];
    for (const step of companySteps) {
      const reply = await run(step);
      try {
        check(reply, step.expect);
      } catch (e) {
        throw new Error(
          `${step.name}: ${(e as Error).message}\n${JSON.stringify(reply).slice(0, 300)}`,
        );
      }
    }
  });

  it('keeps the stored object when the server refuses to remove the record, and refuses without a session', async () => {
    await signIn('13800000001');
    removed.length = 0;
    const refused = await run({
      name: 'unknown file',
      call: (s, cb) => s.files.deleteFileByUrl('imgs/goods/none.jpg', cb),
      expect: 'success',
    });
    expect(refused).toMatchObject({ success: false });
    expect(removed).toEqual([]);
    ZanvoroCache.logOut();
    const anonymous = await run({
      name: 'no session',
      call: (s, cb) => s.goods.getGoodsList(1, {}, cb),
      expect: 'success',
    });
    expect(anonymous).toMatchObject({ success: false, message: '登录已失效，请重新登录' });
  });
});
