/*
 * Shows the parameters of the account set for editing and sends them back as one record. The load
 * copies the reply's row, adds a boolean switch for each flag and keeps a JSON snapshot in
 * tempBean, which both the save and the way back compare with to detect changes. A save turns the
 * switches back into "true"/"false" flags, stops when nothing changed or a rule fails, and posts
 * under a lock. An accepted save refreshes the session cache and then opens the home route, while
 * a failed one leaves the form as typed for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { LoadFailureComponent } from '../../frame/base/load-failure.component';
import { LOAD_FAILED_PREFIX, LoadGate } from '../../frame/base/load-gate';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { readWriteReply } from '../../frame/editor/editor-core';
import { readFirstRowReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { validateRecord } from '../../frame/rules/rules-validator';
import { SysParameterService } from '../../frame/services/sys-parameter.service';
import {
  DIGIT_CELLS,
  DigitKey,
  PARAMETER_SWITCHES,
  ParameterRecord,
  addDisplaySwitches,
  flagsFromSwitches,
  homeAfterRefresh,
  parameterRules,
  roundedDigit,
} from './sys-parameter';

/** The parameters of the account set. */
@Component({
  selector: 'app-sys-parameter',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    LoadFailureComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="系统参数" (back)="gotoBack()">
      @if (loadGate.loaded) {
        <ion-buttons slot="end">
          <ion-button aria-label="保存" (click)="submitData()">保存</ion-button>
        </ion-buttons>
      }
    </app-screen-header>
    <ion-content>
      @if (loadGate.failed) {
        <app-load-failure [text]="loadGate.failure" (retry)="loadSysParameter()"></app-load-failure>
      }
      @if (loadGate.loaded) {
        <ion-list>
          <ion-list-header>小数位</ion-list-header>
          @for (d of digits; track d.key) {
            <ion-item>
              <ion-input
                class="num"
                [label]="d.label"
                labelPlacement="fixed"
                inputmode="numeric"
                [(ngModel)]="sysParameter[d.key]"
                (ionBlur)="digitOnblur(d.key)"
              ></ion-input>
            </ion-item>
          }
        </ion-list>
        <ion-list>
          <ion-list-header>业务设置</ion-list-header>
          @for (s of switches; track s.key) {
            <ion-item>
              <ion-toggle [(ngModel)]="sysParameter[s.key]">
                {{ s.label }}
                @if (s.note) {
                  <div class="note">{{ s.note }}</div>
                }
              </ion-toggle>
            </ion-item>
          }
          <ion-item>
            <ion-input
              class="num"
              label="税率(%)"
              labelPlacement="fixed"
              inputmode="decimal"
              [(ngModel)]="sysParameter['taxRate']"
              (ionFocus)="agSelectInputValue($event)"
              (ionBlur)="taxOnblur()"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-list>
          <ion-item button detail="true" (click)="gotoClearData()">
            <ion-label>清除业务数据</ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    :host ::ng-deep .num input {
      text-align: right;
    }
    .note {
      font-size: 12px;
      color: #999999;
      white-space: normal;
    }
  `,
})
export class SysParameterComponent extends CommonParameterComponent implements OnInit {
  readonly switches = PARAMETER_SWITCHES;
  readonly digits = DIGIT_CELLS;
  /**
   * The form's own record: the template binds straight into it, and flagsFromSwitches writes into
   * this same object. It stays empty until a load succeeds.
   */
  sysParameter: ParameterRecord = {};
  /**
   * JSON of the record as loaded, switches included; undefined until a load has succeeded.
   */
  tempBean: string | undefined;
  /** Nothing is offered for saving before the parameters have been loaded. */
  readonly loadGate = new LoadGate();
  private readonly service = inject(SysParameterService);
  private readonly zanvCache = inject(ZanvCacheService);
  /**
   * Set once leaving without saving has been confirmed; from then on gotoBack does nothing.
   */
  private leaving = false;

  override getSonComponentName(): string {
    return 'SysParameterComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadSysParameter();
  }

  /**
   * Loads the parameters. Without them (refused, failed, malformed) the page offers no
   * field and no save: a save of the empty form would switch off every setting of the set.
   */
  loadSysParameter(): void {
    this.loadGate.start();
    const ui = this.mCommZanvoroUiService;
    this.service.getSysParameter(
      new Callback<SysParameterComponent>(
        this,
        (reply, c) => {
          // A reply can arrive and still hold no usable row, so it takes the same failure path as
          // a failed request; outcome.refused is passed on to tell the gate which it was.
          const outcome = readFirstRowReply(reply, 'parameter');
          if (!outcome.ok) {
            c.component.loadGate.failAndShow(ui, outcome.refused, outcome.text, LOAD_FAILED_PREFIX);
            return;
          }
          // The row is spread into a new object because addDisplaySwitches writes into its
          // argument; the reply's own row stays as it came.
          c.component.sysParameter = addDisplaySwitches({ ...outcome.value });
          // Taken after the switches are added. A snapshot without the "Dis" keys would never
          // equal the form's JSON, and every visit would count as a change.
          c.component.tempBean = JSON.stringify(c.component.sysParameter);
          c.component.loadGate.succeed();
        },
        (message, c) => c.component.loadGate.failAndShow(ui, false, message, LOAD_FAILED_PREFIX),
      ),
    );
  }

  /** A digit field was left: its value rounded to a whole number. */
  digitOnblur(key: DigitKey): void {
    const tool = sessionCalculateTool();
    // A server number 2 left untouched stays the number 2, so its JSON still matches the snapshot;
    // as the text "2" it would read as a change. When the rounding gives an empty text, the field
    // becomes "0".
    this.sysParameter[key] = roundedDigit(this.sysParameter[key], (t) => tool.formatNumber(t, 0));
  }

  countDigitOnblur(): void {
    this.digitOnblur('countDigit');
  }

  priceDigitOnblur(): void {
    this.digitOnblur('priceDigit');
  }

  taxOnblur(): void {}

  dataValidate(record: ParameterRecord): boolean {
    // The tax rate is checked only while its switch is on; with tax off an empty rate passes. The
    // digit fields are checked either way: required, not negative and at most 6.
    const report = validateRecord(parameterRules(record['isTaxDis'] === true), record);
    if (!report.success) {
      this.mCommZanvoroUiService.showPresentToastWarn(report.message ?? '');
    }
    return report.success;
  }

  submitData(): void {
    // The save button is hidden until the load succeeds, but the method checks again, and it also
    // drops a second tap while a save is under way or already accepted.
    if (!this.loadGate.loaded || this.writes.isHeld('save')) {
      return;
    }
    // This is the form's record itself, not a copy. Turning on isBatchDis makes isBatch "true"
    // here, and turning it off again before saving makes it "false".
    const record = flagsFromSwitches(this.sysParameter);
    // The flags must be rewritten before this comparison. Assigning to existing keys keeps their
    // order, so a switch turned on and back off gives the same text as the snapshot and nothing is
    // sent.
    if (JSON.stringify(record) === this.tempBean) {
      this.mCommZanvoroUiService.showPresentToastWarn('系统参数无变化，无需保存');
      return;
    }
    if (!this.dataValidate(record)) {
      return;
    }
    // One save at a time; an accepted one keeps the lock and ends the visit on the home route.
    this.writes.take('save');
    this.service.postSubmitSysParameter(
      record,
      new Callback(
        this,
        (reply) => {
          // A reply that arrives may still report a failed write. The lock is then released so
          // that the user can correct the form and save again.
          const r = readWriteReply(reply);
          if (!r.success) {
            this.writes.release('save');
            this.mCommZanvoroUiService.showPresentToastError(r.message);
            return;
          }
          this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
          // The home route waits for the session refresh, so it normally opens with the new
          // parameters in the cache; a failed refresh, or one slower than 5000 ms, does not hold
          // the user here.
          homeAfterRefresh(this.zanvCache.refreshSession(), () => this.commonNavHome(null));
        },
        () => {
          // Without a reply the lock must be released too, or each later tap on save would be
          // ignored.
          this.writes.release('save');
          this.mCommZanvoroUiService.showPresentToastError('保存失败');
        },
      ),
    );
  }

  gotoClearData(): void {
    void this.mCommRouter.navigateByUrl('/baseDetail/clearData');
  }

  override gotoBack(): void {
    if (this.leaving) {
      return;
    }
    // Before a successful load the record is {} and tempBean is undefined, so '{}' equals '{}' and
    // the user leaves without being asked.
    if (JSON.stringify(this.sysParameter) === (this.tempBean ?? '{}')) {
      void this.mCommNavController.back();
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: '系统设置已修改，确定不保存，直接返回？', complete: '确定' },
      () => {
        // Set before navigating, so a further back tap or swipe during the transition neither asks
        // again nor goes back a second screen.
        this.leaving = true;
        void this.mCommNavController.back();
      },
    );
  }

  /**
   * The swipe takes the same path as the button, so unsaved changes are asked about here too.
   */
  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
