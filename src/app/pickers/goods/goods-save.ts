import type { RecordSnapshot } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import type { BaseGoodsService } from '../../frame/services/base-goods.service';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { type GoodsRecord, runGoodsSave } from './goods-record';

/** A goods screen's save state: one save at a time, and the flag of a save asked for. */
export interface GoodsSaveState {
  busy: boolean;
  flagSave: boolean;
}

/** What the save road of a goods screen uses besides its record. */
export interface GoodsSaveRoad {
  /** The screen the assistant-code request's callback belongs to. */
  owner: unknown;
  ui: ZanvoroUiService;
  goodsService: BaseGoodsService;
  /** Sends the checked goods. */
  send(goods: GoodsRecord): void;
}

/**
 * The goods editor's save (the goods editor and the goods quick-add form): the
 * checks, the assistant code when it is missing, then the send; a save while
 * one is on its way does nothing. The screen is busy until the send's reply,
 * or until a check or the assistant-code request stopped the road.
 */
export function submitGoodsSave(
  state: GoodsSaveState,
  goods: GoodsRecord,
  snapshot: RecordSnapshot,
  road: GoodsSaveRoad,
): void {
  if (state.busy) {
    return;
  }
  state.busy = true;
  const started = runGoodsSave(goods, snapshot, {
    warn: (m) => road.ui.showPresentToastWarn(m),
    askAssistantCode: (name, answer, failed) =>
      road.goodsService.getGoodsAssistantCode(
        name,
        new Callback(road.owner, (reply) => answer(reply), failed),
      ),
    send: (checked) => road.send(checked),
    stopped: () => {
      state.busy = false;
    },
  });
  if (!started) {
    state.busy = false;
  }
  state.flagSave = false;
}
