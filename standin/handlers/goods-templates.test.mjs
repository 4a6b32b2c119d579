/*
 * Reads the seeded templates through the list and detail calls, then walks the save through its
 * refusals to one that succeeds. The listing test counts exactly, so it stands before the test
 * that adds a template.
 */
import { describe, expect, it } from 'vitest';
import { byId, datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const save = (record, template, subList) =>
  server.api('bsGoodsTemplateDetail/postSubmitTemplate.do', {
    record,
    body: datasetsBody([
      ['template', [template]],
      ['subList', subList],
    ]),
  });

describe('stand-in goods templates', () => {
  it('lists only the enabled templates when asked, each whole with its children', async () => {
    const record = await server.login('13800000001');
    const list = async (state) =>
      byId(
        await server.api(
          `bsGoodsTemplateDetail/getGoodsTemplateList.do?pageSize=10&state=${state}&name=&pageNo=1`,
          { record },
        ),
      ).templateList;
    // Three of the four seeded templates are enabled; the empty state below also brings the
    // disabled one.
    expect((await list('true')).map((t) => t.state)).toEqual(['true', 'true', 'true']);
    expect((await list('')).length).toBe(4);
    const first = (await list('true'))[0];
    const detail = byId(
      await server.api(`bsGoodsTemplateDetail/getGoodsTemplateDetail.do?id=${first.id}`, {
        record,
      }),
    );
    expect(detail.template[0]).toMatchObject({
      unit: expect.any(String),
      price: expect.any(String),
    });
    expect(detail.subList[0]).toMatchObject({
      unitRelation: expect.any(String),
      displayCount: '2.00',
      price: '3.50',
    });
    // The first part must be in a unit other than the basic one, so that the relation is really
    // carried over.
    expect(detail.subList[0].unitRelation).not.toBe('1');
  });

  it("refuses a save in the editor's order", async () => {
    const record = await server.login('13800000001');
    const whole = { name: 'A_配置单', goodsId: 'g1', unit: '个' };
    const child = { goodsId: 'g2', goodsName: 'B', unit: '个', displayCount: '1', price: '2.00' };
    // Each case spoils one field of a valid pair, so its message can come from one check only.
    const cases = [
      [{ ...whole, name: ' ' }, [child], '配置单名称不能为空'],
      [{ ...whole, goodsId: '' }, [child], '请选择组合件'],
      [whole, [], '子件商品不能为空'],
      [
        whole,
        [{ ...child, goodsId: 'g1', goodsName: 'A' }],
        '商品[A]在组合件、子件单位相同，请选择其他单位',
      ],
      [whole, [{ ...child, displayCount: '' }], '商品 [B] 数量不能为空'],
      [whole, [{ ...child, price: '-1' }], '商品 B 单价不能为空'],
    ];
    for (const [template, subList, message] of cases) {
      expect(await save(record, template, subList), message).toMatchObject({
        success: false,
        message,
      });
    }
    // The unspoiled pair goes through, which shows that the refusals came from the spoiled fields.
    // The save looks up no goods, so g1 and g2 need not exist.
    expect(await save(record, whole, [child])).toMatchObject({ success: true });
  });
});
