// A test page of the recycling list: 1000 records in a two-column grid; labels report the cells created and
// the highest record index shown so far.
import { Color, Label, Node } from '@engine';
import { AsynPrefabNode } from '../../../src/common/asyn_node/AsynPrefabNode';
import { DiyScroller } from '../../../src/util/diyscroller/DiyScroller';
import { makeScrollView } from '../../../src/util/diyscroller/test/scrollViewFixture';
import { bootTestPage, box, label } from './pageKit';

const DIY_SCROLLER_SCENE = 'diy_scroller_test';
const RECORDS = 1000;
const VIEW_W = 960;
const VIEW_H = 560;

const stats = { created: 0, maxIndex: -1 };
let statusLabels: { created: Label; maxIndex: Label } | null = null;

function showStats(): void {
  if (!statusLabels) return;
  statusLabels.created.string = `${stats.created}`;
  statusLabels.maxIndex.string = `${stats.maxIndex}`;
}

/** A list cell over its own prefab: a slice-scaled background and the record's name. */
class DiyScrollerTestCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/test/diy_scroller_cell';
  private nameLabel: Label | null = null;

  constructor() {
    super();
    stats.created++;
    showStats();
  }

  protected override onAssetReady(): void {
    this.nameLabel = this.res!.getChildByName('txt_name')!.getComponent(Label);
  }

  protected override onSetData(record: unknown, index: number): void {
    this.nameLabel!.string = `第${(record as { id: number }).id}项`;
    stats.maxIndex = Math.max(stats.maxIndex, index);
    showStats();
  }
}

/** A status label in the page's dark brown. */
function statusLabel(name: string, x: number, y: number): Label {
  const node = label(name, '', 28, x, y);
  node.color = Color.fromHex('#463F39');
  return node.getComponent(Label)!;
}

function buildScene(): Node {
  const root = new Node(DIY_SCROLLER_SCENE);
  root.addChild(box('bg', '#F3E6CC', 4000, 4000));

  const { svNode, sv } = makeScrollView(root, { name: 'list', width: VIEW_W, height: VIEW_H });
  svNode.setPosition(0, -40);

  const created = statusLabel('txt_created', -200, 310);
  const maxIndex = statusLabel('txt_max_index', 200, 310);
  root.addChild(created.node);
  root.addChild(maxIndex.node);
  statusLabels = { created, maxIndex };

  const scroller = new DiyScroller(sv, () => new DiyScrollerTestCell());
  scroller.initNormal({ width: 440, height: 90 }, 2, 20, 10, 10);
  scroller.setDatas(
    Array.from({ length: RECORDS }, (_, id) => ({ id })),
    true,
  );
  showStats();
  return root;
}

bootTestPage(DIY_SCROLLER_SCENE, buildScene);
