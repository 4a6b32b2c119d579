/*
 * Drives the account link dialog against Angular's HTTP test backend, with a bare `ion-modal`
 * element standing around it. Both tests open it through one helper that answers the list request,
 * then read the warnings gathered in `ui` or the object handed to `dismiss`. The request path and
 * providers have to be set before the component is created, because its first change detection
 * already sends the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { StaffSelectUserComponent } from './staff-select-user.component';

describe('login account link dialog', () => {
  let http: HttpTestingController;
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    // `ui` is shared by the tests, so its warnings start afresh here; the toast stub looks up
    // `ui.warn` at call time and so writes to the new array.
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    // First part of the URL that `open` expects.
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
    resetScreenTest();
  });

  function open(rows: Record<string, unknown>[]) {
    const fixture = TestBed.createComponent(StaffSelectUserComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    // The component must sit inside the modal before it closes: it passes its own element to
    // `closeDialog`, and the test looks for the effect on this modal's `dismiss`.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    // The first pass runs `ngOnInit` and sends the request; the second, after the flush, renders
    // the rows.
    fixture.detectChanges();
    http.expectOne('/api/base/staff/getRelUserList.do').flush([{ id: 'userList', rows }]);
    fixture.detectChanges();
    return { dialog: fixture.componentInstance, modal, el: fixture.nativeElement as HTMLElement };
  }

  it('a linked account is refused and the dialog stays; a free one closes with its row', () => {
    const linked = { id: 'u1', mobile: '13800000001', staffName: '张三', staffId: 's7' };
    // An empty `staffId` counts as free.
    const free = { id: 'u2', mobile: '13800000002', staffName: '李四', staffId: '' };
    const { dialog, modal, el } = open([linked, free]);
    expect(el.textContent).toContain('登录账号：13800000002');
    expect(el.textContent).toContain('姓名：李四');
    dialog.selectedOne(dialog.userList[0]);
    expect(ui.warn).toEqual(['该账户已被其他用户关联']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    dialog.selectedOne(dialog.userList[1]);
    expect(modal.dismiss.mock.calls[0][0]).toEqual({ done: true, content: free });
  });

  it('an empty reply lists nothing and says nothing; back closes as cancelled', () => {
    const { dialog, modal } = open([]);
    expect(dialog.userList).toEqual([]);
    expect(ui.warn).toEqual([]);
    dialog.gotoBack();
    expect(modal.dismiss.mock.calls[0][0]).toEqual({ done: false, content: null });
  });
});
