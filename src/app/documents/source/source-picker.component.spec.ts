/*
 * Checks that the frame's fetch passes page number and search text on to a source picker's own
 * list call. A fake descriptor records what it is asked, without server or page.
 */
import type { Injector } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import type { SourcePickerDescriptor } from './source-picker';
import { frameDescriptor } from './source-picker.component';

describe("a source picker's pages", () => {
  it.each([
    ['page 1', 1, {}, [undefined, 1]],
    ['a search', 1, { queryText: '甲' }, ['甲', 1]],
    ['another page of the search', 2, { queryText: '甲' }, ['甲', 2]],
  ] as const)('%s goes to its list with the search text kept', (_n, page, filters, asked) => {
    const sent: [string | undefined, number][] = [];
    const d = {
      title: '选择销售订单',
      datasetId: 'orderList',
      list: (_i: Injector, text: string | undefined, p: number) => {
        sent.push([text, p]);
      },
    } as unknown as SourcePickerDescriptor;
    // Without `queryText` the list gets undefined, not an empty text; page 2 of a search must
    // still carry '甲'.
    frameDescriptor(d).fetch({} as Injector, page, { ...filters }, new Callback({}, () => {}));
    expect(sent).toEqual([asked]);
  });
});
