import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import type { ApplicationSession } from '../../../frame/session/application-session';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';

/** A cache row of the test database. */
export const cacheRow = (id: string, key: string, value: object) => ({
  id,
  key,
  value: JSON.stringify(value),
  sort1: id,
});

/** What a family's goods-line editor is tested with. */
export interface LineEditorBedOptions<C> {
  component: Type<C>;
  /** The family's order service, whose delete check the editor asks. */
  service: unknown;
  /** The goods and units in the cache. */
  rows: ReturnType<typeof cacheRow>[];
  providers?: (Provider | EnvironmentProviders)[];
}

type DeleteCheckCallback = {
  callbackSuccessFunc?: (r: unknown, c: unknown) => void;
  callbackErrorFunc?: (m: string, c: unknown) => void;
};

/**
 * The test bed of a family's goods-line editor: a taxed session with two digits, the cache,
 * the screen providers with a confirming dialog and a recorded warning, the family's delete
 * check as a mock; `open` places the editor in a modal with its inputs.
 */
export function lineEditorBed<C extends { deleteGoods(): Promise<unknown> }>(
  options: LineEditorBedOptions<C>,
) {
  const ui = {
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastWarn: vi.fn(),
  };
  const deleteCheck = vi.fn();

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
    } as unknown as ApplicationSession);
    ui.confirm.mockClear();
    ui.showPresentToastWarn.mockClear();
    deleteCheck.mockReset();
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList(options.rows);
    TestBed.configureTestingModule({
      providers: [...screenTestProviders({ urls: [], ui }), ...(options.providers ?? [])],
    });
    TestBed.overrideComponent(options.component, {
      add: {
        providers: [
          { provide: options.service, useValue: { deleteCheckForOrderCheck: deleteCheck } },
        ],
      },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open(line: object, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(options.component);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    Object.assign(fixture.componentInstance as object, {
      editGoodsDetail: JSON.stringify(line),
      ...inputs,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, modal, el, c: fixture.componentInstance };
  }

  const flush = () => new Promise((r) => setTimeout(r, 0));

  /**
   * A delete of a line in that state, the check answering `reply`: `requests` checks sent, and
   * either the warning shown and the editor kept, or the question asked and the editor closed
   * with "delete".
   */
  async function deleteCase(
    line: object,
    reply: unknown,
    requests: number,
    warning: string | null,
    inputs: Record<string, unknown> = {},
  ): Promise<void> {
    deleteCheck.mockImplementation((_line: unknown, cb: DeleteCheckCallback) =>
      cb.callbackSuccessFunc?.(reply, cb),
    );
    const { c, modal } = open(line, inputs);
    await c.deleteGoods();
    await flush();
    expect(deleteCheck).toHaveBeenCalledTimes(requests);
    if (warning) {
      expect(ui.showPresentToastWarn).toHaveBeenCalledWith(warning);
      expect(modal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(ui.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '警告', msg: '确认要删除改商品吗？' }),
      );
      expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: 'delete' }, undefined);
    }
  }

  /**
   * Back after `field` (none: nothing) was focused and left, reformatted only: with `asks` the
   * question "商品已修改，确定不保存返回？" is asked (and answered no) and the editor stays, else
   * it closes unchanged at once.
   */
  async function backCase<L extends object>(
    line: L,
    field: string | null,
    asks: boolean,
    inputs: Record<string, unknown> = {},
  ) {
    if (asks) {
      ui.confirm.mockResolvedValueOnce(false);
    }
    const { c, modal } = open(line, inputs);
    const editor = c as unknown as {
      inputOnfocus(e: Event, f: string): void;
      fieldOnblur(f: string): void;
      gotoBack(): void;
      mGoodsDetailBean: Record<string, unknown>;
    };
    if (field !== null) {
      editor.inputOnfocus(new Event('focus'), field);
      editor.fieldOnblur(field);
      expect(editor.mGoodsDetailBean[field]).not.toBe(line[field as keyof L]);
    }
    editor.gotoBack();
    await flush();
    if (asks) {
      expect(ui.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', msg: '商品已修改，确定不保存返回？' }),
      );
      expect(modal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(ui.confirm).not.toHaveBeenCalled();
      expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
    }
  }

  /** A delete check that fails on the network. */
  function deleteCheckFails(): void {
    deleteCheck.mockImplementation((_line: unknown, cb: DeleteCheckCallback) =>
      cb.callbackErrorFunc?.('网络错误', cb),
    );
  }

  return { ui, deleteCheck, open, flush, deleteCase, deleteCheckFails, backCase };
}
