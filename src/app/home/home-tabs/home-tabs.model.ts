import type { EditionCode } from '../../frame/routes/edition-rule';

export interface HomeTab {
  /** The tab's child path below "home/". */
  name: string;
  label: string;
  /** Icon of the tab button (ionicons name) when not selected. */
  icon: string;
  /** Icon of the selected tab button. */
  selectedIcon: string;
}

function tab(name: string, label: string, icon: string): HomeTab {
  return { name, label, icon: icon + '-outline', selectedIcon: icon };
}

/** The tab bar of each edition, in order. */
export const HOME_TABS: Readonly<Record<EditionCode, readonly HomeTab[]>> = {
  ERP: [
    tab('stock', '库存', 'cube'),
    tab('fund', '资金', 'wallet'),
    tab('order', '订单', 'document-text'),
    tab('query', '查询', 'search'),
    tab('base', '资料', 'folder'),
  ],
  XS: [
    tab('xs-main', '销货', 'cart'),
    tab('xs-other', '应用', 'apps'),
    tab('xs-query', '查询', 'search'),
    tab('xs-base', '资料', 'folder'),
    tab('xs-my', '我的', 'person'),
  ],
  XF: [
    tab('xf-sale', '销货', 'cart'),
    tab('xf-purchase', '购货', 'bag-handle'),
    tab('xf-other', '应用', 'apps'),
    tab('xf-query', '查询', 'search'),
    tab('xf-my', '我的', 'person'),
  ],
  XT: [
    tab('xt-main', '首页', 'home'),
    tab('xt-stock', '库存', 'cube'),
    tab('xt-fund', '资金', 'wallet'),
    tab('xt-query', '查询', 'search'),
    tab('xt-my', '我的', 'person'),
  ],
};

// ---- swipe between the ERP tabs --------------------------------------------------------------

/** The swipe order of the ERP tabs. */
export const SWIPE_TABS = ['stock', 'fund', 'order', 'query', 'base'] as const;
/** The tag the shell's tab area reports its swipes with. */
export const HOME_TAB_SWIPE_TAG = 'home.tab.component';
/** The tab that only the professional working mode offers. */
const PROFESSIONAL_ONLY_TAB = 'order';

export type SwipeDirectionName = 'swipeleft' | 'swiperight';

/**
 * The tab a swipe opens, or undefined: only swipes of the shell's tab area
 * count, only on the ERP tabs of the swipe order; the order tab is skipped
 * outside the professional mode.
 */
export function swipeTarget(
  tag: unknown,
  currentTab: string,
  direction: SwipeDirectionName,
  professional: boolean,
): string | undefined {
  if (tag !== HOME_TAB_SWIPE_TAG) {
    return undefined;
  }
  const order: readonly string[] = SWIPE_TABS;
  const at = order.indexOf(currentTab);
  if (at < 0) {
    return undefined;
  }
  const step = direction === 'swipeleft' ? 1 : -1;
  let target = order[at + step];
  if (target === PROFESSIONAL_ONLY_TAB && !professional) {
    target = order[at + 2 * step];
  }
  return target;
}

// ---- side menu -------------------------------------------------------------------------------

/** The shell operations an entry of the side menu runs. */
export type SideMenuOperation =
  | 'goPerson'
  | 'goDomain'
  | 'goOpenMode'
  | 'goSystem'
  | 'monthCose'
  | 'gotoUser'
  | 'gotoFile'
  | 'scanQcCode'
  | 'feedUs'
  | 'openService'
  | 'openShareView'
  | 'gotoCancellation'
  | 'gotoLogout';

export interface SideMenuEntry {
  label: string;
  /** ionicons name. */
  icon: string;
  operation: SideMenuOperation;
  /** Element-permission key; none for an entry open to everyone. */
  token?: string;
  /** Hidden while the container asks for the review form ("IOS_APPROVE" "true"). */
  hiddenInReview?: boolean;
}

export interface SideMenuForm {
  /** Entries above the sync button. */
  entries: readonly SideMenuEntry[];
  /** Entries below the tips (the account's own actions). */
  footer: readonly SideMenuEntry[];
}

const SYSTEM: SideMenuEntry = {
  label: '系统参数',
  icon: 'settings-outline',
  operation: 'goSystem',
};
const MONTH_CLOSE: SideMenuEntry = {
  label: '结账',
  icon: 'lock-closed-outline',
  operation: 'monthCose',
  token: 'monthClose.query',
};
const USERS: SideMenuEntry = {
  label: '用户管理',
  icon: 'people-outline',
  operation: 'gotoUser',
  hiddenInReview: true,
};
const FILES: SideMenuEntry = {
  label: '附件管理',
  icon: 'attach-outline',
  operation: 'gotoFile',
  token: 'fileList.query',
  hiddenInReview: true,
};

/** The side menu of the three small editions (cancellation and logout live in their "我的" tab). */
const SMALL_EDITION_MENU: SideMenuForm = {
  entries: [SYSTEM, MONTH_CLOSE, USERS, FILES],
  footer: [],
};

/** The side menu of the ERP edition, which has no "我的" tab. */
const ERP_MENU: SideMenuForm = {
  entries: [
    { label: '个人信息', icon: 'person-outline', operation: 'goPerson' },
    { label: '我的账套', icon: 'albums-outline', operation: 'goDomain' },
    { label: '模式切换', icon: 'swap-horizontal-outline', operation: 'goOpenMode' },
    SYSTEM,
    MONTH_CLOSE,
    USERS,
    FILES,
    { label: '扫码登录', icon: 'qr-code-outline', operation: 'scanQcCode' },
    { label: '意见反馈', icon: 'chatbox-ellipses-outline', operation: 'feedUs' },
    { label: '服务协议', icon: 'document-text-outline', operation: 'openService' },
    { label: '分享给好友', icon: 'share-social-outline', operation: 'openShareView' },
  ],
  footer: [
    { label: '注销账号', icon: 'person-remove-outline', operation: 'gotoCancellation' },
    { label: '退出登录', icon: 'log-out-outline', operation: 'gotoLogout' },
  ],
};

export function sideMenuOf(edition: EditionCode): SideMenuForm {
  return edition === 'ERP' ? ERP_MENU : SMALL_EDITION_MENU;
}

/** The side menu's company line from the session's properties: absent and null as the empty text. */
export function sideMenuNames(properties: { domainName?: unknown; userName?: unknown }): {
  domainName: string;
  userName: string;
} {
  const text = (value: unknown): string =>
    value === undefined || value === null ? '' : String(value);
  return { domainName: text(properties.domainName), userName: text(properties.userName) };
}

/** The entries shown: "IOS_APPROVE" other than "false" hides the review-hidden ones. */
export function shownEntries(
  entries: readonly SideMenuEntry[],
  iosApprove: string,
): readonly SideMenuEntry[] {
  return entries.filter((e) => !e.hiddenInReview || iosApprove === 'false');
}

/** "IOS_APPROVE" as the container answers it: "true" only for exactly "true". */
export function iosApproveOf(value: unknown): 'true' | 'false' {
  return value === 'true' ? 'true' : 'false';
}

/**
 * The unread-feedback mark of the form and the shells: "1" for any whole-number count above 0
 * (the base screen stores the server's count as whole-number text), "0" otherwise.
 */
export function unreadOf(value: unknown): '1' | '0' {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) && Number(text) > 0 ? '1' : '0';
}
