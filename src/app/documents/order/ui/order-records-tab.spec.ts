/*
 * Runs RecordEvidence outside a tab, with the upload, the viewer and the redraw replaced by fakes
 * that log what they are asked. Each test builds it through `bed`, calls one method, then compares
 * the record and the logs. An upload and a viewer answer must each leave the list and its JSON
 * text in agreement and cause one redraw; a viewer closed without an answer must change neither
 * the record nor the view.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../../frame/dialog/dialog.service';
import { ImageTool } from '../../../frame/image/image-tool';
import type { EvidenceOwner } from '../../kit/evidence-controller';
import { EvidenceService } from '../../kit/evidence.service';
import { OrderRecord } from '../core/order-family';
import { RecordEvidence } from './order-records-tab';

const owner: EvidenceOwner = {
  id: 'r1',
  billTypeCode: 'cpOut',
  billTypeName: '出库',
  billCode: 'CK1',
};
const kept = { url: 'files/a.pdf', name: 'a.pdf' };
const added = { url: 'files/b.pdf', name: 'b.pdf' };

/** The evidence of a tab's records on recording fakes of the upload, the viewer and the redraw. */
function bed(viewerAnswer: { done: boolean; content?: unknown }) {
  // Uploads and redraws share this log, so a test can check their order as well as their number.
  const seen: string[] = [];
  const opened: Record<string, unknown>[] = [];
  // Outside a component no element or view is there to supply ElementRef and ChangeDetectorRef, so
  // both are given as ordinary providers.
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => seen.push('redraw') } },
      { provide: ImageTool, useValue: { getOssUrl_TS: (key: string) => 'signed:' + key } },
      {
        provide: DialogService,
        useValue: {
          open: (options: { id: string; props: Record<string, unknown> }) => {
            opened.push({ id: options.id, ...options.props });
            return Promise.resolve({ result: viewerAnswer });
          },
        },
      },
      {
        provide: EvidenceService,
        useValue: {
          // The fake drops the redraw callback that `upload` passes as a third argument, so a
          // logged redraw comes from RecordEvidence itself.
          controller: (inputId: string) => {
            const controller = {
              fileList: [] as OrderRecord[],
              afterSpaceCheck: (mb: number, to: EvidenceOwner) => {
                seen.push(`upload ${inputId} ${mb} ${to.id}`);
                controller.fileList = [...controller.fileList, added];
                return Promise.resolve();
              },
            };
            return controller;
          },
        },
      },
    ],
  });
  // The field initialisers call `inject()`, which throws outside an injection context.
  const evidence = TestBed.runInInjectionContext(() => new RecordEvidence());
  return { evidence, seen, opened };
}

describe('RecordEvidence', () => {
  it('reads a listed row with its files parsed and signed, the row itself left as it was', () => {
    const { evidence } = bed({ done: false });
    const row = { id: 'r1', attachment: JSON.stringify([kept]) };
    expect(evidence.withFiles(row)).toEqual({ ...row, attachmentList: [kept] });
    // `withFiles` spreads the row into a new object, so the listed row must not gain an
    // `attachmentList`.
    expect(row).toEqual({ id: 'r1', attachment: JSON.stringify([kept]) });
  });

  it('adds an upload to the record it was chosen for, as the list and as its JSON text', async () => {
    const { evidence, seen } = bed({ done: false });
    const record: OrderRecord = { id: 'r1', attachmentList: [kept] };
    evidence.upload(record, 'tabInput', 8, owner);
    // `upload` returns nothing to await. Its redraw comes after both fields are written, so once
    // that is logged the record can be read.
    await vi.waitFor(() => expect(seen).toContain('redraw'));
    expect(record['attachmentList']).toEqual([kept, added]);
    expect(record['attachment']).toBe(JSON.stringify([kept, added]));
    expect(seen).toEqual(['upload tabInput 8 r1', 'redraw']);
  });

  it("opens the viewer on the record's own files; its answer replaces them", async () => {
    const { evidence, seen, opened } = bed({ done: true, content: JSON.stringify([added]) });
    const record: OrderRecord = { id: 'r1', attachmentList: [kept] };
    await evidence.view(kept, record, 'true', 'cpSale.detail');
    expect(opened).toEqual([
      {
        id: 'PublicViewEvidenceComponent',
        bizId: 'r1',
        allowDelete: 'true',
        ngTokenValue: 'cpSale.detail',
        currentViewImageStr: JSON.stringify(kept),
        fileListStr: JSON.stringify([kept]),
      },
    ]);
    // The answer replaces the list instead of extending it: `[kept]` becomes `[added]`, not both.
    expect(record['attachmentList']).toEqual([added]);
    expect(record['attachment']).toBe(JSON.stringify([added]));
    expect(seen).toEqual(['redraw']);
  });

  it('leaves the record as it was when the viewer closes without an answer', async () => {
    const { evidence, seen } = bed({ done: false });
    // The text `[]` does not match the list, so rewriting either field from the other would show
    // up here.
    const record: OrderRecord = { id: 'r1', attachmentList: [kept], attachment: '[]' };
    await evidence.view(kept, record, 'true', 'cpSale.detail');
    expect(record).toEqual({ id: 'r1', attachmentList: [kept], attachment: '[]' });
    expect(seen).toEqual([]);
  });
});
