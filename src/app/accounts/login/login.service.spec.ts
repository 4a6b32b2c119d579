/*
 * Checks the HTTP requests that LoginService and DomainCenterService build, with Angular's testing
 * backend in place of the server. A test calls a service method, picks up the pending request by
 * its exact address, and inspects its method or body. Where the reply matters, the test flushes
 * one and reads what the callback stored in the shared list of replies. The addresses and bodies
 * depend on static Config values, which are set again before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { DomainCenterService } from '../domain/domain-center.service';
import { LoginService } from './login.service';

/**
 * Takes the place of the UI service, so progress and error display do nothing while requests run.
 */
const quietUi = {
  openPresentProcess: () => undefined,
  closePresentProcess: () => undefined,
  showPresentToastError: () => undefined,
};

describe('login and account-set requests', () => {
  let http: HttpTestingController;
  let replies: unknown[];
  // The callback has only a success function, so a reply shows up in the list only when it was
  // delivered as a success.
  const cb = () => new Callback<null>(null, (r) => replies.push(r));

  // The services read these Config values while building a request, so they must be set before a
  // test calls one.
  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = 'https://srv.test/api/';
    Config.RESOURCE_VERSION = '20210823';
    Config.BU = 'XS';
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: quietUi },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, which also catches one sent twice.
  afterEach(() => http.verify());

  it('sends the password login as one params row in the fixed order', () => {
    TestBed.inject(LoginService).postLogin(
      '13800000001',
      'd'.repeat(32),
      { token: 'tok', appVersion: 'HTML5.0', mobileInfor: 'js-container' },
      cb(),
      0,
    );
    const req = http.expectOne('https://srv.test/api/kvra/cas/auth/postCheckUser.do');
    expect(req.request.method).toBe('POST');
    // The comparison is on the raw text, so member order counts: mobileInfor comes before
    // appVersion here although the device object above lists them the other way round.
    expect(req.request.body).toBe(
      '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"userName":"13800000001","password":"' +
        'd'.repeat(32) +
        '","deviceToken":"tok","mobileInfor":"js-container","appVersion":"HTML5.0","resourceVersion":"20210823","bu":"XS"}]}]',
    );
    // A refusal sent with a normal HTTP status still reaches the success function, so the caller
    // has to read the message itself.
    req.flush({ message: '用户名或密码错误' });
    expect(replies).toEqual([{ message: '用户名或密码错误' }]);
  });

  it('leaves identity members the record lacks out of the outside-account login', () => {
    TestBed.inject(LoginService).postThirdLogin(
      { openId: 'o1', city: '杭州' },
      'WX_APP',
      { token: 't', appVersion: 'v', mobileInfor: 'm' },
      cb(),
      1,
    );
    const req = http.expectOne('https://srv.test/api/kvra/cas/auth/postThirdPartyLogin.do');
    // Only openId and city are given, so the row goes from casFlag through those two straight to
    // the five device and app members.
    const row = (JSON.parse(req.request.body as string) as { rows: Record<string, unknown>[] }[])[0]
      .rows[0];
    expect(Object.keys(row)).toEqual([
      'casFlag',
      'openId',
      'city',
      'deviceToken',
      'mobileInfor',
      'appVersion',
      'resourceVersion',
      'bu',
    ]);
    req.flush({});
  });

  it('cancels by GET without any parameter', () => {
    TestBed.inject(LoginService).postCancelUser(cb());
    expect(http.expectOne('https://srv.test/api/kvra/ou/user/cancelUser.do').request.method).toBe(
      'GET',
    );
  });

  it('addresses the account-set endpoints with the set id and the edition', () => {
    const s = TestBed.inject(DomainCenterService);
    s.getUserDomain(cb());
    s.getDomainOwner('d1', cb());
    s.gotoDomain('d1', cb());
    s.gotoTryDomain(cb());
    s.updateDefaultDomain('d1', cb());
    const base = 'https://srv.test/api/kvra/ou/userCenter/';
    // Only the trial request takes its parameter from Config.BU, hence bu=XS; the list of sets has
    // no query at all.
    for (const path of [
      'getUserDomain.do',
      'getDomainOwner.do?domain=d1',
      'gotoDomain.do?domain=d1',
      'gotoTryDomain.do?bu=XS',
      'updateDefaultDomain.do?domain=d1',
    ]) {
      expect(http.expectOne(base + path).request.method).toBe('GET');
    }
  });

  it('submits a new set with the app edition as the one row of "domain"', () => {
    const bean = {
      domainName: 'A',
      industry: 'i',
      industryName: 'n',
      openDate: '2025-01-01',
      currency: 'CNY',
      currencyName: '人民币',
      bu: 'XF',
    };
    TestBed.inject(DomainCenterService).submitDomain(bean, cb());
    const req = http.expectOne('https://srv.test/api/kvra/ou/userCenter/submitDomain.do');
    const body = JSON.parse(req.request.body as string) as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    expect(body.map((d) => d.id)).toEqual(['domain']);
    // The bean says XF, yet XS is sent: the app's own edition wins over the one the caller filled
    // in.
    expect(body[0].rows[0]['bu']).toBe('XS');
    req.flush({ success: true, domain: 'd9' });
    expect(replies).toEqual([{ success: true, domain: 'd9' }]);
  });
});
