/*
 * Lets the user pick a goods template from server pages, or leave with a word saying how to go on
 * without one. The descriptor fetches the pages, the picker component hosts the shared list frame,
 * and a small popover offers two of the exits again. The popover only reports a choice; the picker
 * waits for it to close and then leaves through the same `exit` as its footer buttons. An open
 * flag and a popover handle, shared by `goHome` and `openMore`, decide whether back closes the
 * popover or the picker.
 */
import { Component, ElementRef, Injector, Input, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { Config } from '../../frame/config';
import { closeDialog, readDialogResult } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { GoodsTemplateService } from '../../frame/services/goods-template.service';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import {
  ServerFilters,
  ServerListPickerDescriptor,
} from '../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../pickers/frame/server-list-picker/server-list-picker.component';

/** How the template picker closed without a template: none wanted, a new one, or back home. */
export type TemplatePickerExit = 'direct' | 'newTemplate' | 'home';

/**
 * One constant serves each instance of the picker, so it must hold no state of its own; the page
 * and filters come in as arguments.
 */
export const TEMPLATE_PICKER: ServerListPickerDescriptor = {
  role: 'SelectGoodsTemplateComponent',
  title: '选择配置单',
  datasetId: 'templateList',
  // A function, so the size is read from Config when it is called and not when this module loads.
  pageSize: () => Config.BASE_PAGE_SIZE,
  debugText: 'SelectGoodsTemplateComponent',
  failureText: '操作失败',
  // Asks for templates with state 'true' only. The `name` filter travels as `text`, and a filter
  // that is not set is sent as an empty text instead of "undefined".
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector
      .get(GoodsTemplateService)
      .getGoodsTemplateList(page, { state: 'true', text: String(f['name'] ?? '') }, callback),
};

/** The template picker's more popover: a new template, or going on without one. */
@Component({
  selector: 'app-select-goods-template-more',
  imports: [NgTokenDirective],
  template: `
    <div class="tpl-more" role="menu">
      <button
        type="button"
        role="menuitem"
        ngToken="goodsTemplateList.detail"
        (ngTokenClick)="choose('newTemplate')"
      >
        + 新增配置单
      </button>
      <button type="button" role="menuitem" (click)="choose('direct')">
        无需配置单，直接{{ actionName }}
      </button>
    </div>
  `,
  styles: `
    .tpl-more button {
      display: block;
      width: 100%;
      padding: 12px 16px;
      border: none;
      border-bottom: 1px solid #eeeeee;
      background: #ffffff;
      text-align: left;
      font-size: 15px;
    }
  `,
})
export class SelectGoodsTemplateMoreComponent {
  /**
   * Filled through the `props` given when the popover is presented; it completes the label of the
   * second button.
   */
  @Input() actionName = '';
  /**
   * Handed to `closeDialog` to tell which dialog to close: the one around this element.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  choose(how: TemplatePickerExit): void {
    // The choice is wrapped with `done: true`, which lets `openMore` tell it from a popover
    // dismissed without a choice.
    closeDialog(
      this.host.nativeElement,
      { done: true, content: how },
      { role: 'SelectGoodsTemplateMoreComponent', debugText: 'SelectGoodsTemplateMoreComponent' },
    );
  }
}

/**
 * The enabled assembly templates, one server page at a time, searched by name; a tap closes
 * with the template. The foot and the more popover offer a new template and going on without
 * one ("无需配置单，直接" + the action); back leaves for the edition's stock home.
 */
@Component({
  selector: 'app-select-goods-template',
  imports: [
    FormsModule,
    IonButtons,
    IonButton,
    ServerListPickerComponent,
    PickerRowDirective,
    NgTokenDirective,
  ],
  template: `
    <app-server-list-picker [descriptor]="descriptor" [filters]="filters" [back]="goHome">
      <ion-buttons pickerHeaderEnd slot="end">
        <ion-button aria-label="更多" (click)="openMore($event)">···</ion-button>
      </ion-buttons>
      <div pickerFilters class="tpl-search">
        <input
          type="search"
          aria-label="搜索配置单"
          placeholder="配置单名称"
          enterkeyhint="search"
          [(ngModel)]="searchText"
          (keyup.enter)="search()"
        />
      </div>
      <div pickerFooter class="tpl-foot">
        <button
          type="button"
          data-testid="new-template"
          ngToken="goodsTemplateList.detail"
          (ngTokenClick)="exit('newTemplate')"
        >
          + 新增配置单
        </button>
        <button type="button" data-testid="no-template" (click)="exit('direct')">
          无需配置单，直接{{ actionName }}
        </button>
      </div>
      <ng-template pickerRow let-row>
        <div class="tpl-card">
          <span class="tpl-icon" aria-hidden="true">配</span>
          <div>
            <b>{{ row['name'] }}</b>
            <div>组合件编码：{{ row['goodsCode'] }}</div>
            <div>组合件名称：{{ row['goodsName'] }}</div>
            <div>规格型号：{{ row['specs'] }}</div>
            <div>品牌：{{ row['brand'] }}</div>
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
  `,
  styles: `
    .tpl-search {
      padding: 8px 12px;
      background: #f2f2f2;
    }
    .tpl-search input {
      width: 100%;
      box-sizing: border-box;
      font-size: 15px;
      padding: 6px 8px;
    }
    .tpl-foot {
      display: flex;
      gap: 8px;
      padding: 8px 10px;
    }
    .tpl-foot button {
      flex: 1;
      padding: 8px;
      border: 1px solid #3880ff;
      border-radius: 4px;
      background: #ffffff;
      color: #3880ff;
    }
    .tpl-card {
      display: flex;
      gap: 10px;
      font-size: 13px;
      line-height: 1.6;
    }
    .tpl-icon {
      flex: 0 0 40px;
      height: 40px;
      border-radius: 6px;
      background: #e8f0fe;
      color: #1677ff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 16px;
    }
  `,
})
export class SelectGoodsTemplateComponent {
  @Input() actionName = '';
  /**
   * Undefined until the view exists, hence the optional calls below.
   */
  @ViewChild(ServerListPickerComponent) private frame?: ServerListPickerComponent;
  private readonly dialogs = inject(DialogService);
  readonly descriptor = TEMPLATE_PICKER;
  /**
   * Changed in place by `search`; the template binds this same object to the frame.
   */
  readonly filters: ServerFilters = { name: '' };
  /**
   * Kept apart from `filters`, so a half-typed name does not become the filter before Enter is
   * pressed.
   */
  searchText = '';

  /** From the tap on "更多" until its popover has closed. */
  private moreOpen = false;
  /**
   * Set only once the popover has been presented, so it can still be undefined while `moreOpen` is
   * already true.
   */
  private more: HTMLIonModalElement | HTMLIonPopoverElement | undefined;

  /** Back: an open more popover closes and nothing else happens; else the stock home. */
  readonly goHome = (): void => {
    // The flag is tested instead of the handle because it is set from the tap on. Clearing it also
    // tells an `openMore` that is still waiting to dismiss the popover itself. As an arrow field,
    // the function keeps its `this` when the frame calls it.
    if (this.moreOpen) {
      this.moreOpen = false;
      // A failed dismissal is swallowed, as it would otherwise surface as an unhandled rejection.
      this.more?.dismiss().catch(() => undefined);
      return;
    }
    this.exit('home');
  };

  /** Page 1 with the typed name. */
  search(): void {
    // The name must be in `filters` before the frame is told to search, or the old name would be
    // fetched.
    this.filters['name'] = this.searchText;
    this.frame?.onSearchEnter();
  }

  async openMore(event: Event): Promise<void> {
    // Open from the tap on: a back key while it is still coming up closes it, not the picker.
    this.moreOpen = true;
    // Presenting is asynchronous, and a back press may arrive during this wait.
    const popover = await this.dialogs.present({
      component: SelectGoodsTemplateMoreComponent,
      id: 'SelectGoodsTemplateMoreComponent',
      popover: { event },
      cssClass: 'zanvoro-more-buttons',
      props: { actionName: this.actionName },
    });
    // Back was pressed during the wait. `goHome` had no handle to dismiss then, so the popover is
    // closed here and the picker stays.
    if (!this.moreOpen) {
      popover.dismiss().catch(() => undefined);
      return;
    }
    this.more = popover;
    // Resolves however the popover closes, by a choice or by `goHome`; the state is reset in both
    // cases, so the next back leaves the picker.
    const { data } = await popover.onDidDismiss();
    this.moreOpen = false;
    this.more = undefined;
    const result = readDialogResult<TemplatePickerExit>(data);
    // Without a choice the picker stays open.
    if (result.done && result.content) {
      this.exit(result.content);
    }
  }

  /**
   * Shared by the footer, the popover and back. It closes through the frame with false and the
   * word itself as content, where a picked row would bring a template.
   */
  exit(how: TemplatePickerExit): void {
    this.frame?.goModalBack(false, how);
  }
}
