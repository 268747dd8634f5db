/*
 * Shows one line of speech in a panel that moves in and out, with the speaker's figure and name
 * when the id leads to a definition. The constructor only sets options and registers hooks: the
 * asset-ready hook looks up the child nodes and the start hook fills them, so the lookup has to
 * come first.
 */
import { Label } from '@engine';
import { NodeHeroSpine } from '../../common/node/NodeHeroSpine';
import { registerClassName } from '../../common/registerClassName';
import type { HeroDefine } from '../../material/hero/HeroDefine';
import { MaterialIdUtil } from '../../material/MaterialIdUtil';
import { MaterialServices } from '../../material/MaterialServices';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../panel/type/PanelDisplayStrategyType';

// A character's picture and name with a line of speech.
export class HeroTalkTips extends BasePanel {
  /** The speaker is drawn this many times its definition's scale. */
  static readonly SPINE_FACTOR = 3;

  /**
   * These three stay null until the asset is ready, and afterwards too if the prefab lacks the
   * child, so each use checks for null.
   */
  private _spine: NodeHeroSpine | null = null;
  private _txtDesc: Label | null = null;
  private _txtName: Label | null = null;

  constructor(
    private readonly text: string,
    private readonly speakerId?: number,
    private readonly onDestroy?: () => void,
  ) {
    super();
    this.prefabUrl = 'common/tips/talk_tips_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this.registerOnAssetReady(() => {
      const res = this.res!;
      const spine = res.getChildByName('spine');
      this._spine = spine ? new NodeHeroSpine(spine) : null;
      this._txtDesc = res.getChildByName('txt_desc')?.getComponent(Label) ?? null;
      this._txtName = res.getChildByName('txt_name')?.getComponent(Label) ?? null;
    });
    this.registerOnStart(() => this.showSpeaker());
    this.registerOnGone(() => this.onDestroy?.());
  }

  private showSpeaker(): void {
    const define = this.speakerDefine();
    if (define) {
      this._spine?.setData(define, HeroTalkTips.SPINE_FACTOR);
      if (this._txtName) this._txtName.string = define.getName();
    } else if (this._txtName) {
      // Without a definition the name label is hidden, and the spine gets no data.
      this._txtName.node.active = false;
    }
    if (this._txtDesc) this._txtDesc.string = this.text;
  }

  private speakerDefine(): HeroDefine | undefined {
    // Compared with undefined, not tested for truth, so an id of 0 is still looked up.
    if (this.speakerId === undefined) return undefined;
    const type = MaterialIdUtil.getMaterialTypeByMID(this.speakerId);
    if (type === undefined) return undefined;
    // The cast is not checked at run time, so the id has to be a hero's.
    return MaterialServices.get(type)?.getMaterialDefine(this.speakerId) as HeroDefine | undefined;
  }
}

registerClassName(HeroTalkTips, 'HeroTalkTips');
