import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DialogService } from '../../frame/dialog/dialog.service';
import {
  CacheBean,
  EditorCachePort,
  EditorRecord,
  REQUEST_FAILED_TEXT,
  readWriteReply,
} from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { Row } from '../../frame/services/data-service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { BaseDataEditorDescriptor } from '../../masterdata/frame/base-data-editor';
import { BaseDataEditorScreen } from '../../masterdata/frame/base-data-editor.screen';
import { openOwnAccountPicker } from '../cus-select-customer-account/own-account-picker';
import { portalCache } from '../portal-cache';
import {
  SUPPLIER_RULES,
  companyCacheRow,
  runSupplierSave,
  supplierRuleMessage,
} from './supplier-save';

export const CUS_COMPANY_EDITOR: BaseDataEditorDescriptor = {
  role: 'CusCompanyDetailComponent',
  backName: 'CusCompanyDetailComponent.swipe',
  editorName: 'CusCompanyDetailComponent',
  title: '供应商',
  datasetId: 'company',
  routeParam: 'bizId',
  leaveText: '供应商信息已修改，确定不保存退出？',
  rules: SUPPLIER_RULES,
  saveToast: '',
  deleteToast: '',
  saveToken: '',
  deleteToken: '',
  saveText: '保 存',
  secretKeys: ['password'],
  openAtStart: true,
  cacheRow: (saved) => companyCacheRow(saved, undefined),
};

const STATE_CELL: QuickAddCell = { key: 'stateDisplay', label: '是否启用', kind: 'toggle' };

/** The supplier's contact rows: inputs on a new supplier, plain values on a stored one. */
const CONTACT_CELLS: readonly { key: string; label: string; type: 'text' | 'tel' }[] = [
  { key: 'companyName', label: '供应商名称', type: 'text' },
  { key: 'person', label: '联系人', type: 'text' },
  { key: 'phone', label: '手机号', type: 'tel' },
];

/**
 * A supplier of the shop: a new one added by its mobile number (bound to the
 * company that number owns, or created with a login for it), or a stored one
 * by the route's id, whose own account can change and which can be switched on
 * or off. The route decides the mode; the typed password stays beside the
 * record and travels only as its MD5 digest.
 */
@Component({
  selector: 'app-cus-company-detail',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-company-detail.component.html',
  styles: [
    QUICK_ADD_STYLES,
    `
      .supplier-note {
        margin: 0;
        padding: 4px 16px 8px;
        font-size: 13px;
        color: #999999;
      }
      .supplier-foot {
        padding: 16px;
      }
    `,
  ],
})
export class CusCompanyDetailComponent extends BaseDataEditorScreen {
  readonly descriptor = CUS_COMPANY_EDITOR;
  readonly cells: readonly QuickAddCell[] = [];
  readonly stateCell = STATE_CELL;
  readonly contactCells = CONTACT_CELLS;
  protected override readonly cache: EditorCachePort = portalCache('company');
  companyAddrList: Row[] = [];
  customerAddrList: Row[] = [];
  loaded = false;
  /** The `cacheData` text of the newest switch reply. */
  private cacheData: unknown;
  private readonly cus = inject(CusBaseDataService);
  private readonly dialogs = inject(DialogService);

  get isReadonly(): 'true' | 'false' {
    return this.bizId ? 'true' : 'false';
  }

  get title(): string {
    return this.bizId ? '供应商' : '新增供应商';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.bizId) {
      this.mode = 'edit';
    }
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.cus.getClientCompanyDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.cus.postSubmit(record, callback);
  }

  protected requestDelete(): void {}

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.cus.postStateCompany(
      id,
      String(this.record['companyId'] ?? ''),
      on,
      version,
      new Callback(
        this,
        (reply) => {
          this.cacheData = (reply as { cacheData?: unknown } | null)?.cacheData;
          callback.callbackSuccessFunc?.(reply, callback);
        },
        (message) => callback.callbackErrorFunc?.(message, callback),
      ),
    );
  }

  protected override stateCacheRow(saved: EditorRecord): CacheBean {
    return companyCacheRow(saved, this.cacheData);
  }

  /** A supplier's row is kept under its company's id, not under the record's. */
  protected override afterStateChanged(on: boolean): void {
    if (!on) {
      this.cache.remove(String(this.record['companyId'] ?? ''));
    }
  }

  protected override afterLoad(record: EditorRecord, reply: unknown): void {
    const sets = new Map<string, Row[]>();
    for (const ds of Array.isArray(reply) ? (reply as { id?: string; rows?: Row[] }[]) : []) {
      if (ds?.id) {
        sets.set(ds.id, Array.isArray(ds.rows) ? ds.rows : []);
      }
    }
    this.companyAddrList = sets.get('companyAddrList') ?? [];
    this.customerAddrList = sets.get('customerAddrList') ?? [];
    if (record['companyName']) {
      record['stateDisplay'] = record['state'] === 'true';
    }
    this.loaded = true;
  }

  text(key: string): string {
    const v = this.record[key];
    return v === undefined || v === null ? '' : String(v);
  }

  setField(key: string, value: unknown): void {
    this.record[key] = value;
  }

  setPassword(value: unknown): void {
    this.extra['password'] = value;
  }

  changeStateDisplay(on: boolean): void {
    this.setValue(STATE_CELL, on);
  }

  /**
   * Leaving: a stored supplier goes at once (its only edit here, the own account, is kept for a
   * save and dropped on leaving); a new one asks when something was typed. While a save or the
   * switch is on its way the form stays, as on every editor.
   */
  override gotoBack(): void {
    if (this.isReadonly === 'true') {
      if (!this.busy && !this.switchRunning()) {
        this.realGotoBack(false);
      }
      return;
    }
    super.gotoBack();
  }

  /** Saves: a stored supplier as it stands; a new one through the phone lookup. */
  override submitData(): void {
    if (this.busy || !this.loaded) {
      return;
    }
    if (this.mode === 'edit') {
      // Sent while the switch is on its way, the save would carry the old version and be refused.
      if (this.holdSave(() => this.submitData())) {
        return;
      }
      const message = supplierRuleMessage(this.record);
      if (message !== undefined) {
        this.mCommZanvoroUiService.showPresentToastWarn(message);
        return;
      }
      this.post(this.record);
      return;
    }
    this.busy = true;
    const ui = this.mCommZanvoroUiService;
    runSupplierSave(
      {
        lookup: (phone, callback) => this.cus.getClientRelUser(phone, callback),
        warn: (t) => ui.showPresentToastWarn(t),
        confirm: (title, msg, onConfirm, onCancel) => {
          this.busy = false;
          ui.showPresentAlertConfirm(
            { title, msg, complete: '确定', cancel: '取消' },
            onConfirm,
            onCancel,
          );
        },
      },
      { ...this.record },
      this.extra['password'],
      (record) => {
        if (record['companyId'] !== null) {
          // A bind keeps the bound company's contact and number in the form.
          Object.assign(this.record, {
            companyId: record['companyId'],
            person: record['person'],
            phone: record['phone'],
            password: null,
          });
        }
        this.post(record);
      },
      () => (this.busy = false),
    );
  }

  private post(record: EditorRecord): void {
    if (this.busy && this.mode === 'edit') {
      return;
    }
    this.busy = true;
    this.requestSave(
      record,
      new Callback(
        this,
        (reply) => {
          this.busy = false;
          delete this.extra['password'];
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
            return;
          }
          this.realGotoBack(true);
        },
        () => {
          this.busy = false;
          delete this.extra['password'];
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /** The own settlement account tied to this supplier. */
  async showSelectedCustomerAccount(): Promise<void> {
    const result = await openOwnAccountPicker(this.dialogs);
    if (result.done) {
      this.onSelectedCustomerAccountDone(result.content ?? {});
    }
  }

  onSelectedCustomerAccountDone(content: Record<string, unknown>): void {
    for (const key of ['accountId', 'accountNo', 'accountName']) {
      this.record[key] = content[key] ?? '';
    }
  }

  openViewCompanyAddress(): Promise<void> {
    return this.openAddresses(this.companyAddrList, '供应商');
  }

  openViewSelfAddress(): Promise<void> {
    return this.openAddresses(this.customerAddrList, '我的');
  }

  private async openAddresses(viewData: Row[], title: string): Promise<void> {
    const viewParams = JSON.stringify({ viewData, title });
    const { CusViewAddressComponent } =
      await import('../cus-view-address/cus-view-address.component');
    await this.dialogs.open({
      component: CusViewAddressComponent,
      id: 'CusViewAddressComponent',
      props: { viewParams },
    });
  }

  openGoods(): void {
    void this.mCommRouter.navigate([
      '/cus-base-detail',
      'companyGoods',
      this.text('companyId'),
      this.text('companyName'),
    ]);
  }
}
