import { Component, Injector, Input, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { GoodsTemplateService } from '../../frame/services/goods-template.service';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import {
  ServerFilters,
  ServerListPickerDescriptor,
} from '../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../pickers/frame/server-list-picker/server-list-picker.component';

/** How the template picker closed without a template: none wanted, a new one, or back home. */
export type TemplatePickerExit = 'direct' | 'newTemplate' | 'home';

export const TEMPLATE_PICKER: ServerListPickerDescriptor = {
  role: 'SelectGoodsTemplateComponent',
  title: '选择配置单',
  datasetId: 'templateList',
  pageSize: () => Config.BASE_PAGE_SIZE,
  debugText: 'SelectGoodsTemplateComponent',
  failureText: '操作失败',
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector
      .get(GoodsTemplateService)
      .getGoodsTemplateList(page, { state: 'true', text: String(f['name'] ?? '') }, callback),
};

/**
 * The enabled assembly templates, one server page at a time; a tap closes with the template.
 * The foot offers a new template and going on without one ("无需配置单，直接" + the action).
 */
@Component({
  selector: 'app-select-goods-template',
  imports: [FormsModule, ServerListPickerComponent, PickerRowDirective],
  template: `
    <app-server-list-picker [descriptor]="descriptor" [filters]="filters" [back]="goHome">
      <div pickerFilters class="tpl-foot">
        <button type="button" data-testid="new-template" (click)="exit('newTemplate')">
          + 新增配置单
        </button>
        <button type="button" data-testid="no-template" (click)="exit('direct')">
          无需配置单，直接{{ actionName }}
        </button>
      </div>
      <ng-template pickerRow let-row>
        <div class="tpl-card">
          <b>{{ row['name'] }}</b>
          <div>组合件编码：{{ row['goodsCode'] }}</div>
          <div>组合件名称：{{ row['goodsName'] }}</div>
          <div>规格型号：{{ row['specs'] }}</div>
          <div>品牌：{{ row['brand'] }}</div>
        </div>
      </ng-template>
    </app-server-list-picker>
  `,
  styles: `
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
      font-size: 13px;
      line-height: 1.6;
    }
  `,
})
export class SelectGoodsTemplateComponent {
  @Input() actionName = '';
  @ViewChild(ServerListPickerComponent) private frame?: ServerListPickerComponent;
  readonly descriptor = TEMPLATE_PICKER;
  readonly filters: ServerFilters = { name: '' };

  readonly goHome = (): void => this.exit('home');

  exit(how: TemplatePickerExit): void {
    this.frame?.goModalBack(false, how);
  }
}
