import { Rules } from '../../frame/rules/rules';
import { BaseCategoryService } from '../../frame/services/base-category.service';
import { BaseDataEditorDescriptor, pickedRow } from '../frame/base-data-editor';
import { BaseDataListDescriptor } from '../frame/base-data-list';

/** One category kind: every value in which the seven registers differ. */
export interface CategoryKind {
  /** The path segment under "baseDetail". */
  segment: string;
  typeCode: string;
  typeName: string;
  cacheKey: string;
  nameMessage: string;
  listName: string;
  editorName: string;
  searchType: string;
  saveToken: string;
  deleteToken: string;
  saveText: string;
  deleteText: string;
  title: string;
  /** The editor's content sized to the screen height less 45. */
  sized: boolean;
}

const kind = (k: CategoryKind): CategoryKind => k;

export const CATEGORY_KINDS: readonly CategoryKind[] = [
  kind({
    segment: 'customer-category',
    typeCode: 'customer',
    typeName: '客户分类',
    cacheKey: 'customerCate',
    nameMessage: '分类名称不能为空',
    listName: 'BaseCustomerCategoryComponent',
    editorName: 'CustomerCategoryDetailComponent',
    searchType: 'base-customer-categort',
    saveToken: 'customerCateList.detail',
    deleteToken: 'customerCateList.delete',
    saveText: '保 存',
    deleteText: '删 除',
    title: '客户分类',
    sized: true,
  }),
  kind({
    segment: 'supplier-category',
    typeCode: 'supplier',
    typeName: '供应商分类',
    cacheKey: 'supplierCate',
    nameMessage: '类别名称不能为空',
    listName: 'BaseSupplierCategoryComponent',
    editorName: 'SupplierCategoryDetailComponent',
    searchType: 'base-supplier-category',
    saveToken: 'supplierCateList.detail',
    deleteToken: 'supplierCateList.delete',
    saveText: '保 存',
    deleteText: '删 除',
    title: '供应商分类',
    sized: true,
  }),
  kind({
    segment: 'goods-category',
    typeCode: 'goods',
    typeName: '商品分类',
    cacheKey: 'goodsCate',
    nameMessage: '分类名称不能为空',
    listName: 'BaseGoodsCategoryComponent',
    editorName: 'GoodsCategoryDetailComponent',
    searchType: 'base-goods-category',
    saveToken: 'goodsCateList.detail',
    deleteToken: 'goodsCateList.delete',
    saveText: '保 存',
    deleteText: '删 除',
    title: '商品分类',
    sized: true,
  }),
  kind({
    segment: 'unit-category',
    typeCode: 'unit',
    typeName: '计量单位分类',
    cacheKey: 'unit',
    nameMessage: '计量单位名称不能为空',
    listName: 'BaseUnitCategoryComponent',
    editorName: 'UnitCategoryDetailComponent',
    searchType: 'base-unit-category',
    saveToken: 'unitList.detail',
    deleteToken: 'unitList.delete',
    saveText: '保 存',
    deleteText: '删 除',
    title: '计量单位',
    sized: true,
  }),
  kind({
    segment: 'settle-category',
    typeCode: 'settle',
    typeName: '结算方式分类',
    cacheKey: 'settle',
    nameMessage: '结算方式名称不能为空',
    listName: 'BaseSettleCategoryComponent',
    editorName: 'SettleCategoryDetailComponent',
    searchType: 'base-settle-category',
    saveToken: 'settleList.detail',
    deleteToken: 'settleList.delete',
    saveText: '保存',
    deleteText: '删除',
    title: '结算方式',
    sized: false,
  }),
  kind({
    segment: 'income-category',
    typeCode: 'otherIncome',
    typeName: '收入项',
    cacheKey: 'otherIncome',
    nameMessage: '收入类别名称不能为空',
    listName: 'BaseIncomeCategoryComponent',
    editorName: 'IncomeCategoryDetailComponent',
    searchType: 'base-income-category',
    saveToken: 'incomeList.detail',
    deleteToken: 'incomeList.delete',
    saveText: '保存',
    deleteText: '删除',
    title: '收入项',
    sized: true,
  }),
  kind({
    segment: 'expend-category',
    typeCode: 'otherSpending',
    typeName: '支出项',
    cacheKey: 'otherSpending',
    nameMessage: '支出类别名称不能为空',
    listName: 'BaseExpendCategoryComponent',
    editorName: 'ExpendCategoryDetailComponent',
    searchType: 'base-expend-category',
    saveToken: 'incomeList.detail',
    deleteToken: 'incomeList.delete',
    saveText: '保 存',
    deleteText: '删 除',
    title: '支出项',
    sized: true,
  }),
];

export function categoryKind(segment: unknown): CategoryKind {
  return CATEGORY_KINDS.find((k) => k.segment === segment) ?? CATEGORY_KINDS[0];
}

/** The category screens register under the base screen's default back name. */
const DEFAULT_BACK_NAME = 'CommonParameterComponent.swipe';

export function categoryList(k: CategoryKind): BaseDataListDescriptor {
  return {
    listName: k.listName,
    backName: DEFAULT_BACK_NAME,
    title: k.title,
    searchType: k.searchType,
    editorName: k.editorName,
    datasetId: 'categoryList',
    detailRoute: 'baseDetail/' + k.segment + '/detail',
    searchPlaceholder: '名称/编码',
    request: (injector, page, search, callback) =>
      injector.get(BaseCategoryService).getCategoryList(k.typeCode, page, search, callback),
  };
}

export function categoryEditor(k: CategoryKind): BaseDataEditorDescriptor {
  return {
    role: k.editorName,
    backName: DEFAULT_BACK_NAME,
    editorName: k.editorName,
    title: k.title,
    datasetId: 'category',
    rules: { categoryName: [Rules.required(k.nameMessage)] },
    saveToast: '保存成功',
    deleteToast: '分类删除成功',
    saveToken: k.saveToken,
    deleteToken: k.deleteToken,
    saveText: k.saveText,
    deleteText: k.deleteText,
    openAtStart: true,
    cacheRow: (saved) =>
      pickedRow(k.cacheKey, saved, 'categoryCode', {
        id: 'id',
        categoryId: 'id',
        categoryCode: 'categoryCode',
        categoryName: 'categoryName',
      }),
  };
}

/** A goods-category node of the tree `getGoodsCategory` answers. */
export interface CategoryNode {
  id: string;
  children?: readonly CategoryNode[];
}

/**
 * Why a parent cannot be taken: the category itself, or one of its
 * descendants in the tree; none when it can.
 */
export function parentRefusal(
  id: string,
  parentId: string,
  tree: readonly CategoryNode[],
): string | undefined {
  if (!id || !parentId) {
    return undefined;
  }
  if (id === parentId) {
    return '上级分类不能是自己';
  }
  const find = (nodes: readonly CategoryNode[]): CategoryNode | undefined => {
    for (const n of nodes) {
      if (n.id === id) {
        return n;
      }
      const hit = find(n.children ?? []);
      if (hit) {
        return hit;
      }
    }
    return undefined;
  };
  const self = find(tree);
  const below = (nodes: readonly CategoryNode[]): boolean =>
    nodes.some((n) => n.id === parentId || below(n.children ?? []));
  return self && below(self.children ?? []) ? '上级分类不能是自己的下级分类' : undefined;
}
