import { BASE_PAGE_ROUTES, HOME_BASE_TAB } from '../../home/home-menus/menu-tab-tables';
import type {
  MenuEntry,
  MenuSection,
  MenuTabConfig,
  MenuTabContext,
} from '../../home/home-menus/menu-tab.model';
import { visibleSections } from '../../home/home-menus/menu-tab.model';

/** The menu's keys and the routes they open: those of the base tab, whose menu this is in full. */
export const BASE_ALL_ROUTES: Readonly<Record<string, string>> = BASE_PAGE_ROUTES;

/** The route of a key; none for a key the table does not know. */
export function gotoPageRoute(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(BASE_ALL_ROUTES, key)
    ? BASE_ALL_ROUTES[key]
    : undefined;
}

/** Cells whose label, icon and key are fixed. */
const FIXED: Record<string, MenuEntry> = {
  supplier: {
    label: '供应商管理',
    icon: 'icon-base-supplier',
    token: 'supplierList.query',
    target: 'supplier',
  },
  'supplier-category': {
    label: '供应商分类',
    icon: 'icon-base-category',
    token: 'supplierCateList.query',
    target: 'supplier-category',
  },
  'income-category': {
    label: '收入项',
    icon: 'icon-base-income',
    token: 'incomeList.query',
    target: 'income-category',
  },
  user: { label: '用户管理', icon: 'icon-employees-setting', target: 'user' },
  file: { label: '附件管理', icon: 'icon-base-file2', token: 'fileList.query', target: 'file' },
};

/** The user and attachment group. */
const USER_FILE_KEYS = ['user', 'file'];

/**
 * The base-data menu as list sections: every key of the base tab, with the
 * base tab's label, icon and key (so a register is guarded alike in both
 * menus) unless the cell is fixed; the edition rules of the base tab; the user
 * and attachment group in one section of its own, left out when `hideUserFile`.
 */
export function baseAllSections(context: MenuTabContext, hideUserFile: boolean): MenuSection[] {
  const sections: MenuSection[] = visibleSections(HOME_BASE_TAB as MenuTabConfig, context)
    .map((s) => ({
      title: s.title,
      layout: 'list' as const,
      entries: s.entries
        .filter((e) => !USER_FILE_KEYS.includes(e.target) && gotoPageRoute(e.target) !== undefined)
        .map((e) => FIXED[e.target] ?? e),
    }))
    .filter((s) => s.entries.length > 0);
  if (!hideUserFile) {
    sections.push({
      title: '用户与附件',
      layout: 'list',
      entries: USER_FILE_KEYS.map((k) => FIXED[k]),
    });
  }
  return sections;
}
