/*
 * Draws one selectable study kind and keeps its highlight in step with the other cells through a
 * shared event. A tap only announces the cell's index; each listening cell, the tapped one
 * included, then compares that index with its own and picks its background. Listening starts when
 * the prefab is ready and ends in dispose.
 */
import { Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import type { IWorkerStudyConfig } from '../../../config/material/IWorkerConfig';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { HeroTrainManager } from '../HeroTrainManager';
import { HeroTrainEventType } from '../type/HeroTrainEventType';
import { HeroCellUtil } from './HeroCellUtil';

const BG_CHOSEN = 'texture/business/hero_train/quang04';
const BG_OTHER = 'texture/business/hero_train/quang03';

// One study kind of the study grid; a tap on another than the chosen kind chooses it.
export class HeroTrainStudyCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/hero_train/cell/hero_train_study_cell';

  private index = -1;
  /**
   * A position in the study list, or -1 while nothing is chosen.
   */
  private chosen = -1;

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    res.getChildByName('button')?.on(EventType.CLICK, () => this.onTap(), this);
    HeroTrainManager.instance.eventTarget?.on(HeroTrainEventType.ON_SELECT_HERO_STUDY_TYPE, this.onSelect, this);
  }

  protected override onSetData(row: IWorkerStudyConfig, index: number): void {
    this.index = index;
    HeroCellUtil.setText(this.res, 'label', row.name ?? '');
    this.showBg();
  }

  /** Lets the cell know the chosen position when it is (re)built after a choice. */
  setChosen(index: number): void {
    this.chosen = index;
    // The scroller's factory calls this on a newly constructed cell, whose prefab may not be there
    // yet; the value is then kept and drawn when onSetData runs.
    if (this.res) this.showBg();
  }

  private onTap(): void {
    // With 2 chosen, a tap on cell 2 emits nothing, while a tap on cell 0 emits 0 and moves the
    // highlight.
    if (this.index === this.chosen) return;
    HeroTrainManager.instance.eventTarget?.emit(HeroTrainEventType.ON_SELECT_HERO_STUDY_TYPE, this.index);
  }

  private readonly onSelect = (index: number): void => {
    this.chosen = index;
    this.showBg();
  };

  private showBg(): void {
    const bg = this.res?.getChildByName('bg')?.getComponent(Sprite);
    if (bg) DisplayUtil.setTexture(bg, this.index === this.chosen ? BG_CHOSEN : BG_OTHER, false);
  }

  override dispose(): void {
    HeroTrainManager.instance.eventTarget?.targetOff(this);
    super.dispose();
  }
}
