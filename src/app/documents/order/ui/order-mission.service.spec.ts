/*
 * Pins down how the mission bus passes commands between the order page's container and its tabs,
 * and what it may write to the console. Each test builds its own bus, so no subscription carries
 * over.
 */
import { MissionCommand } from '../core/container-state';
import { OrderMissionService } from './order-mission.service';

describe('OrderMissionService', () => {
  // The first command precedes both subscriptions and must be missing, hence two entries in `down`
  // and not three. Nothing is awaited before the expectations, so delivery has to be synchronous.
  it('loses what is sent before anyone listens and delivers in the order sent, at once', () => {
    const bus = new OrderMissionService();
    bus.sendDataToSonCommand('order', 'gotoBack', null);
    const down: MissionCommand[] = [];
    const up: MissionCommand[] = [];
    bus.listenerDataFromParent$.subscribe((m) => down.push(m));
    bus.listenerDataFromSon$.subscribe((m) => up.push(m));
    bus.sendDataToSonCommand('stock', 'showSelectedGoods', null);
    bus.sendDataToSonCommand('fund', 'submitCheck', null);
    bus.sendDataToParentCommand('order', null, { order: { id: 'o1' } });
    expect(down.map((m) => [m.to, m.command])).toEqual([
      ['stock', 'showSelectedGoods'],
      ['fund', 'submitCheck'],
    ]);
    expect(up).toEqual([{ from: 'order', command: null, content: { order: { id: 'o1' } } }]);
  });

  it('keeps order records out of its debug lines', () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      const bus = new OrderMissionService();
      bus.sendDataToParentCommand('order', null, {
        order: { customerName: '张三', phone: '13800000009' },
      });
    } finally {
      // Restored in `finally`, so that a throwing send cannot leave the console silenced for later
      // tests.
      spy.mockRestore();
    }
    expect(lines.join('\n')).not.toContain('张三');
    expect(lines.join('\n')).not.toContain('13800000009');
  });
});
