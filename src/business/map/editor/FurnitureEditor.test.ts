/*
 * Boots a whole headless game for each case and plays the furniture editor in it, through direct
 * calls, taps on named buttons, long presses and drags. newGame starts the game, then gathers the
 * singletons by dynamic import, because the modules are reset before each case and a static import
 * would hold instances from another module set. Edit commands take effect at once, while panels
 * need engine time to open and close, hence the short advances. Results are read from the edit
 * copies, the owned pieces, the barrier maps, the pause count and the money.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootNewGame } from '../../../../tools/headless/bootGame';

/**
 * A piece's unique id is its kind, an underscore and its number, so the first table is 12001001_0
 * and the first purchase 12001001_-1.
 */
const TABLE = 12001001;
const DESK = 12003001;
const TABLE_COST = 150;
/** A whole game boots for each case; on a busy machine the first boot alone can take most of the default. */
const BOOT = { timeout: 60_000 };

/**
 * The import types vanish at compile time, so naming them here loads no module ahead of the reset.
 */
interface Edit {
  game: BootedGame;
  E: BootedGame['E'];
  editor: import('./FurnitureEditor').FurnitureEditor;
  MapManager: typeof import('../MapManager').MapManager;
  MapService: typeof import('../../common/MapService').MapService;
  furniture: import('../../../material/furniture/FurnitureService').FurnitureService;
  BattleLayerType: typeof import('../type/BattleLayerType').BattleLayerType;
  MaterialHelper: typeof import('../../../util/material/MaterialHelper').MaterialHelper;
  /**
   * Gives the owned piece, not its edit copy, so it shows old values until a save. The non-null
   * assertion hides a missing piece; cases that expect absence ask `furniture` directly.
   */
  piece(uniqueId: string): import('../../../material/furniture/FurnitureData').FurnitureData;
  /** Opens the editor as a long press on the piece does. */
  open(uniqueId: string): Promise<void>;
  panelOpen(): boolean;
  closePanel(): Promise<void>;
}

/** A new game on its map, level 1: four 1 × 2 tables at (9, 12), (11, 12), (9, 15), (11, 15) in a room 9..16. */
async function newGame(options: Parameters<typeof bootNewGame>[0] = {}): Promise<Edit> {
  // The boot has to come before the imports, so that they resolve to the modules the running game
  // uses.
  const game = await bootNewGame(options);
  const { FurnitureEditor } = await import('./FurnitureEditor');
  const { MapManager } = await import('../MapManager');
  const { MapService } = await import('../../common/MapService');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MaterialType } = await import('../../../material/type/MaterialType');
  const { BattleLayerType } = await import('../type/BattleLayerType');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { FurnitureEditPanel } = await import('./FurnitureEditPanel');
  const furniture = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const piece = (uniqueId: string) => furniture.getFurnitureDataByUniqueId(uniqueId)!;
  return {
    game,
    E: game.E,
    editor: FurnitureEditor.instance,
    MapManager,
    MapService,
    furniture,
    BattleLayerType,
    MaterialHelper,
    piece,
    open: async (uniqueId) => {
      // Goes through the map manager, which both opens the edit and selects the piece.
      MapManager.instance.startEditFurniture(piece(uniqueId));
      await game.engine.advance(0.5);
    },
    panelOpen: () => PanelManager.instance.getUIDByClass(FurnitureEditPanel) !== undefined,
    closePanel: async () => {
      PanelManager.instance.closePanel(PanelManager.instance.getUIDByClass(FurnitureEditPanel)!, false);
      await game.engine.advance(0.5);
    },
  };
}

/**
 * Packs origin and angle into one array, so a single comparison such as [9, 12, 0] covers both
 * place and turn.
 */
const at = (piece: { getOriginTilePos(): { x: number; y: number }; getAngle(): number }) => {
  const o = piece.getOriginTilePos();
  return [o.x, o.y, piece.getAngle()];
};

describe('the furniture editor', BOOT, () => {
  // The editor and the services live in static fields. Without fresh modules, the owned pieces,
  // pauses and money of one case would leak into the next.
  beforeEach(() => vi.resetModules());

  it('opens on a held piece with its own pause and gives exactly that pause back on Back', async () => {
    const edit = await newGame();
    const { editor, MapService, BattleLayerType } = edit;
    const battleView = edit.MapManager.instance.battleView!;
    // The counts below are compared with this start value, so the case does not depend on the game
    // booting with no pause.
    const before = battleView.pauseNum;
    await edit.open(`${TABLE}_0`);
    expect(editor.isEditing).toBe(true);
    expect(edit.panelOpen()).toBe(true);
    expect(MapService.instance.isPausedBy(editor)).toBe(true);
    expect(battleView.pauseNum).toBe(before + 1);
    expect(battleView.getLayer(BattleLayerType.MAP)!.active).toBe(false);
    // Every placed piece but the billboard is an edit copy; the held table is selected.
    expect(editor.furnitureDataCloneList.map((c) => c.getUniqueId()).sort()).toEqual([
      '12001001_0',
      '12001001_1',
      '12001001_2',
      '12001001_3',
      '12002001_0',
      '12003001_0',
      '12004001_0',
    ]);
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_0`);
    expect(edit.piece(`${TABLE}_0`).beEditing).toBe(true);
    // A second pauser's hold survives the edit's close.
    MapService.instance.pause('other');
    // The edit ends here by closing the panel, with no Save or Back tap: the close callback alone
    // must undo everything.
    await edit.closePanel();
    expect(editor.isEditing).toBe(false);
    expect(MapService.instance.isPausedBy(editor)).toBe(false);
    // One above the start again, but the hold is now the other pauser's; the editor has returned
    // its own.
    expect(battleView.pauseNum).toBe(before + 1);
    expect(battleView.getLayer(BattleLayerType.MAP)!.active).toBe(true);
    expect(edit.piece(`${TABLE}_0`).beEditing).toBe(false);
    MapService.instance.resume('other');
    expect(battleView.pauseNum).toBe(before);
  });

  it.each([
    ['Back', 'btn_back'],
    ['Save', 'btn_save'],
  ])('gives back exactly its own pause when closed by %s', async (_path, button) => {
    const edit = await newGame();
    const { editor, MapService } = edit;
    const battleView = edit.MapManager.instance.battleView!;
    const before = battleView.pauseNum;
    await edit.open(`${TABLE}_0`);
    MapService.instance.pause('other');
    // One tap is enough for Save too, because nothing was bought and so no question is asked.
    await edit.game.tap(button);
    await edit.game.engine.advance(0.5);
    expect([editor.isEditing, edit.panelOpen(), MapService.instance.isPausedBy(editor)]).toEqual([false, false, false]);
    expect(battleView.pauseNum).toBe(before + 1);
    MapService.instance.resume('other');
    expect(battleView.pauseNum).toBe(before);
  });

  it('offers Sell on the edit HUD for an owned piece, not for a purchase', async () => {
    const edit = await newGame();
    await edit.open(`${TABLE}_0`);
    expect(edit.game.find('btn_sell')).not.toBeNull();
    // Adding a purchase puts the held table down first and selects the new piece, which gets -1 as
    // the first purchase of this edit.
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    expect(edit.editor.curSelectfurnitureData?.getId()).toBe(-1);
    expect(edit.game.find('btn_sell')).toBeNull();
    await edit.closePanel();
  });

  // The HUD follows its piece, so it is measured at two places, the tables at (9, 12) and (11,
  // 15).
  it.each([
    ['by the back wall', `${TABLE}_0`],
    ['at the front', `${TABLE}_3`],
  ])(
    'keeps the HUD of a piece %s on screen, its buttons apart and a finger wide on a phone, at every zoom',
    async (_, id) => {
      // A phone held upright draws the 1280 × 720 design at 390 / 720 of a CSS pixel.
      const edit = await newGame({ frameSize: { width: 844, height: 390 } });
      // About 0.54, so the 44 CSS pixels demanded below come to roughly 81 design units.
      const cssPerDesign = 390 / 720;
      await edit.open(id);
      const E = edit.E;
      const zoom = (edit.MapManager.instance.mapView as import('../view/MapView').MapView).mapPositionComponent!;
      const visible = E.view.getVisibleSize();
      const centre = new E.Vec2(visible.width / 2, visible.height / 2);
      const names = ['btnConfirm', 'btnCancel', 'btnRotate', 'btnRemove', 'btn_sell'];
      // No turn, then a huge one each way, so the buttons are measured at the starting zoom and
      // far out in both directions.
      for (const turn of [0, 100_000, -100_000]) {
        zoom.onMapWheel(centre, turn, false);
        await edit.game.engine.advance(0.1);
        // Read again after each turn, since zooming moves the piece that the HUD stands at.
        const rects = names.map((n) => edit.game.find(n)!.getWorldRect());
        for (const [i, r] of rects.entries()) {
          const where = `${names[i]} at zoom ${edit.MapManager.instance.scale}`;
          expect(Math.min(r.width, r.height) * cssPerDesign, where).toBeGreaterThanOrEqual(44);
          // Clear of the edit panel's bar (bottom 120) and counters (top 70), and of the sides.
          expect(r.x, where).toBeGreaterThanOrEqual(0);
          expect(r.x + r.width, where).toBeLessThanOrEqual(visible.width);
          // The 720-high design area is centred in the visible height, so its lower edge is at
          // (height - 720) / 2. At a visible height of 720 the buttons must lie between 120 and
          // 650.
          expect(r.y, where).toBeGreaterThanOrEqual((visible.height - 720) / 2 + 120);
          expect(r.y + r.height, where).toBeLessThanOrEqual((visible.height + 720) / 2 - 70);
          // Comparing with the later buttons alone tests each pair once: ten pairs for five
          // buttons.
          for (const other of rects.slice(i + 1)) expect(r.intersects(other), where).toBe(false);
        }
      }
      await edit.closePanel();
    },
  );

  it('does not open while the battle refuses to pause', async () => {
    const edit = await newGame();
    const battleView = edit.MapManager.instance.battleView!;
    // The refusal comes before the editor changes any state, so the pause count must still be 0
    // and no panel may appear.
    battleView.isCanPause = false;
    await edit.open(`${TABLE}_0`);
    expect([edit.editor.isEditing, edit.panelOpen(), battleView.pauseNum]).toEqual([false, false, 0]);
    // Adding a piece is the second way into an edit and has to stop at the same refusal.
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    expect(edit.editor.isEditing).toBe(false);
  });

  it('drags, turns, refuses a blocked Confirm, cancels, removes and adds pieces', async () => {
    const edit = await newGame();
    const { editor, E } = edit;
    await edit.open(`${TABLE}_0`);
    // Onto the neighbour table's tiles: accepted, but red; Confirm refuses and keeps the selection.
    expect(editor.moveTo(new E.Vec2(11, 12))).toBe(true);
    // Another piece's tiles do not stop a move, they only raise this flag; the room's limits are
    // what bound a move.
    expect(editor.isBarrier).toBe(true);
    editor.hudConfirm();
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_0`);
    // Overlapping only its own last tiles is free.
    expect(editor.moveTo(new E.Vec2(9, 13))).toBe(true);
    // The table covers (9, 13) and (9, 14) here. Its confirmed copy still holds (9, 12) and (9,
    // 13) in the barrier map, and the shared tile must not count against it.
    expect(editor.isBarrier).toBe(false);
    // Past the room's far side it stops at the last row; the same tile again is no move.
    editor.moveTo(new E.Vec2(9, 30));
    // The table is two tiles long in y, so in a room that ends at row 16 its last possible origin
    // row is 15.
    expect(at(editor.curCanMoveFurnitureData!)).toEqual([9, 15, 0]);
    // The target is clamped to (9, 15) before it is compared, which is where the piece already
    // stands.
    expect(editor.moveTo(new E.Vec2(9, 30))).toBe(false);
    // Cancel puts it back where it was placed.
    editor.hudCancel();
    expect(editor.curSelectfurnitureData).toBeUndefined();
    expect(at(editor.furnitureDataCloneMap.get(`${TABLE}_0`)!)).toEqual([9, 12, 0]);
    // Select again, move to a free spot, turn, confirm: the copy takes the new place, the barrier map follows.
    editor.onItemTouchStart(edit.piece(`${TABLE}_0`));
    editor.onItemTouchEnd();
    editor.moveTo(new E.Vec2(13, 12));
    // The turn goes from 0 to 90 degrees around the origin tile, so the table now lies along x on
    // (13, 12) and (14, 12).
    editor.hudRotate();
    expect(editor.isBarrier).toBe(false);
    editor.hudConfirm();
    const copy = editor.furnitureDataCloneMap.get(`${TABLE}_0`)!;
    expect(at(copy)).toEqual([13, 12, 90]);
    // A freed tile stays in the map as false, so the old place reads false and not undefined.
    expect([editor.barrierMap.get('9_12'), editor.barrierMap.get('13_12'), editor.barrierMap.get('14_12')]).toEqual([
      false,
      true,
      true,
    ]);
    // Nothing is written before Save.
    expect(at(edit.piece(`${TABLE}_0`))).toEqual([9, 12, 0]);
    // Remove takes the piece out and frees its tiles.
    editor.trySelectTheFurniture(edit.piece(`${TABLE}_1`));
    editor.hudRemove();
    expect(editor.furnitureDataCloneMap.has(`${TABLE}_1`)).toBe(false);
    expect(editor.barrierMap.get('11_12')).toBe(false);
    // With this mark cleared, the search for an owned piece outside the edit can find the table
    // again below.
    expect(edit.piece(`${TABLE}_1`).beEditing).toBe(false);
    // The removed table is now a spare: added back at the place its record holds, not yet confirmed.
    edit.MapService.instance.showFurnitureInMap(TABLE, true);
    expect(editor.isNewAddFurniture).toBe(true);
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_1`);
    expect(at(editor.curSelectfurnitureData!)).toEqual([11, 12, 0]);
    // Touching another piece drops the unconfirmed addition.
    editor.onItemTouchStart(edit.piece(`${DESK}_0`));
    expect(editor.furnitureDataCloneMap.has(`${TABLE}_1`)).toBe(false);
    expect(editor.isNewAddFurniture).toBe(false);
    // Purchases count down from -1 and stand at the screen centre, clamped into the room.
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    // The first purchase was never confirmed, so the second call drops it. Its number is not used
    // again, which is why the selection is -2.
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_-2`);
    expect(editor.furnitureDataCloneMap.has(`${TABLE}_-1`)).toBe(false);
    const { BVFurnitureHelper } = await import('./BVFurnitureHelper');
    const centre = edit.MapManager.instance.curCenterTilePos;
    // The helper changes the vector it is given, so from here `centre` holds the clamped tile that
    // the purchase should stand on.
    BVFurnitureHelper.fixMoveTilePos(centre, editor.curSelectfurnitureData!, edit.MapManager.instance.mapModel);
    expect(editor.curSelectfurnitureData!.getOriginTilePos().equals(centre)).toBe(true);
    // Remove all empties the edit and keeps it open.
    editor.removeAllFurniture();
    // The barrier map is replaced rather than filled with false, hence size 0.
    expect([editor.furnitureDataCloneList.length, editor.barrierMap.size, editor.isEditing]).toEqual([0, 0, true]);
    await edit.closePanel();
  });

  it('saves: a moved piece, a piece taken out, and paid purchases numbered after the owned ones', async () => {
    const edit = await newGame();
    const { editor, E, MaterialHelper } = edit;
    const { FurnitureEditPanel } = await import('./FurnitureEditPanel');
    await edit.open(`${TABLE}_0`);
    // Three tiles along the row, then a turn.
    editor.moveTo(new E.Vec2(12, 12));
    editor.hudRotate();
    editor.hudConfirm();
    editor.trySelectTheFurniture(edit.piece(`${TABLE}_3`));
    // This only takes the copy out of the edit; the owned table leaves the map when the save finds
    // no copy for it.
    editor.hudRemove();
    // Two purchases confirmed on free tiles; a third left unconfirmed is neither paid nor placed.
    for (const tile of [new E.Vec2(13, 14), new E.Vec2(15, 14)]) {
      edit.MapService.instance.showFurnitureInMap(TABLE, false);
      // Each table covers rows 14 and 15 of its column, clear of the turned table on (12, 12) and
      // (13, 12).
      editor.moveTo(tile);
      editor.hudConfirm();
    }
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    // The two confirmed tables cost 2 × 150 = 300. The third is still the unconfirmed selection
    // and is left out.
    const cost = FurnitureEditPanel.computeNeedCost(editor)!;
    expect([cost.getMID(), cost.num]).toEqual([MaterialHelper.CURRENCY, 2 * TABLE_COST]);
    const money = MaterialHelper.getCurMoneyNum();
    await edit.game.tap('btn_save');
    await edit.game.engine.advance(0.5);
    // Save has only opened the question so far; payment and writing wait for the answer.
    expect(edit.panelOpen()).toBe(true);
    await edit.game.tap('btn_confirm');
    await edit.game.engine.advance(0.5);
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 2 * TABLE_COST);
    expect(edit.panelOpen()).toBe(false);
    expect(editor.isEditing).toBe(false);
    expect(at(edit.piece(`${TABLE}_0`))).toEqual([12, 12, 90]);
    expect(edit.piece(`${TABLE}_3`).isInMap()).toBe(false);
    // The owned tables are 0 to 3, so the purchases -1 and -2 become 4 and 5. Number 3 stays taken
    // although that table is now out of the map.
    expect([4, 5].map((id) => [...at(edit.piece(`${TABLE}_${id}`)), edit.piece(`${TABLE}_${id}`).isInMap()])).toEqual([
      [13, 14, 0, true],
      [15, 14, 0, true],
    ]);
    expect(edit.furniture.getFurnitureDataByUniqueId(`${TABLE}_6`)).toBeUndefined();
    // Four at the start plus two bought: a table taken off the map still counts as owned.
    expect(edit.furniture.getUserMaterialByMId(TABLE)!.getNum()).toBe(6);
    // The battle's barriers follow the saved places.
    const model = edit.MapManager.instance.mapModel;
    // The old tile of the moved table and a tile of the removed one are free again for walking.
    expect([model.isFurnitureCanWalk(9, 12), model.isFurnitureCanWalk(11, 15)]).toEqual([true, true]);
    expect(model.isFurnitureCanWalk(12, 12) && model.isFurnitureCanWalk(13, 12)).toBe(false);
    expect(edit.MapService.instance.isPausedBy(editor)).toBe(false);
  });

  it('asks for no payment without purchases, and short money saves nothing', async () => {
    const edit = await newGame();
    const { editor, E, MaterialHelper } = edit;
    const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
    await edit.open(`${TABLE}_0`);
    editor.moveTo(new E.Vec2(13, 12));
    editor.hudConfirm();
    edit.MapService.instance.showFurnitureInMap(TABLE, false);
    editor.moveTo(new E.Vec2(13, 14));
    editor.hudConfirm();
    // Leaves exactly 10, short of the 150 for the one confirmed table.
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, -MaterialHelper.getCurMoneyNum() + 10);
    await edit.game.tap('btn_save');
    await edit.game.engine.advance(0.5);
    await edit.game.tap('btn_confirm');
    await edit.game.engine.advance(0.5);
    // Refused: the question stays, nothing is paid or written.
    expect(MaterialHelper.getCurMoneyNum()).toBe(10);
    // The free move of the first table is held back too: a refused payment stops the whole save,
    // not just the purchase.
    expect(at(edit.piece(`${TABLE}_0`))).toEqual([9, 12, 0]);
    expect(edit.panelOpen()).toBe(true);
    await edit.game.tap('btn_cancel');
    // Without the purchase the save needs no question.
    editor.trySelectTheFurniture(editor.furnitureDataCloneMap.get(`${TABLE}_-1`)!);
    // With its one purchase gone the edit has no cost, so the next Save writes at once.
    editor.hudRemove();
    await edit.game.tap('btn_save');
    await edit.game.engine.advance(0.5);
    expect(edit.panelOpen()).toBe(false);
    expect(at(edit.piece(`${TABLE}_0`))).toEqual([13, 12, 0]);
    // The removed purchase never became an owned piece, so the count is still the original four.
    expect(edit.furniture.getUserMaterialByMId(TABLE)!.getNum()).toBe(4);
    expect(MaterialHelper.getCurMoneyNum()).toBe(10);
  });
});

describe('holding and dragging pieces on screen', BOOT, () => {
  beforeEach(() => vi.resetModules());

  it('a held table opens the editor; its edit copy follows the finger tile by tile', async () => {
    const edit = await newGame();
    const { editor, game } = edit;
    const battleView = edit.MapManager.instance.battleView!;
    const { BattleViewComponentType } = await import('../type/BattleViewComponentType');
    const { UnitViewComponentType } = await import('../type/UnitViewComponentType');
    type PartView = import('../view/unit/furniture/BattleFurniturePartView').BattleFurniturePartView;
    // The cast reaches a list that the component's declared type does not offer; the case needs
    // the on-screen part of one particular table to press on.
    const views = (
      battleView.getComponent(BattleViewComponentType.FURNITURE_PART) as unknown as { unitViewList: PartView[] }
    ).unitViewList;
    const view = views.find(
      (v) =>
        v.unit.getFurnitureData().getUniqueId() === `${TABLE}_0` && v.unit.getFurniturePartData().getTrueArea().length,
    )!;
    const area = view.getComponent(UnitViewComponentType.TOUCH)!.res!.children.find((n) => n.active)!;
    // A short press opens nothing.
    await game.engine.longPress(area, 0.5);
    expect(editor.isEditing).toBe(false);
    // The two presses bracket the hold time: 0.5 seconds is too short, 1.5 seconds is enough.
    const hit = await game.engine.longPress(area, 1.5);
    expect(hit).toBe(area);
    expect([editor.isEditing, editor.curSelectfurnitureData?.getUniqueId()]).toEqual([true, `${TABLE}_0`]);
    await game.engine.advance(0.5);
    // Drag the edit copy by the distance between its origin tile and a tile three columns on.
    const { MapHelper } = await import('../MapHelper');
    const layer = battleView.getLayer(edit.BattleLayerType.EDIT_FURNITURE)!;
    // Takes a tile to its position in the edit layer and from there to world coordinates, where
    // the touches are given.
    const world = (x: number, y: number) => layer.toWorld(MapHelper.instance.getPosByTilePos({ x, y }));
    const node = editor.getEditFurniture(edit.piece(`${TABLE}_0`))!;
    const touch = [...node.parts.values()].flatMap((p) => [...p.btnMap.values()])[0];
    const grab = touch.getWorldRect().center;
    // Using the difference between two tiles keeps the drag independent of where the table is
    // grabbed: the finger need not start on the origin tile.
    const by = world(12, 12).sub(world(9, 12));
    await game.engine.drag(grab, { x: grab.x + by.x, y: grab.y + by.y });
    expect(at(editor.curCanMoveFurnitureData!)).toEqual([12, 12, 0]);
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(`${TABLE}_0`);
    // From here on the case uses the buttons on screen instead of editor calls, so the HUD's own
    // wiring is covered as well.
    await game.tap('btnRotate');
    await game.tap('btnConfirm');
    await game.tap('btn_save');
    await game.engine.advance(0.5);
    expect([editor.isEditing, ...at(edit.piece(`${TABLE}_0`))]).toEqual([false, 12, 12, 90]);
  });
});

describe('the edit copy of a piece that works on its surroundings', BOOT, () => {
  beforeEach(() => vi.resetModules());

  it('shows the reached tiles in the room only while selected, nearer ones twice as opaque, and follows a move', async () => {
    const edit = await newGame();
    const { editor, E } = edit;
    // The plant stands in the room's corner at (16, 9); the room spans 9..16 both ways.
    const plant = edit.piece('12004001_0');
    await edit.open(`${TABLE}_0`);
    const node = editor.getEditFurniture(plant)!;
    // Kept for a later comparison, which shows that a move redraws the same part nodes instead of
    // making new ones.
    const parts = [...node.parts.values()];
    expect(node.shownEffectTiles).toEqual([]);
    editor.onItemTouchStart(plant);
    const corner = node.shownEffectTiles;
    const key = (t: { x: number; y: number }) => `${t.x}_${t.y}`;
    // From (16, 9) the ring reaches up to two steps. Tiles beyond column 16 or before row 9 fall
    // away, which leaves two of the four neighbours and three of the eight tiles two steps off.
    expect(corner.map(key).sort()).toEqual(['14_9', '15_10', '15_9', '16_10', '16_11'].sort());
    expect(corner.map((t) => [key(t), t.opacity])).toContainEqual(['15_9', 153]);
    expect(corner.map((t) => [key(t), t.opacity])).toContainEqual(['14_9', 76.5]);
    // In the open the whole ring of twelve shows; the part nodes are the same ones.
    editor.moveTo(new E.Vec2(13, 11));
    // Around (13, 11) the ring spans columns 11 to 15 and rows 9 to 13, all inside the room: 4
    // tiles one step away plus 8 two steps away.
    expect(node.shownEffectTiles).toHaveLength(12);
    expect([...node.parts.values()]).toEqual(parts);
    editor.hudCancel();
    expect(node.shownEffectTiles).toEqual([]);
    await edit.closePanel();
  });
});

describe('wall pieces in an edit', BOOT, () => {
  beforeEach(() => vi.resetModules());

  it('snap to a wall, mirror their highlights on the wall row only, and follow a room that moved', async () => {
    const edit = await newGame();
    const { editor, E } = edit;
    const PAINTING = 12006001;
    await edit.open(`${TABLE}_0`);
    edit.MapService.instance.showFurnitureInMap(PAINTING, false);
    const painting = editor.curSelectfurnitureData!;
    // A function rather than a stored list, so each check reads the highlights as they are after
    // the latest move.
    const sprites = () =>
      [...editor.getEditFurniture(painting)!.parts.values()].flatMap((p) =>
        p.res!.children.filter((n) => n.name.startsWith('sp_bg_')).map((n) => n.scaleX),
      );
    // Room 9..16: the wall row is row 8, the wall column column 8.
    editor.moveTo(new E.Vec2(13, 3));
    // The target row 3 lies far beyond the wall, so the painting snaps to row 8 and keeps its
    // column 13.
    expect(at(editor.curCanMoveFurnitureData!)).toEqual([13, 8, 0]);
    expect(new Set(sprites())).toEqual(new Set([-1]));
    editor.moveTo(new E.Vec2(3, 12));
    // Now the column is what snaps, from 3 to 8, while row 12 is kept.
    expect(at(editor.curCanMoveFurnitureData!)).toEqual([8, 12, 0]);
    expect(new Set(sprites())).toEqual(new Set([1]));
    editor.hudConfirm();
    expect(editor.barrierMap.get('8_12')).toBe(true);
    // A level-up moves the first column from 9 to 8: the painting goes onto the new wall column, 7.
    editor.onPendantFurnitureChange(new E.Rect(9, 9, 7, 7), new E.Rect(8, 9, 8, 7));
    // Confirming updates the copy in place, so the object taken before the moves is still the one
    // in the edit.
    expect(at(painting)).toEqual([7, 12, 0]);
    // The tile on the old wall has to be freed and the new one marked, or later placements would
    // be checked against the wrong wall.
    expect([editor.barrierMap.get('8_12'), editor.barrierMap.get('7_12')]).toEqual([false, true]);
    await edit.closePanel();
  });
});
