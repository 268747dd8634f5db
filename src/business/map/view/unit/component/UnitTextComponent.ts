import { isValid, Label } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { MapConfig } from '../../../config/MapConfig';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { battleSchedulerOf } from './battleClock';

const LINE_LENGTH = 9;
const DEFAULT_HIDE_DELAY = 2;

/** Cuts the text into lines of nine characters (the last may be shorter). */
export function wrapBubbleText(text: string): string {
  const chars = Array.from(text);
  const n = Math.min(LINE_LENGTH, chars.length);
  if (n === 0) return '';
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += n) lines.push(chars.slice(i, i + n).join(''));
  return lines.join('\n');
}

// The speech bubble over a person. The text types itself out on the battle clock, so it stands still while the
// battle is paused and hurries with the speed-up.
export class UnitTextComponent extends BaseUnitViewComponent {
  static readonly PREFAB_PATH = 'ui/common/bubble/bubble';
  /**
   * The bubbles up now. A crowd says its line together: the same words over a bubble already up where this one
   * would stand are left unsaid, as a stack of identical bubbles reads as none.
   */
  private static readonly speaking = new Set<UnitTextComponent>();
  private saying = '';
  label: Label | null = null;
  private timerId = 0;
  private chars: string[] = [];
  private shownCount = 0;
  private autoHide = true;
  private hideDelay = DEFAULT_HIDE_DELAY;

  getType(): string {
    return UnitViewComponentType.NOTICE;
  }

  /** What the bubble shows now; empty while hidden. */
  get shownText(): string {
    return this.active && this.label ? this.label.string : '';
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_TOP)?.addChild(this.node);
    this.node.setPosition(0, 100);
    this.label = this.res?.getChildByName('txtContent')?.getComponent(Label) ?? null;
  }

  protected override onLoad(): void {
    this.unitEventDispatcher.on(UnitEventType.NOTICE_CHANGE, this.onNoticeChange, this);
    this.cancelTimer();
    this.active = false;
  }

  override dispose(): void {
    UnitTextComponent.speaking.delete(this);
    super.dispose();
  }

  override recycle(): void {
    super.recycle();
    this.cancelTimer();
    this.saying = '';
    UnitTextComponent.speaking.delete(this);
  }

  private onNoticeChange(text: string, autoHide = true, hideDelay = DEFAULT_HIDE_DELAY): void {
    this.cancelTimer();
    if (!text) {
      this.hide();
      return;
    }
    if (this.echoes(text)) {
      this.hide();
      return;
    }
    this.saying = text;
    UnitTextComponent.speaking.add(this);
    this.chars = Array.from(wrapBubbleText(text));
    this.autoHide = autoHide;
    this.hideDelay = hideDelay;
    this.shownCount = 1;
    this.showTyped();
    this.active = true;
    if (this.chars.length > 1) {
      this.timerId =
        battleSchedulerOf(this.unit)?.schedule(this.typeOne, this, MapConfig.TEXT_SHOW_ONE_WORLD_TIME) ?? 0;
    } else this.onTyped();
  }

  private typeOne(): void {
    this.shownCount += 1;
    this.showTyped();
    if (this.shownCount < this.chars.length) return;
    this.cancelTimer();
    this.onTyped();
  }

  private onTyped(): void {
    if (!this.autoHide) return;
    this.timerId = battleSchedulerOf(this.unit)?.performWithDelay(this.hide, this, this.hideDelay) ?? 0;
  }

  private hide(): void {
    this.timerId = 0;
    this.active = false;
    this.saying = '';
    UnitTextComponent.speaking.delete(this);
  }

  /** Whether a bubble already up says `text` where this one would overlap it. */
  private echoes(text: string): boolean {
    const res = this.res;
    if (!res) return false;
    const area = res.getWorldRect();
    for (const other of UnitTextComponent.speaking) {
      if (other === this || other.saying !== text || !other.active || !isValid(other.res)) continue;
      if (other.res!.getWorldRect().intersects(area)) return true;
    }
    return false;
  }

  private showTyped(): void {
    if (this.label) this.label.string = this.chars.slice(0, this.shownCount).join('');
  }

  private cancelTimer(): void {
    if (this.timerId) battleSchedulerOf(this.unit)?.unSchedule(this.timerId);
    this.timerId = 0;
  }
}

registerClassName(UnitTextComponent, 'UnitTextComponent');
