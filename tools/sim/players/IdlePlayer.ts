// The player who only answers what holds the restaurant still: the news, a visitor (sent away), a reward's
// gain panel, a dish's level-up and an advert offer (declined). Every scripted player starts from this one.
import type { IDataBoutData } from '../../../src/business/bout/IDataBoutData';
import { director } from '../../../src/engine/index';
import { PanelManager } from '../../../src/ui/panel/PanelManager';
import type { BootedGame } from '../../headless/bootGame';
import { tapIfShown } from '../../headless/sceneQueries';
import type { PlayerRandom } from '../../soak/Player';

/** One engine frame, in seconds. */
export const ENGINE_FRAME = 1 / director.getEngineFrameRate();

/** Runs `seconds` of engine time, rounded to whole engine frames, in display frames of `frame` s. */
export async function waitEngine(game: BootedGame, seconds: number, frame: number): Promise<void> {
  await game.engine.advanceEngineFrames(Math.round(seconds / ENGINE_FRAME), frame);
}

export interface OpenPanel {
  constructor: { name: string };
  getUID(): number;
}

export class IdlePlayer {
  constructor(
    protected readonly game: BootedGame,
    /** The player's own generator: its choices never draw from the game's shared one. */
    protected readonly random: PlayerRandom,
    /** The display frame's seconds, as the device draws them. */
    protected readonly frame: number,
  ) {}

  /** Called every tenth of a second of engine time, between two engine frames; `now` is the sim's engine seconds. */
  async think(_now: number): Promise<void> {}

  /** Called at each month start, the first one included, once play runs. */
  async onMonthStart(): Promise<void> {}

  /** Called with each month's statement and its advice, before going on. */
  onStatement(_record: IDataBoutData, _advice: string): void {}

  /** Answers what is open; called once a second. */
  async answerPanels(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      const top = this.openPanels().at(-1);
      if (!top || !(await this.answer(top.constructor.name, top))) return;
      await this.wait(0.2);
    }
  }

  /** Answers the panel of that name; false when it needs no answer (or none known). */
  protected async answer(name: string, panel: OpenPanel): Promise<boolean> {
    switch (name) {
      case 'EventSystemFloatPanel':
        return this.game.closeNews();
      case 'TaskTalkPanel':
        return this.game.closeVisitorTalk();
      case 'AdConfirmPanel':
        this.close(panel);
        return true;
      case 'GainMaterialPanel':
      // A dish that levels up while cooking shows its new price over the service: tapped away like a reward.
      case 'MaterialUpgradeTipsPanel':
        return this.tap('swallow_bg');
      default:
        return false;
    }
  }

  protected openPanels(): OpenPanel[] {
    const standing = new Set(['HudPanel', 'BattlePanel', 'BoutPanel', 'StatementPanel', 'BoutPreparePanel']);
    const list = (PanelManager.instance as unknown as { _panelList: OpenPanel[] })._panelList;
    return list.filter((p) => !standing.has(p.constructor.name));
  }

  protected panelOf<T>(name: string): (T & OpenPanel) | undefined {
    const list = (PanelManager.instance as unknown as { _panelList: OpenPanel[] })._panelList;
    return list.find((p) => p.constructor.name === name) as (T & OpenPanel) | undefined;
  }

  protected close(panel: OpenPanel): void {
    PanelManager.instance.closePanel(panel.getUID(), false);
  }

  /** Taps the topmost active node of that name; a covered or missing node is reported as not tapped. */
  protected async tap(name: string): Promise<boolean> {
    // The tap is taken in a display frame of its own, then the game runs one engine frame on it.
    if (!(await tapIfShown(this.game, this.game.find(name), 0))) return false;
    await this.wait(ENGINE_FRAME);
    return true;
  }

  /**
   * Lets the game run for `seconds` of engine time in display frames of the device, stopping between two engine
   * frames: whatever the player does next lands on the same engine frame at any display rate.
   */
  protected async wait(seconds: number): Promise<void> {
    await waitEngine(this.game, seconds, this.frame);
  }
}
