/*
 * Checks how a storage-settings reply is read and how one request is shared among its callers. The
 * first group passes whole and incomplete replies to a function that keeps no state. The second
 * works on the module-wide request, where `send` merely stores the callbacks it is given, so a
 * test decides when, how often and in which order replies arrive. Logout is played by clearing the
 * account stores, which reaches the request because the settings module registers it there on
 * import.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { clearAccountStores } from '../session/account-stores';
import {
  forgetStorageSettingsRequest,
  shareStorageSettingsRequest,
  storageSettingsFromReply,
} from './storage-settings';

/**
 * The blanks around the upload endpoint are there to be trimmed. Refused cases that spread this
 * object change one field each, so that field alone causes the refusal.
 */
const REPLY = {
  uploadEndpoint: ' https://up.example ',
  downloadEndpoint: 'https://down.example',
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  bucket: 'b',
  expires: 3600,
};

describe('storageSettingsFromReply (image tools and the main home tab)', () => {
  it('reads a complete reply, trimmed, keeping a numeric or textual validity', () => {
    expect(storageSettingsFromReply(REPLY)).toEqual({
      ossUploadEndpoint: 'https://up.example',
      ossDownloadEndpoint: 'https://down.example',
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      bucket: 'b',
      expires: 3600,
    });
    // A textual validity stays text, and a missing one becomes empty text without making the reply
    // unusable, because `expires` is not among the fields that must be filled.
    expect(storageSettingsFromReply({ ...REPLY, expires: '1800' })?.expires).toBe('1800');
    expect(storageSettingsFromReply({ ...REPLY, expires: undefined })?.expires).toBe('');
  });

  // A list needs its own check since `typeof` also calls it an object. The blank key id is trimmed
  // to empty text, and the bucket 7 reads as empty text because it is not a string.
  it.each([
    ['no object', 'refused'],
    ['null', null],
    ['a list', [REPLY]],
    ['no upload endpoint', { ...REPLY, uploadEndpoint: '' }],
    ['no download endpoint', { ...REPLY, downloadEndpoint: undefined }],
    ['a blank key id', { ...REPLY, accessKeyId: '  ' }],
    ['no key secret', { ...REPLY, accessKeySecret: null }],
    ['a bucket that is no text', { ...REPLY, bucket: 7 }],
  ])('sets up nothing from a reply with %s', (_case, reply) => {
    expect(storageSettingsFromReply(reply)).toBeUndefined();
  });
});

describe('shareStorageSettingsRequest (one settings request for the whole app)', () => {
  // The request is one for the whole app: a screen tested before may have left one on its way.
  beforeEach(() => forgetStorageSettingsRequest());

  // All listeners of one recorder write to the same array, so the order among callers is checked
  // too.
  function recorder() {
    const heard: string[] = [];
    return {
      heard,
      listener: (name: string) => ({
        done: (reply: unknown) => heard.push(name + ':' + JSON.stringify(reply)),
        failed: (message: string) => heard.push(name + ':failed:' + message),
      }),
    };
  }

  it('sends once while a request is on its way; every waiting caller hears the reply once', () => {
    const { heard, listener } = recorder();
    const sends: ((reply: unknown) => void)[] = [];
    shareStorageSettingsRequest(listener('tab'), (done) => sends.push(done));
    shareStorageSettingsRequest(listener('image'), (done) => sends.push(done));
    expect(sends).toHaveLength(1);
    // A reply with a bucket alone is not usable and so is not held, which is why the `later`
    // caller below sends again.
    sends[0]({ bucket: 'b' });
    sends[0]({ bucket: 'again' });
    expect(heard).toEqual(['tab:{"bucket":"b"}', 'image:{"bucket":"b"}']);

    // Once answered, the next caller asks afresh; a failure reaches every waiting caller.
    const fails: ((message: string) => void)[] = [];
    shareStorageSettingsRequest(listener('later'), (_d, failed) => fails.push(failed));
    shareStorageSettingsRequest(listener('other'), (_d, failed) => fails.push(failed));
    expect(fails).toHaveLength(1);
    fails[0]('当前网络异常，请检查');
    expect(heard.slice(2)).toEqual([
      'later:failed:当前网络异常，请检查',
      'other:failed:当前网络异常，请检查',
    ]);
  });

  it('after logout a reply still on its way reaches nobody and the next user asks afresh', async () => {
    const { heard, listener } = recorder();
    const sends: ((reply: unknown) => void)[] = [];
    shareStorageSettingsRequest(listener('old'), (done) => sends.push(done));
    await clearAccountStores();
    shareStorageSettingsRequest(listener('new'), (done) => sends.push(done));
    expect(sends).toHaveLength(2);
    // The old reply arrives while the new request is waiting, so it must not be taken for the new
    // one's answer either.
    sends[0]({ bucket: 'old-set' });
    sends[1]({ bucket: 'new-set' });
    expect(heard).toEqual(['new:{"bucket":"new-set"}']);
  });

  it('holds usable settings: a caller after the reply hears them without a second request, until logout', async () => {
    const { heard, listener } = recorder();
    const sends: ((reply: unknown) => void)[] = [];
    shareStorageSettingsRequest(listener('tab'), (done) => sends.push(done));
    sends[0](REPLY);
    // The image tools come while the tab is still setting its clients up.
    shareStorageSettingsRequest(listener('image'), (done) => sends.push(done));
    expect(sends).toHaveLength(1);
    // Nothing is awaited after the second call, so the held reply has to reach its listener
    // synchronously.
    expect(heard).toEqual(['tab:' + JSON.stringify(REPLY), 'image:' + JSON.stringify(REPLY)]);

    await clearAccountStores();
    shareStorageSettingsRequest(listener('next user'), (done) => sends.push(done));
    expect(sends).toHaveLength(2);
  });
});
