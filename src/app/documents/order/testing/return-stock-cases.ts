import { describe, expect, it } from 'vitest';

import {
  checkReturnList,
  returnLinesToSend,
  returnMoreEntries,
  returnRecordHeader,
  returnShipment,
} from '../core/return-stock';
import { ReturnStockTable, returnStockTexts } from '../core/return-stock-table';

/** The purchase return's stock-outs, as the purchase return page configures them. */
export const PURCHASE_RETURN_STOCK_FIXTURE: ReturnStockTable = {
  key: 'purchaseReturnOut',
  word: '出库',
  billTypeName: '采购退货出库',
  bizType: 'returnOut',
  listDataset: 'outstoreList',
  buttons: {
    create: { label: '出 库 ', token: 'outstore.detail' },
    confirm: { label: '确 认 ', token: 'outstore.detail' },
    approve: { label: '审 核 ', token: 'outstore.approve' },
    refund: { label: '退 款 ', token: 'receipt.detail' },
  },
  recordTokens: { reverse: 'outstore.approve', discard: 'outstore.delete' },
  refuseShipment: null,
  shipments: 'false',
  preCheck: { model: '出库' },
  lineCheck: false,
  batchQueryType: 'out',
  shelfDaysSuffix: ' 天',
  inputIds: { tab: null, dialog: 'uploaderInputOutConfirm' },
  names: {
    tab: 'PuReturnOutOrderDetailComponent.swipe',
    dialog: 'PuReturnOutConfirmGoodsComponent.swipe',
  },
  evidenceInTab: false,
  approvalSwitch: 'SystemSession_IsStockApprove',
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
};

const order = {
  id: 'r1',
  billCode: 'XT1',
  billDate: '2024-05-02',
  customerId: 'c1',
  customerName: '客户甲',
  supplierId: 's1',
  supplierName: '供应商乙',
};

/** The rules of a return's stock tab on one family's table. */
export function describeReturnStockRules(name: string, table: ReturnStockTable): void {
  const texts = returnStockTexts(table.word);
  const form = { id: 'n1', billDate: '2024-05-03', remark: '备注', handlePersonName: '甲' };

  describe(`return stock rules on the ${name} table`, () => {
    it('totals: counts with the count digits, a line without a figure adds nothing', () => {
      const lines = [
        { displayCount: '2', withTaxMoney: '10.00', freeTaxMoney: '9.00', taxMoney: '1.00' },
        { displayCount: '3.5', withTaxMoney: '5.5', discountMoney: '0.50' },
      ];
      const header = returnRecordHeader(form, order, lines, 1, table.party);
      expect(header).toMatchObject({
        id: 'n1',
        billDate: '2024-05-03',
        count: '5.5',
        discountMoneyT: '0.50',
        totalFreeTaxMoney: '9.00',
        taxMoney: '1.00',
        money: '15.50',
        sourceId: 'r1',
        sourceCode: 'XT1',
        businessId: order[table.party.idField as keyof typeof order],
      });
      expect(header).not.toHaveProperty('debtMoney');
      expect(header).not.toHaveProperty('billTypeCode');
    });

    it.each([
      // rate, money → discountRate, discountMoney, totalMoney
      [undefined, '200.00', null, null, '200.00'],
      ['abc', '200.00', null, null, '200.00'],
      ['-5', '200.00', '0.00', '0.00', '200.00'],
      ['120', '200.00', '100.00', '200.00', '0.00'],
      ['10', '200.00', '10.00', '20.00', '180.00'],
      ['12.5', '0.10', '12.50', '0.01', '0.09'],
    ])('discount rate %s on %s', (rate, money, held, discount, total) => {
      const header = returnRecordHeader(
        form,
        { ...order, discountRate: rate },
        [{ withTaxMoney: money }],
        2,
        table.party,
      );
      expect([header['discountRate'], header['discountMoney'], header['totalMoney']]).toEqual([
        held,
        discount,
        total,
      ]);
    });

    it('lines to send stand for the waiting lines; a retry sends the same links', () => {
      const kept = [{ id: 'w1', billId: 'r1', goodsId: 'g1' }];
      const first = returnLinesToSend(kept);
      expect(first).toEqual([{ id: null, billId: null, sourceId: 'w1', goodsId: 'g1' }]);
      expect(kept[0]!.id).toBe('w1');
      expect(returnLinesToSend(kept)).toEqual(first);
    });

    it('the shipment goes only with a record of mode "1" whose switch is on', () => {
      const on = {
        ...form,
        isShipmentsDis: 'true',
        expressTime: '2024-05-04',
        expressName: '顺丰',
        expressNo: 'N1',
      };
      expect(returnShipment('1', on, 'n1')).toEqual({
        expressTime: '2024-05-04 00:00',
        expressName: '顺丰',
        expressNo: 'N1',
        billId: 'n1',
      });
      expect(returnShipment('2', on, 'n1')).toBeNull();
      expect(returnShipment('1', { ...on, isShipmentsDis: false }, 'n1')).toBeNull();
    });

    it('more-actions entries by mode, record flow state and stock approval', () => {
      const refuse = table.refuseShipment ? ['作 废:' + table.refuseShipment.token] : [];
      const discard = '作 废:' + table.recordTokens.discard;
      const reverse = '反 审:' + table.recordTokens.reverse;
      const back = '返 回:';
      const cases: [string, string, string, string[]][] = [
        ['1', '0', 'true', [back]],
        ['2', '0', 'true', [...refuse, back]],
        ['2', '0', 'false', [...refuse, back]],
        ['3', '1', 'true', [discard, back]],
        ['3', '3', 'true', [discard, back]],
        ['3', '4', 'false', [discard, back]],
        ['3', '2', 'true', [reverse]],
        ['3', '2', 'false', [discard]],
        ['3', '9', 'true', [back]],
      ];
      for (const [mode, flow, approve, expected] of cases) {
        const entries = returnMoreEntries(
          { mode: mode as '1' | '2' | '3', outOrderFlowState: flow },
          approve,
          table,
        );
        expect(
          entries.map((e) => e.label + ':' + (e.token ?? '')),
          `${mode}/${flow}/${approve}`,
        ).toEqual(expected);
      }
    });

    it('the list dialog saves in order: batch question, production date, storage, dates', () => {
      const dates = {
        billDate: '2024-05-03',
        monthCloseDate: '2024-04-30',
        openDate: '2024-01-01',
        orderDate: '2024-05-02',
      };
      const batchLine = { goodsName: 'A', isBatch: 'true', storageId: 's1' };
      const opts = { batches: true, confirmedNoBatch: false };
      const check = (lines: Record<string, unknown>[], o = opts, d = dates) =>
        checkReturnList(lines, o, d, table.word);
      // Two lines without a code: one question; once confirmed both pass.
      expect(check([batchLine, { ...batchLine, goodsName: 'B' }])).toEqual({ kind: 'askBatch' });
      expect(
        check([batchLine, { ...batchLine, goodsName: 'B' }], { ...opts, confirmedNoBatch: true }),
      ).toEqual({ kind: 'ok' });
      // A code without its production date is refused, even after the question.
      const coded = { ...batchLine, batchCode: 'P1' };
      expect(check([coded], { ...opts, confirmedNoBatch: true })).toEqual({
        kind: 'refuse',
        text: '请填写商品 A 的生产日期',
      });
      // Batches off: nothing asked, but a code still needs its date.
      expect(check([batchLine], { batches: false, confirmedNoBatch: false })).toEqual({
        kind: 'ok',
      });
      expect(check([coded], { batches: false, confirmedNoBatch: false })).toMatchObject({
        kind: 'refuse',
      });
      expect(check([{ goodsName: 'C', storageId: '', storageName: '' }])).toEqual({
        kind: 'refuse',
        text: '商品 [C] 请选择仓库',
      });
      const plain = [{ goodsName: 'C', storageId: 's1' }];
      expect(check(plain, opts, { ...dates, billDate: '2024-04-30' })).toEqual({
        kind: 'refuse',
        text: texts.monthClose + '2024-04-30',
      });
      expect(
        check(plain, opts, { ...dates, billDate: '2024-05-01', openDate: '2024-05-02' }),
      ).toMatchObject({
        text: texts.openDate + '2024-05-02',
      });
      expect(check(plain, opts, { ...dates, billDate: '2024-05-01' })).toEqual({
        kind: 'refuse',
        text: texts.orderDate,
      });
      // The opening date and the return's date themselves pass.
      expect(
        check(plain, opts, { ...dates, billDate: '2024-05-02', openDate: '2024-05-02' }),
      ).toEqual({
        kind: 'ok',
      });
    });
  });
}
