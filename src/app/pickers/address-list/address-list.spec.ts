/*
 * Pins down the rules of the address list without any Angular set-up: what a load puts into the
 * model, when a row may be added, what stops a save, how a switch change is sent or turned back,
 * and how opener texts are parsed. The model is tried in both modes, since local mode counts as
 * loaded from the start and server mode only after `take`.
 */
import { describe, expect, it } from 'vitest';

import {
  AddressListModel,
  addressListRefusal,
  contactOf,
  parseAddressList,
  parseViewAddresses,
} from './address-list';

describe('address list rules', () => {
  it('an empty list gets one blank enabled row; the add control goes at five rows', () => {
    const m = new AddressListModel(false);
    m.take([]);
    expect(m.rows).toEqual([{ state: 'true', stateDisplay: true }]);
    // The blank row counts as the first: canAdd is asked at 1, 2, 3 and 4 rows, and the fourth add
    // brings the list to 5.
    for (let i = 0; i < 4; i++) {
      expect(m.canAdd).toBe(true);
      m.add();
    }
    expect(m.rows).toHaveLength(5);
    expect(m.canAdd).toBe(false);
    m.removeAt(2);
    expect(m.canAdd).toBe(true);
  });

  it('a longer list from the server is kept whole; switch states follow "true" only', () => {
    const m = new AddressListModel(true);
    // Six rows are one over the limit, and `extra` stands for a member the editor does not know;
    // both must survive `take`.
    const six = Array.from({ length: 6 }, (_, i) => ({
      id: 'a' + i,
      address: 'A' + i,
      state: i === 0 ? 'false' : 'true',
      extra: i,
    }));
    m.take(six);
    expect(m.rows).toHaveLength(6);
    expect(m.rows[0]).toEqual({
      id: 'a0',
      address: 'A0',
      state: 'false',
      extra: 0,
      stateDisplay: false,
    });
    expect(m.canAdd).toBe(false);
  });

  it.each([
    [[{ address: 'A' }, { address: '' }], '收货地址不能为空'],
    [[{ address: 'A' }, {}], '收货地址不能为空'],
    [[], '请至少填写一个收货地址'],
    [[{ address: 'A' }], ''],
  ])('save check of %j: %s', (rows, message) => {
    expect(addressListRefusal(rows)).toBe(message);
  });

  it('a stored row switch is sent with a way back; a new row sends nothing', () => {
    const m = new AddressListModel(true);
    m.take([{ id: 'a1', address: 'A', state: 'true' }]);
    m.add();
    // The record is a copy made at the moment of the switch, so the later undo changes the row in
    // the model and not what was handed out for sending.
    const change = m.switchAt(0, false);
    expect(change?.record).toMatchObject({ id: 'a1', state: 'false', stateDisplay: false });
    change?.undo();
    expect(m.rows[0]).toMatchObject({ state: 'true', stateDisplay: true });
    expect(m.switchAt(1, false)).toBeNull();
    expect(m.rows[1]).toEqual({ state: 'false', stateDisplay: false });
  });

  it('server mode trusts the list only after a load; a failed load shows nothing', () => {
    const m = new AddressListModel(true);
    expect(m.loaded).toBe(false);
    m.loadFailed();
    expect(m.rows).toEqual([]);
    expect(m.loaded).toBe(false);
    // saveRefusal judges the rows alone, so one filled row passes it even after a failed load.
    // Neither adding nor typing sets `loaded`; a caller has to look at both.
    m.add();
    m.rows[0]!.address = 'new';
    expect(m.saveRefusal()).toBe('');
    expect(m.loaded).toBe(false);
    expect(new AddressListModel(false).loaded).toBe(true);
  });

  it('reads opener texts under a guard and writes the contact line', () => {
    expect(parseAddressList('')).toEqual([]);
    // Valid JSON that is not an array reads as empty, just as a text that cannot be parsed does.
    expect(parseAddressList('{"a":1}')).toEqual([]);
    expect(parseAddressList('[{"address":"X"}]')).toEqual([{ address: 'X' }]);
    expect(parseViewAddresses('bad')).toEqual({ viewData: [], title: '' });
    expect(parseViewAddresses('{"title":"青禾","viewData":[{"address":"Y"}]}')).toEqual({
      title: '青禾',
      viewData: [{ address: 'Y' }],
    });
    expect(contactOf({ receptPerson: '张三', phone: '138' })).toBe('张三\u00a0\u00a0\u00a0138');
  });
});
