/*
 * Checks that deleting a file tells the list exactly once and goes back at most once, whichever
 * comes first: the server's answer, the 200 ms delay or the person leaving. The fake file service
 * stores each callback in `deletes` instead of answering, so a test decides when the reply
 * arrives. The counters `refreshed` and `backs` record the two effects, and fake timers move the
 * delay along.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import type { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { BaseFilesDetailComponent } from './base-files-detail.component';
import { FILE_VIEW_SCOPE } from './file-space';

/**
 * Lets pending promise continuations run by giving up the microtask queue four times. It needs no
 * timer, so it also works while timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await Promise.resolve();
  }
};

describe('BaseFilesDetailComponent delete', () => {
  let deletes: Callback[];
  let refreshed: number;
  let backs: number;
  // One set of mocks serves all three tests, with `confirm` answering yes at once so that
  // `deleteData()` goes straight on to the request.
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastSuccess: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    // The file must be in the view cache before a component is created, because its `ngOnInit`
    // reads it there under the route id 'f1'.
    ZanvoroCache.setViewValue(
      'f1',
      JSON.stringify({ url: 'docs/a.pdf', name: 'a.pdf' }),
      FILE_VIEW_SCOPE,
    );
    deletes = [];
    refreshed = 0;
    backs = 0;
    // `mockClear` drops the recorded calls but keeps the implementations, so `confirm` still
    // answers true in the next test.
    Object.values(ui).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => (backs++, Promise.resolve(true)) },
          route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 'f1' }) } },
        }),
        {
          provide: FilesService,
          useValue: { deleteFileByUrl: (_url: string, cb: Callback) => deletes.push(cb) },
        },
        { provide: ImageTool, useValue: { checkImageFile: () => false } },
      ],
    });
    // Stands in for the list, which listens to this event to reload.
    TestBed.inject(ZanvoroEventService).event.on('BaseFilesDetailComponent.refresh', () => {
      refreshed++;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it('deletes once; leaving before the delay still tells the list, and only once', async () => {
    const fixture = TestBed.createComponent(BaseFilesDetailComponent);
    fixture.detectChanges();
    const detail = fixture.componentInstance;
    // Timers are faked before the reply is given, so the delay that the reply starts is a fake one
    // that the test can advance.
    vi.useFakeTimers();
    await detail.deleteData();
    await flush();
    // The success reply starts the 200 ms delay; until it runs out, neither counter has moved.
    deletes[0].callbackSuccessFunc?.({ success: true }, deletes[0]);
    // A second tap while the screen waits to leave sends nothing.
    await detail.deleteData();
    await flush();
    expect(deletes).toHaveLength(1);
    // The back key before the 200 ms ran out.
    fixture.destroy();
    // 300 ms is past the delay, so a timer left running by the destroy would show up here as a
    // second refresh and a back step.
    vi.advanceTimersByTime(300);
    expect([refreshed, backs]).toEqual([1, 0]);
  });

  it('deletes, and 200 ms later tells the list and goes back', async () => {
    const fixture = TestBed.createComponent(BaseFilesDetailComponent);
    fixture.detectChanges();
    vi.useFakeTimers();
    await fixture.componentInstance.deleteData();
    await flush();
    deletes[0].callbackSuccessFunc?.({ success: true }, deletes[0]);
    // Advancing by exactly 200 ms fires the timer. It clears its own handle, so the destroy that
    // follows finds nothing pending and sends no second refresh.
    vi.advanceTimersByTime(200);
    fixture.destroy();
    expect([refreshed, backs]).toEqual([1, 1]);
  });

  it('a delete answered after the screen was left tells the list once and goes back no second time', async () => {
    const fixture = TestBed.createComponent(BaseFilesDetailComponent);
    fixture.detectChanges();
    vi.useFakeTimers();
    await fixture.componentInstance.deleteData();
    await flush();
    // The back key while the delete is on the way.
    fixture.destroy();
    deletes[0].callbackSuccessFunc?.({ success: true }, deletes[0]);
    // With the screen already gone the refresh goes out at once and no timer is set, so advancing
    // the clock changes nothing.
    vi.advanceTimersByTime(300);
    expect([refreshed, backs]).toEqual([1, 0]);
  });
});
