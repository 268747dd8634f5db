/*
 * Checks the shop lookups against the game's own config tables, loaded anew before each test. The
 * getter builds its lookups once and keeps them, so a test that edits a table must clear the
 * getter before it reads again. The last test compiles the conditions of the whole furniture shop.
 */
import { log } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptKind } from '../../config/script/type/ConfigScriptKind';
import { ConfigScriptReceiverType } from '../../config/script/type/ConfigScriptReceiverType';
import { ShopConfigGetter as S } from './ShopConfigGetter';

const FURNITURE_SHOP = 1;
let files: Record<string, unknown>;
beforeEach(() => {
  files = useGameConfig();
  // Silences the log and also records it, so the test of an unknown id can read the message.
  vi.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ShopConfigGetter', () => {
  it('builds the lookups once per shop type, in file order', () => {
    const list = S.getShopDefines(FURNITURE_SHOP);
    expect(list.length).toBeGreaterThan(40);
    // `toBe` demands the same array, so the number 1 and the text "1" must share one built list.
    expect(S.getShopDefines('1')).toBe(list);
    expect(S.getShopDefine(FURNITURE_SHOP, 12001001)?.getCostThingInfos()[0].getNum()).toBe(150);
    // A shop type without rows gives an empty list, not undefined.
    expect(S.getShopDefines(2)).toEqual([]);
  });

  it('logs and answers nothing for an unknown goods id', () => {
    expect(S.getShopDefine(FURNITURE_SHOP, 1)).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('cannot find the goods define which shopType:1 id:1');
  });

  it('finds goods by their first material, a later row replacing an earlier one', () => {
    // The copy keeps the goods of the first row but has id 99. Without `clear` the getter could
    // still answer from lookups built before the push.
    const rows = (files[U.FurnitureShopConfig] as { data: Record<string, unknown>[] }).data;
    rows.push({ ...rows[0], id: 99, cost: '11001001:999' });
    S.clear();
    expect(S.getshopGoodId2DefineMap(FURNITURE_SHOP, 12001001)?.getId()).toBe(99);
    expect(S.getshopGoodId2DefineMap(FURNITURE_SHOP, 17002004)).toBeUndefined();
  });

  it('reads the lock text, the sell-back flag and badges', () => {
    const booth = S.getShopDefine(FURNITURE_SHOP, 12001004)!;
    expect([booth.getOpenStr(), booth.getOpenTips(), booth.isCanSell()]).toEqual([
      'openByRestaurantLevel(2)',
      '餐厅2级解锁',
      true,
    ]);
    const dish = S.getShopDefine(FURNITURE_SHOP, 15003001)!;
    // A row without a lock has an empty tip, not a missing one.
    expect([dish.getOpenTips(), dish.isCanSell(), dish.getSubType()]).toEqual(['', false, 6]);
    expect(S.getSignConfig(4)?.desc).toBe('特效');
  });

  it('writes every listing and unlock condition so that it compiles against TaskUtil', () => {
    for (const goods of S.getShopDefines(FURNITURE_SHOP)) {
      for (const [field, text] of [
        ['displayStr', goods.getDisplayStr()],
        ['openStr', goods.getOpenStr()],
      ]) {
        // The field label carries the table, row id and column, so a condition that fails to
        // compile can be traced to its row. `whenEmpty` covers rows that set no condition.
        const form = ConfigScript.compile(text, ConfigScriptKind.PREDICATE, {
          field: `${U.FurnitureShopConfig} row ${goods.getId()} ${field}`,
          receiver: ConfigScriptReceiverType.TASK_UTIL,
          whenEmpty: true,
        });
        expect(form.kind).toBe(ConfigScriptKind.PREDICATE);
      }
    }
  });
});
