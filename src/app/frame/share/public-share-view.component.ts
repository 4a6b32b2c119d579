/*
 * Sends a record to a chosen channel and closes itself afterwards. A tile's click passes its
 * channel to share(), which writes the log, hands the message to the container as JSON text and
 * then dismisses the overlay, in that order and without waiting for an answer to any step. The
 * device timer is paused from init until the popover closes or is destroyed, whichever comes
 * first. What the message says is decided by buildShareMessage; the component adds the channel and
 * the configured context path.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { ContainerService } from '../container/container.service';
import { debugConsole, textOf } from '../container/kit-tools';
import { DEVICE_TIMER } from '../back-key/device-timer';
import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { ZanvLogService } from '../log/zanv-log.service';
import { dismissOwnOverlay } from '../dialog/dialog-result';
import { ShareChannel, ShareMessage, ShareRecord, buildShareMessage } from './share-message';

export const SHARE_VIEW_ID = 'PublicShareViewComponent';

/**
 * The share popover: writes a share log, builds the link card from the record
 * and hands it to the container's share operation. The back key is paused
 * while it is open.
 */
@Component({
  selector: 'app-public-share-view',
  template: `
    <div class="share-tiles" role="group" aria-label="分享到">
      <button type="button" class="share-tile" (click)="shareWxFriend()">
        <span class="share-icon wx" aria-hidden="true">微</span>
        <span>微信好友</span>
      </button>
      <button type="button" class="share-tile" (click)="shareQQFriend()">
        <span class="share-icon qq" aria-hidden="true">Q</span>
        <span>QQ好友</span>
      </button>
    </div>
  `,
  styles: `
    .share-tiles {
      display: flex;
      justify-content: space-around;
      padding: 16px 8px;
    }
    .share-tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      background: none;
      border: 0;
      font-size: 13px;
    }
    .share-icon {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 700;
    }
    .wx {
      background: #07c160;
    }
    .qq {
      background: #12b7f5;
    }
  `,
})
export class PublicShareViewComponent implements OnInit, OnDestroy {
  /**
   * May stay null: the log is then written from an empty record and the message shares the app
   * itself.
   */
  @Input() showMsgObj: ShareRecord | null = null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly logService = inject(ZanvLogService);
  private readonly container = inject(ContainerService);

  ngOnInit(): void {
    DEVICE_TIMER.pauseTimer();
  }

  ngOnDestroy(): void {
    // Covers a popover that is taken away without passing through goModalBack; the timer would
    // otherwise stay paused.
    DEVICE_TIMER.resumeTimer();
  }

  shareWxFriend(): void {
    this.share('WX_CONTACTS');
  }

  shareQQFriend(): void {
    this.share('QQ');
  }

  shareWxCircle(): void {
    this.share('WX_CIRCLE');
  }

  private share(channel: ShareChannel): void {
    this.logShare();
    // The call's result is not looked at, so the popover closes and reports done even if the user
    // gives up in the other app.
    this.container.shareContent(JSON.stringify(this.buildShare(channel)));
    this.selectedOne();
  }

  /** The share log; its answer only reaches the debug log and nothing waits for it. */
  logShare(): void {
    const r = this.showMsgObj ?? {};
    const cb = new Callback<PublicShareViewComponent>(
      this,
      (reply) => debugConsole('postSaveShareLog=>' + JSON.stringify(reply)),
      (message) => debugConsole('postSaveShareLog.error=>' + message),
    );
    this.logService.postSaveShareLog(
      textOf(r.shareId),
      textOf(r.shareType),
      textOf(r.shareUrl),
      textOf(r.logBizContent),
      cb,
    );
  }

  buildShare(channel: ShareChannel): ShareMessage {
    return buildShareMessage(this.showMsgObj, channel, Config.SHARE_CONTEXT_PATH);
  }

  selectedOne(): void {
    this.goModalBack();
  }

  goModalBack(): void {
    // Resumed before the dismissal, so the timer does not depend on when the component is
    // destroyed. ngOnDestroy then resumes it a second time.
    DEVICE_TIMER.resumeTimer();
    dismissOwnOverlay(this.host.nativeElement, { done: true, content: '' }, SHARE_VIEW_ID);
  }
}
