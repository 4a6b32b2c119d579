/*
 * Drives the evidence controller through fake ports and checks the snapshot, leave and owner
 * helpers beside it. The fakes append each port call to one shared log, so a test can assert the
 * order of steps as well as the resulting file list. An upload passes through loading, upload,
 * clean-up, registration and listing, and the cases stop it at different stages. The remaining
 * cases cover loading rows, the viewer's answer and the removal of unsaved files.
 */
import {
  EvidenceController,
  EvidencePorts,
  EvidenceUpload,
  evidenceOwner,
} from './evidence-controller';
import { JsonSnapshot, leaveDecision } from './json-snapshot';

/**
 * Builds a fresh controller per call, so no list or log carries over between tests. `upload` is
 * what the upload port resolves to; `accepted` is the server's answer to the registration, with
 * 'throws' standing for a rejected promise. `signLater` is left out, so completeSigning returns at
 * once and rows keep the addresses `sign` gave them.
 */
function harness(upload: EvidenceUpload, accepted: boolean | 'throws') {
  const seen: string[] = [];
  const registered: Record<string, unknown>[] = [];
  const ports: EvidencePorts = {
    openLoading: () => seen.push('open'),
    closeLoading: () => seen.push('close'),
    upload: (id, mb) => (seen.push(`upload ${id} ${mb}`), Promise.resolve(upload)),
    register: (row) => {
      registered.push(row);
      seen.push('register');
      return accepted === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(accepted);
    },
    remove: (key) => seen.push('remove ' + key),
    // The thumbnail is signed with a step and the full image without one, so the prefix shows
    // which call produced an address.
    sign: (key, step) => (step ? 's:' : 'b:') + key,
    success: (t) => seen.push('ok ' + t),
    warn: (t) => seen.push('warn ' + t),
    clearInput: (id) => seen.push('clear ' + id),
  };
  return { controller: new EvidenceController(ports, 'uploaderInput'), seen, registered };
}

const owner = { id: 'o1', billTypeCode: 'cpSale', billTypeName: '销售订单', billCode: 'XS1' };
const file: EvidenceUpload = {
  state: '1',
  url: 'files/a.png',
  name: 'a.png',
  extension: 'png',
  size: 3,
};

describe('EvidenceController', () => {
  it('registers the upload under its owner and lists it only then, images signed', async () => {
    const { controller, seen, registered } = harness(file, true);
    await controller.afterSpaceCheck(8, owner);
    // The row sent to the server carries the owner's fields but neither `state` nor `message`,
    // which the controller deletes from the upload result first.
    expect(registered).toEqual([
      {
        url: 'files/a.png',
        name: 'a.png',
        extension: 'png',
        size: 3,
        bizId: 'o1',
        bizType: 'cpSale',
        bizTypeName: '销售订单',
        bizContent: 'XS1',
      },
    ]);
    expect(controller.fileList).toEqual([
      { ...registered[0], OSSUrl_S: 's:files/a.png', OSSUrl_B: 'b:files/a.png' },
    ]);
    // Loading closes and the input is cleared before registration starts, because both happen in
    // the `finally` of the upload step.
    expect(seen).toEqual([
      'open',
      'upload uploaderInput 8',
      'close',
      'clear uploaderInput',
      'register',
      'ok 凭证上传成功',
    ]);
  });

  it.each([false, 'throws'] as const)(
    'a refused registration (%s) lists nothing and says 操作失败',
    async (accepted) => {
      // Both a false answer and a rejection must end in the same warning, since the controller
      // turns the rejection into false.
      const { controller, seen } = harness(file, accepted);
      await controller.afterSpaceCheck(8, owner);
      expect(controller.fileList).toEqual([]);
      expect(seen.at(-1)).toBe('warn 操作失败');
    },
  );

  it('a refused upload shows its message, registers nothing and clears the input', async () => {
    const { controller, seen } = harness({ state: '0', message: '文件大小不能超过5M' }, true);
    await controller.afterSpaceCheck(8, owner);
    expect(seen).toEqual([
      'open',
      'upload uploaderInput 8',
      'close',
      'clear uploaderInput',
      'warn 文件大小不能超过5M',
    ]);
  });

  it('a dialog left unsaved removes the files of this opening only; a pdf gets no addresses', async () => {
    const { controller, seen } = harness({ ...file, url: 'files/b.pdf', name: 'b.pdf' }, true);
    controller.load([{ url: 'files/old.jpg', name: 'old.jpg' }]);
    await controller.afterSpaceCheck(8, owner);
    // The key itself must be absent, not merely undefined: completeSigning takes a row with an
    // `OSSUrl_S` key but no `OSSUrl_B` as an image still to be signed.
    expect('OSSUrl_S' in controller.fileList[1]).toBe(false);
    controller.discardUnsaved();
    // The loaded old.jpg is not removed, because load() resets the registered keys and only b.pdf
    // was added after it.
    expect(seen.filter((s) => s.startsWith('remove'))).toEqual(['remove files/b.pdf']);
    // The first discard emptied the registered keys, so a second one removes nothing and the count
    // stays 1.
    controller.discardUnsaved();
    expect(seen.filter((s) => s.startsWith('remove')).length).toBe(1);
  });

  it('the viewer result replaces the list; its inputs name the owner', () => {
    const { controller } = harness(file, true);
    controller.load([{ url: 'files/a.png' }, { url: 'files/b.png' }]);
    const props = controller.viewerProps(controller.fileList[0], 'o1', 'false', 'cpSale.detail');
    expect(props).toMatchObject({
      bizId: 'o1',
      allowDelete: 'false',
      ngTokenValue: 'cpSale.detail',
    });
    expect(JSON.parse(props['fileListStr'] as string).length).toBe(2);
    controller.onViewerDone(JSON.stringify([{ url: 'files/b.png' }]));
    expect(controller.fileList.map((r) => r['url'])).toEqual(['files/b.png']);
    // Text that does not parse leaves the list as it was, so the one row from the previous answer
    // remains.
    controller.onViewerDone('not json');
    expect(controller.fileList.length).toBe(1);
  });
});

describe('JsonSnapshot and the leave question', () => {
  it('compares by JSON and restores a copy', () => {
    const snap = new JsonSnapshot();
    const value = { a: 1, list: [1] };
    // Before the first take() there is nothing to compare with, so every value counts as
    // unchanged.
    expect(snap.unchanged(value)).toBe(true);
    snap.take(value);
    // Changing the array in place must not reach the snapshot, which holds text: the list is now
    // [1, 2] while restore() still gives [1].
    value.list.push(2);
    expect(snap.unchanged(value)).toBe(false);
    expect(snap.restore<typeof value>()).toEqual({ a: 1, list: [1] });
    expect(leaveDecision(true, 'q')).toEqual({ kind: 'leave' });
    expect(leaveDecision(false, 'q')).toEqual({ kind: 'ask', title: '提示', text: 'q' });
  });
});

describe('evidence owner', () => {
  it('names the stored record as text; a missing bill type takes the fallback', () => {
    expect(
      evidenceOwner({ id: 7, billTypeCode: 'SK', billTypeName: '收款', billCode: 'SK1' }),
    ).toEqual({ id: '7', billTypeCode: 'SK', billTypeName: '收款', billCode: 'SK1' });
    expect(evidenceOwner({ id: 'd1' }, 'XSDD')).toEqual({
      id: 'd1',
      billTypeCode: 'XSDD',
      billTypeName: '',
      billCode: '',
    });
    // An empty string is a stored value: the fallback replaces only null or undefined, so 'XSDD'
    // is not used here.
    expect(evidenceOwner({ id: 'd1', billTypeCode: '' }, 'XSDD').billTypeCode).toBe('');
  });
});
