import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../frame/base/screen-header.component';
import { DialogService } from '../frame/dialog/dialog.service';
import { ZanvoroCache } from '../frame/session/zanvoro-cache';
import { HARNESS_DIALOGS } from './dialog-table';

/** The hand-over view values the page shows: [key, scope]. */
const HAND_OVER_VALUES: readonly (readonly [string, string])[] = [
  ['ApportionCost', 'view.cost'],
  ['selectCost', 'view.cost-list'],
];

/**
 * The test page of the app's dialogs (debug configurations only): opens a
 * dialog of the table with inputs given as JSON and prints its close result
 * ({data, role, done}) as JSON; also leaves a view value for the screen
 * opened next, as the screens that hand goods over do.
 */
@Component({
  selector: 'app-dialog-harness',
  imports: [FormsModule, ScreenHeaderComponent, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="对话框测试" (back)="back()"></app-screen-header>
    <ion-content class="ion-padding">
      <label class="harness-field">
        <span>对话框</span>
        <select aria-label="对话框" [(ngModel)]="name">
          @for (d of dialogs; track d.name) {
            <option [value]="d.name">{{ d.name }}</option>
          }
        </select>
      </label>
      <label class="harness-field">
        <span>输入 (JSON)</span>
        <textarea aria-label="输入" rows="6" [(ngModel)]="inputs"></textarea>
      </label>
      <ion-button expand="block" (click)="open()">打开</ion-button>
      <pre class="harness-output" aria-label="结果" role="status">{{ output }}</pre>
      <pre class="harness-handover" aria-label="交接值">{{ handOver() }}</pre>
      <label class="harness-field">
        <span>放入 (范围 键 文本)</span>
        <input aria-label="放入的范围" [(ngModel)]="putScope" />
        <input aria-label="放入的键" [(ngModel)]="putKey" />
        <textarea aria-label="放入的文本" rows="3" [(ngModel)]="putText"></textarea>
      </label>
      <ion-button expand="block" fill="outline" (click)="putViewValue()">放入交接值</ion-button>
    </ion-content>
  `,
  styles: `
    .harness-field {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-bottom: 12px;
    }
    select,
    input,
    textarea {
      font-size: 14px;
      width: 100%;
    }
    .harness-output,
    .harness-handover {
      white-space: pre-wrap;
      word-break: break-all;
      font-size: 12px;
    }
  `,
})
export class DialogHarnessComponent {
  readonly dialogs = HARNESS_DIALOGS;
  name = HARNESS_DIALOGS[0]?.name ?? '';
  inputs = '{"data": {}}';
  output = '';
  putScope = '';
  putKey = '';
  putText = '';

  private readonly dialogService = inject(DialogService);
  private readonly cdr = inject(ChangeDetectorRef);

  async open(): Promise<void> {
    const entry = this.dialogs.find((d) => d.name === this.name);
    if (!entry) {
      return;
    }
    let props: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(this.inputs || '{}');
      props =
        parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      this.show({ error: '输入不是 JSON' });
      return;
    }
    this.show({ opened: entry.name });
    const component = (await entry.load()) as Type<unknown>;
    const close = await this.dialogService.open({
      component,
      id: entry.id,
      props,
      allowSwipe: entry.allowSwipe,
    });
    this.show({ data: close.data ?? null, role: close.role ?? null, done: close.result.done });
  }

  /** Leaves a view value as another screen would hand it over (the screen that reads it opens next). */
  putViewValue(): void {
    ZanvoroCache.setViewValue(this.putKey, this.putText, this.putScope);
    this.show({ put: this.putScope + ':' + this.putKey });
  }

  back(): void {
    history.back();
  }

  /** Shown again from the page stack: the hand-over values may have changed behind it. */
  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }

  /** The view values dialogs hand over to other screens, as they stand now. */
  handOver(): string {
    const values: Record<string, string | undefined> = {};
    for (const [key, scope] of HAND_OVER_VALUES) {
      values[scope + ':' + key] = ZanvoroCache.getViewValue(key, scope);
    }
    return JSON.stringify(values);
  }

  private show(value: unknown): void {
    this.output = JSON.stringify(value);
    this.cdr.markForCheck();
  }
}
