/*
 * Renders the category tree over a stubbed category service and checks its rows, its radio choice
 * and the failure path. The stub answers inside the call, so the rows are in place after a single
 * detectChanges. The reply flag picks success or failure, and the warnings array collects the
 * toast texts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PublicTreeComponent } from './public-tree.component';

const REPLY = {
  success: true,
  goodsCategory: [
    {
      id: 'c1',
      categoryName: '粮油',
      children: [{ id: 'c11', categoryName: '大米', children: [] }],
    },
    { id: 'c2', categoryName: '饮料', children: [] },
  ],
};

describe('goods category tree', () => {
  let reply: { ok: boolean } = { ok: true };
  const warnings: string[] = [];

  beforeEach(() => {
    reply = { ok: true };
    warnings.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BaseGoodsService,
          useValue: {
            // Reads the flag when the tree loads, so a test must set it before its first
            // detectChanges.
            getGoodsCategory: (cb: Callback) =>
              reply.ok ? cb.callbackSuccessFunc?.(REPLY, cb) : cb.callbackErrorFunc?.('x', cb),
          },
        },
        {
          provide: ZanvoroUiService,
          useValue: { showPresentToastWarn: (t: string) => warnings.push(t) },
        },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('the root "全部分类" emits ""; a node without children has no "-" and no nested level', () => {
    const fixture = TestBed.createComponent(PublicTreeComponent);
    const emitted: string[] = [];
    fixture.componentInstance.onSelected.subscribe((id) => emitted.push(id));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = Array.from(host.querySelectorAll('label.tree-row'));
    // Whitespace is stripped because the template puts the mark and the title on separate lines.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '-全部分类',
      '-粮油',
      '大米',
      '饮料',
    ]);
    // A nested level would sit beside the label inside the li, so the search starts from the li.
    const drinks = rows[3]!.closest('li')!;
    expect(drinks.querySelector('app-public-tree')).toBeNull();
    (rows[0]!.querySelector('input') as HTMLInputElement).click();
    (rows[2]!.querySelector('input') as HTMLInputElement).click();
    // 大米 lies two levels below the root, and each level re-emits the id until the top one delivers
    // "c11" once.
    expect(emitted).toEqual(['', 'c11']);
    expect(host.querySelectorAll('input[type=radio]:checked')).toHaveLength(1);
  });

  it('a failed load warns "操作失败" and shows no category', () => {
    reply = { ok: false };
    const fixture = TestBed.createComponent(PublicTreeComponent);
    fixture.detectChanges();
    expect(warnings).toEqual(['操作失败']);
    // The tree stays null after a failure, so even the root row is absent.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('label')).toHaveLength(0);
  });
});
