import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { ContainerService } from '../../frame/container/container.service';
import { PRODUCT_LOGO_URL, PRODUCT_SITE_URL } from '../../frame/share/share-message';
import { TestListComponent } from './test-list.component';

describe('container test page', () => {
  function page() {
    const shared: unknown[] = [];
    const lines: string[] = [];
    const plugin: [string, unknown][] = [];
    let answer: (value: string) => void = () => undefined;
    const container = {
      shareContent: (json: string) => shared.push(JSON.parse(json)),
      debugLine: (line: string) => lines.push(line),
      // The container's answers carry the session and the authorization themselves.
      callPlugin: (action: string, params: unknown) => (
        plugin.push([action, params]),
        { code: '0', msg: '正常返回', data: 'Bearer SECRET-TOKEN' }
      ),
      globalValue: vi.fn(
        () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { back: () => Promise.resolve() } },
        { provide: ContainerService, useValue: container },
      ],
    });
    const fixture = TestBed.createComponent(TestListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (label: string) =>
      (
        [...el.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === label,
        ) as HTMLElement
      ).click();
    return { el, tap, shared, lines, plugin, container, answer: (v: string) => answer(v) };
  }

  it('offers its five buttons in order under its title', () => {
    const { el } = page();
    expect(el.querySelector('app-screen-header')?.textContent).toContain('测试页面');
    expect([...el.querySelectorAll('.test-buttons button')].map((b) => b.textContent)).toEqual([
      'QQ分享',
      '微信分享',
      '微信朋友圈',
      '测试获取session',
      '测试获取getAuthorization',
    ]);
  });

  it('each share button hands the product record of its channel to the container', () => {
    const { tap, shared } = page();
    tap('QQ分享');
    tap('微信分享');
    tap('微信朋友圈');
    const record = {
      shareTitle: 'Qovamark',
      shareSummary: '适用于多个行业的采购、销售、出入库和资金管理，电脑手机都可操作，方便又高效。',
      shareTargetUrl: PRODUCT_SITE_URL,
      shareImageUrl: PRODUCT_LOGO_URL,
    };
    expect(shared).toEqual([
      { shareChannel: 'QQ', ...record },
      { shareChannel: 'WX_CONTACTS', ...record },
      { shareChannel: 'WX_CIRCLE', ...record },
    ]);
  });

  it('the timings name the action and its code, never the session or authorization', async () => {
    const { tap, lines, plugin, container, answer } = page();
    tap('测试获取session');
    tap('测试获取getAuthorization');
    expect(plugin.map(([action]) => action)).toEqual(['getApplicationSession', 'getAuthorization']);
    expect(container.globalValue).toHaveBeenCalledWith('Authorization', 'app.$session');
    answer('Bearer SECRET-TOKEN');
    await vi.waitFor(() => expect(lines).toHaveLength(3));
    expect(lines[0]).toMatch(/^getApplicationSession code=0 \[\d+ms\]$/);
    expect(lines[1]).toMatch(/^getAuthorization code=0 \[\d+ms\]$/);
    expect(lines[2]).toMatch(/\[\d+ms\]$/);
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});
