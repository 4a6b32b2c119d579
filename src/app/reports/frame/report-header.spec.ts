/*
 * Reads the header's two getters on an instance made with `new`, with no rendering: they depend on
 * nothing but the frame, which is assigned by hand before they are read.
 */
import { describe, expect, it } from 'vitest';

import { REPERTORY_SURPLUS_CONFIG } from '../stock/repertory-surplus.config';
import { TRANSMIT_RECEIVE_CONFIG } from '../stock/transmit-receive.config';
import { ReportFrame, ReportScreenConfig } from './report-frame';
import { ReportHeaderComponent } from './report-header.component';

const DAY = '2026-03-29';
/**
 * Replaces the whole `period`, so each of its fields is spelled out. `headerRange: false` is what
 * makes both getters answer null, although the frame still holds an end date.
 */
const ARREARS_LIKE = {
  ...REPERTORY_SURPLUS_CONFIG,
  period: {
    kind: 'date',
    caption: '至',
    heading: null,
    queryText: '查询',
    cancelText: '取消',
    maskCloses: false,
    headerRange: false,
  },
} as ReportScreenConfig;

describe('the report header', () => {
  it.each([
    ['chips', TRANSMIT_RECEIVE_CONFIG, '2026-02-27 ~ 2026-03-29', '30天 ▾'],
    ['a date sheet with its range', REPERTORY_SURPLUS_CONFIG, DAY, '筛选'],
    ['a date sheet without', ARREARS_LIKE, null, null],
  ])('%s: second line %j, right button %j', (_name, config, range, button) => {
    const header = new ReportHeaderComponent();
    header.frame = new ReportFrame(config as ReportScreenConfig, DAY);
    expect(header.range).toBe(range);
    expect(header.button).toBe(button);
  });
});
