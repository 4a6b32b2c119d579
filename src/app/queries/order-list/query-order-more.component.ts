import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { MoreActionEntry } from '../../documents/kit/more-actions';
import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { cancelled, closeDialog } from '../../frame/dialog/dialog-result';
import { editionOf } from '../../frame/routes/edition-flags';
import { newDocumentEntries } from '../core/new-document-menu';

/**
 * The new-document menu of the document list: the category's new documents in
 * the running edition, each behind its permission key. A permitted tap closes
 * the menu and opens the editor without an id (no return path recorded); a
 * refused one shows who to ask and leaves the menu open.
 */
@Component({
  selector: 'app-query-order-more',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-more-actions [entries]="entries" [act]="act"></app-more-actions>`,
})
export class QueryOrderMoreComponent extends CommonParameterComponent implements OnInit {
  /** The list's category. */
  @Input() billType = '';

  entries: MoreActionEntry[] = [];
  readonly act = (route: string) => this.open(route);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.entries = newDocumentEntries(this.billType, editionOf(this)).map((e) => ({
      label: e.label,
      token: e.token,
      answer: e.route,
      glyph: e.glyph,
    }));
  }

  /** Closes the menu and opens the editor at once, without waiting for the close. */
  private open(route: string): void {
    closeDialog(this.host.nativeElement, cancelled());
    void this.mCommRouter.navigateByUrl('/' + route);
  }
}
