import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_TIMER } from '../back-key/device-timer';
import { Config } from '../config';
import { ContainerService } from '../container/container.service';
import { UiRecorder } from '../http/testing/ui-recorder';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { PublicShareViewComponent, SHARE_VIEW_ID } from './public-share-view.component';

describe('share popover', () => {
  let http: HttpTestingController;
  let shared: string[];
  let popover: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  // Read while the suite is being set up, before beforeEach overwrites the path, so it holds the
  // value to restore.
  const savedPath = Config.REQUEST_CONTEXT_PATH;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    DEVICE_TIMER.resumeTimer();
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: new UiRecorder() },
        {
          provide: ContainerService,
          useValue: { shareContent: (json: string) => void shared.push(json) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // A plain element with the popover's tag name; the mocked dismiss resolves to true and leaves
    // the element in the document, so afterEach removes it.
    popover = document.createElement('ion-popover') as unknown as typeof popover;
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
    popover.remove();
    DEVICE_TIMER.resumeTimer();
    Config.REQUEST_CONTEXT_PATH = savedPath;
  });

  /** The popover as its opener shows it, over the record of a document. */
  function open() {
    const fixture = TestBed.createComponent(PublicShareViewComponent);
    fixture.componentRef.setInput('showMsgObj', {
      shareId: 'o1',
      shareType: 'cpSale',
      shareUrl: 'view-order/o1_2026-03-15/abc',
      logBizContent: 'XS001',
      shareTitle: '订单分享',
    });
    // Attached before the first change detection, so the component already sits inside the popover
    // when its template first renders.
    popover.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return fixture;
  }

  function tap(fixture: ReturnType<typeof open>, label: string): void {
    const tiles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    // A label that matches no button clicks nothing, so the failure only shows at the next
    // expectation.
    tiles.find((b) => b.textContent?.includes(label))?.click();
  }

  it('holds the back key while open; a tap writes one log, hands one message over and closes', () => {
    const fixture = open();
    // The back key would otherwise act on the screen beneath the popover.
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);

    tap(fixture, '微信好友');
    const log = http.expectOne((r) => r.url.startsWith('/api/log/doShare.do'));
    expect(log.request.url).toContain('bizContent=XS001');
    log.flush('{"success":true}');
    // The one-element array also proves a single handover; the target is the share context path
    // followed by the record's shareUrl.
    expect(shared.map((m) => JSON.parse(m) as Record<string, unknown>)).toEqual([
      expect.objectContaining({
        shareChannel: 'WX_CONTACTS',
        shareTargetUrl: Config.SHARE_CONTEXT_PATH + 'view-order/o1_2026-03-15/abc',
      }),
    ]);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    expect(popover.dismiss).toHaveBeenCalledWith({ done: true, content: '' }, SHARE_VIEW_ID);
    fixture.destroy();
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
  });

  it('gives the back key back when closed by a tap beside it, having shared nothing', () => {
    const fixture = open();
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    fixture.destroy();
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
    // Checked after destroy, so a log sent while closing would be caught too.
    http.expectNone((r) => r.url.includes('doShare'));
    expect(shared).toEqual([]);
  });
});
