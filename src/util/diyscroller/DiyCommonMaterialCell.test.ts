import { createHeadlessEngine, director, Label, Node, Sprite } from '@engine';
import { describe, expect, it } from 'vitest';
import { DiyCommonMaterialCell } from './DiyCommonMaterialCell';

describe('DiyCommonMaterialCell', () => {
  it.each([
    { box: { width: 80, height: 120 }, centre: { x: 40, y: 60 }, scale: 1 },
    { box: { width: 160, height: 160 }, centre: { x: 80, y: 80 }, scale: 2 },
  ])(
    'puts the 80-wide icon at the centre of a $box.width × $box.height box, scaled to it',
    ({ box, centre, scale }) => {
      createHeadlessEngine();
      const root = new Node('scene');
      director.runScene(root);
      const cell = new DiyCommonMaterialCell(undefined, box);
      cell.parent = root;
      expect({ x: cell.res!.x, y: cell.res!.y }).toEqual(centre);
      expect(cell.res!.scaleX).toBe(scale);
    },
  );

  it('shows the icon record of each record it is given, the count only when there is one', async () => {
    const engine = createHeadlessEngine();
    const root = new Node('scene');
    director.runScene(root);
    const cell = new DiyCommonMaterialCell((r: { amount: number }) => ({
      res: 'texture/common/icon_money',
      number: r.amount,
      name: '金币',
    }));
    cell.parent = root;
    const icon = cell.res!.getChildByName('common_material_icon')!;
    cell.setData({ amount: 30 }, 0);
    await engine.settleLoads();
    expect(icon.getChildByName('node_number')!.getComponent(Label)!.string).toBe('30');
    expect(icon.getChildByName('node_name')!.getComponent(Label)!.string).toBe('金币');
    expect(icon.getChildByName('node_icon')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    cell.setData({ amount: 0 }, 1);
    expect(icon.getChildByName('node_number')!.active).toBe(false);
    expect(cell.getRecord()).toEqual({ amount: 0 });
  });
});
