/*
 * Gives typed access to the configuration row of a customer kind, on top of what HeroDefine
 * offers. The liked dishes are stored as text and turned into definitions on first use.
 */
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IConsumerConfig } from '../../config/material/IConsumerConfig';
import { HeroDefine } from '../hero/HeroDefine';
import type { BaseThingData } from '../thing/BaseThingData';
import { ThingUtil } from '../thing/ThingUtil';

/** One customer kind: walking speed, patience, liked dishes and speech bubbles. */
export class ConsumerDefine extends HeroDefine<IConsumerConfig> {
  private _likeDishThings: BaseThingData[] | undefined;

  getCommentChangeSec(): number {
    return this._config.commentChangeSec;
  }

  get likeDishIdArray(): string {
    return this._config.likeDishIdArray;
  }

  get likeDishThings(): BaseThingData[] {
    // Resolved once and then kept, so callers share one array and must not change it in place. The
    // second argument names the table and row the ids come from.
    this._likeDishThings ??= ThingUtil.getThingInfoList(
      this._config.likeDishIdArray,
      `${ConfigUrlType.MaterialConsumerConfig} row ${this.getMID()} likeDishIdArray`,
    );
    return this._likeDishThings;
  }

  get bubbleList(): string[] {
    // A row without bubbles gives an empty list, so callers can loop without a check.
    return this._config.bubbleList ?? [];
  }
}
