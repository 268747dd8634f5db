/*
 * Runs the shop's manager, client and service against a freshly booted game without opening the
 * shop screen. Each test boots through newGame, acts through the public methods, then reads money,
 * furniture records and saved notes back from the same singletons. Amounts are compared with the
 * balance taken at the start of the test, so the starting money itself does not matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';

const TABLE = 12001001;
const BILLBOARD = 12005002;

/**
 * The modules are imported here and not at the top, because their singletons must come from the
 * registry that was reset before this test. An import at the top would keep one shop for the whole
 * run.
 */
async function newGame() {
  const game = await bootNewGame();
  const { ShopManager } = await import('./ShopManager');
  const { ShopClient } = await import('./ShopClient');
  const { ShopService } = await import('./ShopService');
  const { ShopType } = await import('./type/ShopType');
  const { MaterialHelper } = await import('../../util/material/MaterialHelper');
  const { MaterialUtil } = await import('../../util/material/MaterialUtil');
  const { FurnitureMaterialUtil } = await import('../../util/material/FurnitureMaterialUtil');
  const { MaterialManager } = await import('../../material/MaterialManager');
  const { MaterialType } = await import('../../material/type/MaterialType');
  const { FurnitureEditor } = await import('../map/editor/FurnitureEditor');
  const { FurnitureEditHud } = await import('../map/editor/FurnitureEditHud');
  const { ThingUtil } = await import('../../material/thing/ThingUtil');
  const furniture = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  return {
    game,
    ShopManager,
    ShopClient,
    ShopService,
    ShopType,
    MaterialHelper,
    MaterialUtil,
    furniture,
    editor: FurnitureEditor.instance,
    FurnitureEditHud,
    ThingUtil,
    // Looked up again at each use, so a check after a sale reads the current record.
    tables: () => furniture.getUserMaterialByMId(TABLE)!,
    // Takes one table out of the room and so makes it spare; a piece's unique id is the material
    // id and its number, such as 12001001_2.
    putOff: (id: number) =>
      FurnitureMaterialUtil.putOffFurnitureData(furniture.getFurnitureDataByUniqueId(`${TABLE}_${id}`)!),
  };
}

describe('the shop model', () => {
  beforeEach(() => vi.resetModules());

  // The game starts with four tables, numbers 0 to 3. A table costs 150, so each refund is 75 and
  // two bring 150.
  it('sells spare pieces for half their cost, refunding only the pieces there were', async () => {
    const shop = await newGame();
    const money = () => shop.MaterialHelper.getCurMoneyNum();
    shop.putOff(2);
    shop.putOff(3);
    const start = money();
    const done = vi.fn();
    // Three asked for, two spare: two go, two are paid for.
    shop.ShopManager.instance.reqSellFurniture(TABLE, 3, done);
    expect([shop.tables().getNum(), money() - start, done.mock.calls.length]).toEqual([2, 150, 1]);
    // The pieces left are the two still standing in the room; a sale by count takes spares only.
    expect([...shop.tables().getFurnitureDataMap().keys()]).toEqual([0, 1]);
    // None spare: nothing removed, nothing paid, still done.
    shop.ShopManager.instance.reqSellFurniture(TABLE, 1, done);
    expect([shop.tables().getNum(), money() - start, done.mock.calls.length]).toEqual([2, 150, 2]);
  });

  // Unlike the sale by count, sellFurniture takes the very piece it is given, so table 1 can go
  // without being put off first.
  it('sells one piece only when a row prices it; Sell is offered only then, and never for purchases', async () => {
    const shop = await newGame();
    const start = shop.MaterialHelper.getCurMoneyNum();
    const billboard = shop.furniture.getUserMaterialByMId(BILLBOARD)!.getFurnitureData(0)!;
    const table = shop.tables().getFurnitureData(1)!;
    // The number -1 marks a piece that is not bought yet. Its kind has a sell price, so only its
    // state as a purchase can rule the sale out.
    const purchase = shop.furniture.createWillBuyFurnitureDataByMID(TABLE, { x: 12, y: 12 }, -1)!;
    expect([billboard, table, purchase].map((p) => shop.FurnitureEditHud.canSell(p))).toEqual([false, true, false]);
    expect(shop.FurnitureEditHud.sellDialogText(table)).toContain('：75');
    const done = vi.fn();
    shop.ShopClient.sellFurniture(billboard, done);
    // The callback runs although the billboard stays; it tells that the request ended, not that
    // something was sold.
    expect([shop.furniture.getUserMaterialByMId(BILLBOARD)?.getNum(), done.mock.calls.length]).toEqual([1, 1]);
    shop.ShopClient.sellFurniture(table, done);
    expect([
      shop.tables().getNum(),
      shop.tables().getFurnitureData(1),
      shop.MaterialHelper.getCurMoneyNum() - start,
    ]).toEqual([3, undefined, 75]);
  });

  // Here the callback means success: it runs once for the floor at 800 and is not called for row
  // 999, which has no define.
  it('buys goods by paying every cost and granting every goods thing; an unknown row buys nothing', async () => {
    const shop = await newGame();
    const money = () => shop.MaterialHelper.getCurMoneyNum();
    const start = money();
    const done = vi.fn();
    shop.ShopManager.instance.reqBuyGoods(shop.ShopType.FurnitureShop, 17001002, done);
    expect([start - money(), shop.MaterialHelper.getMaterialOwnedNum(17001002), done.mock.calls.length]).toEqual([
      800, 1, 1,
    ]);
    shop.ShopManager.instance.reqBuyGoods(shop.ShopType.FurnitureShop, 999, done);
    expect([start - money(), done.mock.calls.length]).toEqual([800, 1]);
  });

  it('keeps the skins in use by tile set and stores them as texts', async () => {
    const shop = await newGame();
    const data = shop.ShopManager.instance.goodsUserData;
    // Each text is a material id and a count.
    expect(data.getNotesData()).toEqual({ useScenePartsIds: ['17001001:1', '17002001:1', '17002002:1'] });
    // A new floor replaces the floor of the same tile set; the wall pair replaces both walls.
    data.useScenePartsThings = shop.ThingUtil.getThingInfoList(['17001003:1', '17002005:1', '17002006:1']);
    expect(data.getNotesData().useScenePartsIds).toEqual(['17001003:1', '17002005:1', '17002006:1']);
    // The call goes from the service through the manager to its client, so the check below reads
    // the stored record, not the live data.
    shop.ShopService.instance.takeNotes();
    const { DataManager } = await import('../../data/DataManager');
    expect(DataManager.instance.getItem('8_0', 'welq_nubo_rist')).toEqual({
      useScenePartsIds: ['17001003:1', '17002005:1', '17002006:1'],
    });
    // A stored empty list stays empty.
    data.load({ useScenePartsIds: [] });
    expect(shop.ShopService.instance.useSceneThings).toEqual([]);
  });

  it('keeps offering the goods it places after each confirmed piece, until the player cancels', async () => {
    const shop = await newGame();
    const { editor } = shop;
    // The lookups keep one define per row, and onEditFurniture compares by identity, so the same
    // object must be passed again below.
    const row = shop.ShopManager.instance.getShopGoodsDefines(shop.ShopType.FurnitureShop)[0];
    shop.putOff(3);
    shop.ShopManager.instance.onEditFurniture(row, true);
    // Table 3 is the one spare, and useOwned is true, so the editor gets that record and not a new
    // purchase.
    expect([editor.isEditing, editor.isNewAddFurniture, editor.curSelectfurnitureData?.getUniqueId()]).toEqual([
      true,
      true,
      `${TABLE}_3`,
    ]);
    // Asking for the goods being placed again does nothing.
    shop.ShopManager.instance.onEditFurniture(row, true);
    expect(editor.furnitureDataCloneList.length).toBe(7);
    // The spare is confirmed where its record stands; no spare is left, so the next offer is a purchase.
    editor.hudConfirm();
    // The manager counts the spares again after the confirm and finds 0, so it asks for the same
    // goods with useOwned false.
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_-1`);
    expect(editor.isNewAddFurniture).toBe(true);
    // Cancel ends the placing.
    editor.hudCancel();
    // The manager drops its goods at each edit change and offers them again only if a piece was
    // placed, so a cancel leaves nothing selected.
    expect([editor.curSelectfurnitureData, shop.ShopManager.instance.curSelectGoods]).toEqual([undefined, undefined]);
  });
});
