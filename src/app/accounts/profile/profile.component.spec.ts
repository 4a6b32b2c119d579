/*
 * Drives the web login of the profile menu from a scanned text to the request and the toast that
 * follows. Requests stay in Angular's HTTP testing backend, while the stubbed UI service records
 * toasts as "kind:text" and keeps confirmation callbacks, so a test decides when the person
 * agrees. Toasts, confirmations and the component are renewed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../../frame/config';
import type { AlertHandler, AlertOptions } from '../../frame/ui/zanvoro-ui.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { ProfileComponent } from './profile.component';

describe('profile menu: web login by QR code', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let confirms: { options: AlertOptions; onConfirm?: AlertHandler }[];
  let screen: ProfileComponent;

  beforeEach(() => {
    toasts = [];
    confirms = [];
    // The request addresses expected below begin with this prefix.
    Config.REQUEST_CONTEXT_PATH = '/api/';
    const record = (kind: string) => (t: string) => toasts.push(kind + ':' + t);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            showPresentToastWarn: record('warn'),
            showPresentToastError: record('error'),
            showPresentToastSuccess: record('success'),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
            showPresentAlertConfirm: (options: AlertOptions, onConfirm?: AlertHandler) =>
              confirms.push({ options, onConfirm }),
          },
        },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: NavController, useValue: { back: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The class is built in an injection context, so its inject() fields resolve while no template
    // is rendered and ngOnInit() does not run; no session or version is needed here.
    screen = TestBed.runInInjectionContext(() => new ProfileComponent());
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra login call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  const scanned = (result: string) => JSON.stringify({ success: true, result });

  it('sends nothing for a cancelled scan or a text without a web-login marker', () => {
    screen.onScanned(scanned('-1'));
    screen.onScanned(scanned('?uuid=abc'));
    screen.onScanned(scanned('https://example.cn/'));
    // Three scans give two warnings: the cancelled one, "-1", stays silent. "?uuid=abc" is refused
    // because nothing stands before the marker.
    expect(toasts).toEqual(['warn:二维码错误', 'warn:二维码错误']);
    expect(confirms).toHaveLength(0);
    http.expectNone(() => true);
  });

  it('asks before signing the web client in, then sends only the code value', () => {
    screen.onScanned(scanned('https://example.cn/login?uuid=abc&t=1'));
    http.expectNone('/api/api/security/qrlogin.do');
    expect(confirms).toHaveLength(1);
    // Plays the person's consent; until this call the request must not exist.
    confirms[0].onConfirm?.(confirms[0].options);
    const req = http.expectOne('/api/api/security/qrlogin.do');
    expect(req.request.body).toContain('"uuid":"abc"');
    expect(req.request.body).not.toContain('t=1');
    req.flush(JSON.stringify({ success: 'true' }));
    expect(toasts).toEqual(['success:登录成功']);
  });

  it('shows the refusal and a failure', () => {
    // Called directly, this skips the question. The second call has to send a request again, so a
    // refused login must not block the next try.
    screen.qcCodeLogin('abc');
    http
      .expectOne('/api/api/security/qrlogin.do')
      .flush(JSON.stringify({ success: false, message: '二维码已过期' }));
    screen.qcCodeLogin('abc');
    http.expectOne('/api/api/security/qrlogin.do').flush('', { status: 500, statusText: 'x' });
    expect(toasts).toEqual(['error:二维码已过期', 'error:服务异常']);
  });
});
