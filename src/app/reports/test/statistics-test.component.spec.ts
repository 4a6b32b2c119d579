/*
 * Renders the print demonstration page and checks it from two sides: the buttons a user sees, in
 * document order, and the inputs of each print instance in the component's printers list. Nothing
 * is printed; only the setup is compared.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';

import { ContainerService } from '../../frame/container/container.service';
import { PrintButtonComponent } from './print-button.component';
import { StatisticsTestComponent } from './statistics-test.component';

describe('print demonstration', () => {
  it('offers its buttons in order, each print instance set up for its mode and content', () => {
    // Minimal objects take the place of navigation and the container, so the page can be created
    // without either.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { back: () => Promise.resolve() } },
        { provide: ContainerService, useValue: { debugLine: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(StatisticsTestComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const area = el.querySelector('.print-area');
    // Five buttons, but only three belong to labelled print instances. An instance without a label
    // draws no button, so the two 自定义打印 buttons come from the page itself.
    expect(Array.from(el.querySelectorAll('button'), (b) => b.textContent?.trim())).toEqual([
      'iframe模式打印',
      'iframe模式打印字符串',
      '自定义打印（iframe模式）',
      'popup模式打印',
      '自定义打印（popup模式）',
    ]);
    // Section, HTML and styles are reduced to booleans, so their wording may change freely; area
    // also demands the very same element, not an equal one.
    const printers = fixture.componentInstance.printers.map((p: PrintButtonComponent) => ({
      label: p.label,
      name: p.name,
      mode: p.mode,
      popTitle: p.popTitle,
      area: p.section === area,
      html: p.html !== '',
      styled: p.printStyle !== '' && p.printCSS !== '',
    }));
    // Shared by the four instances that print the page's area. The remaining one has no section,
    // which is what makes print() use its html text.
    const areaPrint = { area: true, html: false, styled: true };
    expect(printers).toEqual([
      { label: 'iframe模式打印', name: '', mode: 'iframe', popTitle: '', ...areaPrint },
      {
        label: 'iframe模式打印字符串',
        name: '',
        mode: 'iframe',
        popTitle: '',
        area: false,
        html: true,
        styled: false,
      },
      { label: '', name: 'print1', mode: 'iframe', popTitle: '', ...areaPrint },
      { label: 'popup模式打印', name: '', mode: 'popup', popTitle: '表格打印', ...areaPrint },
      { label: '', name: 'print2', mode: 'popup', popTitle: '表格打印', ...areaPrint },
    ]);
  });
});
