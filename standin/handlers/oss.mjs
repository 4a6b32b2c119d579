// Object-storage settings and the stand-in storage itself (standin/oss/).
//   GET common/cache/getOSSData.do → {uploadEndpoint, downloadEndpoint, accessKeyId, accessKeySecret,
//   bucket, expires}; both endpoints are this server's /oss/ (same origin as the app).
import { OSS_EXPIRES, OSS_PREFIX, ossOf, ossRoute } from '../oss/storage.mjs';

function origin(ctx) {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

export const handlers = {
  'common/cache/getOSSData.do': {
    needs: 'session',
    run: (ctx) => {
      ctx.requireSession();
      const oss = ossOf(ctx.state);
      const endpoint = origin(ctx) + OSS_PREFIX;
      return {
        uploadEndpoint: endpoint,
        downloadEndpoint: endpoint,
        accessKeyId: oss.accessKeyId,
        accessKeySecret: oss.accessKeySecret,
        bucket: oss.bucket,
        expires: OSS_EXPIRES,
      };
    },
  },
};

export const testHandlers = {
  // The stored objects: [{key, size, contentType}]
  ossObjects: (ctx) =>
    [...ossOf(ctx.state).objects].map(([key, o]) => ({
      key,
      size: o.bytes.length,
      contentType: o.contentType,
    })),
};

export const routes = {
  [OSS_PREFIX]: ossRoute,
};
