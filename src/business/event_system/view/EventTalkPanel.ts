import { Label } from '@engine';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { registerClassName } from '../../../common/registerClassName';
import { EventSystemConfigReader } from '../../../config/event/EventSystemConfigReader';
import type { ILevelEventConfig } from '../../../config/event/IEventConfig';
import type { HeroDefine } from '../../../material/hero/HeroDefine';
import { MaterialIdUtil } from '../../../material/MaterialIdUtil';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { MapService } from '../../common/MapService';

/** The speaker is drawn this many times its definition's scale. */
const SPINE_FACTOR = 3;
/** The talk layout's choice buttons, under "node_select": a level talk has no choices. */
const CHOICE_SLOTS = ['select_1', 'select_2', 'select_3', 'select_4'];

// A level talk: who speaks (the row's figure, else the first chef) and what, closing itself after a few
// battle seconds; the battle keeps running beneath it.
export class EventTalkPanel extends BasePanel {
  private timerId: number | undefined;

  constructor(
    private readonly config: ILevelEventConfig,
    private readonly onClosed?: () => void,
  ) {
    super(config, onClosed);
    this.prefabUrl = 'business/task/task_talk_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this.registerOnStart(() => this.onStart());
    this.registerOnGone(() => {
      MapService.instance.unSchedule(this.timerId);
      this.timerId = undefined;
      this.onClosed?.();
    });
  }

  /** What runs when the talk goes. */
  get closeCallback(): (() => void) | undefined {
    return this.onClosed;
  }

  /** The row's figure, else the first chef the player owns, else nobody. */
  getSpeaker(): HeroDefine | undefined {
    const id = this.config.showId;
    if (id !== undefined && id !== null && String(id) !== '') {
      const type = MaterialIdUtil.getMaterialTypeByMID(Number(id));
      if (type === undefined) return undefined;
      return MaterialManager.instance.getService(type)?.getMaterialDefine(Number(id)) as HeroDefine | undefined;
    }
    return MaterialManager.instance.getService(MaterialType.WORKER)?.getAChef()?.getDefine();
  }

  private onStart(): void {
    const res = this.res!;
    const choices = res.getChildByName('node_select');
    for (const slot of CHOICE_SLOTS) {
      const node = choices?.getChildByName(slot);
      if (node) node.active = false;
    }
    const speaker = this.getSpeaker();
    const name = res.getChildByName('txt_name');
    if (name) {
      name.active = !!speaker;
      const label = name.getComponent(Label);
      if (label && speaker) label.string = speaker.getName();
    }
    const spine = res.getChildByName('spine');
    if (spine && speaker) new NodeHeroSpine(spine).setData(speaker, SPINE_FACTOR);
    const desc = res.getChildByName('txt_desc')?.getComponent(Label);
    if (desc) desc.string = this.config.desc ?? '';
    this.timerId = MapService.instance.performWithDelay(
      () => {
        this.timerId = undefined;
        this.finish();
      },
      this,
      EventSystemConfigReader.getLevelEventAutoDisappearTime(),
    );
  }
}

registerClassName(EventTalkPanel, 'EventTalkPanel');
