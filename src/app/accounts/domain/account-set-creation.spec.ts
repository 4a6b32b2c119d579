/*
 * Runs the three creation flows against fake requests and checks that a set, once created, is
 * never submitted a second time. The fakes answer at once from queues and log every request and
 * toast, so the order of steps can be compared as one list. Each flow is saved repeatedly to show
 * which step a retry starts from: the creation, the default change or the entry.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChooserCreation,
  CreationPorts,
  FirstAccountSetFlow,
  NewAccountSetFlow,
} from './account-set-creation';
import type { DomainBean, WriteReply } from './domain.model';

/**
 * 'fail' means that the request itself failed; a refusal by the server is a reply with an
 * unsuccessful `success`.
 */
type Answer = { reply: WriteReply } | 'fail';

/** Ports whose requests answer from queues; every call and toast is logged. */
function fakePorts(submitAnswers: Answer[], defaultAnswers: Answer[] = []) {
  const log: string[] = [];
  const answer = (queue: Answer[], done: (r: WriteReply) => void, failed: () => void) => {
    // An exhausted queue counts as a failed request, so a request the test did not plan for shows
    // up in the log.
    const next = queue.shift() ?? 'fail';
    if (next === 'fail') {
      failed();
    } else {
      // Called synchronously, so a test can check the log right after save without waiting.
      done(next.reply);
    }
  };
  const ports: CreationPorts = {
    submitDomain: (bean, done, failed) => {
      log.push('submit ' + bean.domainName);
      answer(submitAnswers, done, failed);
    },
    updateDefaultDomain: (id, done, failed) => {
      log.push('default ' + id);
      answer(defaultAnswers, done, failed);
    },
    toastSuccess: (t) => log.push('ok ' + t),
    warn: (t) => log.push('warn ' + t),
    error: (t) => log.push('error ' + t),
  };
  return { ports, log };
}

const bean: DomainBean = {
  domainName: '新公司',
  industry: 'i1',
  industryName: '批发',
  openDate: '2025-06-01',
  currency: 'CNY',
  currencyName: '人民币',
  bu: 'XS',
};
/**
 * An accepted creation: its message ends up in the success toast and `domain` is the id handed on.
 */
const created = { reply: { success: true, message: '新建账套成功', domain: 'd9' } };

describe('new-set form', () => {
  it('makes the set the default before handing it on, and retries only a failed default change', () => {
    // The first save creates the set, and its default change fails. The second save sends only the
    // default change, which is refused; the third sends it again and succeeds. One 'submit'
    // against three 'default d9' entries proves the retry point. A failed default change is
    // reported as an error, a refused one as a warning.
    const { ports, log } = fakePorts(
      [created],
      [
        'fail',
        { reply: { success: false, message: '稍后再试' } },
        { reply: { success: 'true', message: '设置成功' } },
      ],
    );
    const finished: string[] = [];
    const flow = new NewAccountSetFlow(ports, true, (id) => finished.push(id));
    flow.save(bean);
    flow.save(bean);
    flow.save(bean);
    expect(log).toEqual([
      'submit 新公司',
      'ok 新建账套成功',
      'default d9',
      'error 操作失败',
      'default d9',
      'warn 稍后再试',
      'default d9',
      'ok 设置成功',
    ]);
    // The id is handed on once, only after the default change was accepted.
    expect(finished).toEqual(['d9']);
  });

  it('hands the set on at once when the user has a current set', () => {
    const { ports, log } = fakePorts([created]);
    const finished: string[] = [];
    // With false the flow skips the default change, so no 'default' entry appears in the log.
    new NewAccountSetFlow(ports, false, (id) => finished.push(id)).save(bean);
    expect(log).toEqual(['submit 新公司', 'ok 新建账套成功']);
    expect(finished).toEqual(['d9']);
  });

  it('makes a set the default when asked directly, whichever way the form was opened', () => {
    // setDefault does not read the flag, and it works without an earlier save.
    for (const isSetDefault of [false, true]) {
      const { ports, log } = fakePorts([], [{ reply: { success: 1, message: '设置成功' } }]);
      const finished: string[] = [];
      new NewAccountSetFlow(ports, isSetDefault, (id) => finished.push(id)).setDefault('d7');
      expect(log).toEqual(['default d7', 'ok 设置成功']);
      expect(finished).toEqual(['d7']);
    }
  });

  it('submits again after a refused or failed creation', () => {
    // Neither a refusal nor a failed request sets createdId, so each following save submits again
    // until one is accepted.
    const { ports, log } = fakePorts([
      { reply: { success: 0, message: '<b>名称</b>重复' } },
      'fail',
      created,
    ]);
    const finished: string[] = [];
    const flow = new NewAccountSetFlow(ports, false, (id) => finished.push(id));
    flow.save(bean);
    flow.save(bean);
    flow.save(bean);
    expect(log.filter((l) => l.startsWith('submit'))).toHaveLength(3);
    // The markup in the server's message is removed before it is shown.
    expect(log).toContain('warn 名称重复');
    expect(log).toContain('warn 操作失败');
    expect(finished).toEqual(['d9']);
  });

  it.each<[string, unknown]>([
    ['an accepted creation without the id of the set', { success: true, message: '成功' }],
    ['an empty object', {}],
    ['a list', []],
    ['null', null],
  ])('takes %s for no creation and submits again on the next save', (_name, reply) => {
    // The odd reply comes first and a proper one second. The first save must leave createdId
    // unset, otherwise the second would hand on a set without an id.
    const { ports, log } = fakePorts([{ reply: reply as WriteReply }, created]);
    const finished: string[] = [];
    const flow = new NewAccountSetFlow(ports, false, (id) => finished.push(id));
    flow.save(bean);
    expect(log).toEqual(['submit 新公司', 'warn 服务返回的数据有误']);
    expect(finished).toEqual([]);
    flow.save(bean);
    expect(finished).toEqual(['d9']);
  });
});

describe('first-set page', () => {
  it('enters the created set, and a save after a failed entry enters again without creating', () => {
    const { ports, log } = fakePorts([created]);
    const entered: string[] = [];
    // The entry callback only records the id and reports nothing back. The flow cannot tell
    // whether an entry worked, so every later save enters again.
    const flow = new FirstAccountSetFlow(ports, (id) => entered.push(id));
    flow.save(bean);
    flow.save(bean);
    expect(log).toEqual(['submit 新公司', 'ok 新建账套成功']);
    expect(entered).toEqual(['d9', 'd9']);
  });
});

describe('edition chooser', () => {
  it('enters a created set again after a failed entry instead of opening the form again', async () => {
    const log: string[] = [];
    let entryWorks = false;
    const chooser = new ChooserCreation(
      () => {
        log.push('form');
        return Promise.resolve('d9');
      },
      (id, entered) => {
        log.push('enter ' + id);
        // While this is false, `entered` is never called. That is how an entry fails for the
        // chooser, which then keeps the pending id.
        if (entryWorks) {
          entered();
        }
      },
    );
    await chooser.add();
    await chooser.add();
    entryWorks = true;
    await chooser.add();
    // Three attempts open one form: the second and third reuse the pending d9.
    expect(log).toEqual(['form', 'enter d9', 'enter d9', 'enter d9']);
    // The successful entry cleared the pending id, so the next attempt starts with a new form.
    expect(chooser.pendingDomainId).toBeUndefined();
    await chooser.add();
    // The fourth attempt adds 'form' and then 'enter d9', which puts the form second from the end.
    expect(log.at(-2)).toBe('form');
  });

  it('does nothing when the form closes unconfirmed', async () => {
    const enter = vi.fn();
    // A form closed unconfirmed resolves to undefined, so no id becomes pending and nothing is
    // entered.
    const chooser = new ChooserCreation(() => Promise.resolve(undefined), enter);
    await chooser.add();
    expect(enter).not.toHaveBeenCalled();
  });
});
