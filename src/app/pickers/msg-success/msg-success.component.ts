/*
 * Shows the outcome of a save or discard and turns the user's next step into a close result. On
 * init the JSON text becomes `showMsgObj`, whose `action` and `shareUrl` decide which buttons
 * appear, while the edition decides the tab row. The back key and the step buttons end in
 * `goModalBack`, which closes the dialog around the host element; sharing and folding the menu
 * leave it open.
 */
import { editionOf } from '../../frame/routes/edition-flags';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { openShareView } from '../../frame/share/open-share-view';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import {
  MSG_HOME,
  MSG_QUERY,
  MSG_SEE_CURRENT,
  MsgObject,
  MsgTab,
  msgTabs,
  parseMsg,
} from './msg-success-tabs';

/**
 * After-save dialog: which document was saved and the next step. It sends
 * nothing; it closes with {done, content} and no role: "1" see the document
 * again, "0" a new one, "see" the query list, done false with "1" home; a tab
 * button opens that home tab as a new stack and closes with done false.
 */
@Component({
  selector: 'app-msg-success',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-content class="ion-padding msg-content">
      <div class="msg-card">
        <span class="msg-mark icon-msg-success" aria-hidden="true">✓</span>
        <div class="msg-title">{{ showMsgObj.title }}</div>
        <div class="msg-code">{{ showMsgObj.code }}</div>
        <div class="msg-strip">
          @if (!isDelete) {
            <ion-button size="small" fill="outline" (click)="submit('1')">查看当前单据</ion-button>
          }
          @if (showMsgObj.shareUrl) {
            <ion-button size="small" fill="outline" (click)="openShareView($event)"
              >分享单据</ion-button
            >
          }
        </div>
      </div>
      <ion-button
        expand="block"
        [fill]="isDelete ? 'solid' : 'outline'"
        [class.msg-primary]="isDelete"
        (click)="submit('0')"
        >新单据</ion-button
      >
      <ion-button expand="block" fill="outline" (click)="see()">查询{{ billType }}单据</ion-button>
      <ion-button expand="block" fill="clear" (click)="cancel()">关闭并返回首页</ion-button>
      <!-- The row unfolds leftwards: the menu button, next to it the close button, then the tabs in order. -->
      <div class="msg-menu">
        <button
          type="button"
          class="msg-round icon-msg-menu"
          aria-label="更多"
          (click)="menuOpen = !menuOpen"
        >
          ☰
        </button>
        @if (menuOpen) {
          <button
            type="button"
            class="msg-round msg-small icon-msg-delete"
            aria-label="收起"
            (click)="menuOpen = false"
          >
            ×
          </button>
          @for (t of tabs; track t.tab) {
            <button
              type="button"
              [class]="'msg-round ' + t.glyph"
              [attr.aria-label]="t.label"
              [attr.data-tab]="t.tab"
              (click)="gotoTab(t.tab)"
            >
              {{ t.label }}
            </button>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .msg-card {
      position: relative;
      border: 1px solid #e5e5e5;
      border-radius: 8px;
      padding: 20px 16px 8px;
      margin-bottom: 16px;
      text-align: center;
    }
    .msg-mark {
      position: absolute;
      top: 8px;
      right: 12px;
      color: #2dd36f;
      font-size: 24px;
    }
    .msg-title {
      color: #666666;
    }
    .msg-code {
      font-size: 24px;
      font-weight: bold;
      margin: 8px 0 12px;
      word-break: break-all;
    }
    .msg-strip {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .msg-menu {
      position: fixed;
      right: 8px;
      top: 50%;
      transform: translateY(-50%);
      display: flex;
      flex-direction: row-reverse;
      align-items: center;
      gap: 6px;
    }
    .msg-round {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: none;
      background: #3880ff;
      color: #ffffff;
      font-size: 13px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    .msg-small {
      width: 30px;
      height: 30px;
      background: #999999;
    }
  `,
})
export class MsgSuccessComponent extends CommonParameterComponent implements OnInit {
  /** The message object as JSON text. */
  @Input() confirMessage = '';
  /** The short word of the document kind ("销售", "收款", …). */
  @Input() billType = '';
  /** Openers pass "false"; not read (the share button follows `shareUrl`). */
  @Input() canShowShare = 'false';
  /** Declared for the openers; never raised (the choice travels in the close result). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSee = new EventEmitter<void>();

  /**
   * Starts as an empty record so that the template can read its members before and after a failed
   * parse; absent ones show as blank.
   */
  showMsgObj: MsgObject = {};
  /**
   * Filled once in `ngOnInit`; a later change of edition or mode does not reach it.
   */
  tabs: MsgTab[] = [];
  menuOpen = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Compares with the exact text 'delete'; another action, or none, counts as a normal save. True
   * hides the button for the current document and makes the new-document button the prominent one.
   */
  get isDelete(): boolean {
    return this.showMsgObj.action === 'delete';
  }

  /**
   * Written out as text, so it stays the same when the class is renamed or minified.
   */
  override getSonComponentName(): string {
    return 'MsgSuccessComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // `parseMsg` answers an empty record for empty text, malformed JSON or a bare value such as 5,
    // so the dialog still opens, without title, code or share button.
    this.showMsgObj = parseMsg(this.confirMessage);
    // The professional flag matters only for editions other than XS, XF and XT: true gives the
    // 'order' tab, false the 'query' tab.
    this.tabs = msgTabs(editionOf(this), this.SystemModel_IsProfessionalModel);
  }

  submit(content: string): void {
    this.goModalBack(true, content);
  }

  /**
   * Shares the done flag with `submit`, so the opener can tell the two apart only by the content.
   */
  see(): void {
    this.goModalBack(true, MSG_QUERY);
  }

  /** Home: done false with the text "1". */
  cancel(): void {
    // `MSG_HOME` and `MSG_SEE_CURRENT` are both '1', so the done flag alone separates home from
    // the current document.
    this.goModalBack(false, MSG_HOME);
  }

  /** Opens the home tab as a new stack, then closes as cancelled. */
  gotoTab(tab: string): void {
    // The tab 'fund' gives 'home/fund'; the push takes it without a leading slash, the navigation
    // below with one.
    const url = 'home/' + tab;
    this.mCommRouterPush(url, true);
    // Makes the tab the root of a new stack. The promise is not awaited, so the dialog closes
    // without waiting for the navigation to end.
    void this.mCommNavController.navigateRoot('/' + url);
    // Null content keeps this apart from `cancel`, which also answers done false but with '1'.
    this.goModalBack(false, null);
  }

  openShareView(event: Event): void {
    // The dialog stays open behind the share view; a rejection is dropped here so that it does not
    // surface as an unhandled one.
    openShareView(this.mCommPopoverController, this.showMsgObj, event).catch(() => undefined);
  }

  /**
   * After a delete there is no document to return to, so back answers like `cancel`: done false
   * with '1'. After another action it answers done true with '1'.
   */
  override gotoBackSwipe(): void {
    if (this.isDelete) {
      this.cancel();
    } else {
      this.submit(MSG_SEE_CURRENT);
    }
  }

  override gotoBack(): void {
    this.gotoBackSwipe();
  }

  /**
   * Every way out of this class passes through here, so the shape of the result is set in one
   * place.
   */
  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
