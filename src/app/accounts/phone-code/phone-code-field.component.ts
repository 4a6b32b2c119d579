import { Component, OnDestroy, computed, input, model, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import type { Callback } from '../../frame/http/service-kit';
import { SmsCodeToasts, smsCodeCallback } from '../registration/sms-code-reply';
import { SmsCountdown } from '../registration/sms-countdown';

/** What differs between the screens that show the field. */
export interface PhoneCodeTexts {
  /** Shown before the number ("+86"); none by default. */
  prefix?: string;
  /** Visible label of the mobile field; without one the field is named "手机号" for screen readers. */
  mobileLabel?: string;
  mobilePlaceholder?: string;
  /** Visible label of the code field; without one it is named "验证码" for screen readers. */
  codeLabel?: string;
  codePlaceholder?: string;
  /** The code button while the countdown runs, given the seconds left. */
  busyText?: (seconds: string) => string;
}

const IDLE_TEXT = '获取验证码';

/**
 * The mobile field, the SMS-code field and the code button with its 60-second
 * countdown, as every screen that proves a number by an SMS code shows them.
 * The screen keeps its own checks and requests: on the button it gets the
 * field (`sendCode`), checks, locks the number while the code is asked for
 * (`lock`) and hands the request `codeReply`, which starts the countdown on a
 * sent code and gives the number back (`unlock`) on a refusal or a failure. A
 * number that is read-only by input stays read-only.
 */
@Component({
  selector: 'app-phone-code-field',
  imports: [FormsModule, IonItem, IonInput, IonButton],
  template: `
    <ion-item>
      @if (texts().prefix) {
        <span slot="start" class="phone-prefix">{{ texts().prefix }}</span>
      }
      <ion-input
        [label]="texts().mobileLabel"
        [attr.aria-label]="texts().mobileLabel ? null : '手机号'"
        type="tel"
        inputmode="numeric"
        name="mobile"
        maxlength="11"
        [placeholder]="texts().mobilePlaceholder ?? ''"
        [readonly]="mobileLocked()"
        [ngModel]="mobile()"
        (ngModelChange)="mobile.set($event ?? '')"
      ></ion-input>
    </ion-item>
    @if (showCode()) {
      <ion-item>
        <ion-input
          [label]="texts().codeLabel"
          [attr.aria-label]="texts().codeLabel ? null : '验证码'"
          type="tel"
          inputmode="numeric"
          name="code"
          maxlength="10"
          [placeholder]="texts().codePlaceholder ?? '短信验证码'"
          [ngModel]="code()"
          (ngModelChange)="code.set($event ?? '')"
        ></ion-input>
        <ion-button slot="end" fill="outline" size="small" (click)="sendCode.emit(this)">
          {{ buttonText() }}
        </ion-button>
      </ion-item>
    }
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .phone-prefix {
        color: var(--ion-color-medium, #666);
      }
    `,
  ],
})
export class PhoneCodeFieldComponent implements OnDestroy {
  readonly mobile = model('');
  readonly code = model('');
  readonly texts = input<PhoneCodeTexts>({});
  /** The number may never be changed here (it is the session's, or handed over). */
  readonly readonlyMobile = input(false);
  /** False while the screen shows only the number (a first step). */
  readonly showCode = input(true);
  /** The code button was pressed; the screen checks and asks for the code. */
  readonly sendCode = output<PhoneCodeFieldComponent>();

  private readonly locked = signal(false);
  private readonly seconds = signal('');
  private readonly countdown = new SmsCountdown((text) => this.seconds.set(text));
  /** A code request has been sent and not yet answered. */
  private asking = false;

  readonly mobileLocked = computed(() => this.readonlyMobile() || this.locked());
  readonly buttonText = computed(() => {
    const left = this.seconds();
    if (left === '') {
      return IDLE_TEXT;
    }
    const busy = this.texts().busyText;
    return busy ? busy(left) : IDLE_TEXT + ' ' + left;
  });

  /**
   * True while a code request is on its way or the countdown of a sent code runs: no new code
   * may be asked for (a second tap before the reply would have the server send a second SMS,
   * and the code that arrives first may no longer count).
   */
  get counting(): boolean {
    return this.asking || this.countdown.running;
  }

  /** Locks the number while its code is asked for. */
  lock(): void {
    this.locked.set(true);
  }

  /** Gives the number back for editing (a read-only number stays read-only). */
  unlock(): void {
    this.locked.set(false);
  }

  /**
   * The callback object of one code request: countdown on a sent code, unlock on a refusal or
   * failure. The request counts as on its way until its reply, failure or drop arrives.
   */
  codeReply(ui: SmsCodeToasts, failed?: (message: string) => void): Callback {
    const reply = smsCodeCallback(this.countdown, ui, { unlock: () => this.unlock(), failed });
    this.asking = true;
    const answered = (): void => {
      this.asking = false;
    };
    return {
      component: reply.component,
      callbackSuccessFunc: (body) => {
        answered();
        reply.callbackSuccessFunc?.(body, reply);
      },
      callbackErrorFunc: (message) => {
        answered();
        reply.callbackErrorFunc?.(message, reply);
      },
      callbackDroppedFunc: answered,
    };
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }
}
