/*
 * Boots a headless game, moves a table that is already placed, adds two plants and saves through
 * the real buttons. It then compares the furniture events heard with the progress of the
 * achievement that counts decorations.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';

const TABLE = 12001001;
const PLANT = 12004001;
/** 摆放5件装饰: counts decorations brought onto the map. */
const PUT_IN_DECORATIONS = 31908;

describe('the decorations put in by an edit', () => {
  it('are told to the tasks once a piece when the edit is saved, and a moved piece is not', async () => {
    // The module registry is reset before booting, and the managers are imported afterwards, so
    // the test works with the same singletons as the game it started.
    vi.resetModules();
    const game = await bootNewGame();
    const { MapManager } = await import('../map/MapManager');
    const { MapService } = await import('../common/MapService');
    const { FurnitureEditor } = await import('../map/editor/FurnitureEditor');
    const { MaterialManager } = await import('../../material/MaterialManager');
    const { MaterialType } = await import('../../material/type/MaterialType');
    const { ShopService } = await import('../shop/ShopService');
    const { ShopEventType } = await import('../shop/type/ShopEventType');
    const { TaskManager } = await import('./TaskManager');
    const { TaskType } = await import('./type/TaskType');
    const heard: number[] = [];
    ShopService.instance.eventTarget?.on(ShopEventType.PUT_IN_FURNITURE, (mid: number) => heard.push(mid));
    // Looked up anew at each call, so the check does not depend on an item object fetched earlier.
    const task = () => TaskManager.instance.getUserTask(TaskType.ACHIEVEMENT_TASK, PUT_IN_DECORATIONS)!;
    expect(task().curProgress).toBe(0);

    const furniture = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
    MapManager.instance.startEditFurniture(furniture.getFurnitureDataByUniqueId(`${TABLE}_0`)!);
    await game.engine.advance(0.5);
    const editor = FurnitureEditor.instance;
    // The table is the moved piece: it must add nothing to the events or the progress.
    editor.moveTo(new game.E.Vec2(12, 12));
    editor.hudConfirm();
    for (const tile of [new game.E.Vec2(13, 14), new game.E.Vec2(15, 14)]) {
      MapService.instance.showFurnitureInMap(PLANT, false);
      editor.moveTo(tile);
      editor.hudConfirm();
    }
    // Confirming a position is not enough; nothing may be announced before the edit is saved.
    expect(heard).toEqual([]);
    await game.tap('btn_save');
    await game.engine.advance(0.5);
    // The purchases ask for the money first.
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    expect(editor.isEditing).toBe(false);
    // One entry for each new plant and none for the table.
    expect(heard).toEqual([PLANT, PLANT]);
    expect(task().curProgress).toBe(2);
  });
});
