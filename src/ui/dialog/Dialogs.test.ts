/*
 * Drives the confirm, one-button and number dialogs through the real `PanelManager` in a headless
 * engine, with taps, touches and engine time in place of a player. `openConfirm` and `openPicker`
 * show a panel, let its assets load, advance the engine and return the panel instance; the tests
 * then read its nodes under `res`. Start-up wiring is installed once, while engine, scene and
 * manager are renewed before each test.
 */
import {
  createHeadlessEngine,
  director,
  type HeadlessEngine,
  isValid,
  Label,
  type Node,
  ProgressBar,
  RichText,
  RichTextParser,
  Slider,
} from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartSetup } from '../../business/login/StartSetup';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { PanelManager } from '../panel/PanelManager';
import { ConfirmDialog } from './ConfirmDialog';
import type { IConfirmDialogParams } from './IConfirmDialogParams';
import type { INumberSelectDialogParams } from './INumberSelectDialogParams';
import { NumberSelectDialog } from './NumberSelectDialog';
import { OnlyConfirmDialog } from './OnlyConfirmDialog';

// The start-up's hand-ins: the tips of the save store and the owned things, the one-button dialog.
StartSetup.install();

let engine: HeadlessEngine;
let pm: PanelManager;

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(PanelTestScene.build());
  // Read after the new scene is running, so the tests work with the manager that belongs to it.
  pm = PanelManager.instance;
});

/** The panel that the open below put on top, once it is built and has the focus. */
async function openConfirm(params: Partial<IConfirmDialogParams> = {}): Promise<ConfirmDialog> {
  // The promise is kept and awaited last: the loads are settled and frames run first, so the panel
  // is ready when it is looked up.
  const id = pm.showPanel(ConfirmDialog, { content: 'abc', ...params });
  await engine.settleLoads();
  await engine.frames(2);
  return top(await id) as ConfirmDialog;
}

async function openPicker(params: Partial<INumberSelectDialogParams> = {}): Promise<NumberSelectDialog> {
  const id = pm.showPanel(NumberSelectDialog, {
    bottomLine: 0,
    topLine: 10,
    // Gives a text for the first value node and null for the others, which is why `node_2` is
    // expected to be hidden below.
    getNodeValueFunc: (n, i) => (i === 0 ? `¥${n}` : null),
    ...params,
  });
  await engine.settleLoads();
  // Past the open animation, so the buttons stand where a finger finds them.
  await engine.advance(0.4);
  return top(await id) as NumberSelectDialog;
}

/**
 * Reaches into the manager's private map, as the tests need the panel object and `showPanel`
 * yields an id. A refused panel has no id; -1 is looked up in its place.
 */
function top(id: number | undefined): unknown {
  return (pm as unknown as { _uid2PanelMap: Map<number, unknown> })._uid2PanelMap.get(id ?? -1);
}

const child = (root: Node, path: string) => root.getChildByPath(path)!;
const text = (root: Node, path: string) => child(root, path).getComponent(Label)!.string;
/**
 * Joins the text runs of the parsed markup, leaving out everything else, to give what a player
 * would read.
 */
const shownText = (markup: string) =>
  RichTextParser.parse(markup)
    .map((r) => (r.kind === 'text' ? r.text : ''))
    .join('');

describe('ConfirmDialog', () => {
  // Each row holds a name, the content, the markup expected on the label and the text a player
  // reads. In the last row the name's own tags are escaped, so they show as characters while the
  // highlight colour still wraps the whole message.
  it.each([
    ['plain text takes the highlight colour', 'abc', '<color=#C1A278>abc</c>', 'abc'],
    ['text with a font run is shown unchanged', '<font>x</font>', '<font>x</font>', 'x'],
    [
      "an escaped player's name stays literal text",
      `解雇${RichText.escape('<color=#FF0000>阿强</c>')}?`,
      '<color=#C1A278>解雇&lt;color=#FF0000&gt;阿强&lt;/c&gt;?</c>',
      '解雇<color=#FF0000>阿强</c>?',
    ],
  ])('%s', async (_name, content, markup, shown) => {
    const dialog = await openConfirm({ content });
    const rich = child(dialog.res!, 'txt_content').getComponent(RichText)!;
    expect(rich.string).toBe(markup);
    expect(shownText(rich.string)).toBe(shown);
  });

  it('shrinks a long message until it fits its box, and leaves a short one at its size', async () => {
    // Built to be far too tall for the box at the normal size, in the form of a real configuration
    // error.
    const long = `配置读取错误，请重试  error msg:TakeOutManager: config/takeout/TakeoutConfig row id 1 field openCost: ${'"11001001:" is not "materialId:amount" '.repeat(2)}`;
    const rich = async (content: string) =>
      child((await openConfirm({ content })).res!, 'txt_content').getComponent(RichText)!;
    const short = await rich('abc');
    const shrunk = await rich(long);
    expect(short.fontSize).toBe(26);
    expect(shrunk.fontSize).toBeLessThan(26);
    // The box is 170 high and 16 is kept as padding, so the text may take up to 154.
    expect(shrunk.layout.height).toBeLessThanOrEqual(170 - ConfirmDialog.CONTENT_PADDING);
  });

  it('hides missing titles and labels its buttons with the defaults', async () => {
    const dialog = await openConfirm();
    expect(child(dialog.res!, 'node_title/txt_title').active).toBe(false);
    expect(child(dialog.res!, 'node_title/txt_title_2').active).toBe(false);
    // No title lines, so no empty ribbon either; a second title alone brings it back.
    expect(child(dialog.res!, 'sp_title').active).toBe(false);
    const titled = await openConfirm({ titleName2: '副标题' });
    expect(child(titled.res!, 'sp_title').active).toBe(true);
    expect(text(dialog.res!, 'btn_confirm/txt')).toBe('确定');
    expect(text(dialog.res!, 'btn_cancel/txt')).toBe('取消');
  });

  it('ignores a second confirm within 2 s and darkens the button meanwhile', async () => {
    const confirm = vi.fn();
    // With a callback given, the dialog does not close itself on confirm, so the same button can
    // be tapped again.
    const dialog = await openConfirm({ confirmCallback: confirm });
    const button = child(dialog.res!, 'btn_confirm');
    engine.tap(button);
    // The guard lasts 2 s: the tap at 1.9 s is refused, and after another 0.2 s the button is
    // bright and answers again.
    await engine.advance(1.9);
    engine.tap(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialog.isConfirm).toBe(true);
    expect(button.color.r).toBeLessThan(255);
    await engine.advance(0.2);
    expect(button.color.r).toBe(255);
    engine.tap(button);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(dialog);
  });

  it.each([
    ['a background tap closes it, running neither callback', false, false],
    ['a swallowing dialog stays open on a background tap', true, true],
  ])('%s', async (_name, swallow, stays) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const dialog = await openConfirm({
      isSwallowLayerResizeToFullScreen: swallow,
      confirmCallback: confirm,
      cancelCallback: cancel,
    });
    // A point near the corner of the screen, outside the dialog's box.
    engine.tapAt(20, 20);
    expect(isValid(dialog.getContainer())).toBe(stays);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('opens any number at once, while a second picker or one-button dialog is refused', async () => {
    const a = await openConfirm();
    const b = await openConfirm();
    expect(a.getUID()).not.toBe(b.getUID());
    await openPicker();
    // A refused panel resolves to undefined instead of an id.
    expect(await pm.showPanel(NumberSelectDialog, { bottomLine: 0, topLine: 1, getNodeValueFunc: () => '' })).toBe(
      undefined,
    );
    const onGone = vi.fn();
    pm.showConfirmDialog('一', onGone);
    pm.showConfirmDialog('二');
    await engine.settleLoads();
    await engine.frames(2);
    // One message for the second picker and one for the second one-button dialog; the two confirm
    // dialogs add none.
    expect(engine.logs.filter((l) => l.message === '已存在相同面板')).toHaveLength(2);
    const only = top(pm.getHighestPanelUID()) as OnlyConfirmDialog;
    expect(only).toBeInstanceOf(OnlyConfirmDialog);
    expect(only.res!.getChildByName('btn_close')!.active).toBe(false);
    engine.tap(only.res!.getChildByName('btn_confirm')!);
    // The dialog on top is the first one-button dialog, so confirming it runs the callback passed
    // with it.
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});

describe('NumberSelectDialog', () => {
  // Each row gives the value after the first and the second step. From 98 a step of 5 would reach
  // 103 and is held at 100; from 12 down it would reach 7 and is held at 10. The second step shows
  // that the bound holds.
  it.each([
    ['plus stops at the top', { bottomLine: 0, topLine: 100, startSelectNum: 98, pace: 5 }, 'plus', [100, 100]],
    ['minus stops at the bottom', { bottomLine: 10, topLine: 100, startSelectNum: 12, pace: 5 }, 'minus', [10, 10]],
    ['a step of 0 changes nothing', { bottomLine: 0, topLine: 10, startSelectNum: 0, pace: 0 }, 'plus', [0, 0]],
    ['without a start or a step it begins at the bottom in ones', { bottomLine: 3, topLine: 10 }, 'plus', [4, 5]],
  ] as const)('%s', async (_name, params, op, values) => {
    const picker = await openPicker(params);
    // `values` serves here for its length: one step is made per expected entry.
    const seen = values.map(() => {
      if (op === 'plus') picker.plusStep();
      else picker.minusStep();
      return picker.selectNum;
    });
    expect(seen).toEqual(values);
    expect(text(picker.res!, 'txt_progress')).toBe(String(values.at(-1)));
    // The text from `getNodeValueFunc` must follow the number, not just the progress label.
    expect(text(picker.res!, 'node_1/txt_piece')).toBe(`¥${values.at(-1)}`);
    expect(child(picker.res!, 'node_2').active).toBe(false);
  });

  it.each([
    ['without a tip neither the tip nor its plate', undefined, false],
    ['with a tip both', (n: number) => `经验+${n}`, true],
  ])('shows %s', async (_name, getExpDescFunc, shown) => {
    const picker = await openPicker({ getExpDescFunc });
    // Tip and plate are checked as a pair, so an empty plate cannot stay behind without its text.
    expect([child(picker.res!, 'sp_tips').active, child(picker.res!, 'txt_tips').active]).toEqual([shown, shown]);
  });

  // On the range 0 to 10, 0.25 stands for 2.5 and rounds up to 3, while 0.24 stands for 2.4 and
  // gives 2. The slider then moves to the picked number's place, 0.3 or 0.2.
  it.each([
    [0.25, 3],
    [0.24, 2],
    [0, 0],
    [1, 10],
  ])('a slider at %d picks %d and snaps to it', async (progress, picked) => {
    const picker = await openPicker();
    const slider = child(picker.res!, 'slider').getComponent(Slider)!;
    slider.progress = progress;
    // Assigning `progress` stands in for the drag, and the event is emitted by hand to tell the
    // picker.
    slider.node.emit('slide', slider);
    expect(picker.selectNum).toBe(picked);
    expect(slider.progress).toBeCloseTo(picked / 10);
    expect(child(picker.res!, 'progressBar').getComponent(ProgressBar)!.progress).toBeCloseTo(picked / 10);
  });

  // Equal bounds leave a range of 0, which cannot be divided by. The bar counts as full, and a
  // slider moved to 0.3 goes back to 1 with the number still 7.
  it('shows a full bar and the one value when both bounds are equal', async () => {
    const picker = await openPicker({ bottomLine: 7, topLine: 7 });
    const slider = child(picker.res!, 'slider').getComponent(Slider)!;
    expect(child(picker.res!, 'progressBar').getComponent(ProgressBar)!.progress).toBe(1);
    slider.progress = 0.3;
    slider.node.emit('slide', slider);
    expect(slider.progress).toBe(1);
    expect(text(picker.res!, 'txt_progress')).toBe('7');
    expect(text(picker.res!, 'node_1/txt_piece')).toBe('¥7');
  });

  it('holding plus steps first at 0.5 s, then every 0.05 s, and not at release', async () => {
    const picker = await openPicker({ topLine: 100 });
    const add = child(picker.res!, 'btnAdd');
    // The touch goes to the world position of the button's own origin.
    const { x, y } = add.toWorld({ x: 0, y: 0 });
    engine.input.touchStart(0, x, y);
    // Time advances in steps of 0.05 s, the repeat interval, so each step can bring at most one
    // repeat. At 0.45 s the hold has not yet counted.
    await engine.advance(0.45, 0.05);
    expect(picker.selectNum).toBe(0);
    await engine.advance(0.05, 0.05);
    expect(picker.selectNum).toBe(1);
    // Four more intervals of 0.05 s take the number from 1 to 5.
    await engine.advance(0.2, 0.05);
    expect(picker.selectNum).toBe(5);
    engine.input.touchEnd(0, x, y);
    await engine.advance(0.2, 0.05);
    // Letting go after a hold adds no step of its own, and the repeating stops.
    expect(picker.selectNum).toBe(5);
  });

  it('a short tap on minus gives exactly one step, at release', async () => {
    const picker = await openPicker({ startSelectNum: 5 });
    const cut = child(picker.res!, 'btnCut');
    const { x, y } = cut.toWorld({ x: 0, y: 0 });
    engine.input.touchStart(0, x, y);
    // 0.3 s is short of the 0.5 s that starts the repeat, so the number is still 5 until the
    // release takes it to 4.
    await engine.advance(0.3, 0.05);
    expect(picker.selectNum).toBe(5);
    engine.input.touchEnd(0, x, y);
    expect(picker.selectNum).toBe(4);
  });

  it('cancel and close call onCancel; a background tap does not; confirm passes the number', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    for (const button of ['btnCancel', 'btn_close']) {
      const picker = await openPicker({ onCancel });
      engine.tap(child(picker.res!, button));
      // Leaves time for the panel to close before its container is checked.
      await engine.advance(0.4);
      expect(isValid(picker.getContainer())).toBe(false);
    }
    // One call for each of the two buttons.
    expect(onCancel).toHaveBeenCalledTimes(2);
    const picker = await openPicker({ onCancel, onConfirm, startSelectNum: 4 });
    engine.tap(child(picker.res!, 'btnConfirm'));
    // The callback gets the picker as well as the number.
    expect(onConfirm).toHaveBeenCalledWith(4, picker);
    engine.tapAt(20, 20);
    await engine.advance(0.4);
    expect(isValid(picker.getContainer())).toBe(false);
    // Still the two calls from the loop: neither the confirm nor the background tap added one.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
