import { isReplySuccess, replyMessageText } from '../../frame/http/reply';

/** Where the cost list leaves the cost to pay for the other payment. */
export const COST_HAND_OVER = { key: 'selectCost', scope: 'view.cost-list' } as const;

/**
 * What the cost list does with the reply of "which payment pays this cost":
 * `success` true (1 or "true") goes on to a new other payment with the cost
 * handed over; a non-empty `fundId` opens that payment; anything else shows
 * the reply's message, or "操作失败".
 */
export type CostLookupStep =
  { kind: 'pay' } | { kind: 'open'; fundId: string } | { kind: 'warn'; text: string };

export const COST_LOOKUP_FAILURE = '操作失败';

export function costLookupStep(reply: unknown): CostLookupStep {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (isReplySuccess(r['success'])) {
    return { kind: 'pay' };
  }
  const fundId = r['fundId'];
  if ((typeof fundId === 'string' && fundId.trim() !== '') || typeof fundId === 'number') {
    return { kind: 'open', fundId: String(fundId) };
  }
  return { kind: 'warn', text: replyMessageText(r['message']) || COST_LOOKUP_FAILURE };
}
