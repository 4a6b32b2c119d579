/*
 * Drives two order tabs, sales stock-outs and purchase payments, against a mocked HTTP backend and
 * a fake dialog service, to check what happens when taps, replies and leaving the tab overlap. A
 * row of TABS gives the shared tests the URLs to expect, a builder for the list reply and the
 * place of the approved record's id in the sent body. startTab creates the screen, and its first
 * change detection sends the list request, so a test has to flush that request and settle before
 * it reads pending records. Dialogs and requests are then answered by hand, in the order under
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { Config } from '../../../frame/config';
import { DialogOpenOptions, DialogService } from '../../../frame/dialog/dialog.service';
import {
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { CpOutDetailComponent } from '../../../sales/orders/cp-out-detail.component';
import { SaleMissionService } from '../../../sales/orders/sale-mission.service';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { PuMissionService } from '../../../purchase/orders/pu-mission.service';
import { PuOrderPayDetailComponent } from '../../../purchase/orders/pu-order-pay-detail.component';
import { PURCHASE_ORDER_FAMILY } from '../../../purchase/orders/purchase-order.family';
import { MissionCommand } from '../core/container-state';
import { OrderFamily, OrderRecord } from '../core/order-family';
import { ORDER_FAMILY } from './order-family.token';
import { OrderMissionService } from './order-mission.service';

/**
 * Dialogs as the dialog service opens them: one at a time per id (or component); a second open
 * of one still shown closes at once as cancelled. Each shown dialog waits for the test's answer.
 */
function heldDialogs() {
  // Answered dialogs stay in `shown`, so its last entry is the newest dialog, while `open` holds
  // just the keys still waiting for an answer.
  const shown: { options: DialogOpenOptions; answer: (content: unknown) => void }[] = [];
  const open = new Set<unknown>();
  const service = {
    open: (options: DialogOpenOptions) => {
      // A dialog opened without an id is keyed by its component, so two taps for the same record
      // dialog collide while an approval dialog with its own id can still open.
      const key = options.id || options.component;
      if (open.has(key)) {
        // The refused open never enters `shown`, which is why a test can count the entries to
        // prove that one dialog appeared for two taps.
        return Promise.resolve({ result: { done: false }, role: undefined, data: undefined });
      }
      open.add(key);
      return new Promise((resolve) => {
        shown.push({
          options,
          answer: (content) => {
            open.delete(key);
            resolve({ result: { done: true, content }, role: undefined, data: undefined });
          },
        });
      });
    },
  };
  return { shown, service };
}

interface TabCase {
  component: Type<unknown>;
  family: OrderFamily;
  mission: Type<OrderMissionService>;
  list: string;
  /** The reply of the list request with these pending records. */
  reply: (records: OrderRecord[]) => object;
  /** The server's check before the approval, where the tab asks one. */
  preCheck?: string;
  approve: string;
  /** The approved record as the approval sends it. */
  approved: (body: { id: string; rows: OrderRecord[] }[]) => unknown;
}

const TABS: TabCase[] = [
  {
    component: CpOutDetailComponent,
    family: SALE_ORDER_FAMILY,
    mission: SaleMissionService,
    list: 'cpOrderOut/getOrderOutList.do',
    // Records travel with `goods` as JSON text, which the tab reads into lines. The empty
    // currentGoodsList means that nothing is left to move.
    reply: (records) => [
      { id: 'order', rows: [{ id: 'o1', flowState: '2' }] },
      { id: 'currentGoodsList', rows: [] },
      { id: 'outstoreList', rows: records.map((r) => ({ ...r, goods: '[]' })) },
    ],
    preCheck: 'cpOrderOut/submitCheck.do',
    approve: 'cpOrderOut/approve.do',
    // The approval names its dataset `outstore`, the list reply `outstoreList`. A missing dataset
    // gives undefined, so the test fails on the id comparison instead of throwing here.
    approved: (body) => body.find((d) => d.id === 'outstore')?.rows[0]?.['id'],
  },
  {
    component: PuOrderPayDetailComponent,
    family: PURCHASE_ORDER_FAMILY,
    mission: PuMissionService,
    list: 'pu/orderPay/getOrderPayList.do',
    reply: (records) => [
      { id: 'order', rows: [{ id: 'o1', flowState: '2', unfinishMoney: '50.00' }] },
      { id: 'fundPayList', rows: records },
    ],
    approve: 'pu/orderPay/approve.do',
    approved: (body) => body.find((d) => d.id === 'fundPay')?.rows[0]?.['id'],
  },
];

interface RecordTab {
  recordCards: { pending: () => OrderRecord[] };
  openDetail(record: OrderRecord): Promise<void>;
  openApprove?(record: OrderRecord): Promise<void>;
}

function startTab(tab: TabCase) {
  // This setting is global, so each describe block saves it beforehand and restores it after every
  // test.
  Config.REQUEST_CONTEXT_PATH = '/api/';
  const dialogs = heldDialogs();
  // A subject lets a test send a second order id later. The snapshot keeps the first id, so a tab
  // notices the change only through `paramMap`.
  const params = new BehaviorSubject(convertToParamMap({ [tab.family.routeParam]: 'o1' }));
  TestBed.configureTestingModule({
    providers: [
      ...screenTestProviders({
        urls: [],
        ui: quietUi,
        route: { paramMap: params, snapshot: { data: {}, paramMap: params.value } },
      }),
      { provide: ORDER_FAMILY, useValue: tab.family },
      { provide: OrderMissionService, useClass: tab.mission },
      { provide: DialogService, useValue: dialogs.service },
    ],
  });
  const fixture = TestBed.createComponent(tab.component);
  fixture.detectChanges();
  return {
    fixture,
    screen: fixture.componentInstance as RecordTab,
    http: TestBed.inject(HttpTestingController),
    dialogs,
    params,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the tab has taken in a
 * flushed reply by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('record tabs: an answer goes to the record its own tap opened', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // Both records have flowState '1', which keeps them among the pending ones, and their ids tell
  // in the sent body which one was approved.
  const pending = [
    { id: 'A', flowState: '1', billDate: '2099-01-01', money: '5.00' },
    { id: 'B', flowState: '1', billDate: '2099-01-01', money: '6.00' },
  ];

  type Tap = 'openDetail' | 'openApprove';
  const cases: [string, TabCase, Tap][] = [
    ['sales stock-outs, the record dialog', TABS[0]!, 'openDetail'],
    ['purchase payments, the record dialog', TABS[1]!, 'openDetail'],
    ["purchase payments, a card's 审核", TABS[1]!, 'openApprove'],
  ];

  it.each(cases)(
    '%s: a second card tapped while the first one is still opening approves nothing of its own',
    async (_name, tab, tap) => {
      const { screen, http, dialogs } = startTab(tab);
      http.expectOne(requestTo(tab.list)).flush(tab.reply(pending));
      await settle();
      const [a, b] = screen.recordCards.pending();
      // Not awaited: the promise stays open until the dialog is answered, and awaiting it here
      // would block the test before the second tap.
      const first = screen[tap]!(a!);
      // The second tap comes before the first one's dialog shows: that dialog is not opened again.
      const second = screen[tap]!(b!);
      // The second tap ends by itself, because the fake service answers its open as cancelled.
      await second;
      await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
      // A tap on a card passes through the record dialog first, whose answer '1' asks for
      // approval. The card's own button leads straight to the approval dialog, so that case skips
      // this step.
      if (tap === 'openDetail') {
        expect(JSON.parse(dialogs.shown[0]!.options.props!['approveOrderStr'] as string)).toEqual(
          expect.objectContaining({ id: 'A' }),
        );
        dialogs.shown[0]!.answer('1');
      }
      if (tab.preCheck) {
        // expectOne throws while no request matches, and waitFor repeats it until the tab's
        // promise chain has sent the check.
        const check = await vi.waitFor(() => http.expectOne(requestTo(tab.preCheck!)));
        // The statuses are the text 'true', as the stock tab compares them with text; a boolean
        // true would take the shortage road.
        check.flush({ success: true, stockStatus: 'true', batchStatus: 'true' });
      }
      // The approval dialog is the second entry after a record dialog and the first without one,
      // so the last entry is read in both cases.
      const approval = await vi.waitFor(() => {
        const last = dialogs.shown[dialogs.shown.length - 1]!;
        expect(last.options.id).toBe('OrderApproveComponent');
        return last;
      });
      approval.answer({ state: '1', checkOpinion: '' });
      const sent = await vi.waitFor(() => http.expectOne(requestTo(tab.approve)));
      const body = JSON.parse(sent.request.body as string) as { id: string; rows: OrderRecord[] }[];
      // B was tapped last, so an approval taken from the tab's latest tap instead of from the
      // answered dialog would send B and fail here.
      expect(tab.approved(body)).toBe('A');
      sent.flush({ success: true });
      await first;
      // Success brings one reload of the list; verify then fails if a second approval or another
      // stray request went out.
      http.expectOne(requestTo(tab.list));
      http.verify();
    },
  );
});

describe('record tabs: only the newest list shows', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  interface Listed {
    bizId: string;
    mOrderDetailBean: OrderRecord;
    recordCards: { pending: () => OrderRecord[] };
    load(): void;
  }

  const pendingOf = (id: string) => [{ id, flowState: '1', billDate: '2099-01-01', money: '1.00' }];

  it.each([
    ['sales stock-outs, a reload after a write', TABS[0]!, 'reload'],
    ['purchase payments, a reload after a write', TABS[1]!, 'reload'],
    ['purchase payments, the route naming another order', TABS[1]!, 'route'],
  ] as const)('%s: the older reply coming last changes nothing', async (_name, tab, how) => {
    const { screen, http, params } = startTab(tab);
    const listed = screen as unknown as Listed;
    // expectOne takes the request off the open list, so the same call further down matches just
    // the newer one.
    const older = http.expectOne(requestTo(tab.list));
    if (how === 'route') {
      params.next(convertToParamMap({ [tab.family.routeParam]: 'o2' }));
    } else {
      listed.load();
    }
    const newer = http.expectOne(requestTo(tab.list));
    const newerId = how === 'route' ? 'o2' : 'o1';
    // The table's replies name order 'o1', so the order row's id is replaced here: for the route
    // case the newer reply carries 'o2' and record 'after'.
    const reply = (orderId: string, recordId: string) =>
      (tab.reply(pendingOf(recordId)) as { id: string; rows: OrderRecord[] }[]).map((d) =>
        d.id === 'order' ? { ...d, rows: [{ ...d.rows[0], id: orderId }] } : d,
      );
    newer.flush(reply(newerId, 'after'));
    await settle();
    // Flushing a cancelled request throws, so the tab has to ignore this reply, not cancel it. In
    // the reload cases both replies name 'o1', and only the record id shows which one won.
    older.flush(reply('o1', 'before'));
    await settle();
    expect(listed.mOrderDetailBean['id']).toBe(newerId);
    expect(listed.recordCards.pending().map((r) => r['id'])).toEqual(['after']);
    http.verify();
  });
});

describe('record tabs: a tab left before its list came', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    ['sales stock-outs', TABS[0]!],
    ['purchase payments', TABS[1]!],
  ] as const)(
    '%s: reports nothing, so the tab on show stays the one the header speaks to',
    async (_name, tab) => {
      const { fixture, http } = startTab(tab);
      const reports: MissionCommand[] = [];
      // Subscribed while the list is still unanswered, so a report caused by its reply would be
      // caught.
      TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
      const list = http.expectOne(requestTo(tab.list));
      // Another tab was tapped: this one is gone when its list comes.
      fixture.destroy();
      list.flush(tab.reply([]));
      await settle();
      expect(reports).toEqual([]);
    },
  );
});

describe('order stock tab: an approval whose stock check came after the tab was left', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // Each reply would open a different dialog on a living tab: 'passed' the approval dialog,
  // 'short' the shortage list. The shortage rows are JSON text inside the reply's message.
  it.each([
    ['passed', { success: true, stockStatus: 'true', batchStatus: 'true' }],
    [
      'short',
      {
        success: true,
        stockStatus: 'false',
        batchStatus: 'true',
        message: JSON.stringify([{ rows: [{ goodsId: 'g1', storageId: 's1', count: '1' }] }]),
      },
    ],
  ])('%s: opens no dialog over the screen the user went to', async (_name, reply) => {
    const tab = TABS[0]!;
    const { fixture, screen, http, dialogs } = startTab(tab);
    http.expectOne(requestTo(tab.list)).flush(tab.reply([{ id: 'A', flowState: '1' }]));
    await settle();
    // The cast reaches approveCheck directly, without a record dialog, so `shown` is still empty
    // when the tab is destroyed.
    const approval = (
      screen as unknown as { approveCheck(r: OrderRecord): Promise<void> }
    ).approveCheck(screen.recordCards.pending()[0]!);
    const check = http.expectOne(requestTo(tab.preCheck!));
    fixture.destroy();
    check.flush(reply);
    // The road ends, or a dialog shows (which would wait for an answer that never comes).
    await Promise.race([approval, vi.waitFor(() => expect(dialogs.shown).not.toEqual([]))]);
    expect(dialogs.shown).toEqual([]);
    http.verify();
  });
});
