import { CalculateTool } from '../../frame/calc/calculate-tool';
import { TRANSFER_CONFIG } from '../editors/transfer-order/transfer.config';
import { ASSEMBLE, DIS_ASSEMBLE, ST_BATCH_CHECK, ST_CHECK, ST_TRANSFER } from './stock-bill-types';
import { StockDocument, StockDocumentEnv } from './stock-document';
import { CLOSED_PERIOD_TEXT } from '../../documents/kit/document-texts';
import { StockEditorConfig } from './stock-editor-config';
import { OP_APPROVE, OP_SAVE, offersLossRegistration } from './stock-pre-check';
import { stockFrameButtons } from './stock-tables';

// The six editors of transfers, counting and assembly as rows of the one core: each row is the
// editor's departures from the transfer's configuration.
function editor(scope: string, road: boolean, over: Partial<StockEditorConfig>): StockEditorConfig {
  return { ...TRANSFER_CONFIG, ...stockFrameButtons(scope, road), ...over };
}
const EDITORS: Record<string, StockEditorConfig> = {
  transfer: TRANSFER_CONFIG,
  check: editor('stCheck', false, {
    approvalSwitch: 'none',
    readonlyRule: 'effectiveOrClosed',
    costDialog: 'none',
    hasCosts: false,
    sourceCheck: { code: ST_CHECK, roads: ['discard'] },
    periodChecks: ['save', 'discard'],
    preCheck: null,
    unchangedTest: false,
    afterSaveTitle: { kind: 'fixed', title: '盘点单' },
    seeRoute: ['queryDetail', 'order', ST_CHECK],
  }),
  batchCheck: editor('stBatchCheck', false, {
    approvalSwitch: 'none',
    readonlyRule: 'heldOrClosed',
    costDialog: 'none',
    hasCosts: false,
    sourceCheck: 'none',
    periodChecks: ['save', 'discard'],
    preCheck: null,
    unchangedTest: false,
    afterSaveTitle: { kind: 'fixed', title: '批次核准单' },
    seeRoute: ['queryDetail', 'order', ST_BATCH_CHECK],
  }),
  template: editor('goodsTemplateList', false, {
    approvalRoad: false,
    costDialog: 'none',
    hasCosts: false,
    sourceCheck: 'none',
    periodChecks: [],
    preCheck: null,
    afterSaveTitle: { kind: 'none' },
    seeRoute: [],
  }),
  assembly: editor('assemble', true, {
    stockConstant: ASSEMBLE,
    codes: [ASSEMBLE, DIS_ASSEMBLE],
    sourceCheck: 'ownCode',
    preCheck: { matchKey: 'goodsStorage', model: '出库', lossListTravels: 'save' },
    afterSaveTitle: { kind: 'recordName' },
    monthCloseReminder: 'everyOpening',
    seeRoute: ['queryDetail', 'order', ASSEMBLE],
  }),
};

const env = (approvalOn: boolean, monthCloseDate = ''): StockDocumentEnv => ({
  approvalOn: () => approvalOn,
  monthCloseDate: () => monthCloseDate,
  openDate: () => '2025-01-01',
  canSeePrices: () => true,
  owner: () => ({ name: '王青禾', mobile: '13800000001' }),
  today: () => '2026-03-15',
});
const calc = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'false' } });

function doc(
  name: string,
  order: Record<string, unknown>,
  approvalOn = true,
  close = '',
  lines: Record<string, unknown>[] = [],
) {
  const d = new StockDocument(EDITORS[name], calc(), env(approvalOn, close));
  d.load({ order: { billDate: '2026-03-10', ...order }, goodsList: lines });
  return d;
}

const labels = (d: StockDocument) => [
  d.bottomButtons().map((b) => b.label),
  d.popoverEntries().map((e) => e.label),
];

describe('stock editors of transfers, counting and assembly', () => {
  it('offers the buttons of each state and switch, never "保 存" while read-only nor an approval without its road', () => {
    // [editor, approval switch on, flow state (id for a saved one), footer, popover]
    const cases: [string, boolean, string, string[], string[]][] = [
      ['transfer', true, '', ['保 存'], ['返 回']],
      ['transfer', true, '1', ['审 核'], ['保 存', '作 废', '返 回']],
      ['transfer', true, '2', [], ['反 审', '返 回']],
      ['transfer', true, '3', ['保 存'], ['作 废', '返 回']],
      ['transfer', false, '1', ['保 存'], ['保 存', '作 废', '返 回']],
      ['transfer', false, '2', [], ['保 存', '作 废', '返 回']],
      ['assembly', true, '2', [], ['反 审', '返 回']],
      ['assembly', false, '4', ['保 存'], ['作 废', '返 回']],
      // No approval switch: the switch of the session changes nothing; a counted effective
      // document is read-only.
      ['check', true, '1', ['保 存'], ['保 存', '作 废', '返 回']],
      ['check', true, '2', [], ['作 废', '返 回']],
      // A batch check held by id is read-only in every state.
      ['batchCheck', false, '1', [], ['作 废', '返 回']],
      // The template follows the switch without an approval road.
      ['template', true, '1', ['保 存'], ['保 存', '作 废', '返 回']],
      ['template', true, '2', [], ['返 回']],
    ];
    for (const [name, on, state, footer, popover] of cases) {
      const d = doc(name, { id: state ? 'b1' : '', flowState: state }, on);
      expect(labels(d), `${name} ${on ? 'on' : 'off'} "${state}"`).toEqual([footer, popover]);
      expect(d.runs('approveOrder'), name).toBe(
        on && EDITORS[name].approvalRoad !== false && EDITORS[name].approvalSwitch === 'stock',
      );
    }
  });

  it("applies each editor's read-only rule", () => {
    // [editor, order, approval on, month-close date, read-only]
    const cases: [string, Record<string, unknown>, boolean, string, boolean][] = [
      ['transfer', { flowState: '2' }, true, '', true],
      ['transfer', { flowState: '2' }, false, '', false],
      ['transfer', { flowState: '1' }, false, '2026-03-31', true],
      ['transfer', { flowState: '' }, false, '2026-03-31', false],
      ['check', { flowState: '2' }, false, '', true],
      ['check', { flowState: '1' }, false, '2026-03-31', true],
      ['check', { flowState: '1' }, true, '', false],
      ['batchCheck', { id: 'b1', flowState: '1' }, false, '', true],
      ['batchCheck', { flowState: '' }, false, '', false],
      ['template', { flowState: '2' }, true, '', true],
      ['assembly', { flowState: '2' }, false, '', false],
    ];
    for (const [name, order, on, close, readonly] of cases) {
      expect(doc(name, order, on, close).readonly, `${name} ${JSON.stringify(order)}`).toBe(
        readonly,
      );
    }
  });

  it("keeps an effective document's evidence: under the approval switch, or always for the counting editors", () => {
    // [editor, flow state, approval switch of the session, evidence may be deleted]
    const cases: [string, string, boolean, 'true' | 'false'][] = [
      ['transfer', '2', true, 'false'],
      ['transfer', '2', false, 'true'],
      ['transfer', '1', true, 'true'],
      ['check', '2', false, 'false'],
      ['check', '2', true, 'false'],
      ['check', '', false, 'true'],
      ['batchCheck', '2', false, 'false'],
      ['batchCheck', '1', false, 'true'],
      ['template', '2', false, 'true'],
      ['assembly', '2', true, 'false'],
    ];
    for (const [name, state, on, allowed] of cases) {
      const d = doc(name, { id: state ? 'b1' : '', flowState: state }, on);
      expect(d.allowDeleteEvidence, `${name} "${state}" ${on ? 'on' : 'off'}`).toBe(allowed);
    }
  });

  it('names the source-use code on its roads, and tests the closed period on its roads', () => {
    const roads = ['save', 'reversal', 'discard'] as const;
    const expected: Record<string, (string | null)[]> = {
      transfer: [ST_TRANSFER, ST_TRANSFER, ST_TRANSFER],
      check: [null, null, ST_CHECK],
      batchCheck: [null, null, null],
      template: [null, null, null],
      assembly: [ASSEMBLE, ASSEMBLE, ASSEMBLE],
    };
    for (const [name, codes] of Object.entries(expected)) {
      const d = doc(name, { billTypeCode: name === 'assembly' ? ASSEMBLE : '', flowState: '1' });
      expect(
        roads.map((r) => d.sourceCheckCode(r)),
        name,
      ).toEqual(codes);
    }
    expect(doc('assembly', { billTypeCode: DIS_ASSEMBLE }).sourceCheckCode('save')).toBe(
      DIS_ASSEMBLE,
    );
    // A bill date in the closed period: [save refusal, approval refusal, reversal and discard refused]
    const closedCases: Record<string, [boolean, boolean, boolean, boolean]> = {
      transfer: [true, true, true, true],
      check: [true, false, false, true],
      template: [false, false, false, false],
    };
    for (const [name, [save, approve, reversal, discard]] of Object.entries(closedCases)) {
      const d = doc(name, { flowState: '', count: '1.00' }, true, '2026-03-31');
      const closed = (r: 'save' | 'approve') =>
        (d.validateHeader(r) ?? '').startsWith('单据日期必须大于结账日期');
      expect(closed('save'), name + ' save').toBe(save);
      expect(closed('approve'), name + ' approve').toBe(approve);
      expect(d.closedForRoad('reversal'), name + ' reversal').toBe(reversal);
      expect(d.closedForRoad('discard'), name + ' discard').toBe(discard);
    }
  });

  it.each([
    // [editor, month close date, road, step]; the bill date is 2026-03-10
    ['transfer', '', 'save', { kind: 'check', code: ST_TRANSFER }],
    ['transfer', '2026-03-31', 'save', { kind: 'refuse', text: CLOSED_PERIOD_TEXT }],
    ['transfer', '2026-03-31', 'reversal', { kind: 'refuse', text: CLOSED_PERIOD_TEXT }],
    ['transfer', '2026-02-28', 'discard', { kind: 'check', code: ST_TRANSFER }],
    ['check', '2026-03-31', 'save', { kind: 'pass' }],
    ['check', '', 'discard', { kind: 'check', code: ST_CHECK }],
    ['check', '2026-03-31', 'discard', { kind: 'refuse', text: CLOSED_PERIOD_TEXT }],
    ['batchCheck', '', 'discard', { kind: 'pass' }],
    ['template', '2026-03-31', 'discard', { kind: 'pass' }],
    ['assembly', '', 'reversal', { kind: 'check', code: ASSEMBLE }],
  ] as const)('the source-use step of %s (month closed %s) on %s', (name, close, road, step) => {
    const d = doc(
      name,
      { billTypeCode: name === 'assembly' ? ASSEMBLE : '', flowState: '1' },
      true,
      close,
    );
    expect(d.sourceRoadStep(road)).toEqual(step);
  });

  it('puts the shortage list on the one request it travels with, the lines and costs on every write', () => {
    // The request each editor's shortage list travels with; on the other it is null.
    const travelsWith = { transfer: 'preCheck', assembly: 'save', check: 'save' } as const;
    const lossList = [{ goodsId: 'g1', lossCount: '1.00' }];
    for (const [name, travels] of Object.entries(travelsWith)) {
      const d = doc(name, { flowState: '1' }, true, '', [{ goodsId: 'g1', count: '2.00' }]);
      const header = d.preparedHeader();
      for (const request of ['save', 'preCheck'] as const) {
        const write = d.writeOf(header, request, lossList);
        expect(write.order).toBe(header);
        expect(write.goodsList).toBe(d.goodsList);
        expect(write.costList).toBe(d.costList);
        expect(write.lossList, name + ' ' + request).toBe(request === travels ? lossList : null);
      }
    }
  });

  it('says where the shortage list travels and whether the dialog offers the registration', () => {
    const transfer = TRANSFER_CONFIG.preCheck!;
    const assembly = EDITORS['assembly'].preCheck!;
    expect([transfer.matchKey, transfer.lossListTravels]).toEqual(['goodsOutStorage', 'preCheck']);
    expect([assembly.matchKey, assembly.lossListTravels]).toEqual(['goodsStorage', 'save']);
    expect(offersLossRegistration(transfer, OP_SAVE)).toBe(false);
    expect(offersLossRegistration(assembly, OP_SAVE)).toBe(true);
    // Never on the approval road.
    expect(offersLossRegistration(assembly, OP_APPROVE)).toBe(false);
    for (const name of ['check', 'batchCheck', 'template']) {
      expect(EDITORS[name].preCheck, name).toBeNull();
    }
  });

  it('titles the after-save dialog per editor and reminds of the month close by its rule', () => {
    const titles = Object.keys(EDITORS).map((name) =>
      doc(name, { billTypeName: '组装单' }).afterSaveTitle(),
    );
    expect(titles).toEqual(['调拨单', '盘点单', '批次核准单', null, '组装单']);
    expect(doc('transfer', {}).monthCloseRecord('b1')).toEqual({ bizId: 'b1' });
    expect(doc('assembly', {}).monthCloseRecord('b1')).toEqual({ bizId: '' });
    expect(TRANSFER_CONFIG.share).toBeNull();
    expect(TRANSFER_CONFIG.seeRoute).toEqual(['queryDetail', 'order', 'stTransfer']);
  });

  it('keeps the unchanged test of the editors that have one', () => {
    const unchanged = Object.keys(EDITORS).map((name) => {
      const d = doc(name, { flowState: '1', count: '1.00' }, false, '', [
        {
          goodsName: '大米',
          outStorageName: '总仓',
          inStorageName: '门店仓',
          outStorageId: 's1',
          inStorageId: 's2',
          count: '1.00',
          displayCount: '1.00',
        },
      ]);
      return d.saveDecision();
    });
    expect(unchanged.map((r) => r.kind)).toEqual(['refuse', 'go', 'go', 'refuse', 'refuse']);
  });

  it.each([
    // [editor, approval switch on, flow state, what a save of the unchanged document does]
    ['transfer', false, '', 'refuse'],
    ['transfer', false, '2', 'refuse'],
    ['transfer', false, '4', 'refuse'],
    ['transfer', true, '', 'go'],
    ['transfer', true, '1', 'refuse'],
    ['transfer', true, '3', 'go'],
    ['transfer', true, '4', 'go'],
    ['template', true, '', 'go'],
    ['template', false, '', 'refuse'],
  ] as const)('%s, approval %s, state "%s": an unchanged save is %s', (name, on, state, kind) => {
    const line = {
      goodsName: '大米',
      outStorageName: '总仓',
      inStorageName: '门店仓',
      outStorageId: 's1',
      inStorageId: 's2',
      count: '1.00',
      displayCount: '1.00',
    };
    const d = doc(name, { flowState: state, count: '1.00' }, on, '', [line]);
    const decision = d.saveDecision();
    expect(decision.kind).toBe(kind);
    if (decision.kind === 'refuse') {
      expect(decision.text).toBe('单据未发生变化，无需保存');
    }
  });
});
