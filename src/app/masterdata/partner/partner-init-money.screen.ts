import { Directive, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import {
  EditorRecord,
  REQUEST_FAILED_TEXT,
  applyLock,
  checkRules,
  readBean,
  readWriteReply,
  writeCacheByState,
} from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import type { RuleSet } from '../../frame/rules/rules';
import { InPlaceFormScreen } from '../../pickers/frame/in-place-form/in-place-form';
import { BASE_DATA_CACHE } from '../../pickers/frame/quick-add-form/quick-add-form-screen';
import { parseRecord } from '../../frame/editor/editor-core';

/** What the two opening-balance forms differ in. */
export interface InitMoneyDescriptor {
  /** The class name: the role it closes with; ".swipe" is its back-key name. */
  role: string;
  title: string;
  initMoneyLabel: string;
  initAdvanceMoneyLabel: string;
  /** The editor's rules, run on the whole record before it is sent. */
  rules: RuleSet;
  /** The view value of the saved partner's id. */
  viewKey: string;
  viewScope: string;
}

/**
 * The opening balances of a partner. The amounts follow the use locks the
 * editor hands over (an amount in use stays read-only). Saving runs the
 * editor's rules on the whole record; a stored partner is then saved here (the
 * record alone) and the editor reads it again; a new partner's amounts are only
 * handed back, to travel with the editor's first save.
 */
@Directive()
export abstract class PartnerInitMoneyScreen extends InPlaceFormScreen implements OnInit {
  abstract readonly descriptor: InitMoneyDescriptor;
  /** The lock flags of the editor's use check ("true" locked). */
  @Input() isInitMoneyUsed = '';
  @Input() isInitAdvMoneyUsed = '';

  record: EditorRecord = { openDate: '' };
  isInitMoneyUsedClass = '';
  isInitMoneyUsedPlaceholder = '';
  isInitAdvMoneyUsedClass = '';
  isInitAdvMoneyUsedPlaceholder = '';
  busy = false;

  /** The JSON text of the record the editor hands over. */
  protected abstract recordText(): string;
  protected abstract requestSave(record: EditorRecord, callback: Callback): void;

  override getSonComponentName(): string {
    return this.descriptor.role + '.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.record = parseRecord(this.recordText());
    applyLock(this, 'isInitMoneyUsed', this.isInitMoneyUsed === 'true');
    applyLock(this, 'isInitAdvMoneyUsed', this.isInitAdvMoneyUsed === 'true');
    this.initMoneyOnblur();
    this.initAdvanceMoneyOnblur();
  }

  get locked(): { initMoney: boolean; initAdvanceMoney: boolean } {
    return {
      initMoney: this.isInitMoneyUsed === 'true',
      initAdvanceMoney: this.isInitAdvMoneyUsed === 'true',
    };
  }

  private format(key: string): void {
    const v = this.record[key];
    const text = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
    this.record[key] = sessionCalculateTool().formatMoney(text);
  }

  initMoneyOnblur(): void {
    this.format('initMoney');
  }

  initAdvanceMoneyOnblur(): void {
    this.format('initAdvanceMoney');
  }

  submitData(): void {
    if (this.busy) {
      return;
    }
    this.initMoneyOnblur();
    this.initAdvanceMoneyOnblur();
    const report = checkRules(this.descriptor.rules, this.record);
    if (!report.success) {
      this.mCommZanvoroUiService.showPresentToastWarn(report.message ?? '');
      return;
    }
    const id = typeof this.record['id'] === 'string' ? this.record['id'] : '';
    if (id === '') {
      this.close(true, JSON.stringify(this.record));
      return;
    }
    this.busy = true;
    this.requestSave(
      this.record,
      new Callback(
        this,
        (reply) => {
          this.busy = false;
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
            return;
          }
          const bean = readBean(r.bean);
          // A disabled partner keeps no row: the pickers never offer it.
          writeCacheByState(BASE_DATA_CACHE, bean, String(this.record['state'] ?? 'true'), id);
          if (bean) {
            ZanvoroCache.setViewValue(this.descriptor.viewKey, bean.id, this.descriptor.viewScope);
          }
          this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
          this.close(true, JSON.stringify(this.record));
        },
        () => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /**
   * Back waits while the save of a stored partner is on the way: the form then
   * closes with the reply, so the editor reads the saved partner again (left
   * before it, the editor kept the old amounts and the old version, and its
   * next save was refused as changed by someone else).
   */
  override gotoBack(): void {
    if (this.busy) {
      return;
    }
    super.gotoBack();
  }

  protected closeRole(): string {
    return this.descriptor.role;
  }
}

/** What the template of the opening-balance forms uses. */
export const INIT_MONEY_IMPORTS = [
  FormsModule,
  ScreenHeaderComponent,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonInput,
];

/** The one template of the two opening-balance forms. */
export const INIT_MONEY_TEMPLATE = `
  <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
    <ion-buttons slot="end">
      <ion-button aria-label="保存" (click)="submitData()">保存</ion-button>
    </ion-buttons>
  </app-screen-header>
  <ion-content>
    <ion-list>
      <ion-item [class]="isInitMoneyUsedClass">
        <ion-input
          class="money-input"
          [label]="descriptor.initMoneyLabel"
          labelPlacement="fixed"
          inputmode="decimal"
          [readonly]="locked.initMoney"
          [placeholder]="locked.initMoney ? '' : '请输入'"
          [(ngModel)]="record['initMoney']"
          (ionBlur)="initMoneyOnblur()"
        ></ion-input>
      </ion-item>
      <ion-item [class]="isInitAdvMoneyUsedClass">
        <ion-input
          class="money-input"
          [label]="descriptor.initAdvanceMoneyLabel"
          labelPlacement="fixed"
          inputmode="decimal"
          [readonly]="locked.initAdvanceMoney"
          [placeholder]="locked.initAdvanceMoney ? '' : '请输入'"
          [(ngModel)]="record['initAdvanceMoney']"
          (ionBlur)="initAdvanceMoneyOnblur()"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input class="money-input" label="期初日期" labelPlacement="fixed" type="date" [(ngModel)]="record['openDate']"></ion-input>
      </ion-item>
    </ion-list>
    @if (locked.initMoney || locked.initAdvanceMoney) {
      <p class="init-money-note">已被单据使用的期初金额不能修改</p>
    }
    <div class="ion-padding">
      <ion-button expand="block" (click)="submitData()">保 存</ion-button>
    </div>
  </ion-content>
`;
