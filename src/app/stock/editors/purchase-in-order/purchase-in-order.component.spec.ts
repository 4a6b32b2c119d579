import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { STORED_PURCHASE_IN, stockEditorBed } from '../../testing/stock-editor-bed';
import { PurchaseInOrderComponent } from './purchase-in-order.component';

describe('the purchase stock-in editor', () => {
  const { opened, next } = stockEditorBed({ bizId: 'pi1' });

  const file = { id: 'f1', name: '回单.jpg', extension: 'jpg', url: 'oss/f1.jpg' };
  const stored = [
    {
      id: 'order',
      rows: [{ ...STORED_PURCHASE_IN }],
    },
    { id: 'goodsList', rows: [] },
    { id: 'fileList', rows: [file] },
  ];

  it('guards its evidence, adding and viewing alike, with the purchase-invoice right', async () => {
    const fixture = TestBed.createComponent(PurchaseInOrderComponent);
    fixture.detectChanges();
    (await next('stInstoreDetail/init.do')).flush(JSON.stringify(stored));
    const editor = fixture.componentInstance;
    expect(editor.evidenceToken).toBe('puInvoice.detail');

    await editor.showViewEvidence(editor.fileList[0]);
    const viewer = opened.find((o) => o.id === 'PublicViewEvidenceComponent');
    expect(viewer?.props['ngTokenValue']).toBe('puInvoice.detail');
  });
});
