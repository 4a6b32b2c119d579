/*
 * Checks that both portal buses put their own class name into their debug lines and keep the
 * record's content out. Debug mode is on globally for each case, and console.log is captured while
 * one command goes each way.
 */
import { CusCpMissionService, CusCpReturnMissionService } from './cus-cp-mission.service';

describe('the portal buses', () => {
  const g = globalThis as unknown as { Global_Config?: { debugMode?: boolean } };
  let saved: { debugMode?: boolean } | undefined;
  beforeEach(() => {
    saved = g.Global_Config;
    g.Global_Config = { debugMode: true };
  });
  afterEach(() => {
    g.Global_Config = saved;
  });

  // The table is evaluated while tests are collected, so both buses exist before beforeEach sets
  // the flag.
  it.each([
    [new CusCpMissionService(), 'CusCpMissionService'],
    [new CusCpReturnMissionService(), 'CusCpReturnMissionService'],
  ])('%s names itself in its debug lines, never the record', (bus, name) => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      bus.sendDataToParentCommand('order', null, { order: { customerName: '华联超市' } });
      bus.sendDataToSonCommand('order', 'showSelectedGoods', null);
    } finally {
      // Restored before the expectations, so a failing one still reports to a working console.
      spy.mockRestore();
    }
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(name + '.sendDataToParentCommand=>from=order');
    expect(lines[1]).toContain(name + '.sendDataToSonCommand=>to=order command=showSelectedGoods');
    expect(lines.join('\n')).not.toContain('华联超市');
  });
});
