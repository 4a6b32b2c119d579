import { BaseStaffService } from '../../frame/services/base-staff.service';
import { BaseDataListDescriptor } from '../frame/base-data-list';

/** The staff register: ten to a page, the editor's "true" binging in its route. */
export const STAFF_LIST: BaseDataListDescriptor = {
  listName: 'BaseStaffComponent',
  backName: 'BaseStaffComponent.swipe',
  title: '员工',
  searchType: 'base-staff',
  editorName: 'StaffDetailComponent',
  datasetId: 'staffList',
  detailRoute: 'baseDetail/staff/detail/true',
  searchPlaceholder: '员工姓名/编码',
  addToken: 'staffList.detail',
  request: (injector, page, search, callback) =>
    injector.get(BaseStaffService).getStaffList(page, search, callback),
};
