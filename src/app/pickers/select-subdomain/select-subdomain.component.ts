import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import {
  CacheSearch,
  CacheSearchListComponent,
} from '../frame/cache-search-list/cache-search-list.component';

/** A branch as the cache holds it ("store" rows). */
export interface BranchRow {
  id?: string;
  storeId: string | null;
  storeCode?: string;
  storeName: string | null;
  [member: string]: unknown;
}

/** The answer "belongs to no branch". */
export const NO_BRANCH: BranchRow = { storeId: null, storeName: null };
export const NO_BRANCH_TEXT = '不属于分公司/分店';
/** The new-branch editor. */
export const NEW_BRANCH_ROUTE = 'baseDetail/filiale/detail/';

/**
 * Branch picker: every enabled branch of the cache at once (no paging),
 * searchable through the stored record, and the choice "不属于分公司/分店".
 * In a modal it closes with {done, content} and no role; embedded in a page
 * it answers through `onSelected` and `onCancel`.
 */
@Component({
  selector: 'app-select-subdomain',
  imports: [
    ScreenHeaderComponent,
    CacheSearchListComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="分公司/分店" (back)="gotoBack()">
      <ion-buttons slot="end">
        <ion-button aria-label="新增" (click)="gotoAdd()">新增</ion-button>
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      <app-cache-search-list
        [search]="branches"
        [label]="branchName"
        (chosen)="selectedOne($event)"
      ></app-cache-search-list>
      <ion-list lines="none" class="branch-none">
        <ion-item button detail="false" (click)="selectedNone()">
          <ion-label class="branch-none-text">{{ noneText }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .branch-none {
      margin-top: 16px;
      border-top: 8px solid #f4f4f4;
    }
    .branch-none-text {
      color: #d46b08;
    }
  `,
})
export class SelectSubdomainComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<BranchRow>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();

  readonly branches = new CacheSearch<BranchRow>('store');
  readonly branchName = (row: BranchRow) => row.storeName;
  readonly noneText = NO_BRANCH_TEXT;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly context = inject(ApplicationContext);

  private get inOverlay(): boolean {
    return overlayOf(this.host.nativeElement) !== null;
  }

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, () => undefined);
    this.onSearch('');
  }

  /** Every "store" row whose stored record contains the text (all for an empty text). */
  onSearch(text: string): void {
    this.branches.search(text);
  }

  selectedOne(row: BranchRow): void {
    this.answer(row);
  }

  selectedNone(): void {
    this.answer({ ...NO_BRANCH });
  }

  gotoBack(): void {
    if (this.inOverlay) {
      this.goModalBack(false, null);
    } else {
      this.onCancel.emit('');
    }
  }

  /** The new-branch editor; a modal picker then closes as cancelled. */
  async gotoAdd(): Promise<void> {
    await this.router.navigate(NEW_BRANCH_ROUTE.split('/').filter(Boolean));
    if (this.inOverlay) {
      this.goModalBack(false, null);
    }
  }

  goModalBack(done: boolean, content: BranchRow | null): void {
    if (this.inOverlay) {
      closeDialog(this.host.nativeElement, { done, content });
    }
  }

  private answer(row: BranchRow): void {
    if (this.inOverlay) {
      this.goModalBack(true, row);
    } else {
      this.onSelected.emit(row);
    }
  }
}
