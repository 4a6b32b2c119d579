/*
 * Checks the requests the shared data services send (method, full address, JSON body, loading
 * overlay) against Angular's mocked HTTP backend. A table holds one row per request, built at load
 * time by two small helpers; each row keeps its service call as a function, because the services
 * can be created only once a test is running. The setup before each test fixes what the expected
 * strings depend on: the clock, the path prefix and two page sizes. The tests after the table
 * cover what a single row cannot express, such as calls that send nothing, changes to the caller's
 * record and the order of steps in a file removal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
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
import { FILE_TYPE_GOODS, FilesService, STORED_OBJECT_REMOVER } from './files.service';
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
import { InventoryService, stockStateCode } from './inventory.service';
import { UiRecorder } from '../http/testing/ui-recorder';

/** Every service of the folder, as the screens inject them. */
function services() {
  // TestBed hands out one instance per token within a test, and the module must be configured
  // before the first inject, so this runs inside tests and not while the table is built. All the
  // services are injected on each call even if a row uses just one, so a service that cannot be
  // constructed fails the whole table and not merely its own rows.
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
    region: TestBed.inject(RegionSelectService),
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
  };
}
/**
 * Taken from the returned object, so a service added above is at once available to the rows, and a
 * renamed key turns the rows still using the old one into type errors.
 */
type Services = ReturnType<typeof services>;

/** Free text as it travels: encoded twice. */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
/**
 * Joins characters that would damage a query string if sent raw: & and = separate parameters, +
 * can be read back as a blank, # starts the fragment and % starts an escape. The Chinese
 * characters add multi-byte UTF-8 sequences. Keep this mix when changing the word, or the rows
 * built on it prove less.
 */
const WORD = '苹果 & =+#%';
/**
 * Worked through: a blank becomes %20 in the first pass and %2520 in the second, because the
 * second pass encodes the % itself; & goes to %26 and then to %2526. Ids and similar values are
 * expected with one encoding: 'g 1' as g%201, 'u1,u2' as u1%2Cu2, a leading + of a phone number as
 * %2B. A row that mixes up the two rules fails on the address.
 */
const W = twice(WORD);

/** The body datasets by id, in order: [id, rows]. */
type Body = [string, unknown[]][];
/**
 * Builds the common body of one dataset called params with a single row, as the state changes and
 * reports expect it. The result can be spread to add more datasets: the staff state change with a
 * login is this one followed by a userList dataset holding the login's id.
 */
const params = (row: Record<string, unknown>): Body => [['params', [row]]];

/**
 * One row stands for one call and the single request it must cause. The first two fields drive the
 * test, the others are what it compares.
 */
interface Case {
  /**
   * Becomes the test title through '$name'. The part before the colon tells which service a
   * failing row belongs to, so keep the titles distinct.
   */
  name: string;
  /**
   * A function and not a finished call, since no service exists yet when the table is built. It
   * must start exactly one request: with none or with two matching ones, expectOne throws.
   */
  call: (s: Services, cb: Callback) => void;
  /**
   * Compared separately because expectOne with a string matches on the address alone, so a POST
   * sent as a GET to the same address would still be found.
   */
  method: 'GET' | 'POST';
  /**
   * The whole address with prefix and query string, compared as plain text. Parameter order, empty
   * parameters and encoding therefore all count, including forms such as
   * 'getFileByBizId.do?&bizId=g1', where an & directly follows the question mark.
   */
  url: string;
  /**
   * Left out for GET rows, which makes the test demand a null request body. Inside a row null and
   * '' are different expectations, since JSON keeps both, while a key whose value is undefined
   * disappears when the body is written as text.
   */
  body?: Body;
  /**
   * How many times the overlay must open and close during the call: 1 for a call that covers the
   * screen, 0 for a quiet one. One number serves both comparisons, so an overlay that opens
   * without closing again fails the row.
   */
  loading: 0 | 1;
}

/**
 * The overlay default of 1 leaves only the quiet calls to be marked, such as the batch suggestions
 * or the stock per storage. The prefix is written out because rows are built before the setup
 * assigns Config.REQUEST_CONTEXT_PATH; the two values have to stay equal.
 */
const get = (name: string, call: Case['call'], url: string, loading: 0 | 1 = 1): Case => ({
  name,
  call,
  method: 'GET',
  url: '/api/' + url,
  loading,
});
/**
 * The body is required here although Case makes it optional: a POST row without one would fall
 * into the branch that expects a null body. It stands before the overlay flag so that quiet calls,
 * mainly state changes, can end with a plain 0.
 */
const post = (
  name: string,
  call: Case['call'],
  url: string,
  body: Body,
  loading: 0 | 1 = 1,
): Case => ({
  name,
  call,
  method: 'POST',
  url: '/api/' + url,
  body,
  loading,
});

/**
 * The same search goes to many list calls on purpose, as the expected address then shows which of
 * its keys a service passes on. Goods and suppliers send the state, category and word; storages,
 * staff and accounts leave the category out; the staff login list sends the word alone.
 */
const search = { state: 'true', categoryId: 'c1', text: WORD };
/**
 * The two empty strings matter: the save row expects openDate and initAdvanceMoney to leave as
 * null, while the second save row keeps its filled openDate of its own record as it is. The delete
 * row expects this record just as it was handed over.
 */
const customer = { id: 'cu1', customerName: '青禾', openDate: '', initAdvanceMoney: '' };
/**
 * Shared by the address rows of customers, suppliers, branches and the company. It appears both as
 * input and as expected row, so those rows check that the address is sent on unaltered, alone
 * under addr or in a list under addrList.
 */
const addr = { id: 'a1', state: 'true' };

/**
 * Rows record how a service treats an unset value, and this differs from call to call. The
 * customer list sends its keys empty, the batch list drops storageId, the cost list drops
 * queryText and the portal order list keeps it empty. Bodies vary too: saving a customer with no
 * user, no addresses and an empty invoice object sends the customer dataset alone, yet approving a
 * receipt with no sources still sends sourceList with zero rows. When adding a row, settle which
 * rule its call follows and do not copy a neighbour's.
 */
const cases: Case[] = [
  // ---- FilesService
  get(
    'files: list by business record with a type',
    (s, cb) => s.files.getFileListByBiz('g 1', '0', cb),
    'kvra/file/getFileByBizId.do?&bizId=g%201&bizType=0',
  ),
  get(
    'files: list by business record, no type',
    (s, cb) => s.files.getFileListByBiz('g1', '', cb),
    'kvra/file/getFileByBizId.do?&bizId=g1',
  ),
  post(
    'files: register, bill code ending in * sent as null',
    (s, cb) =>
      s.files.postFileStock(
        { bizId: 'o1', bizType: 'cpSale', bizContent: 'XS-001*', url: 'files/a.pdf' },
        cb,
      ),
    'kvra/file/saveFile.do',
    [['file', [{ bizId: 'o1', bizType: 'cpSale', bizContent: null, url: 'files/a.pdf' }]]],
  ),
  post(
    'files: register, ordinary bill code unchanged',
    (s, cb) => s.files.postFileStock({ bizId: 'o1', bizContent: 'XS-001' }, cb),
    'kvra/file/saveFile.do',
    [['file', [{ bizId: 'o1', bizContent: 'XS-001' }]]],
  ),
  post(
    'files: main picture on a copy of the goods',
    (s, cb) => s.files.postMainImageUrl({ id: 'g1', mainImageUrl: 'old' }, 'imgs/goods/n.jpg', cb),
    'base/goods/submitMainImageUrl.do',
    [['goods', [{ id: 'g1', mainImageUrl: 'imgs/goods/n.jpg' }]]],
  ),
  get(
    'files: all files, last 7 days',
    (s, cb) => s.files.getAllFileList(2, { orderDate: '7', text: WORD }, cb),
    `kvra/file/getFileList.do?pageSize=10&pageNo=2&startDate=2026-03-09&endDate=2026-03-15&fileName=${W}`,
  ),
  get(
    'files: all files, half a year is no file period',
    (s, cb) => s.files.getAllFileList(1, { orderDate: '180', text: '' }, cb),
    'kvra/file/getFileList.do?pageSize=10&pageNo=1&fileName=',
  ),
  get(
    'files: all files, yesterday',
    (s, cb) => s.files.getAllFileList(1, { orderDate: '-1' }, cb),
    'kvra/file/getFileList.do?pageSize=10&pageNo=1&startDate=2026-03-14&endDate=2026-03-14&fileName=',
  ),
  get(
    'files: space used',
    (s, cb) => s.files.getFileTotalSize(cb),
    'kvra/file/getFileTotalSize.do',
  ),
  get(
    'files: recount space',
    (s, cb) => s.files.adjustFileUsedSize(cb),
    'kvra/file/adjustFileUsedSize.do',
  ),

  // ---- BaseCustomerService
  get(
    'customer: list',
    (s, cb) => s.customer.getCustomerList(1, search, cb),
    `base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=customer&state=true&categoryId=c1&customerName=${W}`,
  ),
  get(
    'customer: list, empty search sends the keys empty',
    (s, cb) => s.customer.getCustomerList(3, {}, cb),
    'base/customer/getCustomerList.do?pageSize=10&pageNo=3&dataType=customer&state=&categoryId=&customerName=',
  ),
  get(
    'customer: store list',
    (s, cb) => s.customer.getStoreList(1, search, cb),
    `base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=store&state=true&customerName=${W}`,
  ),
  get(
    'customer: detail',
    (s, cb) => s.customer.getCustomerDetail('cu1', cb),
    'base/customer/getCustomerDetail.do?id=cu1&dataType=customer',
  ),
  get(
    'customer: new customer defaults',
    (s, cb) => s.customer.getCustomerDetail('', cb),
    'base/customer/getCustomerDetail.do?id=&dataType=customer',
  ),
  get(
    'customer: store detail',
    (s, cb) => s.customer.getStoreDetail('cu1', cb),
    'base/customer/getCustomerDetail.do?id=cu1&dataType=store',
  ),
  get(
    'customer: is used',
    (s, cb) => s.customer.getIsUsed('cu1', cb),
    'base/customer/getIsUsed.do?id=cu1',
  ),
  get(
    'customer: addresses',
    (s, cb) => s.customer.getCustomerAddrList(1, 'cu1', cb),
    'base/customer/getCustomerAddrList.do?queryType=all&pageSize=10&pageNo=1&id=cu1',
  ),
  post(
    'customer: addresses saved',
    (s, cb) => s.customer.postAddress('cu1', [addr], cb),
    'base/customer/submitAddr.do?id=cu1',
    [['addrList', [addr]]],
  ),
  post(
    'customer: address state',
    (s, cb) => s.customer.postModifyAddrState(addr, cb),
    'base/customer/postModifyAddrState.do',
    [['addr', [addr]]],
    0,
  ),
  post(
    'customer: save with login, addresses and invoice information',
    (s, cb) =>
      s.customer.postSubmitCustomer(
        customer,
        { mobile: '13800000000' },
        [addr],
        { title: '青禾' },
        cb,
      ),
    'base/customer/postSubmitCustomer.do',
    [
      ['customer', [{ id: 'cu1', customerName: '青禾', openDate: null, initAdvanceMoney: null }]],
      ['user', [{ mobile: '13800000000' }]],
      ['addrList', [addr]],
      ['invoiceinfo', [{ title: '青禾' }]],
    ],
  ),
  post(
    'customer: save alone',
    (s, cb) =>
      s.customer.postSubmitCustomer({ id: 'cu1', openDate: '2026-01-01' }, null, [], {}, cb),
    'base/customer/postSubmitCustomer.do',
    [['customer', [{ id: 'cu1', openDate: '2026-01-01' }]]],
  ),
  post(
    'customer: state',
    (s, cb) => s.customer.postState('cu1', false, 3, cb),
    'base/customer/postModifyState.do',
    params({ id: 'cu1', version: 3, state: false }),
    0,
  ),
  post(
    'customer: delete',
    (s, cb) => s.customer.postDeleteCustomer(customer, cb),
    'base/customer/postDeleteCustomer.do',
    [['customerList', [customer]]],
  ),
  get(
    'customer: assistant code',
    (s, cb) => s.customer.getCustomerAssistantCode('青禾 超市', cb),
    `base/customer/getCustomerAssistantCode.do?customerName=${twice('青禾 超市')}`,
  ),
  get(
    'customer: login name check',
    (s, cb) => s.customer.getCheckLoginName('a+b@x', cb),
    `base/customer/getRelUser.do?relUserText=${twice('a+b@x')}`,
  ),
  get(
    'customer: login still valid',
    (s, cb) => s.customer.getCheckUserIsValid('cu1', cb),
    'base/customer/checkRelUserIsValid.do?userId=cu1',
  ),
  post(
    'customer: portal password',
    (s, cb) =>
      s.customer.postModifyPassword(
        { relUserId: 'u1', relCompanyId: 'cu1', newPassword: 'e10adc' },
        cb,
      ),
    'base/customer/postModifyPassword.do',
    params({ relUserId: 'u1', relCompanyId: 'cu1', newPassword: 'e10adc' }),
  ),

  // ---- BaseGoodsService
  get(
    'goods: list',
    (s, cb) => s.goods.getGoodsList(2, search, cb),
    `base/goods/getGoodsList.do?pageSize=10&pageNo=2&state=true&categoryId=c1&goodsName=${W}`,
  ),
  get(
    'goods: list, empty word',
    (s, cb) => s.goods.getGoodsList(1, { state: '', categoryId: '', text: '' }, cb),
    'base/goods/getGoodsList.do?pageSize=10&pageNo=1&state=&categoryId=&goodsName=',
  ),
  get(
    'goods: detail',
    (s, cb) => s.goods.getGoodsDetail('g1', cb),
    'base/goods/getGoodsDetail.do?id=g1',
  ),
  get('goods: is used', (s, cb) => s.goods.getIsUsed('g1', cb), 'base/goods/getIsUsed.do?id=g1'),
  get(
    'goods: category tree',
    (s, cb) => s.goods.getGoodsCategory(cb),
    'base/goods/getGoodsCategory.do',
  ),
  post(
    'goods: state',
    (s, cb) => s.goods.postState('g1', true, 4, cb),
    'base/goods/postModifyState.do',
    params({ id: 'g1', version: 4, state: true }),
    0,
  ),
  post(
    'goods: visible to customers',
    (s, cb) => s.goods.postAllowClient('g1', true, cb),
    'base/goods/postModifyIsAllowClient.do',
    params({ id: 'g1', isAllowClient: true }),
    0,
  ),
  post(
    'goods: save, submit type last',
    (s, cb) =>
      s.goods.postSubmitGoods(
        {
          goods: { id: 'g1' },
          goodsInitList: [{ storageId: 's1' }],
          goodsUnitList: [{ unit: '箱' }],
        },
        cb,
        'edit',
      ),
    'base/goods/postSubmitGoods.do?submitType=edit',
    [
      ['goods', [{ id: 'g1' }]],
      ['goodsInitList', [{ storageId: 's1' }]],
      ['goodsUnitList', [{ unit: '箱' }]],
    ],
  ),
  post(
    'goods: delete',
    (s, cb) => s.goods.postDeleteGoods({ id: 'g1' }, cb),
    'base/goods/postDeleteGoods.do',
    [['goodsList', [{ id: 'g1' }]]],
  ),
  get(
    'goods: assistant code',
    (s, cb) => s.goods.getGoodsAssistantCode('可乐', cb),
    `base/goods/getGoodsAssistantCode.do?goodsName=${twice('可乐')}`,
  ),
  get(
    'goods: units',
    (s, cb) => s.goods.getGoodsUnitList('g1', cb),
    'base/goods/getGoodsUnitList.do?id=g1',
  ),
  post(
    'goods: opening stock',
    (s, cb) => s.goods.submitGoodsPeriod({ id: 'g1' }, [{ storageId: 's1', count: '3' }], cb),
    'base/goods/submitGoodsInit.do',
    [
      ['goods', [{ id: 'g1' }]],
      ['goodsInitList', [{ storageId: 's1', count: '3' }]],
    ],
  ),
  post(
    'goods: extra units',
    (s, cb) => s.goods.submitGoodsUnit('g1', [{ unit: '箱' }], cb),
    'base/goods/submitGoodsUnit.do?id=g1',
    [['goodsUnitList', [{ unit: '箱' }]]],
  ),

  // ---- BaseSupplierService
  get(
    'supplier: list',
    (s, cb) => s.supplier.getSupplierList(1, search, cb),
    `base/supplier/getSupplierList.do?pageSize=10&pageNo=1&state=true&categoryId=c1&supplierName=${W}`,
  ),
  get(
    'supplier: detail',
    (s, cb) => s.supplier.getSupplierDetail('su1', cb),
    'base/supplier/getSupplierDetail.do?id=su1',
  ),
  get(
    'supplier: is used',
    (s, cb) => s.supplier.getIsUsed('su1', cb),
    'base/supplier/getIsUsed.do?id=su1',
  ),
  get(
    'supplier: addresses',
    (s, cb) => s.supplier.getSupplierAddrList(1, 'su1', cb),
    'base/supplier/getSupplierAddrList.do?queryType=all&pageSize=10&pageNo=1&id=su1',
  ),
  post(
    'supplier: addresses saved',
    (s, cb) => s.supplier.postAddress('su1', [addr], cb),
    'base/supplier/submitAddr.do?id=su1',
    [['addrList', [addr]]],
  ),
  post(
    'supplier: address state',
    (s, cb) => s.supplier.postModifyAddrState(addr, cb),
    'base/supplier/postModifyAddrState.do',
    [['addr', [addr]]],
    0,
  ),
  post(
    'supplier: save with invoice information',
    (s, cb) =>
      s.supplier.postSubmitSupplier({ id: 'su1', initAdvanceMoney: '' }, [], { bank: 'b' }, cb),
    'base/supplier/postSubmitSupplier.do',
    [
      ['supplier', [{ id: 'su1', initAdvanceMoney: null }]],
      ['invoiceinfo', [{ bank: 'b' }]],
    ],
  ),
  post(
    'supplier: state',
    (s, cb) => s.supplier.postState('su1', 'true', 1, cb),
    'base/supplier/postModifyState.do',
    params({ id: 'su1', version: 1, state: 'true' }),
    0,
  ),
  post(
    'supplier: delete',
    (s, cb) => s.supplier.postDeleteSupplier({ id: 'su1' }, cb),
    'base/supplier/postDeleteSupplier.do',
    [['supplierList', [{ id: 'su1' }]]],
  ),
  get(
    'supplier: assistant code',
    (s, cb) => s.supplier.getSupplierAssistantCode('恒源', cb),
    `base/supplier/getSupplierAssistantCode.do?supplierName=${twice('恒源')}`,
  ),

  // ---- BaseStorageService
  get(
    'storage: list',
    (s, cb) => s.storage.getStorageList(1, search, cb),
    `base/storage/getStorageList.do?pageSize=10&pageNo=1&state=true&storageName=${W}`,
  ),
  get(
    'storage: detail',
    (s, cb) => s.storage.getStorageDetail('s1', cb),
    'base/storage/getStorageDetail.do?id=s1',
  ),
  get(
    'storage: is used',
    (s, cb) => s.storage.getIsUsed('s1', cb),
    'base/storage/getIsUsed.do?id=s1',
  ),
  post(
    'storage: state',
    (s, cb) => s.storage.postState('s1', true, 2, cb),
    'base/storage/postModifyState.do',
    params({ id: 's1', version: 2, state: true }),
    0,
  ),
  post(
    'storage: default',
    (s, cb) => s.storage.postIsDefault('s1', true, cb),
    'base/storage/postModifyDefault.do',
    params({ id: 's1', isDefault: true }),
    0,
  ),
  post(
    'storage: save',
    (s, cb) => s.storage.postSubmitStorage({ id: 's1' }, cb),
    'base/storage/postSubmitStorage.do',
    [['storage', [{ id: 's1' }]]],
  ),
  post(
    'storage: delete',
    (s, cb) => s.storage.postDeleteStorage({ id: 's1' }, cb),
    'base/storage/postDeleteStorage.do',
    [['storageList', [{ id: 's1' }]]],
  ),

  // ---- BaseStaffService
  get(
    'staff: list',
    (s, cb) => s.staff.getStaffList(1, search, cb),
    `base/staff/getStaffList.do?pageSize=10&pageNo=1&state=true&staffName=${W}`,
  ),
  get(
    'staff: login list',
    (s, cb) => s.staff.getSelectStaffList(1, search, cb),
    `kvra/ou/user/selectStaffList.do?pageSize=10&pageNo=1&staffName=${W}`,
  ),
  get(
    'staff: detail',
    (s, cb) => s.staff.getStaffDetail('st1', cb),
    'base/staff/getStaffDetail.do?id=st1',
  ),
  get('staff: is used', (s, cb) => s.staff.getIsUsed('st1', cb), 'base/staff/getIsUsed.do?id=st1'),
  post(
    'staff: state with a login',
    (s, cb) => s.staff.postState('st1', 'u1', false, 5, cb),
    'base/staff/postModifyState.do',
    [...params({ id: 'st1', version: 5, state: false }), ['userList', [{ id: 'u1' }]]],
    0,
  ),
  post(
    'staff: state without a login',
    (s, cb) => s.staff.postState('st1', '', true, 5, cb),
    'base/staff/postModifyState.do',
    params({ id: 'st1', version: 5, state: true }),
    0,
  ),
  post(
    'staff: login type',
    (s, cb) => s.staff.postModifyType('st1', 'u1', '1', 5, cb),
    'base/staff/postModifyType.do',
    params({ id: 'st1', relUserId: 'u1', version: 5, relType: '1' }),
    0,
  ),
  post(
    'staff: login password',
    (s, cb) => s.staff.postModifyPassword('st1', 'u1', 'e10adc', 5, cb),
    'base/staff/postModifyPassword.do',
    params({ id: 'st1', relUserId: 'u1', version: 5, relPassword: 'e10adc' }),
    0,
  ),
  post(
    'staff: save with a login',
    (s, cb) => s.staff.postSubmitStaff({ id: 'st1' }, { mobile: '13800000000' }, cb),
    'base/staff/postSubmitStaff.do',
    [
      ['staff', [{ id: 'st1' }]],
      ['user', [{ mobile: '13800000000' }]],
    ],
  ),
  post(
    'staff: save alone',
    (s, cb) => s.staff.postSubmitStaff({ id: 'st1' }, null, cb),
    'base/staff/postSubmitStaff.do',
    [['staff', [{ id: 'st1' }]]],
  ),
  post(
    'staff: delete with its login',
    (s, cb) => s.staff.postDeleteStaff({ id: 'st1', relUserId: 'u1' }, cb),
    'base/staff/postDeleteStaff.do',
    [
      ['staffList', [{ id: 'st1', relUserId: 'u1' }]],
      ['userList', [{ id: 'u1' }]],
    ],
  ),
  post(
    'staff: delete without a login',
    (s, cb) => s.staff.postDeleteStaff({ id: 'st1' }, cb),
    'base/staff/postDeleteStaff.do',
    [['staffList', [{ id: 'st1' }]]],
  ),
  get(
    'staff: user of a login, encoded',
    (s, cb) => s.staff.getRelUserDetail('+86 138', cb),
    'base/staff/getRelUserDetail.do?relUserText=%2B86%20138',
  ),
  get(
    'staff: linkable users',
    (s, cb) => s.staff.getRelUserList(cb),
    'base/staff/getRelUserList.do',
  ),
  post(
    'staff: business flag',
    (s, cb) => s.staff.postBizFlag('st1', '1', cb),
    'base/staff/postModifyBizFlag.do',
    params({ id: 'st1', bizFlag: '1' }),
    0,
  ),
  get(
    'staff: for delete',
    (s, cb) => s.staff.getStaffForDelete('u1,u2', cb),
    'base/staff/queryStaffUser.do?userIds=u1%2Cu2',
  ),
  get(
    'staff: for enabling',
    (s, cb) => s.staff.getStaffForUsing('u1', cb),
    'base/staff/queryStaffUser.do?state=false&userIds=u1',
  ),
  get(
    'staff: for disabling',
    (s, cb) => s.staff.getStaffForUnUsing('u1', cb),
    'base/staff/queryStaffUser.do?state=true&userIds=u1',
  ),

  // ---- BaseAccountService
  get(
    'account: list',
    (s, cb) => s.account.getAccountList(1, search, cb),
    `base/account/getAccountList.do?pageSize=10&pageNo=1&state=true&accountName=${W}`,
  ),
  get(
    'account: detail',
    (s, cb) => s.account.getAccountDetail('ac1', cb),
    'base/account/getAccountDetail.do?id=ac1',
  ),
  get(
    'account: is used',
    (s, cb) => s.account.getIsUsed('ac1', cb),
    'base/account/getIsUsed.do?id=ac1',
  ),
  post(
    'account: state',
    (s, cb) => s.account.postState('ac1', true, 1, cb),
    'base/account/postModifyState.do',
    params({ id: 'ac1', version: 1, state: true }),
    0,
  ),
  post(
    'account: save',
    (s, cb) => s.account.postSubmitAccount({ id: 'ac1' }, cb),
    'base/account/postSubmitAccount.do',
    [['account', [{ id: 'ac1' }]]],
  ),
  post(
    'account: delete',
    (s, cb) => s.account.postDeleteAccount({ id: 'ac1' }, cb),
    'base/account/postDeleteAccount.do',
    [['accountList', [{ id: 'ac1' }]]],
  ),

  // ---- BaseCategoryService
  get(
    'category: list, type code first',
    (s, cb) => s.category.getCategoryList('unit', 1, search, cb),
    `base/category/getCategoryList.do?typeCode=unit&pageSize=10&pageNo=1&state=true&categoryName=${W}`,
  ),
  get(
    'category: detail',
    (s, cb) => s.category.getCategoryDetail('ca1', cb),
    'base/category/getCategoryDetail.do?id=ca1',
  ),
  post(
    'category: state',
    (s, cb) => s.category.postState('ca1', false, 1, cb),
    'base/category/postModifyState.do',
    params({ id: 'ca1', version: 1, state: false }),
    0,
  ),
  post(
    'category: save',
    (s, cb) => s.category.postSubmitCategory({ id: 'ca1' }, cb),
    'base/category/postSubmitCategory.do',
    [['category', [{ id: 'ca1' }]]],
  ),
  post(
    'category: delete',
    (s, cb) => s.category.postDeleteCategory({ id: 'ca1' }, cb),
    'base/category/postDeleteCategory.do',
    [['categoryList', [{ id: 'ca1' }]]],
  ),

  // ---- BaseFilialeService
  get(
    'branch: list',
    (s, cb) => s.filiale.getFilialeList(1, search, cb),
    `base/store/getStoreList.do?pageSize=10&pageNo=1&state=true&storeName=${W}`,
  ),
  get(
    'branch: detail',
    (s, cb) => s.filiale.getFilialeDetail('b1', cb),
    'base/store/getStoreDetail.do?id=b1',
  ),
  get('branch: is used', (s, cb) => s.filiale.getIsUsed('b1', cb), 'base/store/getIsUsed.do?id=b1'),
  get(
    'branch: addresses, not paged',
    (s, cb) => s.filiale.getAddress('b1', cb),
    'base/store/getStoreAddrList.do?queryType=all&id=b1',
  ),
  post(
    'branch: addresses saved',
    (s, cb) => s.filiale.postAddress('b1', [addr], cb),
    'base/store/submitAddr.do?id=b1',
    [['addrList', [addr]]],
  ),
  post(
    'branch: address state',
    (s, cb) => s.filiale.postModifyAddrState(addr, cb),
    'base/store/postModifyAddrState.do',
    [['addr', [addr]]],
    0,
  ),
  post(
    'branch: state',
    (s, cb) => s.filiale.postState('b1', true, 1, cb),
    'base/store/postModifyState.do',
    params({ id: 'b1', version: 1, state: true }),
    0,
  ),
  post(
    'branch: save with addresses',
    (s, cb) => s.filiale.postSubmitFiliale({ id: 'b1' }, [addr], cb),
    'base/store/postSubmitStore.do',
    [
      ['store', [{ id: 'b1' }]],
      ['addrList', [addr]],
    ],
  ),
  post(
    'branch: save without addresses',
    (s, cb) => s.filiale.postSubmitFiliale({ id: 'b1' }, undefined, cb),
    'base/store/postSubmitStore.do',
    [['store', [{ id: 'b1' }]]],
  ),
  post(
    'branch: delete',
    (s, cb) => s.filiale.postDeleteFiliale({ id: 'b1' }, cb),
    'base/store/postDeleteStore.do',
    [['storeList', [{ id: 'b1' }]]],
  ),
  get(
    'branch: users a state change concerns',
    (s, cb) => s.filiale.getCheckFiliale('b1', 'true', cb),
    'base/store/checkStoreUser.do?storeId=b1&state=true',
  ),

  // ---- lookups
  get(
    'batch: paged list with storage',
    (s, cb) => s.batch.getBatchList(2, 'g1', 's1', 'out', cb),
    'stBatch/getBatchList.do?pageSize=10&goodsId=g1&queryType=out&pageNo=2&storageId=s1',
  ),
  get(
    'batch: paged list without storage',
    (s, cb) => s.batch.getBatchList(1, 'g1', '', 'in', cb),
    'stBatch/getBatchList.do?pageSize=10&goodsId=g1&queryType=in&pageNo=1',
  ),
  get(
    'batch: suggestions, no paging, no overlay',
    (s, cb) => s.batch.getBatchSuggestList('g1', 'out', 'B#1', 's1', cb),
    'stBatch/getBatchList.do?goodsId=g1&queryType=out&batchCode=B%231&storageId=s1',
    0,
  ),
  get(
    'batch: suggestions without storage',
    (s, cb) => s.batch.getBatchSuggestList('g1', 'in', '', undefined, cb),
    'stBatch/getBatchList.do?goodsId=g1&queryType=in&batchCode=',
    0,
  ),
  get('region: provinces', (s, cb) => s.region.getProvince(cb), 'common/region/getProvince.do'),
  get('region: cities', (s, cb) => s.region.getCity('p1', cb), 'common/region/getCity.do?fid=p1'),
  get(
    'region: districts',
    (s, cb) => s.region.getArea('c1', cb),
    'common/region/getArea.do?fid=c1',
  ),
  get(
    'price history: half a year',
    (s, cb) => s.hisPrice.getHisPriceSupplier('g1', '2', cb),
    'base/goods/getGoodsHisPrice.do?goodsId=g1&startDate=2025-09-16&endDate=2026-03-15',
  ),
  get(
    'price history: 30 days, portal form',
    (s, cb) => s.hisPrice.getHisPriceCustomer('g1', '1', cb),
    'client/goods/getClientGoodsHisPrice.do?goodsId=g1&startDate=2026-02-13&endDate=2026-03-15',
  ),
  get(
    'price history: a year',
    (s, cb) => s.hisPrice.getHisPriceSupplier('g1', '3', cb),
    'base/goods/getGoodsHisPrice.do?goodsId=g1&startDate=2025-03-15&endDate=2026-03-15',
  ),
  get(
    'price history: other scope sends the goods alone',
    (s, cb) => s.hisPrice.getHisPriceSupplier('g1', '9', cb),
    'base/goods/getGoodsHisPrice.do?goodsId=g1',
  ),
  post(
    'stock check of a line',
    (s, cb) => s.storeCheck.postCheckGoodsStock({ goodsId: 'g1', storageId: 's1', count: '2' }, cb),
    'common/goodsStock/postCheckGoodsStock.do',
    [['goods', [{ goodsId: 'g1', storageId: 's1', count: '2' }]]],
  ),
  get(
    'source check',
    (s, cb) => s.storeCheck.getCheckSource('o1', 'cpSale', cb),
    'common/billSource/getCheckSource.do?id=o1&billTypeCode=cpSale',
  ),
  get(
    'costs: last 30 days with a word',
    (s, cb) => s.cost.getCostList(1, { costType: 'sale', orderDate: '30', text: WORD }, cb),
    `fundCostList/getCostList.do?pageSize=20&pageNo=1&costType=sale&startDate=2026-02-14&endDate=2026-03-15&queryText=${W}`,
  ),
  get(
    'costs: unknown period, no word',
    (s, cb) => s.cost.getCostList(1, { costType: '', orderDate: '999', text: '' }, cb),
    'fundCostList/getCostList.do?pageSize=20&pageNo=1&costType=',
  ),
  get(
    'costs: half a year',
    (s, cb) => s.cost.getCostList(2, { costType: 'purchase', orderDate: '180' }, cb),
    'fundCostList/getCostList.do?pageSize=20&pageNo=2&costType=purchase&startDate=2025-09-17&endDate=2026-03-15',
  ),
  get(
    'costs: paying document',
    (s, cb) => s.cost.queryFundByCostId('k1', cb),
    'fundCostList/queryFundByCostId.do?costIds=k1',
  ),

  // ---- InventoryService
  post(
    'report: stock balance at one date',
    (s, cb) =>
      s.inventory.commodityStocksBalanceReport(
        { startDate: '2026-01-01', endDate: '2026-03-15', goodsId: 'g1', storage: '' },
        cb,
      ),
    'reports/stock/commodityStocksBalanceReport.do',
    params({ startDate: '2026-03-15', endDate: '2026-03-15', goodsIds: 'g1', storageIds: '' }),
  ),
  post(
    'report: receive and issue detail, unset partner left out',
    (s, cb) =>
      s.inventory.commodityReceivingListReport(
        { startDate: 'a', endDate: 'b', goodsId: 'g1', storage: 's1' },
        cb,
      ),
    'reports/stock/commodityReceivingListReport.do',
    params({ startDate: 'a', endDate: 'b', goodsIds: 'g1', storageIds: 's1' }),
  ),
  post(
    'report: batch tracking',
    (s, cb) => s.inventory.batchTrackingReport({ startDate: 'a', endDate: 'b', text: 'B1' }, cb),
    'reports/stock/batchTrackingReport.do',
    params({ startDate: 'a', endDate: 'b', batchCode: 'B1' }),
  ),
  post(
    'report: batch shelf life',
    (s, cb) => s.inventory.batchShelfListReport({ startDate: 'a', endDate: 'b', text: '' }, cb),
    'reports/stock/batchShelfListReport.do',
    params({ startDate: 'a', endDate: 'b', batchCode: '' }),
  ),
  post(
    'report: sales detail, customer route replaces the picked one',
    (s, cb) =>
      s.inventory.salesListReport(
        { startDate: 'a', endDate: 'b', customerId: 'cu1', qType: 'customer', qId: 'cu9' },
        cb,
      ),
    'reports/sale/salesListReport.do',
    params({ startDate: 'a', endDate: 'b', customerIds: 'cu9' }),
  ),
  post(
    'report: sales detail, goods route added',
    (s, cb) =>
      s.inventory.salesListReport(
        { startDate: 'a', endDate: 'b', customerId: 'cu1', qType: 'goods', qId: 'G01' },
        cb,
      ),
    'reports/sale/salesListReport.do',
    params({ startDate: 'a', endDate: 'b', customerIds: 'cu1', goodsCodes: 'G01' }),
  ),
  post(
    'report: purchase detail, staff route added',
    (s, cb) =>
      s.inventory.purchasingListReport(
        { startDate: 'a', endDate: 'b', supplierId: '', qType: 'staff', qId: '张三' },
        cb,
      ),
    'reports/purchase/purchasingListReport.do',
    params({ startDate: 'a', endDate: 'b', supplierIds: '', staffNames: '张三' }),
  ),
  post(
    'report: sales receipts, second filter choice',
    (s, cb) =>
      s.inventory.saleReceiptReport(
        {
          startDate: 'a',
          endDate: 'b',
          text: '青禾',
          id: 'cu1',
          moneyState: '2',
          invoiceState: '',
        },
        cb,
      ),
    'reports/sale/salesReceiptReport.do',
    params({
      startDate: 'a',
      endDate: 'b',
      customerName: '青禾',
      customerIds: 'cu1',
      moneyState: '2',
    }),
  ),
  post(
    'report: purchase payments, third filter choice',
    (s, cb) =>
      s.inventory.purchaePayReport(
        { startDate: 'a', endDate: 'b', supplierId: 'su1', invoiceState: '2' },
        cb,
      ),
    'reports/purchase/purchasingPayReport.do',
    params({ startDate: 'a', endDate: 'b', supplierIds: 'su1', invoiceState: '2' }),
  ),
  post(
    'report: dealings arrears',
    (s, cb) => s.inventory.dealingsArrearsReport({ endDate: 'b', text: 'x' }, cb),
    'reports/sale/dealingsArrearsReport.do',
    params({ endDate: 'b', businessName: 'x' }),
  ),
  post(
    'report: customer statement',
    (s, cb) =>
      s.inventory.customerStatementReport({ startDate: 'a', endDate: 'b', customerId: 'cu1' }, cb),
    'reports/fund/customerStatementReport.do',
    params({ startDate: 'a', endDate: 'b', customerIds: 'cu1' }),
  ),
  post(
    'report: supplier statement',
    (s, cb) =>
      s.inventory.supplierStatementReport({ startDate: 'a', endDate: 'b', supplierId: 'su1' }, cb),
    'reports/fund/supplierStatementReport.do',
    params({ startDate: 'a', endDate: 'b', supplierIds: 'su1' }),
  ),
  post(
    'report: customer advances',
    (s, cb) =>
      s.inventory.customerAdvanceReport({ startDate: 'a', endDate: 'b', customerId: 'cu1' }, cb),
    'reports/fund/customerAdvanceReport.do',
    params({ startDate: 'a', endDate: 'b', customerIds: 'cu1' }),
  ),
  post(
    'report: supplier advances',
    (s, cb) =>
      s.inventory.supplierAdvanceReport({ startDate: 'a', endDate: 'b', supplierId: 'su1' }, cb),
    'reports/fund/supplierAdvanceReport.do',
    params({ startDate: 'a', endDate: 'b', supplierIds: 'su1' }),
  ),
  post(
    'report: receivables',
    (s, cb) =>
      s.inventory.customerReceivableListReport(
        { startDate: 'a', endDate: 'b', customerId: '' },
        cb,
      ),
    'reports/fund/accountsReceivableListReport.do',
    params({ startDate: 'a', endDate: 'b', customerIds: '' }),
  ),
  post(
    'report: payables',
    (s, cb) =>
      s.inventory.supplierReceivableListReport(
        { startDate: 'a', endDate: 'b', supplierId: 'su1' },
        cb,
      ),
    'reports/fund/accountsPayableListReport.do',
    params({ startDate: 'a', endDate: 'b', supplierIds: 'su1' }),
  ),
  post(
    'report: cash and bank',
    (s, cb) =>
      s.inventory.cashBankReport(
        { startDate: 'a', endDate: 'b', text: '现金', accountId: 'ac1' },
        cb,
      ),
    'reports/fund/cashBankReport.do',
    params({ startDate: 'a', endDate: 'b', accountName: '现金', accountCodes: 'ac1' }),
  ),
  post(
    'report: other income',
    (s, cb) => s.inventory.otherRevenueListReport({ startDate: 'a', endDate: 'b' }, cb),
    'reports/fund/otherRevenueListReport.do',
    params({ startDate: 'a', endDate: 'b' }),
  ),
  post(
    'report: profit',
    (s, cb) => s.inventory.profitListReport({ startDate: 'a', endDate: 'b' }, cb),
    'reports/fund/profitReport.do',
    params({ startDate: 'a', endDate: 'b' }),
  ),
  get(
    'query: goods stock, all boxes set',
    (s, cb) =>
      s.inventory.getGoodsByStorageList(
        1,
        { storage: 's1', text: WORD, stockState1: true, stockState2: true, stockState3: true },
        cb,
      ),
    `goodsByStorageList/getGoodsStockList.do?pageSize=20&pageNo=1&storageId=s1&goodsName=${W}&stockState=`,
  ),
  get(
    'query: goods stock, second only',
    (s, cb) =>
      s.inventory.getGoodsByStorageList(2, { storage: '', text: '', stockState2: true }, cb),
    'goodsByStorageList/getGoodsStockList.do?pageSize=20&pageNo=2&storageId=&goodsName=&stockState=4',
  ),
  get(
    'query: stock per storage, no overlay',
    (s, cb) => s.inventory.getGoodsStockDetail('g1', cb),
    'goodsByStorageList/getGoodsStockDetail.do?goodsId=g1',
    0,
  ),
  get(
    'query: stock per storage without a goods',
    (s, cb) => s.inventory.getGoodsStockDetail('', cb),
    'goodsByStorageList/getGoodsStockDetail.do',
    0,
  ),
  get(
    'query: stock warnings',
    (s, cb) => s.inventory.getGoodsWarningList(cb),
    'home/homeData/getGoodsWarningList.do',
  ),
  get(
    'query: shelf life',
    (s, cb) => s.inventory.getGoodsValidList(cb),
    'home/homeData/getGoodsValidList.do',
  ),
  get(
    'query: sales ranking, search first',
    (s, cb) =>
      s.inventory.getSaleRankList(
        { queryType: 'goods', sortType: 'desc', text: WORD, startDate: 'a', endDate: 'b' },
        3,
        cb,
      ),
    `query/rank/getSaleRankList.do?pageSize=20&pageNo=3&queryType=goods&sortType=desc&name=${W}&startDate=a&endDate=b`,
  ),
  get(
    'query: purchase ranking',
    (s, cb) =>
      s.inventory.getPurchaseRankList(
        { queryType: 'supplier', sortType: 'asc', text: '', startDate: 'a', endDate: 'b' },
        1,
        cb,
      ),
    'query/rank/getPurchaseRankList.do?pageSize=20&pageNo=1&queryType=supplier&sortType=asc&name=&startDate=a&endDate=b',
  ),
  get(
    'query: sales summary',
    (s, cb) => s.inventory.getSaleSummary({ qucycle: 'day', startDate: 'a', endDate: 'b' }, cb),
    'query/money/queryTotalMoneyData.do?bizType=sale&queryCycle=day&startDate=a&endDate=b',
  ),
  get(
    'query: purchase summary',
    (s, cb) =>
      s.inventory.getPurchaseSummary({ qucycle: 'year', startDate: 'a', endDate: 'b' }, cb),
    'query/money/queryTotalMoneyData.do?bizType=purchase&queryCycle=year&startDate=a&endDate=b',
  ),

  // ---- GoodsTemplateService
  get(
    'template: list, state and name before the page',
    (s, cb) => s.template.getGoodsTemplateList(2, { state: 'true', text: WORD }, cb),
    `bsGoodsTemplateDetail/getGoodsTemplateList.do?pageSize=10&state=true&name=${W}&pageNo=2`,
  ),
  get(
    'template: detail',
    (s, cb) => s.template.getInitOrder('t1', cb),
    'bsGoodsTemplateDetail/getGoodsTemplateDetail.do?id=t1',
  ),
  get(
    'template: new one sends no id',
    (s, cb) => s.template.getInitOrder('', cb),
    'bsGoodsTemplateDetail/getGoodsTemplateDetail.do',
  ),
  post(
    'template: save',
    (s, cb) => s.template.postSubmitTemplate({ id: 't1' }, [{ goodsId: 'g2' }], cb),
    'bsGoodsTemplateDetail/postSubmitTemplate.do',
    [
      ['template', [{ id: 't1' }]],
      ['subList', [{ goodsId: 'g2' }]],
    ],
  ),
  post(
    'template: state, state before version, overlay',
    (s, cb) => s.template.postModifyState('t1', true, 2, cb),
    'bsGoodsTemplateDetail/postModifyState.do',
    params({ id: 't1', state: true, version: 2 }),
  ),
  post(
    'template: delete',
    (s, cb) => s.template.postDeleteTemplate({ id: 't1' }, cb),
    'bsGoodsTemplateDetail/postDeleteTemplate.do',
    [['templateList', [{ id: 't1' }]]],
  ),

  // ---- CusDailyService
  get(
    'day-end: list with dates',
    (s, cb) =>
      s.daily.getRtlDayendList(
        1,
        { text: WORD, startDate: '2026-03-01', endDate: '2026-03-15' },
        cb,
      ),
    `rtl/dayend/getRtlDayendList.do?pageSize=20&pageNo=1&queryText=${W}&startDate=2026-03-01&endDate=2026-03-15`,
  ),
  get(
    'day-end: list without dates',
    (s, cb) => s.daily.getRtlDayendList(2, {}, cb),
    'rtl/dayend/getRtlDayendList.do?pageSize=20&pageNo=2&queryText=',
  ),
  get(
    'day-end: detail',
    (s, cb) => s.daily.getRtlDayendDetail('r1', cb),
    'rtl/dayend/getRtlDayendDetail.do?id=r1',
  ),
  get(
    'day-end: new report',
    (s, cb) => s.daily.getRtlDayendDetail(undefined, cb),
    'rtl/dayend/getRtlDayendDetail.do',
  ),
  post(
    'day-end: submit',
    (s, cb) =>
      s.daily.postSubmitOrder({ id: 'r1' }, [{ goodsId: 'g1' }], [{ accountId: 'ac1' }], cb),
    'rtl/dayend/submit.do',
    [
      ['order', [{ id: 'r1' }]],
      ['goodsList', [{ goodsId: 'g1' }]],
      ['accountList', [{ accountId: 'ac1' }]],
    ],
  ),
  get(
    'day-end: retail stock, word first',
    (s, cb) => s.daily.getRtlStockList(WORD, 2, cb),
    `rtl/dayend/getRtlStockList.do?pageSize=20&pageNo=2&goodsName=${W}`,
  ),

  // ---- CusOrderQueryService
  get(
    'portal orders: half a year',
    (s, cb) => s.cusOrder.getOrderList(1, { approveState: '', orderDate: '180', text: WORD }, cb),
    `query/order/getClientOrderList.do?pageSize=20&pageNo=1&approveState=&billType=cpSale&startDate=2025-09-17&endDate=2026-03-15&queryText=${W}`,
  ),
  get(
    'portal orders: unknown period still sends the word',
    (s, cb) => s.cusOrder.getOrderList(1, { approveState: '1', orderDate: 'x' }, cb),
    'query/order/getClientOrderList.do?pageSize=20&pageNo=1&approveState=1&billType=cpSale&queryText=',
  ),
  get(
    'portal orders: latest',
    (s, cb) => s.cusOrder.getOrderListTop(1, cb),
    'query/order/getClientOrderList.do?pageSize=1&pageNo=1&billType=cpSale',
  ),
  get(
    'portal orders: count',
    (s, cb) => s.cusOrder.getOrderCount('2026-03-09', '2026-03-15', cb),
    'query/order/getClientOrderCount.do?billType=cpSale&startDate=2026-03-09&endDate=2026-03-15',
    0,
  ),
  get(
    'portal orders: count without dates',
    (s, cb) => s.cusOrder.getOrderCount('', undefined, cb),
    'query/order/getClientOrderCount.do?billType=cpSale',
    0,
  ),
  get(
    'portal goods records: name before dates',
    (s, cb) => s.cusOrder.getGoodsOrderList(1, { orderDate: '0', text: WORD }, cb),
    `client/goods/getOrderList.do?pageSize=20&pageNo=1&businessName=${W}&startDate=2026-03-15&endDate=2026-03-15`,
    0,
  ),
  get(
    'portal goods record',
    (s, cb) => s.cusOrder.getGoodsOrderDetail('o1', cb),
    'client/goods/getOrderDetail.do?id=o1',
    0,
  ),
  get(
    'portal account records: name after dates',
    (s, cb) => s.cusOrder.getAccountOrderList(1, { orderDate: '365', text: WORD }, cb),
    `rtl/accountBill/getOrderList.do?pageSize=20&pageNo=1&startDate=2025-03-16&endDate=2026-03-15&businessName=${W}`,
    0,
  ),
  get(
    'portal account records: no word',
    (s, cb) => s.cusOrder.getAccountOrderList(1, { orderDate: '30', text: '' }, cb),
    'rtl/accountBill/getOrderList.do?pageSize=20&pageNo=1&startDate=2026-02-14&endDate=2026-03-15',
    0,
  ),
  get(
    'portal account record',
    (s, cb) => s.cusOrder.getAccountOrderDetail('o1', cb),
    'rtl/accountBill/getOrderDetail.do?id=o1',
    0,
  ),

  // ---- FundReceiptService, FundBalanceService
  get(
    'receipt: open',
    (s, cb) => s.receipt.getInitOrder('receipt', 'f1', cb),
    'fundReceiptDetail/init.do?billTypeCode=receipt&id=f1',
  ),
  get(
    'receipt: new one sends no id',
    (s, cb) => s.receipt.getInitOrder('otherReceipt', '', cb),
    'fundReceiptDetail/init.do?billTypeCode=otherReceipt',
  ),
  post(
    'receipt: submit',
    (s, cb) => s.receipt.postSubmitOrder({ id: 'f1' }, [{ id: 'o1' }], cb),
    'fundReceiptDetail/submit.do',
    [
      ['order', [{ id: 'f1' }]],
      ['sourceList', [{ id: 'o1' }]],
    ],
  ),
  post(
    'receipt: approve',
    (s, cb) =>
      s.receipt.postApproveOrder({ id: 'f1' }, [], { approveState: '1', opinion: '同意' }, cb),
    'fundReceiptDetail/approve.do',
    [
      ['order', [{ id: 'f1' }]],
      ['sourceList', []],
      ['approveData', [{ approveState: '1', opinion: '同意' }]],
    ],
  ),
  post(
    'receipt: discard',
    (s, cb) => s.receipt.postDiscardOrder({ id: 'f1' }, cb),
    'fundReceiptDetail/postDeleteOrder.do',
    [['order', [{ id: 'f1' }]]],
  ),
  get(
    'receipt: sources with word and partner',
    (s, cb) => s.receipt.getReceiptSourceList('returnReceipt', 'su1', WORD, 2, cb),
    `receiptSourceList/queryReceiptSourceList.do?pageSize=20&billTypeCode=returnReceipt&pageNo=2&queryText=${W}&customerId=su1`,
  ),
  get(
    'receipt: sources, nothing optional',
    (s, cb) => s.receipt.getReceiptSourceList('receipt', '', '', 1, cb),
    'receiptSourceList/queryReceiptSourceList.do?pageSize=20&billTypeCode=receipt&pageNo=1',
  ),
  get(
    'balance: customer',
    (s, cb) => s.balance.getCustomerBalance('cu1', cb),
    'fundBalance/getCustomerBalance.do?customerId=cu1',
  ),
  get(
    'balance: supplier',
    (s, cb) => s.balance.getSupplierBalance('su1', cb),
    'fundBalance/getSupplierBalance.do?supplierId=su1',
  ),

  // ---- BaseUserService
  get(
    'users: list, no paging keys',
    (s, cb) => s.user.getUserList(1, { state: 'true', text: WORD }, cb),
    `kvra/ou/user/getUserList.do?state=true&queryText=${W}`,
  ),
  get(
    'users: list, empty word',
    (s, cb) => s.user.getUserList(1, {}, cb),
    'kvra/ou/user/getUserList.do?state=&queryText=',
  ),
  get(
    'users: detail',
    (s, cb) => s.user.getUserDetail('u1', cb),
    'kvra/ou/user/getUser.do?userId=u1',
  ),
  get(
    'users: new user defaults',
    (s, cb) => s.user.getUserDetail('', cb),
    'kvra/ou/user/getUser.do?userId=',
  ),
  post(
    'users: enable',
    (s, cb) => s.user.postState('u1', true, 2, cb),
    'kvra/ou/user/postModifyState.do',
    params({ id: 'u1', version: 2, state: '1' }),
    0,
  ),
  post(
    'users: disable',
    (s, cb) => s.user.postState('u1', false, 2, cb),
    'kvra/ou/user/postModifyState.do',
    params({ id: 'u1', version: 2, state: '0' }),
    0,
  ),
  post(
    'users: type',
    (s, cb) => s.user.postModifyType('u1', '10', 2, cb),
    'kvra/ou/user/postModifyType.do',
    params({ id: 'u1', version: 2, type: '10' }),
    0,
  ),
  get(
    'users: mobile check, encoded',
    (s, cb) => s.user.checkUser('+8613800000000', cb),
    'kvra/ou/user/checkUser.do?mobile=%2B8613800000000',
  ),
  post(
    'users: bind',
    (s, cb) => s.user.submitBindUser({ id: 'u9' }, cb),
    'kvra/ou/user/submitBindUser.do',
    [['user', [{ id: 'u9' }]]],
  ),
  post(
    'users: add',
    (s, cb) => s.user.postSubmitUser({ mobile: '1' }, cb),
    'kvra/ou/user/submitUser.do',
    [['user', [{ mobile: '1' }]]],
  ),
  post(
    'users: remove',
    (s, cb) => s.user.postDeleteUser({ id: 'u1' }, cb),
    'kvra/ou/user/postDeleteUser.do',
    [['submitData', [{ id: 'u1' }]]],
  ),
  get(
    'grants: features with a word',
    (s, cb) => s.user.getUserAuthorizationFeature('u1', WORD, cb),
    `elementGrant/getElementGrantList.do?userId=u1&accountName=${W}`,
  ),
  get(
    'grants: features, no word',
    (s, cb) => s.user.getUserAuthorizationFeature('u1', '', cb),
    'elementGrant/getElementGrantList.do?userId=u1',
  ),
  get(
    'grants: operations',
    (s, cb) => s.user.getUserAuthorizationOperation('u1', 'cpSale', cb),
    'elementGrant/getElementGrantDetail.do?userId=u1&urlCode=cpSale',
  ),
  post(
    'grants: submit to a path ending in "?"',
    (s, cb) =>
      s.user.submitUserAuthorization('李四', [{ elementCode: 'query', authFlag: '1' }], cb),
    'elementGrant/submit.do?',
    [
      ['elementGrants', [{ elementCode: 'query', authFlag: '1' }]],
      ['user', [{ staffName: '李四' }]],
    ],
  ),

  // ---- CompanyService
  get(
    'company: detail',
    (s, cb) => s.company.getCompanyDetail(cb),
    'kvra/ou/domain/getDomainDetail.do',
  ),
  get(
    'company: own addresses',
    (s, cb) => s.company.getSelfAddress(cb),
    'kvra/ou/domain/getAddrList.do',
  ),
  post(
    'company: addresses saved',
    (s, cb) => s.company.postSelfAddress([addr], cb),
    'kvra/ou/domain/postSubmitAddr.do',
    [['addrList', [addr]]],
  ),
  post(
    'company: address state',
    (s, cb) => s.company.postModifyAddrState(addr, cb),
    'kvra/ou/domain/postModifyAddrState.do',
    [['addr', [addr]]],
    0,
  ),
  post(
    'company: one field, null as ""',
    (s, cb) => s.company.postSubmitCompany('fax', null, cb),
    'kvra/ou/domain/postSubmitDomain.do',
    params({ fax: '' }),
  ),
  post(
    'company: working mode',
    (s, cb) => s.company.postSubmitEdition('20', cb),
    'kvra/ou/domain/updateMode.do',
    params({ mode: '20' }),
  ),
];

// The variables below are shared by the tests and, apart from the saved settings, filled again
// before each one, so no request, overlay count or removed key carries over from one test to the
// next.
describe('shared data services', () => {
  // Stands in for the network: a request waits here until a test claims it with expectOne and
  // answers it with flush, which lets a test look at the state between sending and reply.
  let http: HttpTestingController;
  // Takes the place of the real UI service and counts overlay openings and closings in opens and
  // closes.
  let ui: UiRecorder;
  let removed: string[];
  // Read while the suite is being collected, before any setup has changed the settings, so these
  // are the values to put back. The const assertion makes it a tuple with a type per position; a
  // plain array of mixed strings and numbers could not be assigned back to the three settings.
  const saved = [
    Config.REQUEST_CONTEXT_PATH,
    Config.BASE_PAGE_SIZE,
    Config.ORDER_PAGE_SIZE,
  ] as const;

  beforeEach(() => {
    // Just Date is replaced. Timers and microtasks keep running for real, so code that waits on a
    // promise needs no manual advancing of a fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, and the arguments are local time, which makes today the
    // 15th in whatever time zone the tests run. Expected periods are worked out from this day. In
    // the cost, file and portal lists a period includes today, so '7' starts 6 days back, '30' 29
    // days back and '365' 364 days back. The price history subtracts the full 30, 180 or 365 days
    // and so starts one day earlier. Accepted periods differ as well: '180' gives dates for costs
    // but none for files.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 30));
    // Must match the prefix that the two row helpers put before an address, and ends in a slash
    // because the paths in the rows begin without one.
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // The two page sizes are kept different so that a service reading the wrong setting is caught.
    // Master data lists such as customers and goods, and also batches and templates, expect this
    // one.
    Config.BASE_PAGE_SIZE = 10;
    // Expected by costs, stock queries, rankings, day-end reports, portal lists and receipt
    // sources. Some rows depend on neither setting: the latest portal order expects pageSize=1,
    // and the user list carries no paging keys.
    Config.ORDER_PAGE_SIZE = 20;
    // A new recorder per test, made before the module is configured because the provider below
    // captures this very object. Counts thus start at zero, and the tests read the same instance
    // the services write to.
    ui = new UiRecorder();
    removed = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
        {
          provide: STORED_OBJECT_REMOVER,
          // Notes the key at the moment of the call, before any promise settles, so a test can
          // read the list right after the server's answer without waiting.
          useValue: (key: string) => {
            removed.push(key);
            // Callers get a promise as from an asynchronous removal, one that has already
            // succeeded. A failing removal is not played through by these tests.
            return Promise.resolve();
          },
        },
      ],
    });
    // The first inject builds the test module, after which TestBed refuses further configuration.
    // Extra providers therefore belong in the call above.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Throws if a request was sent that no test step claimed. This is what catches an additional
    // request to another address, which expectOne with a given address would not notice.
    http.verify();
    // Gives the real Date back so that the fixed day does not leak into other suites run by the
    // same worker.
    vi.useRealTimers();
    // Assigns by position, so the order here must be the order in which the saved tuple lists the
    // settings. Config is shared static state, and other suites would otherwise go on with the
    // prefix and page sizes set above.
    [Config.REQUEST_CONTEXT_PATH, Config.BASE_PAGE_SIZE, Config.ORDER_PAGE_SIZE] = saved;
  });

  // Makes a callback together with the log of what it received. Each test asks for its own pair,
  // so answers can be counted exactly and not just detected.
  function recorder() {
    // Replies and failures are kept in separate lists, so a test can tell a server answer from a
    // failed request and can also demand that neither arrived.
    const seen: { replies: unknown[]; failures: string[] } = { replies: [], failures: [] };
    // The second argument receives the reply and the third the failure message. Both only append
    // to the log, so a callback invoked twice shows up as two entries.
    const cb = new Callback(
      'screen',
      (reply) => seen.replies.push(reply),
      (message) => seen.failures.push(message),
    );
    // The log is returned as a live object: take it before the call and read it afterwards, since
    // the callback goes on filling the same arrays.
    return { cb, seen };
  }

  // Runs once per row. The steps follow the life of a request: call, inspect while it is pending,
  // answer, inspect the outcome. The pending phase is what allows opening and closing of the
  // overlay to be checked apart from each other.
  it.each(cases)('$name', ({ call, method, url, body, loading }) => {
    const { cb, seen } = recorder();
    // The services are fetched here, after the setup has configured the module and replaced the
    // settings, and the row's function picks the one it needs.
    call(services(), cb);
    // Claims the request and throws unless exactly one pending request has this address including
    // its query. A wrong parameter order or encoding therefore already fails here, before the
    // comparisons below.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(url);
    // Rows made by the POST helper have a body; rows made by the GET helper lack the key
    // altogether.
    if (body) {
      // The body travels as finished JSON text and not as an object, so it is parsed before
      // comparing. Parsing also shows what really went out: undefined keys are gone and nulls are
      // still there.
      const sent = JSON.parse(req.request.body as string) as {
        id: string;
        pageSize: number;
        pageNo: number;
        rows: unknown[];
      }[];
      // Reduces the datasets to pairs of id and rows, the form the table uses. The order of
      // datasets and of rows counts in this comparison, the order of keys inside a row does not.
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
      // The paging values are the same for each dataset of a submitted body, whichever service
      // sends it, so they are checked once here and not repeated in the rows.
      expect(sent.every((d) => d.pageSize === 999999999 && d.pageNo === -1)).toBe(true);
    } else {
      // Angular gives a request without content the body null, so a GET that carried data would
      // fail here.
      expect(req.request.body).toBeNull();
    }
    // Compared while the reply is still outstanding, so the overlay must already be open once the
    // request has been sent, or must have stayed untouched for a quiet call.
    expect(ui.opens).toBe(loading);
    const reply = [{ id: 'x', rows: [] }];
    // Answers with JSON text. The next check compares with the array itself, so the text has to be
    // parsed on its way to the callback.
    req.flush(JSON.stringify(reply));
    // One entry exactly: the callback must get the reply once, in full, and before flush returns.
    expect(seen.replies).toEqual([reply]);
    // A quiet call must not close an overlay either, since it might be closing one that another
    // call has opened.
    expect(ui.closes).toBe(loading);
  });

  // Checks the double encoding from the receiving side, without the helper that the table rows
  // use. If that helper and the services shared the same mistake, the rows would still agree with
  // each other, but this test would not.
  it('brings a search word back intact after two decodings; a blank travels as %2520', () => {
    const { cb } = recorder();
    services().goods.getGoodsList(1, { text: '红 茶&=+#%' }, cb);
    // Accepts whatever address was sent, because the address is the thing under study; it still
    // requires that exactly one request is pending.
    const req = http.expectOne(() => true);
    // This works because goodsName is the last parameter, so the rest of the address is its value.
    // A raw & or = from the word would also land in this piece and not go unnoticed.
    const value = req.request.urlWithParams.split('goodsName=')[1];
    // The blank passes through %20 to %2520. A single %20 or a + would mean that one of the two
    // encodings was missing or of another kind.
    expect(value).toContain('%2520');
    // The first decoding gives back once-encoded text such as %20 and %26, the second the word
    // itself. Decoding once would leave the escapes visible.
    expect(decodeURIComponent(decodeURIComponent(value))).toBe('红 茶&=+#%');
    req.flush('{}');
  });

  // The three calls cover the three ways a name can be empty: '', undefined and null. Because no
  // request leaves, the callback stays silent as well, so a screen must not wait for an answer
  // after clearing a name.
  it('sends nothing for an assistant code of an empty name and never calls back', () => {
    const { cb, seen } = recorder();
    const s = services();
    s.goods.getGoodsAssistantCode('', cb);
    s.customer.getCustomerAssistantCode(undefined, cb);
    s.supplier.getSupplierAssistantCode(null, cb);
    // Checked after all three calls, so a single request from any of them is enough to fail the
    // test.
    http.expectNone(() => true);
    // Both lists have to be empty: the skipped call is reported neither as a reply nor as a
    // failure.
    expect(seen).toEqual({ replies: [], failures: [] });
  });

  // The limit is a display width and not a character count. The three samples are all wide, all
  // narrow and mixed, spread over the three services that offer a short name.
  it('cuts short names to 12 display units, wide characters counting two', () => {
    const s = services();
    // Each of these characters counts two, so six of them fill the 12 units and the remaining five
    // are cut.
    expect(s.goods.getGoodsShortName('青禾农产品批发有限公司')).toBe('青禾农产品批');
    // Fourteen narrow letters at one unit each: the first twelve stay and the last two go.
    expect(s.customer.getCustomerShortName('abcdefghijklmn')).toBe('abcdefghijkl');
    // The two letters use 2 units and leave 10, room for five wide characters: 2 + 5 × 2 = 12.
    expect(s.supplier.getSupplierShortName('ab青禾农产品批发')).toBe('ab青禾农产品');
    // An empty name gives null and not an empty string, so callers have to be ready for both a
    // string and null.
    expect(s.goods.getGoodsShortName('')).toBeNull();
  });

  // Sets two ways of treating an argument side by side. Registering a file writes into the object
  // it is given, while setting the main picture works on a copy. A caller that reuses its file
  // record after the call will find the bill code changed.
  it("changes the caller's file record only by the bill-code rule, and its goods record not at all", () => {
    const { cb } = recorder();
    const s = services();
    // The code ends in *, which is the condition for sending it as null; the table holds the
    // counterpart, where 'XS-001' passes unchanged.
    const file = { bizId: 'o1', bizContent: 'XS*' };
    s.files.postFileStock(file, cb);
    // This request is claimed before the next call is made, since the catch-all matcher used for
    // both would throw if two requests were pending.
    http.expectOne(() => true).flush('{}');
    // Read from the caller's own object and not from the request, which proves that the record
    // itself was changed.
    expect(file.bizContent).toBeNull();
    const goods = { id: 'g1', mainImageUrl: 'old' };
    s.files.postMainImageUrl(goods, 'new', cb);
    http.expectOne(() => true).flush('{}');
    // The request carries the new address, as the table row for the main picture shows, but the
    // caller's object keeps the old one until the caller updates it.
    expect(goods.mainImageUrl).toBe('old');
    // Pins the constant's value, so changing it has to be a deliberate step.
    expect(FILE_TYPE_GOODS).toBe('goodsImg');
  });

  // A removal has two stages, the server's record and then the stored object. The tests fix their
  // order: if the object went first and the server then refused, a record would be left pointing
  // at nothing.
  describe('removing a file', () => {
    const key = 'imgs/goods/20260315/a b.jpg';
    // The key is encoded once, unlike free text: its slashes become %2F and its blank %20. The
    // plain key, not the encoded form, is what the remover must later receive.
    const url = '/api/kvra/file/deleteFileByUrl.do?url=' + encodeURIComponent(key);

    it('asks the server first and removes the stored object only after it agreed', async () => {
      const { cb, seen } = recorder();
      services().files.deleteFileByUrl(key, cb);
      // Looked at before the server has answered, so a removal started together with the request
      // would fail here.
      expect(removed).toEqual([]);
      const req = http.expectOne(url);
      expect(ui.opens).toBe(1);
      req.flush('{"success":true}');
      // No waiting lies between the answer and this check, so the remover has to be called while
      // the reply is being handled.
      expect(removed).toEqual([key]);
      // The callback receives the server's own reply, and has it by now, without a pause for the
      // remover's promise to settle.
      expect(seen.replies).toEqual([{ success: true }]);
    });

    // The two ways of not agreeing: a normal response that says success false, and an HTTP error
    // with status 500. Each entry brings its own way to answer, so one test body serves both, and
    // the first element fills the %s in the title.
    it.each([
      [
        'refuses',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('{"success":false,"message":"文件不存在"}'),
      ],
      [
        'fails',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('x', { status: 500, statusText: 'err' }),
      ],
    ])('keeps the stored object when the server %s', (_name, answer) => {
      const { cb, seen } = recorder();
      services().files.deleteFileByUrl(key, cb);
      answer(http.expectOne(url));
      // The stored object must survive in both cases, since its record may still exist on the
      // server.
      expect(removed).toEqual([]);
      // Adds both lists because a refusal and an HTTP error need not arrive through the same
      // function; what counts is that the caller hears back once, neither left waiting nor told
      // twice.
      expect(seen.replies.length + seen.failures.length).toBe(1);
    });
  });

  // The user list arrives whole in the first answer, and its address has no paging keys. Asking
  // the server for page 2 would bring the same users again, so the service answers by itself with
  // no rows, which tells a list that loads page by page that it has reached the end.
  it('reads the user list once: a later page sends nothing and answers an empty list', async () => {
    const { cb, seen } = recorder();
    services().user.getUserList(2, { state: '', text: '' }, cb);
    http.expectNone(() => true);
    // Lets one round of microtasks pass, so an answer delivered through an already resolved
    // promise has arrived before the log is read.
    await Promise.resolve();
    // The answer has the shape of a normal dataset, so a screen can treat it like any other page:
    // it repeats the requested page number 2 and reports a total of 0.
    expect(seen.replies).toEqual([
      [{ id: 'userList', pageSize: 0, pageNo: 2, total: 0, rows: [] }],
    ]);
    // With no request under way there is nothing to cover the screen for, so the overlay must not
    // even flash up.
    expect(ui.opens).toBe(0);
  });

  // Covers the eight combinations of three boxes. Ticking all of them has the same code as ticking
  // none, the empty string, so neither narrows the query by stock state. The other codes do not
  // follow a bit pattern: first alone is '1', first and second '2', first and third '3', second
  // alone '4'. Swapping two arguments therefore gives a different valid code and not an error.
  it.each([
    [true, false, false, '1'],
    [true, true, false, '2'],
    [true, false, true, '3'],
    [false, true, false, '4'],
    [false, true, true, '5'],
    [false, false, true, '6'],
    [true, true, true, ''],
    [false, false, false, ''],
  ])('stock-state code of %s %s %s is %j', (a, b, c, code) => {
    // The stock query rows in the table show the code in use: the second box alone sends
    // stockState=4, and three ticked boxes send the parameter with an empty value.
    expect(stockStateCode(a, b, c)).toBe(code);
  });
});
