import { Injectable, inject } from '@angular/core';

import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import type { WriteLock } from '../../frame/base/write-lock';
import { isReplySuccess } from '../../frame/http/reply';
import { refusalText } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { LoginService } from '../login/login.service';
import { webLoginId } from './profile-rules';

export const WEB_LOGIN_CODE_ERROR_TEXT = '二维码错误';
export const WEB_LOGIN_CONFIRM_TEXT = '确定要登录网页版吗？';
export const WEB_LOGIN_DONE_TEXT = '登录成功';
export const WEB_LOGIN_FAILED_TEXT = '服务异常';

/** A screen that asks for the web login; its answers are dropped once it has left. */
export interface WebLoginOwner {
  zanvoroDestroyed?: boolean;
}

/** The scanned text of a scanner result ({success, result}); an unreadable one is empty. */
export function scannedTextOf(resultText: string): string {
  try {
    const r = JSON.parse(resultText) as { result?: unknown } | null;
    return r?.result === undefined || r.result === null ? '' : String(r.result);
  } catch {
    return '';
  }
}

/**
 * The web login by QR code, one road for every screen that offers it: the
 * device scans, a cancelled scan does nothing, a text without a web-login code
 * is refused, the user confirms, and only the code's id is sent with this
 * app's session.
 */
@Injectable({ providedIn: 'root' })
export class WebLoginService {
  private readonly container = inject(ContainerService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly loginService = inject(LoginService);

  /** Opens the device's scanner; where none exists the container says so and nothing is sent. */
  scan(owner: WebLoginOwner): void {
    const cb = new Callback<WebLoginOwner>(
      owner,
      (result) => this.onScanned(String(result), owner),
      (result) => debugConsole('WebLoginService.scan=>' + String(result)),
    );
    this.container.callQRCodeScanner('', cb);
  }

  /** A scanner result: "-1" does nothing, a text without a code is refused, else the user confirms. */
  onScanned(resultText: string, owner: WebLoginOwner = {}): void {
    const scanned = scannedTextOf(resultText);
    if (scanned === '-1') {
      return;
    }
    const id = webLoginId(scanned);
    if (id === undefined) {
      this.ui.showPresentToastWarn(WEB_LOGIN_CODE_ERROR_TEXT);
      return;
    }
    // The scanned code would sign a web client in with this session: the user confirms it first.
    this.ui.showPresentAlertConfirm({ title: '提示', msg: WEB_LOGIN_CONFIRM_TEXT }, () => {
      if (!owner.zanvoroDestroyed) {
        this.qcCodeLogin(id, owner);
      }
    });
  }

  /**
   * Sends the web-login id: "登录成功", the server's message, or "服务异常". With
   * the owner's write lock, one web login at a time (a tap while one runs does nothing).
   */
  qcCodeLogin(uuid: string, owner: WebLoginOwner = {}, writes?: WriteLock): void {
    if (writes && !writes.take('qrLogin')) {
      return;
    }
    const cb = new Callback<WebLoginOwner>(
      owner,
      (reply) => {
        const r = reply as { success?: unknown; message?: unknown } | null;
        if (isReplySuccess(r?.success)) {
          this.ui.showPresentToastSuccess(WEB_LOGIN_DONE_TEXT);
        } else {
          this.ui.showPresentToastError(refusalText(r?.message));
        }
      },
      () => this.ui.showPresentToastError(WEB_LOGIN_FAILED_TEXT),
    );
    this.loginService.postQCCodeLogin(uuid, writes ? writes.releasing('qrLogin', cb) : cb);
  }
}
