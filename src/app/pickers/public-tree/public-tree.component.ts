import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { TreeRow, treeOfReply } from './category-tree';

/** The shared choice of every level of one tree. */
class TreeChoice {
  currentTypeId: string | null = null;
}

/**
 * Goods-category chooser embedded in a screen: the root "全部分类" over the
 * nested categories, one choice group; a node with children carries a "-" and
 * a nested level. `onSelected` emits the chosen id ("" for the root).
 */
@Component({
  selector: 'app-public-tree',
  imports: [],
  template: `
    <ul class="tree" role="radiogroup" [attr.aria-label]="nested ? null : '商品分类'">
      @for (node of rows; track $index) {
        <li>
          <label class="tree-row">
            @if (node.items.length > 0) {
              <span class="tree-mark">-</span>
            }
            <input
              type="radio"
              [name]="groupName"
              [checked]="choice.currentTypeId === node.id"
              (change)="handleSelected(node)"
            />
            <span class="tree-title">{{ node.title }}</span>
          </label>
          @if (node.items.length > 0) {
            <app-public-tree
              [treelists]="node.items"
              [choice]="choice"
              [groupName]="groupName"
              (onSelected)="onSelected.emit($event)"
            ></app-public-tree>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .tree {
      list-style: none;
      margin: 0;
      padding-left: 15px;
    }
    .tree-row {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 0;
      font-size: 15px;
    }
    .tree-mark {
      width: 10px;
      color: #666666;
    }
  `,
})
export class PublicTreeComponent implements OnInit {
  /** A nested level's nodes (the `items` of its node); the top level loads the tree. */
  @Input() treelists: TreeRow[] | null = null;
  /** The choice shared by all levels. */
  @Input() choice = new TreeChoice();
  @Input() groupName = 'tree-' + Math.random().toString(36).slice(2);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onSelected = new EventEmitter<string>();

  tree: TreeRow | null = null;
  private readonly goods = inject(BaseGoodsService);
  private readonly ui = inject(ZanvoroUiService);

  get nested(): boolean {
    return this.treelists !== null;
  }

  get currentTypeId(): string {
    return this.choice.currentTypeId ?? '';
  }

  get rows(): TreeRow[] {
    if (this.treelists !== null) {
      return this.treelists;
    }
    return this.tree ? [this.tree] : [];
  }

  ngOnInit(): void {
    if (this.treelists === null && this.tree === null) {
      this.loadGoodsCategory();
    }
  }

  loadGoodsCategory(): void {
    this.goods.getGoodsCategory(
      new Callback<PublicTreeComponent>(
        this,
        (reply) => {
          this.tree = treeOfReply(reply);
        },
        () => this.ui.showPresentToastWarn('操作失败'),
      ),
    );
  }

  handleSelected(node: TreeRow): void {
    this.choice.currentTypeId = node.id ?? '';
    this.onSelected.emit(this.choice.currentTypeId);
  }

  /** A row tap itself chooses nothing: the choice mark does. */
  itemClick(_node: TreeRow): void {
    return;
  }
}
