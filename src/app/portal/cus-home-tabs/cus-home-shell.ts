import { InjectionToken } from '@angular/core';

/** The route of the portal's tab shell; its tabs are the child paths below it. */
export const CUS_HOME_PATH = 'cus-home';

/** The menu id of the portal's side menu. */
export const CUS_MENU_ID = 'second';

/** The view value the container reads to know whether a side menu is open. */
export const MENU_STATUS_KEY = 'menuControllerStatus';
export const MENU_STATUS_SCOPE = 'view.value';

/** The portal's tabs, in the order of the tab bar. */
export interface CusHomeTab {
  /** The child path below "cus-home/". */
  name: string;
  label: string;
  icon: string;
}

/** The shell operations a tab page's title bar offers. */
export interface CusHomeShell {
  openMenu(): void;
  gotoMessageList(): void;
  openShareView(event?: Event): void;
}

/** The shell as its tab pages reach it (the pages are children of the shell's outlet). */
export const CUS_HOME_SHELL = new InjectionToken<CusHomeShell>('CusHomeShell');

/** After a tab change the shell registers its back-key listener again this much later. */
export const CUS_TAB_CHANGE_BACK_KEY_MS = 500;
