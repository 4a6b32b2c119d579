// File records of an account set (goods images and attachments, per set in state.serviceData): the
// records of a business record, registering an uploaded object (kind, size, owner and quota checked),
// deleting one (its object with it once no record names it), the goods' main image, the paged file
// list and the space used. The objects themselves live in the object storage (handlers/oss.mjs).
import { findUser } from './accounts.mjs';
import { ossOf } from '../oss/storage.mjs';
import { portalGoodsFiles } from './_portal-books.mjs';
import {
  domainOf,
  extraOf,
  findOf,
  inPeriod,
  matching,
  nextId,
  now,
  pagedList,
  text,
} from './_service-kit.mjs';

const FILE_TYPES_BY_CODE = { 0: 'goodsImg', 1: 'goodsFile' };

/**
 * The keys that remove a document's evidence besides the attachment list's: the detail keys its
 * viewer is opened with, one per area of documents and records.
 */
const EVIDENCE_KEYS = [
  'cpSale.detail',
  'purchase.detail',
  'receipt.detail',
  'pay.detail',
  'instore.detail',
  'outstore.detail',
  'saleInvoice.detail',
  'puInvoice.detail',
  'fundTransfer.detail',
  'stTransfer.detail',
  'stCheck.detail',
  'stBatchCheck.detail',
  'goodsTemplateList.detail',
  'assemble.detail',
];

/** The right a file's removal needs: a goods file the goods editor's key, evidence its viewer's. */
function removalRight(ctx) {
  const url = ctx.query.get('url') ?? '';
  const file = extraOf(ctx).files.find((f) => f.url === url);
  const goods = !file || file.bizType === 'goodsImg' || file.bizType === 'goodsFile';
  return ['fileList.delete', ...(goods ? ['goodsList.detail'] : EVIDENCE_KEYS)].join('|');
}

export const handlers = {
  'kvra/file/getFileByBizId.do': {
    needs: 'set',
    run: (ctx) => {
      const bizId = ctx.query.get('bizId') ?? '';
      const code = ctx.query.get('bizType');
      const bizType = code ? (FILE_TYPES_BY_CODE[code] ?? code) : '';
      const portal = portalGoodsFiles(ctx.state, ctx.requireSession(), bizId, bizType);
      if (portal) {
        return ctx.datasets([{ id: 'fileList', rows: portal }]);
      }
      const rows = extraOf(ctx).files.filter(
        (f) => f.bizId === bizId && (!bizType || f.bizType === bizType),
      );
      return ctx.datasets([{ id: 'fileList', rows }]);
    },
  },
  'kvra/file/saveFile.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      const file = ctx.dataset('file').rows[0];
      if (!file || !text(file.url)) {
        return { success: false, message: '缺少文件地址' };
      }
      const refusal = fileRefusal(ctx, file);
      if (refusal) {
        return { success: false, message: refusal };
      }
      const user = findUser(ctx.state, ctx.requireSession().userId);
      const record = {
        ...file,
        id: nextId(ctx, 'fl'),
        createrName: user?.userName ?? '',
        createTime: now(),
      };
      extraOf(ctx).files.push(record);
      return { success: true, message: '保存成功', id: record.id };
    },
  },
  'kvra/file/deleteFileByUrl.do': {
    needs: 'set',
    right: removalRight,
    notDemo: true,
    run: (ctx) => {
      const url = ctx.query.get('url') ?? '';
      const extra = extraOf(ctx);
      const before = extra.files.length;
      extra.files = extra.files.filter((f) => f.url !== url);
      if (extra.files.length === before) {
        return { success: false, message: '文件不存在' };
      }
      // The object goes after its record, unless a record of another set still names it.
      const named = [...(ctx.state.serviceData?.values() ?? [])].some((d) =>
        (d.files ?? []).some((f) => f.url === url),
      );
      if (!named) {
        ossOf(ctx.state).objects.delete(url);
      }
      return { success: true, message: '删除成功' };
    },
  },
  'base/goods/submitMainImageUrl.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const goods = ctx.dataset('goods').rows[0];
      const record = findOf(ctx, 'goods', text(goods?.id));
      if (!record) {
        return { success: false, message: '商品不存在' };
      }
      const key = text(goods.mainImageUrl);
      const isImage = extraOf(ctx).files.some(
        (f) => f.bizId === record.id && f.bizType === 'goodsImg' && f.url === key,
      );
      if (key !== '' && !isImage) {
        return { success: false, message: '该图片不是本商品的图片' };
      }
      record.mainImageUrl = key;
      record.imageUrl = record.mainImageUrl;
      return { success: true, message: '操作成功' };
    },
  },
  'kvra/file/getFileList.do': {
    needs: 'set',
    right: 'fileList.query',
    run: (ctx) => {
      for (const name of ['startDate', 'endDate']) {
        const value = ctx.query.get(name);
        if (value !== null && value !== '' && !isDay(value)) {
          return { success: false, message: '日期格式有误' };
        }
      }
      const start = ctx.query.get('startDate');
      const end = ctx.query.get('endDate');
      if (start && end && start > end) {
        return { success: false, message: '开始日期不能晚于结束日期' };
      }
      let rows = inPeriod(extraOf(ctx).files, ctx, 'createTime');
      rows = matching(rows, ctx.queryText('fileName'), ['name']);
      rows = [...rows].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
      return pagedList(ctx, 'fileList', rows);
    },
  },
  'kvra/file/getFileTotalSize.do': { needs: 'set', run: (ctx) => fileSize(ctx) },
  'kvra/file/adjustFileUsedSize.do': { needs: 'set', run: (ctx) => fileSize(ctx) },
};

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
const FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'doc', 'docx', 'xls', 'xlsx', 'pdf', 'txt'];

/** Why a file record cannot be registered: its key's kind and extension, its size, its object, its record, the quota. */
function fileRefusal(ctx, file) {
  const url = text(file.url);
  const extension = (url.split('.').pop() ?? '').toLowerCase();
  const allowed = url.startsWith('imgs/goods/')
    ? IMAGE_EXTENSIONS
    : url.startsWith('files/')
      ? FILE_EXTENSIONS
      : [];
  if (!allowed.includes(extension) || url.includes('..')) {
    return '文件类型不支持';
  }
  const size = Number(file.size);
  if (file.size !== undefined && !(Number.isFinite(size) && size >= 0)) {
    return '文件大小有误';
  }
  const object = ossOf(ctx.state).objects.get(url);
  if (size > FILE_LIMIT || (object && object.bytes.length > FILE_LIMIT)) {
    return '文件大小不能超过5M';
  }
  if (!object) {
    return '文件不存在，请重新上传';
  }
  if (!isRecordOfSet(ctx, text(file.bizId))) {
    return '业务单据不存在';
  }
  const used = extraOf(ctx).files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
  const domain = (ctx.state.domains ?? []).find((d) => d.id === domainOf(ctx));
  const max = Number(domain?.maxFileSize ?? 1024) * 1024 * 1024;
  if (used + (size || 0) > max) {
    return '附件存储空间不足！';
  }
  return '';
}

const FILE_LIMIT = 5 * 1024 * 1024;

function isDay(value) {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value + 'T00:00:00Z'));
}

/**
 * True when some record of the caller's set carries this id: its master data, or any record kept
 * per set (documents, fund documents, templates, …), wherever a handler keeps them.
 */
function isRecordOfSet(ctx, id) {
  if (!id) {
    return false;
  }
  const domainId = domainOf(ctx);
  const seen = new Set();
  const holds = (value, depth) => {
    if (value === null || typeof value !== 'object' || seen.has(value) || depth > 5) {
      return false;
    }
    seen.add(value);
    if (Array.isArray(value)) {
      return value.some((v) => holds(v, depth + 1));
    }
    if (value.id === id) {
      return true;
    }
    return Object.entries(value).some(([k, v]) => k !== 'files' && holds(v, depth + 1));
  };
  for (const store of Object.values(ctx.state)) {
    if (store instanceof Map && store.has(domainId) && holds(store.get(domainId), 0)) {
      return true;
    }
  }
  return false;
}

/** Space used in MB, two decimals; records keep their size in bytes, as the upload gives it. */
function fileSize(ctx) {
  const bytes = extraOf(ctx).files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
  const mb = Math.round((bytes / 1024 / 1024) * 100) / 100;
  return ctx.datasets([{ id: 'fileSizeData', rows: [{ userdSize: mb.toFixed(2) }] }]);
}
