import type { Injector } from '@angular/core';

import { EarlyReply } from '../../frame/http/early-reply';
import { Callback } from '../../frame/http/service-kit';
import type { SourcePickerDescriptor } from './source-picker';
import { frameDescriptor } from './source-picker.component';

describe('a source picker with a first page asked for before it opened', () => {
  const injector = {} as Injector;
  const setup = () => {
    const sent: [string | undefined, number][] = [];
    const d = {
      title: '选择销售订单',
      datasetId: 'orderList',
      list: (_i: Injector, text: string | undefined, page: number) => {
        sent.push([text, page]);
      },
    } as unknown as SourcePickerDescriptor;
    const early = new EarlyReply();
    return { sent, early, frame: frameDescriptor(d, early) };
  };
  const heard = () => {
    const replies: unknown[] = [];
    return { replies, callback: new Callback({}, (reply) => replies.push(reply)) };
  };

  it('takes it for its first unfiltered page 1 only; later pages and loads are its own requests', async () => {
    const { sent, early, frame } = setup();
    const first = heard();
    frame.fetch(injector, 1, {}, first.callback);
    expect(sent).toEqual([]);
    early.callback.callbackSuccessFunc?.({ rows: 1 }, early.callback);
    expect(first.replies).toEqual([{ rows: 1 }]);
    frame.fetch(injector, 2, {}, heard().callback);
    frame.fetch(injector, 1, {}, heard().callback);
    expect(sent).toEqual([
      [undefined, 2],
      [undefined, 1],
    ]);
  });

  it.each([
    ['a search', 1, { queryText: '甲' }, [['甲', 1]]],
    ['another page', 2, {}, [[undefined, 2]]],
  ] as const)(
    'a first load of %s sends its own request, and the early page is not used after it',
    (_n, page, filters, first) => {
      const { sent, frame } = setup();
      frame.fetch(injector, page, { ...filters }, heard().callback);
      frame.fetch(injector, 1, {}, heard().callback);
      expect(sent).toEqual([...first, [undefined, 1]]);
    },
  );
});
