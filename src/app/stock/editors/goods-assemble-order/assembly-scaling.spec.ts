import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { StockDocument, StockDocumentEnv } from '../../core/stock-document';
import { ASSEMBLE_CONFIG, DISASSEMBLE_CONFIG } from './assembly.config';
import {
  assembledQuantityStep,
  readTemplateReply,
  refreshGoodsList,
  sameGoodsRefusal,
  templateChild,
} from './assembly-scaling';

const calc = (digits = '0') =>
  new CalculateTool(null, { properties: { countDigit: digits, priceDigit: '2', isTax: 'false' } });

const env: StockDocumentEnv = {
  approvalOn: () => false,
  monthCloseDate: () => '',
  openDate: () => '',
  canSeePrices: () => true,
  owner: () => ({ name: '王青禾', mobile: '13800000001' }),
  today: () => '2026-03-15',
};

describe('assembly scaling', () => {
  it('scales templated children by the assembled base count and keeps hand-added ones', () => {
    const order: Record<string, unknown> = { displayCount: '3', unitRelation: '1', remark: '手写' };
    const box = {
      goodsName: '螺丝',
      unit: 'piece',
      displayUnit: 'box',
      unitRelation: '10',
      templateCount: '2',
      unitPrice: '3.5',
    };
    const lines: Record<string, unknown>[] = [
      { ...box },
      { ...box, unitRelation: '0', unitPrice: '' },
      { ...box, unitRelation: undefined },
      { goodsName: '手加', displayCount: '5', count: '5', money: '9.00' },
    ];
    assembledQuantityStep(order, calc());
    refreshGoodsList(order, lines, calc());
    expect(order).toMatchObject({ count: '3', remark: '手写' });
    expect(lines[0]).toMatchObject({
      displayCount: '6',
      count: '60',
      money: '21.00',
      remark: '6box=60piece',
    });
    // A relation of 0 or none counts as 1; without a price the amount stays as it was.
    expect(lines[1]).toMatchObject({ displayCount: '6', count: '6', remark: '6box=6piece' });
    expect(lines[1]).not.toHaveProperty('money');
    expect(lines[2]).toMatchObject({ displayCount: '6', count: '6', remark: '' });
    expect(lines[3]).toMatchObject({ displayCount: '5', count: '5', money: '9.00' });
    expect(order).toMatchObject({ tempCount: '23', tempMoney: '51.00' });
  });

  it.each([
    // [case, tax switch, header before, header after]
    [
      'the amounts of the picked line follow a quantity of 3',
      'false',
      { freeTaxPrice: '5.00', withTaxPrice: '5.00', freeTaxMoney: '5.00', withTaxMoney: '5.00' },
      { count: '3', freeTaxMoney: '15.00', taxMoney: '0.00', withTaxMoney: '15.00' },
    ],
    [
      'with tax 13 %: the tax is the difference of the gross and net amounts',
      'true',
      {
        taxRate: '13',
        freeTaxPrice: '10.00',
        withTaxPrice: '11.30',
        freeTaxMoney: '10.00',
        taxMoney: '1.30',
        withTaxMoney: '11.30',
      },
      { count: '3', freeTaxMoney: '30.00', taxMoney: '3.90', withTaxMoney: '33.90' },
    ],
    [
      'a cost price gives the profit of the quantity',
      'false',
      { freeTaxPrice: '5.00', withTaxPrice: '5.00', purchasePrice: '4.00', profitMoney: '1.00' },
      { profitMoney: '3.00' },
    ],
  ])(
    "the header's quantity step: %s; the document's remark stays",
    (_name, isTax, before, after) => {
      const order: Record<string, unknown> = {
        displayCount: '3',
        unit: '个',
        displayUnit: '个',
        unitRelation: '1',
        unitPrice: '2.50',
        remark: '手写',
        ...before,
      };
      const tool = new CalculateTool(null, {
        properties: { countDigit: '0', priceDigit: '2', isTax },
      });
      assembledQuantityStep(order, tool);
      expect(order).toMatchObject({ ...after, money: '7.50', remark: '手写' });
      // Left again without a change: the amounts stay as they stand.
      order['freeTaxMoney'] = '1.00';
      assembledQuantityStep(order, tool);
      expect(order['freeTaxMoney']).toBe('1.00');
    },
  );

  it('scales nothing while the assembled count is empty, but still totals', () => {
    const order: Record<string, unknown> = { displayCount: '' };
    const lines: Record<string, unknown>[] = [
      { templateCount: '2', displayCount: '4', money: '1.00' },
    ];
    assembledQuantityStep(order, calc());
    refreshGoodsList(order, lines, calc());
    expect(lines[0]['displayCount']).toBe('4');
    expect(order).toMatchObject({ count: '', tempCount: '4', tempMoney: '1.00' });
  });

  it('refuses a goods that is the assembled goods in the same unit, only then', () => {
    const whole = { goodsId: 'g1', unit: '个', goodsName: 'A' };
    const cases: [Record<string, unknown>[], string | null][] = [
      [[{ goodsId: 'g2', unit: '个' }], null],
      [[{ goodsId: 'g1', unit: '箱', goodsName: 'A' }], null],
      [
        [{ goodsId: 'g2' }, { goodsId: 'g1', unit: '个', goodsName: 'A' }],
        '商品[A]在组合件、子件单位相同，请选择其他单位',
      ],
      [[{ goodsId: '', unit: '' }], null],
    ];
    for (const [candidates, text] of cases) {
      expect(sameGoodsRefusal(whole, candidates), JSON.stringify(candidates)).toBe(text);
    }
  });

  it("maps a template's child: template count, price and amount, goods text", () => {
    const child = templateChild(
      {
        goodsId: 'g2',
        goodsCode: 'SP2',
        goodsName: '螺丝',
        brand: '',
        displayCount: '2',
        price: '3.5',
        count: '20',
      },
      calc(),
    );
    expect(child).toMatchObject({
      goodsInfo: 'SP2  螺丝',
      templateCount: '2',
      unitPrice: '3.5',
      money: '7.00',
      count: '20',
    });
  });
});

describe("a chosen template's reply", () => {
  const child = {
    goodsId: 'g2',
    goodsCode: 'SP2',
    goodsName: '螺丝',
    displayCount: '2',
    price: '3.5',
  };
  it.each([
    [
      'a refusal',
      { success: false, message: '模板已删除' },
      { kind: 'refused', refusal: '模板已删除' },
    ],
    ['a refusal without a word', { success: false }, { kind: 'refused', refusal: '操作失败' }],
    [
      'the template and its children',
      [
        { id: 'template', rows: [{ id: 't1', goodsId: 'g1' }] },
        { id: 'subList', rows: [child] },
      ],
      {
        kind: 'template',
        template: { id: 't1', goodsId: 'g1' },
        children: [expect.objectContaining({ goodsId: 'g2', templateCount: '2', money: '7.00' })],
      },
    ],
    ['a reply without rows', [], { kind: 'template', template: {}, children: [] }],
  ])('%s', (_name, reply, expected) => {
    expect(readTemplateReply(reply, calc())).toEqual(expected);
  });
});

describe('assembly and disassembly documents', () => {
  const doc = (
    config = ASSEMBLE_CONFIG,
    order: Record<string, unknown> = {},
    lines: Record<string, unknown>[] = [],
  ) => {
    const d = new StockDocument(config, calc('2'), env);
    d.load({
      order: {
        billDate: '2026-03-10',
        flowState: '',
        goodsName: 'A',
        storageName: '总仓',
        displayCount: '1',
        unitPrice: '5.00',
        ...order,
      },
      goodsList: lines,
    });
    return d;
  };
  const child = (over: Record<string, unknown> = {}) => ({
    goodsName: 'B',
    storageName: '总仓',
    count: '1',
    unitPrice: '1.00',
    money: '1.00',
    ...over,
  });

  it('checks the header, then the children in order, by side', () => {
    const cases: [
      typeof ASSEMBLE_CONFIG,
      Record<string, unknown>,
      Record<string, unknown>[],
      string | null,
    ][] = [
      [ASSEMBLE_CONFIG, { goodsName: '' }, [child()], '请选择组合件商品'],
      [ASSEMBLE_CONFIG, { storageName: '' }, [child()], '请选择组合件仓库'],
      [ASSEMBLE_CONFIG, { displayCount: '' }, [child()], '组合件入库数量不能为空'],
      [DISASSEMBLE_CONFIG, { displayCount: '' }, [child()], '组合件出库数量不能为空'],
      [DISASSEMBLE_CONFIG, { displayCount: '-1' }, [child()], '组合件出库数量必须为正数'],
      [ASSEMBLE_CONFIG, { unitPrice: '' }, [child()], '组合件单位成本不能为空'],
      [ASSEMBLE_CONFIG, {}, [], '子件商品不能为空'],
      [ASSEMBLE_CONFIG, {}, [child({ storageName: '' })], '商品 [B] 请选择仓库'],
      [ASSEMBLE_CONFIG, {}, [child(), child({ count: '' })], '商品 [B] 数量不能为空'],
      [ASSEMBLE_CONFIG, {}, [child({ unitPrice: '' })], '商品 B 出库单价不能为空'],
      [DISASSEMBLE_CONFIG, {}, [child({ money: '' })], '商品 B 入库合计不能为空'],
      [ASSEMBLE_CONFIG, {}, [child()], null],
    ];
    for (const [config, order, lines, text] of cases) {
      expect(doc(config, order, lines).validateDocument(), JSON.stringify([order, lines])).toBe(
        text,
      );
    }
  });

  it('offers the footer of each state: save, approve, and back once effective', () => {
    // [editor, approval switch on, flow state, footer]
    const cases: [typeof ASSEMBLE_CONFIG, boolean, string, string[]][] = [
      [ASSEMBLE_CONFIG, true, '', ['保 存']],
      [ASSEMBLE_CONFIG, true, '1', ['审 核']],
      [ASSEMBLE_CONFIG, true, '2', ['返 回']],
      [ASSEMBLE_CONFIG, false, '2', ['返 回']],
      [DISASSEMBLE_CONFIG, true, '2', ['返 回']],
      [DISASSEMBLE_CONFIG, false, '4', ['保 存']],
    ];
    for (const [config, on, state, footer] of cases) {
      const d = new StockDocument(config, calc('2'), { ...env, approvalOn: () => on });
      d.load({ order: { id: state ? 'z1' : '', billDate: '2026-03-10', flowState: state } });
      expect(
        d.bottomButtons().map((b) => b.label),
        `${config.className} ${on} "${state}"`,
      ).toEqual(footer);
    }
  });

  it('asks no source-use check before a save, a reversal or a discard; a closed month still refuses', () => {
    for (const config of [ASSEMBLE_CONFIG, DISASSEMBLE_CONFIG]) {
      const d = new StockDocument(config, calc('2'), {
        ...env,
        monthCloseDate: () => '2026-02-28',
      });
      d.load({ order: { id: 'z1', billDate: '2026-03-10', flowState: '2' } });
      for (const road of ['save', 'reversal', 'discard'] as const) {
        expect(d.sourceRoadStep(road), `${config.className} ${road}`).toEqual({ kind: 'pass' });
      }
      d.load({ order: { id: 'z1', billDate: '2026-02-10', flowState: '2' } });
      expect(d.sourceRoadStep('discard')).toEqual({
        kind: 'refuse',
        text: '本单据已结账，不允许操作',
      });
    }
  });

  it("keeps the assembled goods' count in the header and totals the children at the foot", () => {
    const d = doc(ASSEMBLE_CONFIG, { count: '3.00' }, [
      child({ displayCount: '2', money: '4.50' }),
    ]);
    d.appendLines([child({ displayCount: '1.5', money: '0.25' })]);
    expect(d.order).toMatchObject({ count: '3.00' });
    // The foot totals follow once the editor wires its own step.
    d.afterLines = () => refreshGoodsList(d.order, d.goodsList, d.calc);
    d.deleteLine(0);
    expect(d.order).toMatchObject({ count: '3.00', tempCount: '1.50', tempMoney: '0.25' });
  });
});
