/*
 * Checks the ready-made icon cell in a running headless scene: first how its inner node is placed
 * and scaled for a box, then what the icon displays as records change.
 */
import { createHeadlessEngine, director, Label, Node } from '@engine';
import { describe, expect, it } from 'vitest';
import { DiyCommonMaterialCell } from './DiyCommonMaterialCell';

const text = (res: Node, path: string) => {
  const label = res.getChildByPath(path)!;
  // A label that is hidden, itself or through a parent, reads as null, so a hidden count differs
  // from an empty one.
  return label.activeInHierarchy ? label.getComponent(Label)!.string : null;
};

describe('DiyCommonMaterialCell', () => {
  // Position is half the box on each axis and scale is the width over 80: 80 × 120 gives (40, 60)
  // and 1, the height playing no part in the scale.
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

  it('shows the material icon of each record it is given, the count only when there is one', async () => {
    const engine = createHeadlessEngine();
    const root = new Node('scene');
    director.runScene(root);
    const cell = new DiyCommonMaterialCell((r: { amount: number }) => ({
      res: 'texture/material/icon/11001001',
      number: r.amount,
      name: '金币',
    }));
    cell.parent = root;
    cell.setData({ amount: 30 }, 0);
    await engine.settleLoads();
    const icon = cell.res!.getChildByName('CommonMaterialIcon')!.children[0];
    expect(icon.name).toBe('common_material_icon');
    expect(text(icon, 'node_number/label')).toBe('30');
    expect(text(icon, 'node_name/label')).toBe('金币');
    expect(icon.getChildByPath('node_icon/sp_icon')!.attrs._texturePath).toBe('texture/material/icon/11001001');
    // The same cell takes a second record; its count of 0 must hide the 30 left from the first.
    cell.setData({ amount: 0 }, 1);
    expect(text(icon, 'node_number/label')).toBeNull();
    expect(cell.getRecord()).toEqual({ amount: 0 });
  });
});
