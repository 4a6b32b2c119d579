import { describe, expect, it } from 'vitest';

import { storageSettingsFromReply } from './storage-settings';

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
    expect(storageSettingsFromReply({ ...REPLY, expires: '1800' })?.expires).toBe('1800');
    expect(storageSettingsFromReply({ ...REPLY, expires: undefined })?.expires).toBe('');
  });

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
