import { Injectable, inject } from '@angular/core';

import { Callback, BaseService, ServiceKit } from '../http/service-kit';
import { RequestUrl } from '../http/request-url';
import { SharedReplyListener, SharedRequest } from '../http/shared-request';
import { registerAccountStore } from '../session/account-stores';

/** Data types of the balance totals, each answered under a member of the same name. */
export type HomeMoneyDataType = 'customerMoney' | 'supplierMoney' | 'accountMoney';

/**
 * How long one to-do reply answers every caller: the home shell and its tab ask one after the
 * other on a landing or a return, often after the first reply is in.
 */
export const TODO_FRESH_MS = 3000;

/**
 * The home figures and badges: to-do counts, balance totals, the document
 * figures of a period, goods alert counts and the storage settings. Every
 * request is a GET without the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class HomeDataService extends BaseService {
  private readonly todoRequest = new SharedRequest(() => false, { freshMs: TODO_FRESH_MS });

  constructor() {
    super(inject(ServiceKit));
    registerAccountStore('homeTodoRequest', () => this.todoRequest.forget());
  }

  /**
   * The to-do counts for every caller that asks while a request is on its way
   * or within a few seconds of its reply (the home shell and its landing tab
   * both ask on a landing): one request, and each caller hears its reply once.
   * `afresh` (the shell's landing and its login refresh) does not take a recent reply.
   */
  shareHomeTodoData(listener: SharedReplyListener, afresh = false): void {
    this.todoRequest.share(
      listener,
      (done, failed) => {
        const callback = new Callback<HomeDataService>(
          this,
          (reply) => done(reply),
          (message) => failed(message),
        );
        // A reply dropped by a logout settles the waiting callers without a word.
        callback.callbackDroppedFunc = () => failed('');
        this.getHomeTodoData(callback);
      },
      afresh,
    );
  }

  /** To-do, message and feedback counts {todoCount, messageCount, feedbackCount}. */
  getHomeTodoData<C>(callback: Callback<C>): void {
    this.send(RequestUrl.api('home/homeData/getHomeTodoData.do'), callback);
  }

  /** One balance total: {customerMoney}, {supplierMoney} or {accountMoney}. */
  getHomeMoneyData<C>(dataType: HomeMoneyDataType, callback: Callback<C>): void {
    this.send(
      RequestUrl.api('home/homeData/getHomeMoneyData.do').param('dataType', dataType),
      callback,
    );
  }

  /** Sales figures of the period: datasets "homeDataEntity", "customerRankList", "goodsRankList". */
  getHomeSaleData<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomeSaleData.do', startDate, endDate, callback);
  }

  /** Purchase figures of the period, in the same datasets. */
  getHomePuData<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomePuData.do', startDate, endDate, callback);
  }

  /** Stock-in and stock-out figures of the period. */
  getHomeStockData<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomeStockData.do', startDate, endDate, callback);
  }

  /** Receipt and payment figures of the period. */
  getHomeFundData<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomeFundData.do', startDate, endDate, callback);
  }

  getHomeSaleDataByXT<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomeSaleDataByXT.do', startDate, endDate, callback);
  }

  getHomePuDataByXT<C>(startDate: string, endDate: string, callback: Callback<C>): void {
    this.period('home/homeBizData/getHomePuDataByXT.do', startDate, endDate, callback);
  }

  /** Goods alert counts {goodsWarningCount, goodsValidCount}. */
  getGoodsAlertCount<C>(callback: Callback<C>): void {
    this.send(RequestUrl.api('home/homeData/getGoodsAlertCount.do'), callback);
  }

  /** The object-storage settings of the account set. The reply holds secrets: never log it. */
  getOSSData<C>(callback: Callback<C>): void {
    this.send(RequestUrl.api('common/cache/getOSSData.do'), callback);
  }

  private period<C>(path: string, startDate: string, endDate: string, callback: Callback<C>): void {
    this.send(
      RequestUrl.api(path).param('startDate', startDate).param('endDate', endDate),
      callback,
    );
  }

  private send<C>(address: RequestUrl, callback: Callback<C>): void {
    this.serviceKit.callGetRequest(address.toString(), callback, 0);
  }
}
