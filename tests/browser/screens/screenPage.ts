// The screen check's hands in the page: open a registered panel with sample arguments, hold the game still
// while a screen is measured, hide its labels for the background, and close what the check opened.
import type { Page } from 'playwright-core';

/** Where the survey finds the root of the screen being measured. */
export const SCREEN_ROOT_KEY = '__screenRoot';

const MODULES = `
  const E = await import('/src/engine/index.ts');
  const { PanelManager } = await import('/src/ui/panel/PanelManager.ts');
  const { BasePanel } = await import('/src/ui/panel/BasePanel.ts');
  const imp = (p) => import(p);
`;

/** The registered classes that are panels: every screen, dialog and pop-up the game can open. */
export function registeredPanels(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    ${MODULES}
    return E.getRegisteredClassNames().filter((n) => {
      const c = E.getClassByName(n);
      return typeof c === 'function' && c.prototype instanceof BasePanel;
    });
  })()`);
}

/** The ids of the panels open now, bottom first. */
export function openPanelIds(page: Page): Promise<number[]> {
  return page.evaluate(`(async () => {
    ${MODULES}
    return PanelManager.instance._panelList.map((p) => p.getUID());
  })()`);
}

/**
 * Opens the panel of that registered name with the arguments `sample` makes (source of an async function of
 * `imp`, the page's module import), and makes its container the screen's root. Resolves with an error text
 * when it cannot open.
 */
export function openPanel(page: Page, name: string, sample: string | undefined): Promise<string | null> {
  return page.evaluate(`(async () => {
    ${MODULES}
    try {
      const args = ${sample ?? 'async () => []'};
      const params = await args(imp);
      const cls = E.getClassByName(${JSON.stringify(name)});
      const uid = await PanelManager.instance.showPanel(cls, ...params);
      if (!uid) return 'the panel manager did not open it';
      const panel = PanelManager.instance._uid2PanelMap.get(uid);
      if (!panel) return 'it closed at once';
      window.${SCREEN_ROOT_KEY} = panel.getContainer();
      window.__screenUid = uid;
      return null;
    } catch (err) {
      return String(err && err.stack || err);
    }
  })()`);
}

/**
 * Closes what the running game opened over the screen meanwhile (a level-up pop-up, a visitor's talk), so the
 * screen is measured as the player sees it on its own.
 */
export function closeNewerThanScreen(page: Page): Promise<void> {
  return page.evaluate(`(async () => {
    ${MODULES}
    const list = PanelManager.instance._panelList.map((p) => p.getUID()).reverse();
    for (const uid of list) if (uid > window.__screenUid) PanelManager.instance.closePanel(uid, false);
  })()`);
}

/** Makes the whole scene the root: the restaurant screen with its HUD. */
export function rootAtScene(page: Page): Promise<void> {
  return page.evaluate(`window.${SCREEN_ROOT_KEY} = window.__engine.find('')`);
}

/** Closes every panel not in `keep`, topmost first, without animations, and undoes what the sample changed. */
export function closePanelsBut(page: Page, keep: readonly number[]): Promise<string[]> {
  return page.evaluate(`(async () => {
    ${MODULES}
    const keep = new Set(${JSON.stringify(keep)});
    const list = PanelManager.instance._panelList.map((p) => p.getUID()).reverse();
    const errors = [];
    for (const uid of list) {
      if (keep.has(uid)) continue;
      try {
        PanelManager.instance.closePanel(uid, false);
      } catch (err) {
        errors.push(String(err));
      }
    }
    // What the screen's sample changed to open it as a player would.
    const undo = window.__screenUndo;
    delete window.__screenUndo;
    try {
      undo?.();
    } catch (err) {
      errors.push('undoing the sample: ' + String(err));
    }
    return errors;
  })()`);
}

/** \`under(t)\`: whether a tween's target is a node below the screen's root. */
const UNDER_ROOT = `
  const root = window.${SCREEN_ROOT_KEY};
  const under = (t) => {
    for (let n = t instanceof E.Node ? t : null; n; n = n.parent) if (n === root) return true;
    return false;
  };
`;

/** How long a screen may wait to come to rest, and how many frames at rest make it so. */
const REST_WAIT_MS = 30_000;
const QUIET_FRAMES = 4;

/**
 * Lets the screen settle for `seconds` of engine time, run `speed` times faster so opening animations end in
 * fewer frames, then until it is at rest: no load in flight and, when `still` is asked, no animation under the
 * screen's root on its way to an end (the panel's opening, a list's cells coming in one after another and
 * fading in, a delayed call), for a few frames running. Waits inside the page (a round trip per frame costs
 * more than the frame on a busy machine). Resolves with what kept the screen busy when it never came to rest.
 */
export function settle(page: Page, seconds: number, speed: number, still: boolean): Promise<string | null> {
  return page.evaluate(`(async () => {
    ${MODULES}
    ${UNDER_ROOT}
    // What keeps the screen from rest, named for the report.
    const busyOnes = () => {
      const names = new Set();
      if (E.assets.loadsInFlight() > 0) names.add(E.assets.loadsInFlight() + ' loads ' + [...E.assets.manager.inflight.keys()].slice(0, 4).join(' '));
      if (${still}) for (const t of E.tweenManager.runningTargets(false)) if (under(t)) names.add(t.name);
      return [...names].join(', ');
    };
    const scale = E.director.getTimeScale();
    E.director.setTimeScale(scale * ${speed});
    const until = E.director.getTotalTime() + ${seconds / speed};
    await new Promise((done) => {
      const tick = () => (E.director.getTotalTime() >= until ? done() : E.director.once('after-update', tick));
      E.director.once('after-update', tick);
    });
    // Loads answer in wall time, not engine time, and a list makes its cells over frames in engine time: a
    // sped-up settle can end before the cells have come. A load's answer may start the next one, a cell the next.
    const busy = await new Promise((done) => {
      const giveUp = performance.now() + ${REST_WAIT_MS};
      let quiet = 0;
      const tick = () => {
        const busy = E.assets.loadsInFlight() > 0 || (${still} && E.tweenManager.runningTargets(false).some(under));
        quiet = busy ? 0 : quiet + 1;
        if (quiet >= ${QUIET_FRAMES}) done(null);
        else if (performance.now() > giveUp) done(busyOnes());
        else E.director.once('after-update', tick);
      };
      E.director.once('after-update', tick);
    });
    E.director.setTimeScale(scale);
    return busy;
  })()`);
}

/**
 * For a screen opened while the game's time is held (`holdStill`): waits, in the page's own time, until its art
 * has come, then runs exactly `seconds` of engine time in one display frame and holds it there again. Where it
 * stands when measured follows the engine's clock alone, however long the page took to bring it. Resolves with
 * what still loads when the wait ran out, or null.
 */
export function stepHeld(page: Page, seconds: number): Promise<string | null> {
  return page.evaluate(`(async () => {
    ${MODULES}
    const busy = await new Promise((done) => {
      const giveUp = performance.now() + ${REST_WAIT_MS};
      let quiet = 0;
      const tick = () => {
        quiet = E.assets.loadsInFlight() > 0 ? 0 : quiet + 1;
        if (quiet >= ${QUIET_FRAMES}) done(null);
        else if (performance.now() > giveUp) done(E.assets.loadsInFlight() + ' loads');
        else E.director.once('after-update', tick);
      };
      E.director.once('after-update', tick);
    });
    const steps = Math.round(${seconds} * E.director.getEngineFrameRate());
    if (steps > 0) {
      E.director.setFixedSteps(steps);
      E.director.resume();
      await new Promise((done) => E.director.once('after-update', done));
      E.director.pause();
      E.director.setFixedSteps(0);
    }
    return busy;
  })()`);
}

/**
 * The paths of the nodes below the screen's root that animate for ever (a blinking close hint, a turning light,
 * a worker's figure breathing in its loop): a screenshot catches them at any point of their cycle.
 */
export function foreverAnimated(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    ${MODULES}
    ${UNDER_ROOT}
    const paths = E.tweenManager.runningTargets(true).filter(under).map((n) => n.path);
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent('Skeleton')) paths.push(n.path);
      for (const c of n.children) walk(c);
    };
    walk(window.${SCREEN_ROOT_KEY});
    return paths;
  })()`);
}

/**
 * The top of each blink below the screen's root: for every node an endless tween fades in and out, the
 * greatest opacity its steps fade it to (read from the tween's own steps), by node path.
 */
export function blinkPeaks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(`(async () => {
    ${MODULES}
    ${UNDER_ROOT}
    const peaks = {};
    const seen = new Set();
    const opacities = (o, out) => {
      if (!o || typeof o !== 'object' || seen.has(o)) return out;
      seen.add(o);
      if (o.props && typeof o.props.opacity === 'number') out.push(o.props.opacity);
      for (const v of Object.values(o)) if (v && typeof v === 'object' && !(v instanceof E.Node)) opacities(v, out);
      return out;
    };
    for (const slot of E.tweenManager.slots) {
      const t = slot.tween;
      if (!t || !t.endless || !under(t.runTarget)) continue;
      const found = opacities(t, []);
      if (found.length > 0) peaks[t.runTarget.path] = Math.max(peaks[t.runTarget.path] ?? 0, ...found);
    }
    return peaks;
  })()`);
}

/** Holds the game's time (updates, tweens, blinking) while the screen is drawn on; input and drawing go on. */
export function holdStill(page: Page, still: boolean): Promise<void> {
  return page.evaluate(`(async () => {
    ${MODULES}
    if (${still}) E.director.pause(); else E.director.resume();
  })()`);
}

/**
 * Holds the restaurant's own clock (the battle) while the director runs on: a long walk on a slow machine would
 * otherwise reach the month's end, whose statement then covers the screens still to be measured.
 */
export function holdMonth(page: Page): Promise<void> {
  return page.evaluate(`(async () => {
    const { MapService } = await import('/src/business/common/MapService.ts');
    if (!window.__screensMonthHeld) window.__screensMonthHeld = MapService.instance.pause('screens');
  })()`);
}

/** Hides (or shows again) every label below the root, so what lies behind them can be sampled. */
export function hideLabels(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate(`(() => {
    const root = window.${SCREEN_ROOT_KEY};
    const walk = (n) => {
      if (n.getComponent('Label') || n.getComponent('RichText')) {
        if (${hidden}) { n.attrs.__screenOpacity = n.opacity; n.opacity = 0; }
        else if (n.attrs.__screenOpacity !== undefined) { n.opacity = n.attrs.__screenOpacity; delete n.attrs.__screenOpacity; }
      }
      for (const c of n.children) walk(c);
    };
    walk(root);
  })()`);
}

const MAP = `
  const { MapManager } = await import('/src/business/map/MapManager.ts');
  const { MaterialManager } = await import('/src/material/MaterialManager.ts');
  const mpc = MapManager.instance.mapView.mapPositionComponent;
`;

/** The map's least, first (as the restaurant opened) and greatest zoom. */
export function mapZooms(page: Page): Promise<{ least: number; first: number; greatest: number }> {
  return page.evaluate(`(async () => {
    ${MAP}
    return { least: mpc.lowestScale, first: MapManager.instance.scale, greatest: mpc.maxScale };
  })()`);
}

/**
 * Zooms the map about the screen's centre to `scale`, then holds the piece `uniqueId` in the furniture editor
 * (its on-map buttons show) and makes the scene the screen's root.
 */
export function editAtZoom(page: Page, uniqueId: string, scale: number): Promise<string | null> {
  return page.evaluate(`(async () => {
    ${MAP}
    mpc._scaleAboutAnchor(${scale});
    const piece = MaterialManager.instance.getService(12).getFurnitureDataByUniqueId(${JSON.stringify(uniqueId)});
    if (!piece) return 'no piece ${uniqueId}';
    MapManager.instance.startEditFurniture(piece);
    window.${SCREEN_ROOT_KEY} = window.__engine.find('');
    return null;
  })()`);
}
