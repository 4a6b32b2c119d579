/** The business kinds of attachments by the opener's code. */
const KINDS: Readonly<Record<string, { bizType: string; bizTypeName: string }>> = {
  '0': { bizType: 'goodsImg', bizTypeName: '商品图片' },
  '1': { bizType: 'goodsFile', bizTypeName: '商品资料' },
};

/** The file record registered for an upload: its result plus the business fields. */
export function fileRecordOf(
  upload: Record<string, unknown>,
  bizId: string,
  fileType: string,
  code: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...upload, bizId, fileType, bizContent: null };
  delete record['message'];
  const kind = KINDS[code];
  if (kind) {
    record['bizType'] = kind.bizType;
    record['bizTypeName'] = kind.bizTypeName;
  } else {
    delete record['bizType'];
    delete record['bizTypeName'];
  }
  return record;
}
