import { ChangeDetectionStrategy, Component } from '@angular/core';

import { applyLock } from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { QuickAddDescriptor } from '../../pickers/frame/quick-add-form/quick-add-form';
import { QUICK_ADD_IMPORTS } from '../../pickers/frame/quick-add-form/quick-add-form.view';
import {
  STAFF_FORM,
  STAFF_FORM_STYLES,
  STAFF_FORM_TEMPLATE,
  SelectStaffAddComponent,
} from '../../pickers/select-staff-add/select-staff-add.component';

/** The routed staff editor's differences from the picker's staff form. */
export const STAFF_EDITOR: QuickAddDescriptor = {
  ...STAFF_FORM,
  role: 'StaffDetailComponent',
  backName: 'StaffDetailComponent.swipe',
  title: '员工',
};

/**
 * The staff editor under "baseDetail/staff/detail/:binging" (a new member) and
 * ".../:binging/:id" (a stored one): the staff form as a page. With an id it
 * loads the member and offers what acts on a saved member only (the state and
 * administrator switches sent at once, the password reset, the authorisation
 * links, delete with its second question for a linked login). Leaving after a
 * save, a delete or a state change tells the staff list to reload.
 */
@Component({
  selector: 'app-staff-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: STAFF_FORM_TEMPLATE,
  styles: STAFF_FORM_STYLES,
})
export class StaffDetailComponent extends SelectStaffAddComponent {
  override readonly descriptor: QuickAddDescriptor = STAFF_EDITOR;

  /**
   * A stored member's login number stays open while no login is linked, so a
   * member without one can be given one here; no use check locks it.
   */
  protected override afterEditLoad(): void {
    super.afterEditLoad();
    applyLock(this, 'isUsed', this.isLoginNameReadonly === 'true');
  }

  override realGotoBack(done: boolean): void {
    if (done || this.changeStateRefresh === 'true') {
      this.mCommZanvoroEventService.event.emit(refreshEventOf('StaffDetailComponent'));
    }
    super.realGotoBack(done);
  }
}
