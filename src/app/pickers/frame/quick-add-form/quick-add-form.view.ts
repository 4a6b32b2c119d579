/*
 * Supplies the imports, template text and styles that a quick-add form component puts together.
 * The markup holds no state: it reads `descriptor`, `mode`, `record` and the lock helpers from the
 * component that uses it, so that component must offer each name bound here. Values flow one way
 * into the inputs through `ngModel` and return through `setValue`, or `setExtra` for the separate
 * `extra` object, which leaves storing them to the component. Saving, enabling, modifying and
 * deleting leave through `ngTokenClick`, each paired with a permission token from the descriptor.
 */
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { NgErpInputDirective } from '../../../frame/base/ng-erp-input.directive';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';

/** What every quick-add form's template imports. */
export const QUICK_ADD_IMPORTS = [
  FormsModule,
  ScreenHeaderComponent,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonLabel,
  IonNote,
  IonToggle,
  NgTokenDirective,
  NgErpInputDirective,
];

/**
 * The one template of the quick-add forms and the routed register editors: the
 * top bar with "保存" while the modifiable group is open, else (a stored record)
 * "修改" for an enabled and "启用" for a disabled one; the cells of the form's
 * table, the foot controls (delete only for a stored record), an extra block a
 * form may show (`extraCells`), and the option sheet.
 *
 * The quick-add template with a block of the form's own (controls the cell
 * table cannot express, such as the staff form's links) before the foot controls.
 */
export function quickAddTemplate(extraBlock = ''): string {
  // `extraBlock` is spliced in as text before Angular compiles the template, so its bindings
  // resolve against the same component and its tags need entries in that component's imports. Keep
  // the body a single return, because Angular's ahead-of-time compiler must evaluate a template
  // statically. Toggles compare with `=== true`, so the string "true" shows as off; that is why
  // the switch needs the boolean `stateDisplay` beside the text `state`. Cells are tracked by
  // `key`, which must be unique within a list. With `footSaveAddOnly` set, a shown foot holds only
  // delete in edit mode and only save in add mode.
  return `
  <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
    <ion-buttons slot="end">
      @if (notAllowModify !== 'true') {
        <ion-button aria-label="保存" [ngToken]="descriptor.saveToken" (ngTokenClick)="submitData()">保存</ion-button>
      } @else if (mode === 'edit' && record['state'] === 'false') {
        <ion-button aria-label="启用" [ngToken]="descriptor.saveToken" (ngTokenClick)="enableState()">启用</ion-button>
      } @else if (mode === 'edit') {
        <ion-button aria-label="修改" [ngToken]="descriptor.saveToken" (ngTokenClick)="modifyData()">修改</ion-button>
      }
    </ion-buttons>
  </app-screen-header>
  <ion-content [style.height]="contentHeight">
    <ion-list class="quick-add-cells">
      @for (cell of shownCells(); track cell.key) {
        @switch (cell.kind) {
          @case ('toggle') {
            <ion-item>
              <ion-toggle [ngModel]="record[cell.key] === true" [disabled]="toggleLocked(cell)" (ngModelChange)="setValue(cell, $event)">{{ cell.label }}</ion-toggle>
            </ion-item>
          }
          @case ('sheet') {
            <ion-item button detail="true" [class]="lockClass(cell)" (click)="openSheet(cell)">
              <ion-label>{{ cell.label }}</ion-label>
              <ion-note slot="end">{{ shownText(cell) }}</ion-note>
            </ion-item>
          }
          @case ('picker') {
            <ion-item button detail="true" [class]="lockClass(cell)" (click)="pickCell(cell)">
              <ion-label>{{ cell.label }}</ion-label>
              <ion-note slot="end">{{ shownText(cell) }}</ion-note>
            </ion-item>
          }
          @default {
            <ion-item [class]="lockClass(cell)">
              <ion-input
                class="quick-add-input"
                [label]="cell.label"
                labelPlacement="fixed"
                ngErpInput=""
                [type]="inputType(cell)"
                [maxlength]="cell.maxLength ?? null"
                [readonly]="lockFlag(cell) === 'true'"
                [placeholder]="lockPlaceholder(cell)"
                [ngModel]="record[cell.key]"
                (ngModelChange)="setValue(cell, $event)"
                (ionBlur)="blurCell(cell)"
              ></ion-input>
            </ion-item>
          }
        }
      }
    </ion-list>
    @if (extraCells().length > 0) {
      <ion-list class="quick-add-cells">
        @for (cell of extraCells(); track cell.key) {
          @if (cell.kind === 'toggle') {
            <ion-item>
              <ion-toggle [ngModel]="extra[cell.key] === true" (ngModelChange)="setExtra(cell, $event)">{{ cell.label }}</ion-toggle>
            </ion-item>
          } @else {
            <ion-item>
              <ion-input
                class="quick-add-input"
                [label]="cell.label"
                labelPlacement="fixed"
                ngErpInput=""
                [type]="inputType(cell)"
                [maxlength]="cell.maxLength ?? null"
                placeholder="请输入"
                [ngModel]="extra[cell.key]"
                (ngModelChange)="setExtra(cell, $event)"
              ></ion-input>
            </ion-item>
          }
        }
      </ion-list>
    }
    ${extraBlock}
    @if (mode === 'edit' && historyType() !== '') {
      <ion-list class="quick-add-cells">
        <ion-item button detail="true" (click)="viewHistory()">
          <ion-label>查看修改记录</ion-label>
        </ion-item>
      </ion-list>
    }
    @if (footShown()) {
      <div class="quick-add-foot">
        @if (mode === 'edit') {
          <ion-button expand="block" color="danger" fill="outline" [ngToken]="descriptor.deleteToken" (ngTokenClick)="deleteData()">{{ descriptor.deleteText ?? '删 除' }}</ion-button>
        }
        @if (mode !== 'edit' || !descriptor.footSaveAddOnly) {
          <ion-button expand="block" [ngToken]="descriptor.saveToken" (ngTokenClick)="submitData()">{{ descriptor.saveText ?? '保 存' }}</ion-button>
        }
      </div>
    }
    @if (sheetCell?.sheet; as sheet) {
      <div class="quick-add-sheet-backdrop" (click)="closeSheet()"></div>
      <div class="quick-add-sheet" role="dialog" [attr.aria-label]="sheet.title.trim()">
        <div class="quick-add-sheet-title">{{ sheet.title }}</div>
        @for (o of sheet.options; track o.code) {
          <button type="button" class="quick-add-sheet-option" [attr.aria-pressed]="isChosen(o.code)" (click)="chooseSheet(o.code)">
            <span class="quick-add-sheet-mark" [class.chosen]="isChosen(o.code)" aria-hidden="true"></span>
            <span class="quick-add-sheet-text"><b>{{ o.name }}</b><small>{{ o.note }}</small></span>
          </button>
        }
      </div>
    }
  </ion-content>
`;
}

/**
 * Built once when the module loads and shared by forms that need no block of their own. The
 * default argument is "", so nothing stands between the extra cells and the history entry. A form
 * with its own block calls `quickAddTemplate` instead and gets a separate string; both come from
 * the same text, so a change to the markup above reaches both kinds of form.
 */
export const QUICK_ADD_TEMPLATE = quickAddTemplate();

/**
 * The `::ng-deep` rule is needed because `ion-input` creates the native input itself, so that
 * element lacks the scoping attribute Angular adds to this template's own elements; `:host` keeps
 * the rule inside the form. `.isUsed` must match the class text that `lockClass` returns, and it
 * sets `--color` as well because `ion-item` takes its text colour from that variable. The sheet's
 * z-index of 21 must stay above the backdrop's 20, or a tap on an option would land on the
 * backdrop and call `closeSheet`. `white-space: pre` keeps the spaces around a sheet title, which
 * the `aria-label` trims.
 */
export const QUICK_ADD_STYLES = `
  :host ::ng-deep .quick-add-input input {
    text-align: right;
  }
  .isUsed {
    --color: #999999;
    color: #999999;
  }
  .partner-login-note {
    margin: 0;
    padding: 4px 16px 8px;
    font-size: 13px;
    color: #999999;
  }
  .quick-add-foot {
    padding: 16px;
    display: grid;
    gap: 8px;
  }
  .quick-add-sheet-backdrop {
    position: fixed;
    inset: 0;
    background: rgba(0, 0, 0, 0.4);
    z-index: 20;
  }
  .quick-add-sheet {
    position: fixed;
    left: 0;
    right: 0;
    bottom: 0;
    background: #ffffff;
    z-index: 21;
    padding-bottom: 12px;
    border-radius: 10px 10px 0 0;
  }
  .quick-add-sheet-title {
    text-align: center;
    padding: 12px;
    font-weight: bold;
    white-space: pre;
    border-bottom: 1px solid #eeeeee;
  }
  .quick-add-sheet-option {
    display: flex;
    align-items: center;
    gap: 12px;
    width: 100%;
    padding: 10px 16px;
    background: none;
    border: none;
    border-bottom: 1px solid #f2f2f2;
    text-align: left;
    font-size: 15px;
  }
  .quick-add-sheet-text {
    display: flex;
    flex-direction: column;
  }
  .quick-add-sheet-text small {
    color: #999999;
    margin-top: 2px;
  }
  .quick-add-sheet-mark {
    width: 18px;
    height: 18px;
    border-radius: 50%;
    border: 2px solid #cccccc;
    flex: none;
  }
  .quick-add-sheet-mark.chosen {
    border-color: #3880ff;
    background: radial-gradient(circle, #3880ff 45%, transparent 50%);
  }
`;
