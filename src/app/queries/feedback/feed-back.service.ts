import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService, newBody } from '../../frame/services/data-service';

/** The user's feedback: a page of what they sent with the answers, and a new one. With the overlay. */
@Injectable({ providedIn: 'root' })
export class FeedBackService extends DataService {
  /** A page of the user's feedback, in "feedbackList". */
  getFeedBackList(page: number, callback: Callback): void {
    const address = this.address('common/feedback/getFeedBackList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', page);
    this.get(address, callback, 1);
  }

  /** Sends the text as typed: the dataset "feedback" with one row {feed}. */
  submitFeedBack(text: string, callback: Callback): void {
    this.post(
      this.address('common/feedback/submitFeedBack.do'),
      newBody().set('feedback', [{ feed: text }]),
      callback,
      1,
    );
  }
}
