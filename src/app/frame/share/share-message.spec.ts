/*
 * Checks the two outcomes of buildShareMessage: a record with a share path gets a link of its own,
 * and one without falls back to the defaults whole.
 */
import { describe, expect, it } from 'vitest';

import { SHARE_DEFAULTS, buildShareMessage } from './share-message';

const CONTEXT = 'https://app.example/share/#/';

describe('buildShareMessage', () => {
  it('links a document below the share path with its title and summary and the product logo', () => {
    const m = buildShareMessage(
      {
        shareUrl: 'view-order/o1_2025-01-01/abc',
        shareTitle: 'Qovamark | 订单分享',
        shareSummary: '客户   2025-01-01   XS001',
      },
      'WX_CONTACTS',
      CONTEXT,
    );
    expect(m).toEqual({
      shareChannel: 'WX_CONTACTS',
      shareTitle: 'Qovamark | 订单分享',
      shareSummary: '客户   2025-01-01   XS001',
      shareTargetUrl: CONTEXT + 'view-order/o1_2025-01-01/abc',
      shareImageUrl: SHARE_DEFAULTS.shareImageUrl,
    });
  });

  // The first row carries a title and an image but no shareUrl: both are ignored, because the
  // record's own texts count only together with a path.
  it.each([
    ['a title without a share path', { shareTitle: 'x', shareImageUrl: 'y' }],
    ['an empty record', {}],
    ['no record', null],
  ])('shares the app itself for %s', (_case, record) => {
    expect(buildShareMessage(record, 'QQ', CONTEXT)).toEqual({
      shareChannel: 'QQ',
      ...SHARE_DEFAULTS,
    });
  });
});
