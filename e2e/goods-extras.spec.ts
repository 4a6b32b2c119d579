/*
 * Drives the goods editor's three side dialogs, for extra units, opening stock and custom
 * attributes, through a real browser session. For a new goods, a dialog's entries stay in the
 * editor and are read back from the first save; for a stored goods, the dialog posts by itself and
 * then closes. The helpers build on each other: open goes to a hash route, newGoods fills the
 * minimum the dialogs ask for, and saveNewGoods taps save and hands back the posted data sets by
 * id. Request waits are set up before the tap that causes them, and toast texts serve as the sign
 * that a step was refused or accepted.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { shown, signInToHome, toast } from './support/accounts';
import { alertWith, field, settled, topModal } from './support/dialog-harness';
import { planReply } from './support/planned-replies';

const OWNER = '13800000001';
/**
 * Prefix of the stored goods ids: joined with "-gd0004" it gives the id that the route and the
 * query string carry.
 */
const D = 'd-xs-qinghe';

async function open(page: Page, path: string): Promise<void> {
  await page.goto('/#/' + path);
  await settled(page);
}

/** Taps a control and waits for the toast to come and go (a save button takes one tap at a time). */
async function tapExpecting(page: Page, control: Locator, text: string): Promise<void> {
  await control.click();
  await expect(toast(page, text)).toBeVisible({ timeout: 15_000 });
  // The toast must be gone before the next step, or a later check for the same text could be met
  // by this old one.
  await expect(toast(page, text)).toHaveCount(0, { timeout: 15_000 });
}

const editor = (page: Page) => shown(page, 'base-goods-detail');
const dialog = (page: Page, selector: string) => page.locator('ion-modal ' + selector);

async function pickRow(page: Page, name: string): Promise<void> {
  // The anchors make the match whole, so 个 does not also pick a longer name that contains it. The
  // name goes into the pattern unescaped, so it must hold no regular expression signs.
  await topModal(page)
    .locator('.row-title', { hasText: new RegExp('^' + name + '$') })
    .click();
}

/**
 * Filling alone leaves the focus in the field. The blur ends the edit, and the tests read
 * formatted or derived values after it, such as 2.50 for a typed 2.5.
 */
async function typeAndLeave(input: Locator, value: string): Promise<void> {
  await input.fill(value);
  await input.blur();
}

/** A new goods with name, base unit 个 and purchase price 3.5. */
async function newGoods(page: Page): Promise<Locator> {
  // The route has no id, which opens an empty editor. The goods is left unsaved, so the caller
  // decides what to add before saveNewGoods sends it.
  await open(page, 'baseDetail/goods/detail');
  const form = editor(page);
  await expect(field(form, '商品编码')).toBeVisible();
  await settled(page);
  await field(form, '商品编码').fill('T2301');
  await field(form, '商品名称').fill('辅助测试');
  await form.getByText('基本单位').click();
  await pickRow(page, '个');
  // The unit picker has to be gone before the price is typed, as the field lies in the editor
  // beneath it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await typeAndLeave(field(form, '采购价'), '3.5');
  return form;
}

/**
 * Saves the goods and returns what was posted, keyed by data set: [{id: 'goods', rows: [g]}, {id:
 * 'goodsUnitList', rows: [u]}] becomes {goods: [g], goodsUnitList: [u]}. A set that was not sent
 * reads as undefined, which fails the caller's comparison. It returns only after the success
 * toast, so a refused save fails here.
 */
async function saveNewGoods(page: Page, form: Locator) {
  // Listening starts before the tap; a wait begun afterwards could miss a request that has already
  // left.
  const posted = page.waitForRequest((r) => r.url().includes('postSubmitGoods.do'), {
    timeout: 30_000,
  });
  await form.locator('.goods-foot ion-button', { hasText: '保 存' }).click();
  const body = JSON.parse((await posted).postData() ?? '[]') as { id: string; rows: object[] }[];
  await expect(toast(page, '商品保存成功')).toBeVisible();
  return Object.fromEntries(body.map((d) => [d.id, d.rows])) as Record<
    string,
    Record<string, unknown>[]
  >;
}

test.describe('goods editor dialogs', () => {
  // Each toast may take up to 15 seconds to come and 15 to go, so a test with a chain of refusals
  // needs far more than a usual limit.
  test.describe.configure({ timeout: 120_000 });
  test('extra units of a new goods: the checks, the remark and prices, the rules, sent with the first save', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/goods/detail');
    const blank = editor(page);
    await settled(page);
    // Both conditions are unmet here, and the name is the one reported. Filling it brings the base
    // unit message on the next tap, which fixes the order of the two checks.
    await tapExpecting(page, blank.getByText('辅助单位'), '请先填写商品名称');
    await field(blank, '商品名称').fill('辅助测试');
    await tapExpecting(page, blank.getByText('辅助单位'), '请先选择商品基础单位');

    const form = await newGoods(page);
    await form.getByText('辅助单位').click();
    const units = dialog(page, 'goods-more-unit');
    await expect(units.getByText('采购价： 3.50元')).toBeVisible();
    const first = units.locator('[data-unit-list="1"]');
    // The exact match is needed because 单位 is also part of longer labels such as 辅助单位.
    await first.getByText('单位', { exact: true }).click();
    // 个 is already the base unit of this goods, so choosing it as an extra unit is refused and the
    // picker has to be opened again for 箱.
    await pickRow(page, '个');
    await expect(toast(page, '基础单位重复，请重新选择')).toBeVisible();
    await first.getByText('单位', { exact: true }).click();
    await pickRow(page, '箱');
    await expect(first.locator('ion-note').first()).toHaveText('箱');
    // The relation drives two derived values: the remark becomes 1箱=12个, and the purchase price is
    // the base price times the relation, 3.5 × 12 = 42.00.
    await typeAndLeave(field(first, '换算关系'), '12');
    await expect(first.locator('.unit-remark')).toHaveText('1箱=12个');
    await expect(field(first, '采购价')).toHaveValue('42.00');
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-more-unit.png' });

    const save = units.getByRole('button', { name: '保 存' });
    // Each value breaks one rule and is met by its own message. The order matters for the check
    // after the loop: 0 is the last value that is a number, so the remark still says 0 after abc.
    for (const [value, text] of [
      ['', '换算关系不能为空'],
      ['-1', '换算关系不能为负数'],
      ['0', '换算关系不能为0'],
      ['abc', '换算关系必须是数字'],
    ]) {
      await typeAndLeave(field(first, '换算关系'), value);
      await tapExpecting(page, save, text);
    }
    // A relation that is no number derives nothing: the remark is the last number's.
    await expect(first.locator('.unit-remark')).toHaveText('1箱=0个');
    // A valid relation again, so that the save further down can pass and the remark and price
    // return to 12 and 42.00.
    await typeAndLeave(field(first, '换算关系'), '12');
    await units.getByRole('button', { name: '再添加一个单位' }).click();
    await expect(units.getByText('辅助单位2')).toBeVisible();
    // The deletion is called off, so unit 1 has to survive into the posted rows. Unit 2 was added
    // but never filled in.
    await units.getByRole('button', { name: '删除辅助单位1' }).click();
    await alertWith(page, '确认要删除该辅助单位吗？').getByRole('button', { name: '取消' }).click();
    await save.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One unit is counted although two blocks were open: the blank second one does not stop the
    // save and is not kept.
    await expect(form.getByText('1 个', { exact: true })).toBeVisible();

    const body = await saveNewGoods(page, form);
    // The one-element array also fixes the length, so a row for the blank unit would fail here.
    // The relation and the price travel as text, not as numbers.
    expect(body['goodsUnitList']).toEqual([
      expect.objectContaining({
        unit: '箱',
        unitRelation: '12',
        remark: '1箱=12个',
        purchasePrice: '42.00',
      }),
    ]);
  });

  test('extra units of a stored goods: loaded, a refusal keeps the dialog, a save posts and refreshes the cache', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    await open(page, `baseDetail/goods/detail/${D}-gd0004`);
    const form = editor(page);
    await expect(field(form, '商品编码')).toHaveValue('SP0004');
    await settled(page);
    const loaded = page.waitForRequest((r) => r.url().includes('getGoodsUnitList.do'));
    await form.getByText('辅助单位').click();
    // Comparing the whole query string shows that the goods id is the sole parameter.
    expect(new URL((await loaded).url()).search).toBe(`?id=${D}-gd0004`);
    const units = dialog(page, 'goods-more-unit');
    const first = units.locator('[data-unit-list="1"]');
    await expect(first.locator('ion-note').first()).toHaveText('箱');
    await expect(field(first, '换算关系')).toHaveValue('12');

    // The refusal is planned just before the save that should meet it. The second save expects
    // success, so the test relies on the plan answering once.
    await planReply(request, {
      endpoint: 'base/goods/submitGoodsUnit.do',
      body: { success: false, message: '辅助单位被拒绝' },
    });
    await typeAndLeave(field(first, '条形码'), '6900000000001');
    await units.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '辅助单位被拒绝')).toBeVisible();
    await expect(units).toBeVisible();
    // The typed bar code must outlast the refusal, since the second save sends it without typing
    // it again.
    await expect(field(first, '条形码')).toHaveValue('6900000000001');

    const posted = page.waitForRequest((r) => r.url().includes('submitGoodsUnit.do'));
    // Both waits are set before the tap: the cache request may leave while the posted body is
    // still being checked, and a later wait would miss it.
    const cache = page.waitForRequest((r) =>
      r.url().includes('common/cache/getBaseData.do?baseDataType=goodsUnit'),
    );
    // The name has no space here, unlike 保 存 above; to the locator these are two different names.
    await units.getByRole('button', { name: '保存', exact: true }).click();
    const sent = await posted;
    expect(new URL(sent.url()).search).toBe(`?id=${D}-gd0004`);
    // The goods id is in the query, so the body's first data set holds the unit rows themselves.
    const rows = (JSON.parse(sent.postData() ?? '[]') as { rows: object[] }[])[0].rows;
    expect(rows).toEqual([expect.objectContaining({ unit: '箱', barCode: '6900000000001' })]);
    await expect(toast(page, '保存成功')).toBeVisible();
    await cache;
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('opening stock: rows, duplicate storage, amount; a new goods sends them, a stored goods posts and closes', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    const form = await newGoods(page);
    await form.getByText('期初库存').click();
    const init = dialog(page, 'goods-period-init');
    await init.getByRole('button', { name: '添加期初库存记录' }).click();
    const save = init.getByRole('button', { name: '保 存' });
    // A row that was just added has no storage yet, and saving it is refused.
    await tapExpecting(page, save, '请选择期初仓库');
    const row1 = init.locator('.period-row').nth(0);
    await row1.getByText('期初仓库').click();
    await pickRow(page, '总仓');
    await expect(row1.locator('ion-note').first()).toHaveText('总仓');
    await init.getByRole('button', { name: '添加期初库存记录' }).click();
    const row2 = init.locator('.period-row').nth(1);
    await row2.getByText('期初仓库').click();
    // The first row already holds 总仓, and a storage may appear in one row only, so the second
    // row's choice is turned down.
    await pickRow(page, '总仓');
    await expect(toast(page, '该仓库已存在，请重新选择')).toBeVisible();
    await typeAndLeave(field(row1, '期初数量'), '10');
    // The amount is quantity times unit price: 10 × 2.5 = 25.00, with the price itself rewritten
    // as 2.50.
    await typeAndLeave(field(row1, '单价'), '2.5');
    await expect(field(row1, '单价')).toHaveValue('2.50');
    await expect(row1.locator('.period-amount')).toHaveText('25.00');
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-period-init.png' });
    // Index 1 is the second row, the one whose storage was refused. With it gone, the complete
    // first row can be saved.
    await init.getByRole('button', { name: '删除期初' }).nth(1).click();
    await alertWith(page, '确定要删除该期初？').getByRole('button', { name: '确定' }).click();
    await expect(init.locator('.period-row')).toHaveCount(1);
    await save.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.getByText('1 个仓库')).toBeVisible();
    const body = await saveNewGoods(page, form);
    // The quantity is matched by its beginning, so 10 passes with or without decimals, while price
    // and amount must have exactly two.
    expect(body['goodsInitList']).toEqual([
      expect.objectContaining({
        storageName: '总仓',
        count: expect.stringMatching(/^10/),
        unitPrice: '2.50',
        totalPrice: '25.00',
      }),
    ]);

    await open(page, `baseDetail/goods/detail/${D}-gd0002`);
    const stored = editor(page);
    await expect(field(stored, '商品编码')).toHaveValue('SP0002');
    await settled(page);
    await stored.getByText('期初库存').click();
    const init2 = dialog(page, 'goods-period-init');
    await init2.getByRole('button', { name: '添加期初库存记录' }).click();
    // This goods may already have opening stock, so the row just added is looked for at the end
    // and not by a fixed index.
    const row = init2.locator('.period-row').last();
    await row.getByText('期初仓库').click();
    await pickRow(page, '门店仓');
    // One modal left means that the storage picker has closed and the stock dialog itself is still
    // open.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(row.locator('ion-note').first()).toHaveText('门店仓');
    await typeAndLeave(field(row, '期初数量'), '3');
    await typeAndLeave(field(row, '单价'), '1');
    const posted = page.waitForRequest((r) => r.url().includes('submitGoodsInit.do'));
    await init2.getByRole('button', { name: '保存', exact: true }).click();
    const sent = JSON.parse((await posted).postData() ?? '[]') as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    // A stored goods sends two data sets in this order, the first naming the goods by its id and
    // the second holding the stock rows. The unit dialog differs: it puts the id in the query.
    expect(sent.map((d) => d.id)).toEqual(['goods', 'goodsInitList']);
    expect(sent[0].rows[0]['id']).toBe(`${D}-gd0002`);
    await expect(toast(page, '保存成功')).toBeVisible();
    // The steps follow in time: the message comes while the dialog is still open, then the dialog
    // closes with no further tap.
    await expect(init2).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The number is left open, because rows stored earlier count as well.
    await expect(stored.getByText(/个仓库$/)).toBeVisible();
  });

  test('custom attributes: at most three, the rules, the saved text', async ({ page }) => {
    await signInToHome(page, OWNER);
    const form = await newGoods(page);
    await form.getByText('自定义属性').click();
    const attrs = dialog(page, 'goods-other-attr');
    const add = attrs.getByRole('button', { name: '添加自定义属性' });
    await add.click();
    await add.click();
    await add.click();
    // The fourth tap is the one refused; the third attribute is still there and no fourth is
    // added.
    await add.click();
    await expect(toast(page, '最多添加3个自定义属性')).toBeVisible();
    await expect(attrs.getByText('自定义属性3')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-other-attr.png' });
    // Two passes take the list from three attributes to one, removing the last each time.
    for (let i = 0; i < 2; i++) {
      await attrs.getByRole('button', { name: '删除属性' }).last().click();
      await alertWith(page, '确定要删除该属性？').getByRole('button', { name: '确定' }).click();
      // The next pass asks the same question, so the old alert must be gone or its button could be
      // tapped instead.
      await expect(alertWith(page, '确定要删除该属性？')).toHaveCount(0);
    }
    await expect(attrs.getByText('自定义属性2')).toHaveCount(0);
    const save = attrs.getByRole('button', { name: '保 存' });
    // The name is checked before the value, as both are empty at this point.
    await tapExpecting(page, save, '请填写属性名');
    await field(attrs, '属性名').fill('颜色');
    await tapExpecting(page, save, '请填写属性值');
    await field(attrs, '属性值').fill('红');
    await save.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const body = await saveNewGoods(page, form);
    // The attributes are sent as one JSON text inside the goods row. The comparison is by string,
    // so the key order and the lack of spaces count too.
    expect(body['goods'][0]['otherAttr']).toBe('[{"attrName":"颜色","attrValue":"红"}]');
  });
});
