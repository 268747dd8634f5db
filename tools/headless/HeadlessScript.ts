// Boots the whole game headless on the virtual clock and runs a script of steps against it.
import {
  createHeadlessEngine,
  director,
  EditBox,
  getClassByName,
  type HeadlessEngine,
  type HeadlessOptions,
  Label,
  type Node,
  RichText,
} from '@engine';

/** Stands for one step of a script; `line` is the script line it came from (1-based). */
interface Step {
  line: number;
  verb: string;
  args: string[];
  /**
   * The text after the verb with its inner spacing kept, whereas `args` loses runs of spaces.
   */
  rest: string;
}

export interface ScriptResult {
  /**
   * True only when all steps ran. A bad `set` line or a failed boot rejects `runScript` instead of
   * giving false here.
   */
  ok: boolean;
  /** Every engine log line and every step's report, in order. */
  output: string[];
  error?: string;
}

/**
 * Appended to the errors for a bad setting and an unknown verb, so a verb added to `runStep` needs
 * its line here too.
 */
const HELP = `steps, one a line ("#" starts a comment):
  set os android|iphone|ipad|other     before the first other step
  set frame <width>x<height>           before the first other step
  set store <key> <value>              before the first other step
  advance <seconds>                    run frames on the virtual clock
  wall <ms>                            move only the wall clock (time-outs)
  tap <node>                           tap a node by path from the scene root, or by name
  type <node> <text>                   type into an edit box
  key <key>                            press a key ("back" is the Android back key)
  menu                                 leave the game for the start menu (all panels close first)
  expect-label <node> <text>           a label's (or rich text's) text
  expect-panel <PanelClass>            a panel of that class is open
  expect-no-panel <PanelClass>         no panel of that class is open
  expect-log <text>                    some log line so far contains the text
  panels                               print the open panels, layer by layer
  diners                               print the running restaurant's customers by kind and state
  dump [node]                          print the node tree`;

export function parseScript(text: string): Step[] {
  const steps: Step[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    // A "#" starts a comment only at the line's start or after white space: "advance 1 # wait"
    // becomes "advance 1", while "tap a#b" stays whole.
    const trimmed = raw.replace(/(^|\s)#.*$/, '').trim();
    if (!trimmed) return;
    const [verb, ...args] = trimmed.split(/\s+/);
    steps.push({ line: i + 1, verb, args, rest: trimmed.slice(verb.length).trim() });
  });
  return steps;
}

/** Loads the game's modules, boots the engine with the launch scene and runs the steps. */
export async function runScript(text: string, assetsRoot = 'assets/'): Promise<ScriptResult> {
  const steps = parseScript(text);
  const output: string[] = [];
  const options: HeadlessOptions = { assetsRoot, loads: 'next-frame' };
  const initial: Record<string, string> = {};
  let at = 0;
  // Consumes only the leading `set` steps; the main loop goes on from the same `at`. A later `set`
  // reaches `runStep` and fails there as an unknown step.
  for (; at < steps.length && steps[at].verb === 'set'; at++) applySetting(steps[at], options, initial);
  options.storage = { initial };

  // Loaded at run time and after the settings, so a bad `set` line throws before this import
  // starts.
  await import('../../src/registerClasses');
  const engine = createHeadlessEngine({ ...options, launchScene: 'splash_scene' });
  engine.failOnErrors = false;
  // Index of the first log entry not yet copied. The engine's own list is left intact because
  // `expect-log` searches all of it.
  let logged = 0;
  // Runs after each step, so a step's `[script]` report precedes the log lines it caused, and
  // those precede its engine errors. Boot logs appear with the first step's drain.
  const drain = () => {
    for (; logged < engine.logs.length; logged++) {
      const entry = engine.logs[logged];
      output.push(`[${entry.level}] ${entry.message}`);
    }
    for (const e of engine.takeErrors()) output.push(`[engine error] ${e}`);
  };
  try {
    for (; at < steps.length; at++) {
      const step = steps[at];
      await runStep(engine, step, output);
      drain();
    }
    // With no steps to run, this is the only drain, and the boot logs still reach the output.
    drain();
    return { ok: true, output };
  } catch (error) {
    // Puts the failing step's own log lines ahead of the FAILED line.
    drain();
    const message = error instanceof Error ? error.message : String(error);
    output.push(`[script] FAILED: ${message}`);
    return { ok: false, output, error: message };
  }
}

/**
 * Fills `options` and `store` in place. It runs before the `try` in `runScript`, so its error
 * rejects the whole call.
 */
function applySetting(step: Step, options: HeadlessOptions, store: Record<string, string>): void {
  const [what, a, ...more] = step.args;
  if (what === 'os' && (a === 'android' || a === 'iphone' || a === 'ipad' || a === 'other')) options.os = a;
  else if (what === 'frame' && /^\d+x\d+$/.test(a)) {
    // The pattern has already ensured two digit groups, so "960x640" gives width 960 and height
    // 640.
    const [width, height] = a.split('x').map(Number);
    options.frameSize = { width, height };
  } else if (what === 'store' && a) store[a] = more.join(' ');
  else throw new Error(`line ${step.line}: cannot set "${step.rest}"\n${HELP}`);
}

async function runStep(engine: HeadlessEngine, step: Step, output: string[]): Promise<void> {
  // Typed as returning `never`, so it can stand after `??` and leave the left side's type without
  // null or undefined.
  const fail = (why: string): never => {
    throw new Error(`line ${step.line} (${step.verb} ${step.rest}): ${why}`);
  };
  const node = (ref: string | undefined) => findNode(ref) ?? fail(`no active node "${ref ?? ''}"`);
  switch (step.verb) {
    case 'advance': {
      const seconds = Number(step.args[0]);
      // Written as a negated `>=` because a missing or non-numeric argument becomes NaN, which
      // `seconds < 0` would let through. Zero is accepted.
      if (!(seconds >= 0)) fail('give the seconds to advance');
      await engine.advance(seconds);
      output.push(`[script] advanced ${seconds} s`);
      return;
    }
    case 'wall': {
      const ms = Number(step.args[0]);
      if (!(ms >= 0)) fail('give the milliseconds to move the wall clock');
      engine.clock.advance(ms);
      // Passes 0 explicitly, where `tap` and `key` use the default step.
      await engine.step(0);
      return;
    }
    case 'tap':
      engine.tap(node(step.args[0]));
      await engine.step();
      output.push(`[script] tapped ${step.args[0]}`);
      return;
    case 'type': {
      const box = node(step.args[0]).getComponent(EditBox) ?? fail('the node has no edit box');
      // Words are joined by single spaces. No frame is run here, so a script that needs one
      // follows with `advance`.
      box.simulateTyping(step.args.slice(1).join(' '));
      return;
    }
    case 'key':
      engine.input.key(step.args[0] ?? fail('give the key'));
      await engine.step();
      return;
    case 'expect-label': {
      const target = node(step.args[0]);
      // The Label wins when both components exist. An empty Label string is kept, as `??` falls
      // through only on null or undefined.
      const actual = target.getComponent(Label)?.string ?? target.getComponent(RichText)?.string;
      const expected = step.args.slice(1).join(' ');
      // The whole text must match exactly; a partial match is not enough.
      if (actual !== expected) fail(`the text is "${actual ?? '(no label)'}"`);
      return;
    }
    case 'expect-panel':
    case 'expect-no-panel': {
      // Without this check a misspelled class name would count as not open, and `expect-no-panel`
      // would pass on a typo.
      if (getClassByName(step.args[0]) === null) fail('no class is registered under that name');
      const open = await isPanelOpen(step.args[0]);
      // One comparison serves both verbs: for `expect-no-panel` the right side is false, so an
      // open panel fails with "it is open".
      if (open !== (step.verb === 'expect-panel')) fail(open ? 'it is open' : 'it is not open');
      return;
    }
    case 'expect-log': {
      if (!engine.logs.some((entry) => entry.message.includes(step.rest))) fail('no log line contains it');
      return;
    }
    case 'menu': {
      const { PanelManager } = await import('../../src/ui/panel/PanelManager');
      const { BusinessService } = await import('../../src/business/hud/BusinessService');
      const { BusinessType } = await import('../../src/business/common/BusinessType');
      // Closing comes before showing, so the start menu's panel is not among those closed.
      PanelManager.instance.closeAllPanel();
      BusinessService.instance.showBusinessPanel(BusinessType.READY);
      await engine.step();
      output.push('[script] back at the start menu');
      return;
    }
    case 'panels':
      output.push(`[script] panels:\n${panelStack()}`);
      return;
    case 'diners':
      output.push(`[script] ${await dinerReport()}`);
      return;
    case 'dump':
      // A named node must be active to be dumped; without an argument the whole scene is printed.
      output.push(engine.dump(step.args[0] ? node(step.args[0]) : director.getScene()));
      return;
    default:
      fail(`unknown step\n${HELP}`);
  }
}

/** The customers on the map of the running battle: how many of each kind are in each behaviour state. */
async function dinerReport(): Promise<string> {
  const { MapManager } = await import('../../src/business/map/MapManager');
  const { BattleComponentType } = await import('../../src/business/common/BattleComponentType');
  const { UnitComponentType } = await import('../../src/business/map/type/UnitComponentType');
  // These inline type imports are erased at compile time and load nothing at run time.
  type Consumers =
    import('../../src/business/map/model/battle/component/BattleConsumerComponent').BattleConsumerComponent;
  type AI = import('../../src/business/map/model/unit/consumer/ConsumerAIComponent').ConsumerAIComponent;
  const battle = MapManager.instance.battleView?.battle;
  // A missing battle view, battle or component all end as undefined and share the one "no
  // restaurant" answer.
  const consumers = battle?.getComponent<Consumers>(BattleComponentType.CONSTUMER);
  if (!consumers) return 'diners: no restaurant is running';
  const counts = new Map<string, number>();
  for (const unit of consumers.getActiveHero()) {
    const state = unit.getComponent<AI>(UnitComponentType.AI)?.getCurrentState() ?? 'none';
    // Kind and state together form the key, so three diners in state X and one passer-by in X give
    // two lines, with counts 3 and 1.
    const key = `${unit.isPasserby ? 'passer-by' : 'diner'} ${state}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The default sort compares entries as text, so diners come before passers-by and a state 10
  // would come before a state 2.
  const lines = [...counts.entries()].sort().map(([key, n]) => `  ${key}: ${n}`);
  return `diners: ${consumers.getActiveHero().length} customers on the map\n${lines.join('\n')}`;
}

/** A path from the scene root when it holds "/", else the topmost active node of that name. */
function findNode(ref: string | undefined): Node | null {
  const scene = director.getScene();
  if (!scene || !ref) return null;
  if (ref.includes('/')) {
    const found = scene.getChildByPath(ref);
    // The path lookup does not check activity itself, so a node under an inactive ancestor is
    // rejected here.
    return found?.activeInHierarchy ? found : null;
  }
  let best: Node | null = null;
  const walk = (n: Node) => {
    // Skips the whole subtree, so whatever is reached has only active ancestors.
    if (!n.active) return;
    // Later matches overwrite earlier ones. Parents are visited before children and siblings in
    // order, so the last match is the one drawn on top.
    if (n.name === ref) best = n;
    for (const child of n.children) walk(child);
  };
  walk(scene);
  return best;
}

async function isPanelOpen(className: string): Promise<boolean> {
  const panelClass = getClassByName(className);
  if (!panelClass) return false;
  const { PanelManager } = await import('../../src/ui/panel/PanelManager');
  // Compared with undefined and not by truthiness, so a uid of 0 would still count as open.
  return PanelManager.instance.getUIDByClass(panelClass as never) !== undefined;
}

/** Each layer's panels, bottom first, by their prefab's root name; a panel still loading shows as "(loading)". */
function panelStack(): string {
  const scene = director.getScene();
  const lines: string[] = [];
  const camera = scene?.getChildByName('Main Camera');
  // Sorts a copy, because `sort` works in place and would reorder the camera's real children.
  // Layers with equal `zIndex` keep their child order.
  for (const layer of camera ? [...camera.children].sort((a, b) => a.zIndex - b.zIndex) : []) {
    // A container's panel is its first child other than `swallow_bg`; a container holding nothing
    // else is the loading case.
    const panels = layer.children
      .filter((c) => c.name === 'panel_container')
      .map((c) => c.children.find((r) => r.name !== 'swallow_bg')?.name ?? '(loading)');
    if (panels.length) lines.push(`  ${layer.name}: ${panels.join(', ')}`);
  }
  // Also the answer when there is no scene or no camera, since layers without panels add no line.
  return lines.length ? lines.join('\n') : '  (none)';
}
