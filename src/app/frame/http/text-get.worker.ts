// The text worker: fetches the replies the page wants as text, off the page's thread.
import { MessageScope, serveTextRequests } from './text-worker';

serveTextRequests(self as unknown as MessageScope, fetch.bind(self));
