import { BaseUserService } from '../../frame/services/base-user.service';
import { BaseDataListDescriptor } from '../frame/base-data-list';

/** The users of the account set: one reply holds them all; only managers add or open one. */
export const USER_LIST: BaseDataListDescriptor = {
  listName: 'BaseUserComponent',
  backName: 'BaseUserComponent.swipe',
  title: '用户',
  searchType: 'base-user',
  editorName: 'UserDetailComponent',
  datasetId: 'userList',
  detailRoute: 'baseDetail/user/detail',
  searchPlaceholder: '姓名/手机号',
  addGuard: (who) =>
    !who.isSelfUser ? '第三方账号不允许添加用户' : !who.isManager ? '只有管理员才能添加用户' : '',
  openGuard: (who) => (who.isManager ? '' : '只有管理员才能修改用户'),
  request: (injector, page, search, callback) =>
    injector.get(BaseUserService).getUserList(page, search, callback),
};

/** The icon of a user card: the owner always lit, the others grey while disabled in the set. */
export function userIcon(row: Record<string, unknown>): { glyph: string; lit: boolean } {
  switch (row['type']) {
    case '0':
      return { glyph: 'icon-super-manager', lit: true };
    case '10':
      return { glyph: 'icon-admin', lit: row['domainState'] !== '0' };
    default:
      return { glyph: 'icon-user2', lit: row['domainState'] !== '0' };
  }
}
