/*
 * Checks the price, tax, discount and profit arithmetic of a goods line, along with the tool's
 * formatters and parsers. An edit is modelled as a typed value already on the line, followed by
 * the handler for that field, which rewrites the dependent fields on the same object. Single edits
 * run as table cases with a new tool each, while the worked examples and the long session reuse
 * one tool and one line so that rounding carries from edit to edit. Expected values are exact
 * text, so a change in rounding order shows up as a one-cent difference.
 */
import { CalcGoodsLine, CalcSession, CalculateTool } from './calculate-tool';
import { Dec, dec, isNumber } from './decimal-text';

/**
 * Settings are passed as text, the tax switch included. Count digits of 0 make the base count
 * whole, as in "144", while money amounts keep two decimals whatever these settings say.
 */
const TAXED: CalcSession = { properties: { countDigit: '0', priceDigit: '2', isTax: 'true' } };
/**
 * With the switch off, a rate left on the line has no effect: 10.00 with tax over 4 pieces at a
 * rate of 13 gives 2.50 for both unit prices and a tax of "0.00".
 */
const UNTAXED: CalcSession = { properties: { countDigit: '0', priceDigit: '2', isTax: 'false' } };

/**
 * Names double as keys into the tool, since run calls tool[handler]() with no arguments. A name
 * added here must therefore be a public method that needs no parameters and reads its input from
 * the line set beforehand.
 */
type Handler =
  | 'displayCountOnblur'
  | 'freeTaxPriceOnblur'
  | 'freeTaxMoneyOnblur'
  | 'withTaxPriceOnblur'
  | 'withTaxMoneyOnblur'
  | 'taxRateOnblur'
  | 'taxMoneyOnblur'
  | 'discountRateOnblur'
  | 'discountMoneyOnblur'
  | 'purchasePriceOnblur';

/** Runs a handler the way the line editors do: set the line, run, read back. */
function run(
  line: CalcGoodsLine,
  handler: Handler,
  session: CalcSession = TAXED,
  tool = new CalculateTool(null, session),
): CalcGoodsLine {
  // The handler takes no value, so the edited field must be on the line before this call and the
  // line must be set before the handler runs. The session argument counts only when no tool is
  // passed; a tool handed in keeps the settings it was built with.
  tool.setGoodsDetail(line);
  tool[handler]();
  return tool.getCalculateResult();
}

/**
 * The expected record is partial: fields it leaves out are not compared, so a case that claims
 * something stays unchanged has to list that field. An omitted session means the taxed settings.
 */
interface HandlerCase {
  name: string;
  handler: Handler;
  line: CalcGoodsLine;
  expected: CalcGoodsLine;
  session?: CalcSession;
}

/** A taxed line of 2 at 10.00 net, 13 % tax, cost 8.00. */
function pricedLine(extra: CalcGoodsLine = {}): CalcGoodsLine {
  // The amounts agree with each other: 2 × 10.00 = 20.00 net, 2.60 tax, 22.60 in all, and a profit
  // of (11.30 − 8.00) × 2 = 6.60. Overrides are spread last and nothing is recomputed, so a
  // changed field leaves the others stale, just as a line looks between typing and the handler. A
  // new object is built on every call because handlers write into the line they get.
  return {
    displayCount: '2',
    freeTaxPrice: '10.00',
    withTaxPrice: '11.30',
    freeTaxMoney: '20.00',
    taxRate: '13',
    taxMoney: '2.60',
    discountRate: '',
    discountMoney: '',
    withTaxMoney: '22.60',
    purchasePrice: '8.00',
    profitMoney: '6.60',
    ...extra,
  };
}

describe('CalculateTool worked examples', () => {
  it('A: net price entered, then the count changed (profit now after the discount)', () => {
    // One tool and one line serve both edits, so the second starts from the fields the first one
    // wrote.
    const tool = new CalculateTool(null, TAXED);
    const line: CalcGoodsLine = {
      displayCount: '10',
      unitRelation: '12',
      displayUnit: '箱',
      unit: '个',
      taxRate: '13',
      discountRate: '5',
      purchasePrice: '8.00',
      discountMoney: '',
      freeTaxPrice: '10.00',
    };
    run(line, 'freeTaxPriceOnblur', TAXED, tool);
    // The discount is taken on the amount with tax: 10 × 11.30 = 113.00, and 5 % of it is 5.65,
    // leaving 107.35. Profit before discount is (11.30 − 8.00) × 10 = 33.00. The discount must be
    // settled before the profit, or the profit would be worked out with the earlier, empty
    // discount.
    expect(line).toMatchObject({
      freeTaxMoney: '100.00',
      withTaxPrice: '11.30',
      taxMoney: '13.00',
      discountMoney: '5.65',
      withTaxMoney: '107.35',
      // 33.00 − 5.65: the discount of this very edit is taken off.
      profitMoney: '27.35',
    });

    // Twelve pieces give 12 × 11.30 = 135.60 gross, a discount of 6.78 and 128.82 to pay; profit
    // is 39.60 − 6.78 = 32.82. The base count is 12 × 12 = 144, which also goes into the remark.
    line.displayCount = '12';
    const result = run(line, 'displayCountOnblur', TAXED, tool);
    // Identity is checked, not just equal content: callers hold on to their line object and see
    // the results in it without copying anything back.
    expect(result).toBe(line);
    expect(line).toMatchObject({
      freeTaxMoney: '120.00',
      discountMoney: '6.78',
      withTaxMoney: '128.82',
      taxMoney: '15.60',
      profitMoney: '32.82',
      count: '144',
      remark: '12箱=144个',
    });
  });

  it('B: amount with tax entered; the discount is worked out from the amount before it', () => {
    // The entered 100.00 is the amount after discount and has to survive the edit unchanged. The
    // discount comes from the rounded unit price, 10 × 10.53 × 5 % = 5.265, so 5.27. Tax is 13 %
    // of the unrounded net 93.153…, so 12.11. The net amount then closes the sum: 100.00 + 5.27 −
    // 12.11 = 93.16, not 10 × 9.32 = 93.20. Profit is (10.53 − 8.00) × 10 − 5.27 = 20.03.
    const line: CalcGoodsLine = {
      displayCount: '10',
      taxRate: '13',
      discountRate: '5',
      purchasePrice: '8.00',
      withTaxMoney: '100.00',
    };
    const tool = new CalculateTool(null, TAXED);
    run(line, 'withTaxMoneyOnblur', TAXED, tool);
    // Gross 100.00 ÷ 0.95 = 105.26…, so 10.53 a unit and 9.3153… net.
    expect(line).toMatchObject({
      withTaxMoney: '100.00',
      withTaxPrice: '10.53',
      freeTaxPrice: '9.32',
      taxMoney: '12.11',
      discountMoney: '5.27',
      freeTaxMoney: '93.16',
      profitMoney: '20.03',
    });
    // A later recount of the discount agrees with the line.
    tool.countingDiscountMoney();
    // A discount taken from the unrounded gross would be 5.26 (105.263… − 100.00), and this
    // recount from the stored price would then move the line by a cent.
    expect(line.discountMoney).toBe('5.27');
  });
});

describe('CalculateTool tax of a line, to the cent', () => {
  it('is rate × net on a price entry, and gross − net (the rounded gross price) on a count change', () => {
    // 3 at 17.86 net, 13 %: net 53.58; the gross unit price 20.1818… is kept as 20.18.
    const line: CalcGoodsLine = {
      displayCount: '3',
      freeTaxPrice: '17.86',
      taxRate: '13',
      discountRate: '',
      discountMoney: '',
    };
    const tool = new CalculateTool(null, TAXED);
    const priced = run(line, 'freeTaxPriceOnblur', TAXED, tool);
    // Here 53.58 × 13 % = 6.9654 becomes 6.97, and the amount is the sum 53.58 + 6.97 = 60.55. It
    // is one cent more than 3 × 20.18, because the rounded unit price plays no part in it.
    expect(priced).toMatchObject({
      freeTaxMoney: '53.58',
      withTaxPrice: '20.18',
      taxMoney: '6.97',
      withTaxMoney: '60.55',
    });
    // The count entered again: the line's gross is 3 × 20.18 and the tax what lies between.
    const counted = run(priced, 'displayCountOnblur', TAXED, tool);
    // Entering the same count again moves the tax by a cent: 3 × 20.18 = 60.54, and 60.54 − 53.58
    // = 6.96. Both results are intended, so merging the two ways of finding the tax would break
    // one of these expectations.
    expect(counted).toMatchObject({
      freeTaxMoney: '53.58',
      taxMoney: '6.96',
      withTaxMoney: '60.54',
    });
    expect(dec(counted.freeTaxMoney).plus(dec(counted.taxMoney)).toFixed(2)).toBe('60.54');
  });
});

// Rates are limited before use: a discount rate of 150 becomes 100.00 and −5 becomes 0.00, while a
// tax rate has a floor of zero but no upper limit at 200. An entered amount with tax is divided by
// one minus the discount, 95.00 ÷ 0.95 = 100.00 on the empty count. At a 100 % discount that
// divisor is zero, so the entered 50.00 is dropped and the line goes back to 22.60 less 22.60.
describe('CalculateTool handlers', () => {
  // Input that fails the number test is blanked, and how far the clearing spreads depends on the
  // field: a bad net price empties both prices, the amounts and the profit, while a bad price with
  // tax empties just itself. The rounding case with 11 pieces shows why the discount is capped: 11
  // × 6.28 = 69.08, but net plus tax is 61.11 + 7.94 = 69.05, so an uncapped discount would leave
  // −0.03 to pay.
  const cases: HandlerCase[] = [
    // displayCountOnblur
    {
      name: 'count failing the number test clears the count and the three amounts only',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: 'abc',
        count: '5',
        discountMoney: '2.00',
        profitMoney: '3.00',
        remark: 'x',
      }),
      expected: {
        displayCount: '',
        freeTaxMoney: '',
        taxMoney: '',
        withTaxMoney: '',
        count: '5',
        discountMoney: '2.00',
        profitMoney: '3.00',
        remark: 'x',
      },
    },
    {
      name: 'relation text "1" gives no conversion note',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: '3',
        unitRelation: '1',
        displayUnit: '箱',
        unit: '个',
        remark: '2箱=2个',
      }),
      expected: {
        count: '3',
        remark: '',
        freeTaxMoney: '30.00',
        taxMoney: '3.90',
        withTaxMoney: '33.90',
      },
    },
    {
      name: 'relation number 1 gives no note, an empty relation counts 1',
      handler: 'displayCountOnblur',
      line: pricedLine({ displayCount: '3', unitRelation: 1, displayUnit: '箱', unit: '个' }),
      expected: { count: '3', remark: '' },
    },
    {
      name: 'relation "1.00" differs from "1" as text and writes the note',
      handler: 'displayCountOnblur',
      line: pricedLine({ displayCount: '3', unitRelation: '1.00', displayUnit: '箱', unit: '个' }),
      expected: { count: '3', remark: '3箱=3个' },
    },
    {
      name: 'a note the user typed stays; the conversion goes after it',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: '2',
        unitRelation: '12',
        displayUnit: '箱',
        unit: '个',
        remark: '急件',
      }),
      expected: { count: '24', remark: '急件 2箱=24个' },
    },
    {
      name: 'an earlier conversion is replaced and the user note kept',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: '3',
        unitRelation: '12',
        displayUnit: '箱',
        unit: '个',
        remark: '急件 2箱=24个',
      }),
      expected: { count: '36', remark: '急件 3箱=36个' },
    },
    {
      name: 'an earlier conversion of another display unit is replaced',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: '3',
        unitRelation: '6',
        displayUnit: '包',
        unit: '个',
        remark: '2箱=24个',
      }),
      expected: { count: '18', remark: '3包=18个' },
    },
    {
      name: 'back to the base unit: the conversion goes, the user note stays',
      handler: 'displayCountOnblur',
      line: pricedLine({
        displayCount: '3',
        unitRelation: '',
        displayUnit: '个',
        unit: '个',
        remark: '急件 2箱=24个',
      }),
      expected: { count: '3', remark: '急件' },
    },
    {
      name: 'count digits 2 write the base count and the note with two decimals',
      handler: 'displayCountOnblur',
      session: { properties: { countDigit: '2', priceDigit: '2', isTax: 'true' } },
      line: pricedLine({ displayCount: '1.50', unitRelation: '12', displayUnit: '箱', unit: '个' }),
      expected: { count: '18.00', remark: '1.50箱=18.00个', freeTaxMoney: '15.00' },
    },
    {
      name: 'without a price the stale amounts are cleared',
      handler: 'displayCountOnblur',
      line: {
        displayCount: '2',
        freeTaxPrice: '',
        withTaxPrice: '',
        freeTaxMoney: '40.00',
        taxMoney: '5.00',
        withTaxMoney: '45.00',
        taxRate: '13',
      },
      expected: { freeTaxMoney: '', taxMoney: '', withTaxMoney: '' },
    },
    // freeTaxPriceOnblur
    {
      name: 'net price failing the test clears prices, amounts and profit',
      handler: 'freeTaxPriceOnblur',
      line: pricedLine({ freeTaxPrice: 'x', discountMoney: '1.00' }),
      expected: {
        freeTaxPrice: '',
        withTaxPrice: '',
        freeTaxMoney: '',
        taxMoney: '',
        withTaxMoney: '',
        profitMoney: '',
        discountMoney: '1.00',
      },
    },
    {
      name: 'tax switch off: price with tax equals the net price, tax "0.00"; 3 × 1.115 = 3.35',
      handler: 'freeTaxPriceOnblur',
      session: { properties: { countDigit: '0', priceDigit: '3', isTax: 'false' } },
      line: { displayCount: '3', freeTaxPrice: '1.115', taxRate: '13' },
      expected: {
        freeTaxMoney: '3.35',
        withTaxPrice: '1.115',
        taxMoney: '0.00',
        withTaxMoney: '3.35',
      },
    },
    {
      name: 'tax switch on and no rate: tax cleared, price with tax equals the net price',
      handler: 'freeTaxPriceOnblur',
      line: { displayCount: '3', freeTaxPrice: '2.50', taxRate: '' },
      expected: { freeTaxMoney: '7.50', withTaxPrice: '2.50', taxMoney: '', withTaxMoney: '7.50' },
    },
    // freeTaxMoneyOnblur
    {
      name: 'net amount gives the net price, then tax, discount, amount and profit',
      handler: 'freeTaxMoneyOnblur',
      line: {
        displayCount: '4',
        taxRate: '13',
        discountRate: '10',
        purchasePrice: '20.00',
        freeTaxMoney: '100.00',
      },
      expected: {
        freeTaxPrice: '25.00',
        withTaxPrice: '28.25',
        taxMoney: '13.00',
        discountMoney: '11.30',
        withTaxMoney: '101.70',
        profitMoney: '21.70',
      },
    },
    {
      name: 'net amount on a zero count leaves the net price',
      handler: 'freeTaxMoneyOnblur',
      line: { displayCount: '0', freeTaxPrice: '7.00', taxRate: '13', freeTaxMoney: '100.00' },
      expected: {
        freeTaxPrice: '7.00',
        withTaxPrice: '7.91',
        taxMoney: '13.00',
        withTaxMoney: '113.00',
      },
    },
    {
      name: 'net amount failing the test clears only itself',
      handler: 'freeTaxMoneyOnblur',
      line: pricedLine({ freeTaxMoney: '1,5' }),
      expected: {
        freeTaxMoney: '',
        freeTaxPrice: '10.00',
        taxMoney: '2.60',
        withTaxMoney: '22.60',
      },
    },
    // withTaxPriceOnblur
    {
      name: 'price with tax gives the net price and the amounts',
      handler: 'withTaxPriceOnblur',
      line: {
        displayCount: '10',
        taxRate: '13',
        discountRate: '5',
        purchasePrice: '8.00',
        withTaxPrice: '11.30',
      },
      expected: {
        freeTaxPrice: '10.00',
        discountMoney: '5.65',
        withTaxMoney: '107.35',
        taxMoney: '13.00',
        freeTaxMoney: '100.00',
        profitMoney: '27.35',
      },
    },
    {
      name: 'price with tax: tax from the unrounded net, net amount as gross − tax',
      handler: 'withTaxPriceOnblur',
      line: { displayCount: '3', taxRate: '13', withTaxPrice: '10.00' },
      expected: {
        freeTaxPrice: '8.85',
        taxMoney: '3.45',
        freeTaxMoney: '26.55',
        withTaxMoney: '30.00',
      },
    },
    {
      name: 'price with tax failing the test clears only itself',
      handler: 'withTaxPriceOnblur',
      line: pricedLine({ withTaxPrice: '-' }),
      expected: { withTaxPrice: '', freeTaxPrice: '10.00', profitMoney: '6.60' },
    },
    // withTaxMoneyOnblur
    {
      name: 'amount with tax and no discount rate',
      handler: 'withTaxMoneyOnblur',
      line: { displayCount: '10', taxRate: '13', purchasePrice: '8.00', withTaxMoney: '100.00' },
      expected: {
        withTaxPrice: '10.00',
        freeTaxPrice: '8.85',
        taxMoney: '11.50',
        discountMoney: '',
        freeTaxMoney: '88.50',
        profitMoney: '20.00',
      },
    },
    {
      name: 'amount with tax, tax switch off',
      handler: 'withTaxMoneyOnblur',
      session: UNTAXED,
      line: { displayCount: '4', taxRate: '13', withTaxMoney: '10.00' },
      expected: {
        withTaxPrice: '2.50',
        freeTaxPrice: '2.50',
        taxMoney: '0.00',
        freeTaxMoney: '10.00',
      },
    },
    {
      name: 'amount with tax on an empty count: net price cleared, discount from the gross',
      handler: 'withTaxMoneyOnblur',
      line: {
        displayCount: '',
        freeTaxPrice: '9.00',
        withTaxPrice: '10.17',
        discountRate: '5',
        withTaxMoney: '95.00',
      },
      expected: {
        freeTaxPrice: '',
        withTaxPrice: '10.17',
        discountMoney: '5.00',
        withTaxMoney: '95.00',
      },
    },
    {
      name: 'amount with tax on a zero count without a rate: only the net price cleared',
      handler: 'withTaxMoneyOnblur',
      line: {
        displayCount: '0',
        freeTaxPrice: '9.00',
        discountMoney: '1.00',
        withTaxMoney: '95.00',
      },
      expected: { freeTaxPrice: '', discountMoney: '1.00', withTaxMoney: '95.00' },
    },
    {
      name: 'amount with tax under a 100 % discount: the line keeps its own amount',
      handler: 'withTaxMoneyOnblur',
      line: pricedLine({ discountRate: '100', withTaxMoney: '50.00' }),
      expected: {
        discountMoney: '22.60',
        withTaxMoney: '0.00',
        freeTaxPrice: '10.00',
        withTaxPrice: '11.30',
      },
    },
    {
      name: 'amount with tax failing the test is cleared',
      handler: 'withTaxMoneyOnblur',
      line: pricedLine({ withTaxMoney: 'abc' }),
      expected: { withTaxMoney: '', freeTaxPrice: '10.00' },
    },
    // taxRateOnblur
    {
      name: 'a tax rate of -1 becomes "0.00"',
      handler: 'taxRateOnblur',
      line: pricedLine({ taxRate: '-1' }),
      expected: {
        taxRate: '0.00',
        withTaxPrice: '10.00',
        taxMoney: '0.00',
        withTaxMoney: '20.00',
        profitMoney: '4.00',
      },
    },
    {
      name: 'a tax rate of 200 stays',
      handler: 'taxRateOnblur',
      line: pricedLine({ taxRate: '200' }),
      expected: { taxRate: '200', withTaxPrice: '30.00', taxMoney: '40.00', withTaxMoney: '60.00' },
    },
    {
      name: 'a new rate moves price, tax, discount, amount and profit',
      handler: 'taxRateOnblur',
      line: pricedLine({
        displayCount: '10',
        freeTaxMoney: '100.00',
        discountRate: '5',
        taxRate: '6',
      }),
      expected: {
        withTaxPrice: '10.60',
        taxMoney: '6.00',
        discountMoney: '5.30',
        withTaxMoney: '100.70',
        profitMoney: '20.70',
      },
    },
    {
      name: 'a rate failing the test clears rate and tax',
      handler: 'taxRateOnblur',
      line: pricedLine({ taxRate: 'x' }),
      expected: { taxRate: '', taxMoney: '', withTaxPrice: '10.00', withTaxMoney: '20.00' },
    },
    // taxMoneyOnblur
    {
      name: 'a tax amount gives the rate and stays',
      handler: 'taxMoneyOnblur',
      line: pricedLine({
        displayCount: '10',
        freeTaxMoney: '100.00',
        discountRate: '5',
        taxMoney: '9.00',
      }),
      expected: {
        taxMoney: '9.00',
        taxRate: '9.00',
        withTaxPrice: '10.90',
        discountMoney: '5.45',
        withTaxMoney: '103.55',
        profitMoney: '23.55',
      },
    },
    {
      name: 'a negative tax amount becomes "0.00"',
      handler: 'taxMoneyOnblur',
      line: pricedLine({ taxMoney: '-3' }),
      expected: { taxMoney: '0.00', taxRate: '0.00', withTaxPrice: '10.00', withTaxMoney: '20.00' },
    },
    {
      name: 'a tax amount on a zero net amount: rate and tax "0.00"',
      handler: 'taxMoneyOnblur',
      line: {
        displayCount: '0',
        freeTaxPrice: '10.00',
        freeTaxMoney: '0.00',
        taxRate: '13',
        taxMoney: '5.00',
      },
      expected: { taxRate: '0.00', taxMoney: '0.00', withTaxMoney: '0.00' },
    },
    {
      name: 'a tax amount failing the test clears rate and tax',
      handler: 'taxMoneyOnblur',
      line: pricedLine({ taxMoney: '' }),
      expected: { taxRate: '', taxMoney: '', withTaxPrice: '10.00', withTaxMoney: '20.00' },
    },
    // discountRateOnblur
    {
      name: 'a discount rate of 150 becomes "100.00"; the amount reaches zero, not below',
      handler: 'discountRateOnblur',
      line: pricedLine({ discountRate: '150' }),
      expected: {
        discountRate: '100.00',
        discountMoney: '22.60',
        withTaxMoney: '0.00',
        profitMoney: '-16.00',
      },
    },
    {
      name: 'a discount rate of -5 becomes "0.00"',
      handler: 'discountRateOnblur',
      line: pricedLine({ discountRate: '-5' }),
      expected: {
        discountRate: '0.00',
        discountMoney: '0.00',
        withTaxMoney: '22.60',
        profitMoney: '6.60',
      },
    },
    {
      name: 'a discount rate recomputes discount, amount and profit',
      handler: 'discountRateOnblur',
      line: pricedLine({ discountRate: '10' }),
      expected: { discountMoney: '2.26', withTaxMoney: '20.34', profitMoney: '4.34' },
    },
    {
      name: 'a discount rate failing the test clears the discount out of amount and profit',
      handler: 'discountRateOnblur',
      line: pricedLine({
        discountRate: 'x',
        discountMoney: '2.26',
        withTaxMoney: '20.34',
        profitMoney: '4.34',
      }),
      expected: { discountRate: '', discountMoney: '', withTaxMoney: '22.60', profitMoney: '6.60' },
    },
    {
      name: 'a 100 % discount never takes the amount below zero through rounding',
      handler: 'discountRateOnblur',
      line: {
        displayCount: '11',
        freeTaxPrice: '5.56',
        withTaxPrice: '6.28',
        freeTaxMoney: '61.11',
        taxRate: '13',
        taxMoney: '7.94',
        discountRate: '100',
      },
      expected: { discountMoney: '69.05', withTaxMoney: '0.00' },
    },
    // discountMoneyOnblur
    {
      name: 'a discount amount gives the rate',
      handler: 'discountMoneyOnblur',
      line: pricedLine({ discountMoney: '2.26' }),
      expected: {
        discountRate: '10.00',
        discountMoney: '2.26',
        withTaxMoney: '20.34',
        profitMoney: '4.34',
      },
    },
    {
      name: 'a discount amount above count × price with tax is held to it (rate 100)',
      handler: 'discountMoneyOnblur',
      line: pricedLine({ discountMoney: '30.00' }),
      expected: { discountRate: '100.00', discountMoney: '22.60', withTaxMoney: '0.00' },
    },
    {
      name: 'a negative discount amount becomes "0.00"',
      handler: 'discountMoneyOnblur',
      line: pricedLine({ discountMoney: '-1' }),
      expected: { discountRate: '0.00', discountMoney: '0.00', withTaxMoney: '22.60' },
    },
    {
      name: 'a discount amount failing the test clears rate and amount',
      handler: 'discountMoneyOnblur',
      line: pricedLine({ discountRate: '10', discountMoney: 'x', withTaxMoney: '20.34' }),
      expected: { discountRate: '', discountMoney: '', withTaxMoney: '22.60', profitMoney: '6.60' },
    },
    // purchasePriceOnblur
    {
      name: 'a cost price recomputes the profit only',
      handler: 'purchasePriceOnblur',
      line: pricedLine({ discountMoney: '2.26', withTaxMoney: '20.34', purchasePrice: '9.00' }),
      expected: { profitMoney: '2.34', withTaxMoney: '20.34' },
    },
  ];

  it.each(cases)('$handler: $name', ({ handler, line, expected, session }) => {
    // No tool is passed, so each case gets its own and nothing carries over between them. The line
    // objects are built once with the table and changed by the run, so a line must not be shared
    // between cases.
    expect(run(line, handler, session ?? TAXED)).toMatchObject(expected);
  });
});

describe('CalculateTool keeps the line consistent', () => {
  /** Checks the line's rules within the rounding that its entered field allows. */
  function expectConsistent(line: CalcGoodsLine, taxRate: string): void {
    // The expected values are rebuilt here with decimals from the line's text fields,
    // independently of the tool's own steps. Binary floats would add errors of their own to
    // comparisons that are made to the cent.
    const count = dec(line.displayCount);
    const share = dec(taxRate).div(100);
    // A unit price rounded to cents may be off by half a cent, and multiplying by the count
    // magnifies that. With 11 pieces the allowance is 0.13: a net amount of 61.11 gives a price of
    // 5.56, and 11 × 5.56 = 61.16 is already 0.05 away from it.
    const loose = count.times('0.01').plus('0.02');
    // The limit itself is accepted. The message carries both values, as the comparison is reduced
    // to true or false and a failure would otherwise show no numbers.
    const near = (actual: unknown, wanted: Dec, tolerance: Dec) =>
      expect(
        dec(actual).minus(wanted).abs().lte(tolerance),
        `${String(actual)} vs ${wanted.toString()}`,
      ).toBe(true);
    // This rule gets no tolerance: net plus tax minus discount must equal the amount to the cent,
    // whichever field was entered. The looser checks below concern products of rounded prices and
    // rates.
    expect(dec(line.withTaxMoney).toFixed(2)).toBe(
      dec(line.freeTaxMoney).plus(dec(line.taxMoney)).minus(dec(line.discountMoney)).toFixed(2),
    );
    near(line.freeTaxMoney, count.times(dec(line.freeTaxPrice)), loose);
    // Both prices are rounded separately. At 13 % the net price adds up to 0.005 × 1.13 = 0.00565
    // and the price with tax up to 0.005, together 0.01065, which just fits under 0.011. A higher
    // rate would need a wider limit.
    near(line.withTaxPrice, dec(line.freeTaxPrice).times(share.plus(1)), new Dec('0.011'));
    near(line.taxMoney, dec(line.freeTaxMoney).times(share), loose);
    const gross = count.times(dec(line.withTaxPrice));
    // A rate derived from an entered discount amount has two decimals, so it may be off by 0.005
    // of a percentage point, or 0.00005 of the gross. The extra term allows twice that on top of
    // the usual price rounding.
    near(
      line.discountMoney,
      gross.times(dec(line.discountRate)).div(100),
      loose.plus(gross.times('0.0001')),
    );
    // Profit is held to one cent instead of the loose limit, because it is built from the rounded
    // price with tax and the rounded discount that the line itself shows.
    near(
      line.profitMoney,
      dec(line.withTaxPrice)
        .minus(dec(line.purchasePrice))
        .times(count)
        .minus(dec(line.discountMoney)),
      new Dec('0.01'),
    );
    // A full discount may bring the amount to zero but not under it; the edit that enters a rate
    // of 250 puts this to the test.
    expect(dec(line.withTaxMoney).isNeg()).toBe(false);
  }

  it('after each edit of a long editing session', () => {
    const tool = new CalculateTool(null, TAXED);
    const line: CalcGoodsLine = {
      displayCount: '7',
      taxRate: '13',
      discountRate: '3',
      purchasePrice: '4.20',
    };
    // The order is part of the test, since each edit starts from the rounded leftovers of the one
    // before. The first entry supplies the prices the starting line lacks. The rate of 250 ends as
    // 100.00 and takes the amount to zero, and the following 0 has to bring the amount back. An
    // amount with tax is entered only while the discount is below 100 %, as it would be ignored
    // otherwise.
    const edits: [keyof CalcGoodsLine & string, string, Handler][] = [
      ['freeTaxPrice', '5.37', 'freeTaxPriceOnblur'],
      ['displayCount', '11', 'displayCountOnblur'],
      ['discountRate', '12.5', 'discountRateOnblur'],
      ['withTaxPrice', '6.99', 'withTaxPriceOnblur'],
      ['withTaxMoney', '70.00', 'withTaxMoneyOnblur'],
      ['freeTaxMoney', '61.11', 'freeTaxMoneyOnblur'],
      ['discountMoney', '9.99', 'discountMoneyOnblur'],
      ['purchasePrice', '5.00', 'purchasePriceOnblur'],
      ['discountRate', '250', 'discountRateOnblur'],
      ['discountRate', '0', 'discountRateOnblur'],
      ['displayCount', '3', 'displayCountOnblur'],
      ['withTaxMoney', '19.99', 'withTaxMoneyOnblur'],
    ];
    for (const [field, value, handler] of edits) {
      // Typing is imitated by writing the raw text first; a handler run before this would
      // recompute from the old value.
      line[field] = value;
      run(line, handler, TAXED, tool);
      expectConsistent(line, String(line.taxRate));
    }
  });
});

describe('CalculateTool formatters and money arithmetic', () => {
  // Price digits are 3 so that results with the session's digits can be told from money, which
  // stays at two decimals. The whole block shares this tool, so digit changes are made on a
  // separate one and cannot leak into other cases.
  const tool = new CalculateTool(null, {
    properties: { countDigit: '2', priceDigit: '3', isTax: 'true' },
  });

  // Halves round away from zero on the decimal text: 1.005 gives 1.01, where the built-in
  // toFixed(2) on the float gives 1.00. A negative value that rounds to nothing keeps its sign, so
  // -0.001 is "-0.00", yet an entered "-0" is "0.00". Text without a leading digit, with an
  // exponent or with a comma is refused and gives an empty string.
  it.each([
    ['1.005', '1.01'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['2.675', '2.68'],
    ['-0.001', '-0.00'],
    ['-0.004', '-0.00'],
    ['0', '0.00'],
    ['-0', '0.00'],
    ['7.', '7.00'],
    [12, '12.00'],
    [1.005, '1.01'],
    ['abc', ''],
    ['', ''],
    ['.5', ''],
    ['1e5', ''],
    ['1,5', ''],
    [null, ''],
  ])('formatMoney(%j) is %j', (value, text) => {
    expect(tool.formatMoney(value)).toBe(text);
  });

  // Unlike the money format, failing input gives a zero with the requested decimals, not an empty
  // string, so the caller always has a number to show.
  it.each([
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['-0.4', 0, '-0'],
    ['0.0005', 3, '0.001'],
    ['x', 0, '0'],
    ['x', 2, '0.00'],
    ['12.345', 1, '12.3'],
  ])('formatNumber(%j, %i) is %j', (value, digits, text) => {
    expect(tool.formatNumber(value, digits)).toBe(text);
  });

  // Blanks and line breaks are dropped at the ends only; one between digits makes the text fail.
  // The failure result differs by method: the money formats give an empty string, the count format
  // "0.00". The literal types kept by "as const" let the method name index the tool.
  it.each([
    ['formatMoney', ' 12 ', '12.00'],
    ['formatMoney', '12.5\n', '12.50'],
    ['formatMoney', '\t-3 ', '-3.00'],
    ['formatMoney', ' 1 2 ', ''],
    ['formatMoney', ' 1,234.50 ', ''],
    ['formatMoney', '   ', ''],
    ['formatMoneyCustom', ' 1.2345 ', '1.235'],
    ['formatMoneyKeep', ' 13.5 ', '13.5'],
    ['formatMoneyKeep', ' 1 3 ', ''],
    ['formatCount', ' 3.456 ', '3.46'],
    ['formatCount', '12\n', '12.00'],
    ['formatCount', ' 1 2 ', '0.00'],
  ] as const)('%s(%j), blanks around a typed number left out, is %j', (method, value, text) => {
    expect(tool[method](value)).toBe(text);
  });

  it('formats with the session digits and after updateDigit', () => {
    expect(tool.formatCount('x')).toBe('0.00');
    expect(tool.formatCount('3.456')).toBe('3.46');
    expect(tool.formatMoneyCustom('1.2345')).toBe('1.235');
    expect(tool.formatMoneyCustom('x')).toBe('');
    // A number comes back as a number, neither turned into text nor padded, so callers cannot rely
    // on getting a string here.
    expect(tool.formatMoneyKeep(13)).toBe(13);
    expect(tool.formatMoneyKeep('13.5')).toBe('13.5');
    expect(tool.formatMoneyKeep('abc')).toBe('');
    expect(tool.formatMoneyNumber(0.1 + 0.2)).toBe('0.30');
    expect(tool.formatMoneyNumberCustom('12.3456')).toBe('12.346');
    // The session's priceDigit of 3 is reported by getCustomNumDigit, while getPriceDigit gives
    // the fixed 2 used for money. Taking the latter for the session setting would lose a decimal
    // in unit prices.
    expect([tool.getCountDigit(), tool.getCustomNumDigit(), tool.getPriceDigit()]).toEqual([
      2, 3, 2,
    ]);

    const portal = new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '3' } });
    // Replaces the count digits and the custom price digits in that order, and the money digits
    // stay at 2.
    portal.updateDigit('0', '4');
    expect([portal.getCountDigit(), portal.getCustomNumDigit(), portal.getPriceDigit()]).toEqual([
      0, 4, 2,
    ]);
    expect(portal.formatMoneyCustom('1.00005')).toBe('1.0001');
  });

  it('uses no decimals when the session has no digit settings', () => {
    // A missing setting counts as zero digits, so 2.5 becomes "3", while money keeps its two
    // decimals. A tool built with no arguments at all formats the same way.
    const bare = new CalculateTool(null, { properties: {} });
    expect(bare.formatCount('2.5')).toBe('3');
    expect(bare.formatMoneyCustom('1.5')).toBe('2');
    expect(bare.formatMoney('1.5')).toBe('1.50');
    expect(new CalculateTool().formatCount('4')).toBe('4');
  });

  // An empty operand counts as zero, and rounding comes once, after the exact operation: 3 × 1.115
  // = 3.345 gives 3.35. Dividing by zero or by an empty value gives "0.00" instead of an error or
  // infinity, so callers get no signal that the divisor was missing.
  it.each([
    ['add', '100.10', '0.20', '100.30'],
    ['add', '0.1', '0.2', '0.30'],
    ['add', '', '', '0.00'],
    ['add', '', '1.005', '1.01'],
    ['subtract', '0.1', '0.3', '-0.20'],
    ['subtract', '0.001', '0.002', '-0.00'],
    ['subtract', '', '', '0.00'],
    ['multiply', '3', '1.115', '3.35'],
    ['multiply', '', '3', '0.00'],
    ['multiply', '0', '3', '0.00'],
    ['multiply', '-1', '0.005', '-0.01'],
    ['divide', '10', '3', '3.33'],
    ['divide', '2', '3', '0.67'],
    ['divide', '1', '0', '0.00'],
    ['divide', '1', '0.00', '0.00'],
    ['divide', '1', '', '0.00'],
  ] as const)('%s(%j, %j) is %j', (op, a, b, text) => {
    expect(tool[op](a, b)).toBe(text);
  });

  it('applies the number test by decimal text', () => {
    expect([
      isNumber('12'),
      isNumber('-3.5'),
      isNumber('7.'),
      isNumber(12),
      isNumber(-3.5),
    ]).toEqual([true, true, true, true, true]);
    // The number 1e21 fails because its text form is "1e+21", and exponents are refused. The last
    // entry uses the typographic minus sign, which is not the ASCII hyphen the test accepts.
    expect([
      isNumber(''),
      isNumber('.5'),
      isNumber('1e5'),
      isNumber('a'),
      isNumber(1e21),
      isNumber('\u22123'),
    ]).toEqual([false, false, false, false, false, false]);
  });

  // Each attribute is written as name, colon, value and a trailing blank, so the joined text ends
  // in a blank too. Broken JSON, an object that is not in an array, and entries that are not
  // records all give an empty string and no exception.
  it.each([
    [undefined, ''],
    ['', ''],
    ['[]', ''],
    [
      '[{"attrName":"颜色","attrValue":"红"},{"attrName":"尺码","attrValue":"L"}]',
      '颜色:红 尺码:L ',
    ],
    ['{"attrName":"颜色"}', ''],
    ['not json', ''],
    ['[1,2]', ''],
  ])('getGoodsOtherAttr(%j) is %j', (otherAttr, text) => {
    expect(tool.getGoodsOtherAttr({ otherAttr })).toBe(text);
  });

  it('formats dates and hands back the same line record', () => {
    expect(tool.formatDate('2024-05-09')).toBe('2024/05/09');
    expect(tool.formatDate('')).toBe('');
    expect(tool.getGoodsOtherAttr(null)).toBe('');
    const line: CalcGoodsLine = { displayCount: '1' };
    // A line given to the constructor is held directly, so the result can be read without calling
    // setGoodsDetail first.
    const own = new CalculateTool(line, TAXED);
    expect(own.getCalculateResult()).toBe(line);
  });
});
