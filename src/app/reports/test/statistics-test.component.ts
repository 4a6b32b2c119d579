import { ChangeDetectionStrategy, Component, QueryList, ViewChildren, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { PrintButtonComponent } from './print-button.component';
import { ContainerService } from '../../frame/container/container.service';

/** The print demonstration: a print area and five print instances. */
@Component({
  selector: 'app-statistics-test',
  imports: [ScreenHeaderComponent, IonContent, PrintButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="打印测试" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="print-demo">
        <div #area class="print-area">
          @for (n of tables; track n) {
            <table>
              @if (showHead) {
                <thead>
                  <tr>
                    <th>#</th>
                    <th>First Name</th>
                    <th>Last Name</th>
                    <th>Username</th>
                  </tr>
                </thead>
              }
              <tbody>
                @for (d of datas; track $index) {
                  <tr>
                    <td>{{ $index }}</td>
                    <td>{{ d.firstName }}</td>
                    <td>{{ d.lastName }}</td>
                    <td>{{ d.userName }}</td>
                  </tr>
                }
              </tbody>
            </table>
          }
        </div>
        <app-print-button
          label="iframe模式打印"
          [section]="area"
          [printStyle]="printStyle"
          [printCSS]="printCSS"
          (printComplete)="printComplete()"
        />
        <app-print-button
          label="iframe模式打印字符串"
          [html]="editorText"
          (printComplete)="printComplete()"
        />
        <app-print-button
          name="print1"
          [section]="area"
          [printStyle]="printStyle"
          [printCSS]="printCSS"
          (printComplete)="printComplete()"
        />
        <button type="button" class="demo-button" (click)="customPrint('print1')">
          自定义打印（iframe模式）
        </button>
        <app-print-button
          label="popup模式打印"
          mode="popup"
          popTitle="表格打印"
          [section]="area"
          [printStyle]="printStyle"
          [printCSS]="printCSS"
          (printComplete)="printComplete()"
        />
        <app-print-button
          name="print2"
          mode="popup"
          popTitle="表格打印"
          [section]="area"
          [printStyle]="printStyle"
          [printCSS]="printCSS"
          (printComplete)="printComplete()"
        />
        <button type="button" class="demo-button" (click)="customPrint('print2')">
          自定义打印（popup模式）
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .print-demo {
      padding: 12px;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 10px;
      font-size: 13px;
    }
    th,
    td {
      border: 1px solid #dddddd;
      padding: 4px;
    }
    .demo-button {
      display: block;
      width: 100%;
      margin: 6px 0;
      padding: 9px;
      font-size: 14px;
      border: none;
      border-radius: 4px;
      background: #3880ff;
      color: #ffffff;
    }
  `,
})
export class StatisticsTestComponent {
  @ViewChildren(PrintButtonComponent) printers!: QueryList<PrintButtonComponent>;
  private readonly nav = inject(NavController);
  private readonly container = inject(ContainerService);

  readonly datas = [
    { firstName: 'Mark', lastName: 'Otto', userName: '@mdo' },
    { firstName: 'Jacob', lastName: 'Thornton', userName: '@fat' },
    { firstName: 'Larry', lastName: 'Bird', userName: '@twitter' },
  ];
  showHead = true;
  hideTable1 = true;
  readonly printStyle = 'table{border-collapse:collapse}th,td{border:1px solid #999;padding:4px}';
  readonly printCSS = 'body{font-family:sans-serif}';
  readonly editorText = '<h3>打印字符串</h3><p>这是一段固定的演示内容。</p>';

  get tables(): number[] {
    return this.hideTable1 ? [1, 2] : [1];
  }

  printComplete(): void {
    this.container.debugLine('printComplete');
  }

  /** Makes a button-less instance print. */
  customPrint(name: string): void {
    void this.printers.find((p) => p.name === name)?.print();
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
