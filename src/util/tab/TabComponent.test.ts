/*
 * Builds real tab bars from the shipped tab prefab on a headless engine and checks them through
 * TabComponent, or through TabBoxGroup alone for a key added twice. One half compares the
 * pictures, colours and outlines of selected and unselected tabs with the style tables; the other
 * follows which keys reach the owner's callback. Pictures load asynchronously, so cases that read
 * a background settle the loads after selecting.
 */
import {
  Color,
  createHeadlessEngine,
  director,
  type HeadlessEngine,
  instantiate,
  Label,
  LabelOutline,
  Node,
  Sprite,
  type SpriteFrame,
} from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetCenter } from '../../common/AssetCenter';
import { TabBox } from './TabBox';
import { TabBoxGroup } from './TabBoxGroup';
import { TabComponent } from './TabComponent';
import { TabType } from './type/TabType';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(new Node('root'));
});

/** A container with one shipped tab per key, on the scene. */
async function bar(keys: string[]): Promise<Node> {
  // The load is started but not awaited yet, so that settleLoads can finish it first.
  const loading = AssetCenter.instance.loadPrefab('ui/common/tab/tab_item', 'common');
  await engine.settleLoads();
  const prefab = await loading;
  const container = new Node('tabs');
  keys.forEach((key, i) => {
    const tab = instantiate(prefab);
    // TabComponent finds its tabs by child name, so the name has to equal the key.
    tab.name = key;
    tab.setPosition(i * 170, 0);
    container.addChild(tab);
  });
  director.getScene()!.addChild(container);
  return container;
}

/**
 * Gives null for a sprite without a picture, which is how an unselected PANEL_LEFT tab is expected
 * to look.
 */
const framePath = (sprite: Sprite) => (sprite.spriteFrame as SpriteFrame | null)?.path ?? null;

/** What a player sees of a tab once its pictures have loaded. */
function look(tabs: TabComponent, key: string) {
  const box = tabs.getTabBox(key)!;
  // Null here means the outline component is gone from the label, not merely that its width is 0.
  const outline = box.label!.node.getComponent(LabelOutline);
  return {
    bg: framePath(box.bg!),
    color: box.label!.node.color.toHex().slice(0, 7),
    outline: outline ? `${outline.color.toHex().slice(0, 7)}/${outline.width}` : null,
  };
}

/**
 * Cut to the same seven characters as the colours in look, so that expected and actual values
 * compare as equal strings.
 */
const hex = (r: number, g: number, b: number) => new Color(r, g, b).toHex().slice(0, 7);
const T = 'texture/common/tab/';
// Captions that read at 4.5:1: brown on the pale unselected tabs, white edged in near-black on the selected ones.
const BROWN = hex(90, 61, 43);
const WHITE = hex(255, 255, 255);
const DARK_EDGE = hex(18, 8, 4);

describe('tab restyling per type', () => {
  // Each row holds a name, a tab type, the look of the selected tab and the look of the unselected
  // one.
  it.each([
    [
      'PANEL_TOP',
      TabType.PANEL_TOP,
      { bg: `${T}btn005`, color: WHITE, outline: `${DARK_EDGE}/2` },
      { bg: `${T}btn007`, color: BROWN, outline: null },
    ],
    [
      'PANEL_TOP_2',
      TabType.PANEL_TOP_2,
      { bg: `${T}button_kongjian1`, color: hex(122, 81, 33), outline: null },
      { bg: `${T}button_kongjian21`, color: hex(167, 126, 54), outline: null },
    ],
    [
      'PANEL_LEFT, no picture when not selected',
      TabType.PANEL_LEFT,
      { bg: `${T}btn001`, color: WHITE, outline: `${DARK_EDGE}/2` },
      { bg: null, color: BROWN, outline: null },
    ],
    [
      'PANEL_BTN',
      TabType.PANEL_BTN,
      { bg: `${T}btn002`, color: BROWN, outline: null },
      { bg: `${T}btn003`, color: BROWN, outline: null },
    ],
    [
      'PANEL_LEFT_HANDBOOK',
      TabType.PANEL_LEFT_HANDBOOK,
      { bg: `${T}TJ_yeqian01`, color: WHITE, outline: `${DARK_EDGE}/2` },
      { bg: `${T}TJ_yeqian03`, color: BROWN, outline: null },
    ],
  ])('%s', async (_case, type, selected, unselected) => {
    const tabs = new TabComponent(await bar(['tab_a', 'tab_b']), ['tab_a', 'tab_b'], type, () => {});
    // One call styles both tabs: isSelected is still undefined, so even tab_b, which is set to
    // false, counts as changed.
    tabs.forceSelectKey('tab_a');
    await engine.settleLoads();
    expect([look(tabs, 'tab_a'), look(tabs, 'tab_b')]).toEqual([selected, unselected]);
  });

  it('keeps the picture of an auto-buy amount and changes only its tint and opacity', async () => {
    // This type has no background paths, so setTexture is not called and btn007, the picture the
    // prefab came with, has to survive on both sides.
    const tabs = new TabComponent(
      await bar(['tab_auto_buy_50', 'tab_auto_buy_100']),
      ['tab_auto_buy_50', 'tab_auto_buy_100'],
      TabType.WAREHOURSE_AUTO_BUY,
      () => {},
    );
    tabs.forceSelectKey('tab_auto_buy_100');
    await engine.settleLoads();
    const bg = (key: string) => {
      const node = tabs.getTabBox(key)!.bg!.node;
      return [framePath(node.getComponent(Sprite)!), node.color.toHex().slice(0, 7), node.opacity];
    };
    expect(bg('tab_auto_buy_100')).toEqual([`${T}btn007`, hex(255, 209, 100), 183]);
    expect(bg('tab_auto_buy_50')).toEqual([`${T}btn007`, hex(255, 255, 255), 83]);
    // The backgrounds were compared above, so toMatchObject checks just the caption's colour and
    // outline.
    expect([look(tabs, 'tab_auto_buy_100'), look(tabs, 'tab_auto_buy_50')]).toMatchObject([
      { color: WHITE, outline: `${DARK_EDGE}/2` },
      { color: BROWN, outline: null },
    ]);
  });

  it('gives a top tab back its outline and second-label colour when selected again, and "tab_table" its own pair', async () => {
    const tabs = new TabComponent(
      await bar(['tab_a', 'tab_table']),
      ['tab_a', 'tab_table'],
      TabType.PANEL_TOP,
      () => {},
    );
    // Reads the colour anew on each call, since it is compared once after tab_a loses the
    // selection and once after it gets it back.
    const second = () => tabs.getTabBox('tab_a')!.label2!.node.color.toHex().slice(0, 7);
    tabs.forceSelectKey('tab_a');
    // Moving the selection away makes tab_a drop the outline component it was given a moment ago;
    // selecting it again below has to add a new one.
    tabs.forceSelectKey('tab_table');
    await engine.settleLoads();
    expect(look(tabs, 'tab_a').outline).toBeNull();
    expect(second()).toBe(BROWN);
    // The entry for the key beats the bar's type, which would have given btn005.
    expect(look(tabs, 'tab_table').bg).toBe(`${T}btn004`);
    tabs.forceSelectKey('tab_a');
    await engine.settleLoads();
    expect(look(tabs, 'tab_a').outline).toBe(`${DARK_EDGE}/2`);
    expect(second()).toBe(WHITE);
    expect(look(tabs, 'tab_table').bg).toBe(`${T}btn006`);
  });
});

describe('selecting tabs', () => {
  it('calls back on a touch of another tab, not of the selected one, and again on every forced select', async () => {
    const picked: string[] = [];
    const container = await bar(['tab_a', 'tab_b']);
    const tabs = new TabComponent(container, ['tab_a', 'tab_b'], TabType.PANEL_BTN, (key) => picked.push(key));
    // Building the bar selects nothing, so the owner has not been called yet.
    expect(picked).toEqual([]);
    tabs.forceSelectKey('tab_a');
    // onTabTouched returns early for the selected key, so this tap adds nothing to the list. The
    // tap on tab_b adds one entry, and the forced select after it adds another because selectKey
    // has no such check.
    engine.tap(tabs.getTabBox('tab_a')!.button!.node);
    engine.tap(tabs.getTabBox('tab_b')!.button!.node);
    tabs.forceSelectKey('tab_b');
    expect(picked).toEqual(['tab_a', 'tab_b', 'tab_b']);
    expect(tabs.group.selectedKey).toBe('tab_b');
  });

  it('unselects every tab for a key without a tab but keeps the selected key', async () => {
    const picked: string[] = [];
    const tabs = new TabComponent(await bar(['tab_a', 'tab_b']), ['tab_a', 'tab_b'], TabType.PANEL_BTN, (key) =>
      picked.push(key),
    );
    tabs.forceSelectKey('tab_a');
    // No tab matches, so each one is set to unselected. selectedKey is written only for a key that
    // has a tab and stays tab_a, while the callback still receives tab_none.
    tabs.forceSelectKey('tab_none');
    expect([tabs.getTabBox('tab_a')!.isSelected, tabs.getTabBox('tab_b')!.isSelected]).toEqual([false, false]);
    expect(tabs.group.selectedKey).toBe('tab_a');
    expect(picked).toEqual(['tab_a', 'tab_none']);
  });

  it('logs a key added twice and keeps the later tab', async () => {
    const container = await bar(['tab_a', 'tab_b']);
    const group = new TabBoxGroup(() => {});
    // Two different nodes under one key, which a TabComponent could not give: it would find the
    // same child for both.
    const [a, b] = container.children;
    group.addTabBox(new TabBox(a, 'tab_a', TabType.PANEL_BTN, true));
    const later = new TabBox(b, 'tab_a', TabType.PANEL_BTN, true);
    group.addTabBox(later);
    expect(engine.logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      'ERROR!!!!!!重复添加相同的key在group中！',
    ]);
    // The map entry is replaced after the error is logged, so the later box is the one that gets
    // selected, and the size stays 1.
    expect(group.tabBoxes.get('tab_a')).toBe(later);
    expect(group.tabBoxes.size).toBe(1);
  });

  it('sets a tab label from configuration', async () => {
    const tabs = new TabComponent(await bar(['tab_a']), ['tab_a'], TabType.PANEL_TOP, () => {});
    tabs.getTabBox('tab_a')!.setLabelString('川菜');
    // Read through the node tree rather than the box, which shows that the text landed on the
    // child called "label".
    expect(tabs.getContainer().getChildByName('tab_a')!.getChildByName('label')!.getComponent(Label)!.string).toBe(
      '川菜',
    );
  });
});
