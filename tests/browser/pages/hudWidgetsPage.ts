// A test page of the currency bar and a tab bar: "btn_grant" grants money and diamonds, the tabs switch pages.
import { Button, instantiate, Label, log, Node, type Prefab } from '@engine';
import { GameBarMaterialAsynDisplayNode } from '../../../src/business/hud/GameBarMaterialAsynDisplayNode';
import { AssetCenter } from '../../../src/common/AssetCenter';
import { ConfigManager } from '../../../src/config/ConfigManager';
import { ConfigUrlType } from '../../../src/config/ConfigUrlType';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { ThingUtil } from '../../../src/material/thing/ThingUtil';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { MaterialUtil } from '../../../src/util/material/MaterialUtil';
import { RedPointUtil } from '../../../src/util/red_point/RedPointUtil';
import { TabComponent } from '../../../src/util/tab/TabComponent';
import { TabType } from '../../../src/util/tab/type/TabType';
import { bootTestPage, box, label } from './pageKit';

const SCENE = 'hud_widgets_test';
/**
 * Entries are joined by '#', each an id and an amount: 500 money and 10 diamonds, which take the
 * test from 2000 and 20 to 2500 and 30.
 */
const GRANT = `${MaterialHelper.CURRENCY}:500#${MaterialHelper.DAIMOND}:10`;
const TAB_KEYS = ['tab_1', 'tab_2', 'tab_3'];
const TAB_NAMES = ['菜品', '员工', '家具'];

/**
 * The holder gives the bar its place and a unique name, so two bars of one class can be found by
 * path.
 */
function counter(holderName: string, mid: number, x: number): Node {
  const holder = new Node(holderName);
  holder.setPosition(x, 300);
  const bar = new GameBarMaterialAsynDisplayNode();
  bar.setListenMaterialDefineId(mid);
  bar.parent = holder;
  return holder;
}

/**
 * Builds a tab and a coloured page for each key, the pages stacked on one spot so that showing one
 * means hiding the others. The tabs stand at 0, 170 and 340 inside a container at -170, which
 * centres the row on the root.
 */
function tabBar(prefab: Prefab, root: Node): void {
  const container = new Node('tabs');
  container.setPosition(-170, 120);
  const pages = TAB_KEYS.map((key, i) => {
    const tab = instantiate(prefab);
    tab.name = key;
    tab.setPosition(i * 170, 0);
    container.addChild(tab);
    const page = box(`page_${i + 1}`, ['#6B4E2E', '#2E6B4E', '#2E4E6B'][i], 500, 260);
    page.setPosition(0, -100);
    page.addChild(label('txt_page', `${TAB_NAMES[i]}页`, 40, 0, 0));
    root.addChild(page);
    return page;
  });
  root.addChild(container);
  // Key and page are matched by index: 'tab_2' is index 1, so page_2 turns active and the other
  // two go inactive.
  const tabs = new TabComponent(container, TAB_KEYS, TabType.PANEL_TOP, (key) => {
    for (const [i, page] of pages.entries()) page.active = TAB_KEYS[i] === key;
  });
  for (const [i, key] of TAB_KEYS.entries()) tabs.getTabBox(key)!.setLabelString(TAB_NAMES[i]);
  // No page is hidden while it is built; this first selection leaves page_1 alone on show.
  tabs.forceSelectKey(TAB_KEYS[0]);
  RedPointUtil.setRedPointTips(container.getChildByName('tab_3')!, '1');
}

/**
 * The materials are initialised and rebuilt before the counters that display them are made. The
 * ready text comes last, so a failure in any awaited step leaves it unset.
 */
async function setUp(root: Node, state: Label): Promise<void> {
  await MaterialManager.instance.init();
  await MaterialManager.instance.rebuild();
  await ConfigManager.instance.loadAssetArray([ConfigUrlType.RestaurantOtherConfig]);
  root.addChild(counter('bar_money', MaterialHelper.CURRENCY, -150));
  root.addChild(counter('bar_diamond', MaterialHelper.DAIMOND, 150));
  tabBar(await AssetCenter.instance.loadPrefab('ui/common/tab/tab_item', root), root);
  state.string = '就绪';
}

function buildScene(): Node {
  const root = new Node(SCENE);
  root.addChild(box('bg', '#2E3B55', 4000, 4000));
  const state = label('txt_state', '加载中', 30, 0, -300);
  root.addChild(state);

  const btn = box('btn_grant', '#E0913A', 240, 80);
  btn.setPosition(450, -280);
  btn.addComponent(Button);
  btn.addChild(label('txt', '领取', 34, 0, 0));
  btn.on('click', () => MaterialUtil.changeThings(ThingUtil.getThingInfoList(GRANT)));
  root.addChild(btn);

  // The scene has to be returned at once, so the setup runs on unawaited. A rejection is logged
  // and shown in the state label, and a test waiting for the ready text then times out.
  setUp(root, state.getComponent(Label)!).catch((error) => {
    log.error(`hud widgets page: ${String(error)}`);
    state.getComponent(Label)!.string = '失败';
  });
  return root;
}

bootTestPage(SCENE, buildScene);
