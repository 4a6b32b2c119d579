import type { FundDocumentEnv } from '../core/fund-document';

/** A fund document's surroundings in tests: approval off, no closed month, no opening date, a fixed day. */
export function fundEnv(over: Partial<FundDocumentEnv> = {}): FundDocumentEnv {
  return {
    approvalOn: () => false,
    monthCloseDate: () => '',
    openDate: () => '',
    today: () => '2024-03-20',
    ...over,
  };
}
