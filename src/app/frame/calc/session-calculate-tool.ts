import { ZanvoroCache } from '../session/zanvoro-cache';
import { CalcGoodsLine, CalculateTool } from './calculate-tool';

/** A calculator with the digits and tax switch of the signed-in session. */
export function sessionCalculateTool(goodsDetail?: CalcGoodsLine | null): CalculateTool {
  return new CalculateTool(goodsDetail, ZanvoroCache.getApplicationSessionBean());
}
