import { registerClassName } from '../../../../../../common/registerClassName';
import type { ConsumerDefine } from '../../../../../../material/consumer/ConsumerDefine';
import type { UserConsumer } from '../../../../../../material/consumer/UserConsumer';
import type { BaseThingData } from '../../../../../../material/thing/BaseThingData';
import { ConsumerMaterialUtil } from '../../../../../../util/material/ConsumerMaterialUtil';
import { UnitUserHeroComponent } from '../../component/UnitUserHeroComponent';

// A consumer's owned kind and its define.
export class ConsumerUserMaterialComponent extends UnitUserHeroComponent<UserConsumer> {
  private get consumerDefine(): ConsumerDefine | undefined {
    return this.define as ConsumerDefine | undefined;
  }

  /** Seconds of counted waiting per mood step. */
  getCommentChangeSec(): number {
    return this.consumerDefine?.getCommentChangeSec() ?? Number.POSITIVE_INFINITY;
  }

  /** The kind's eat count and its running mean comment. */
  record(value: number): void {
    const owned = this.userMaterial;
    if (owned) ConsumerMaterialUtil.recordConsumer(owned, value);
  }

  /** The liked dishes as thing entries, in the define's order. */
  get likeDishs(): readonly BaseThingData[] {
    return this.consumerDefine?.likeDishThings ?? [];
  }

  getBubble(index: number): string | undefined {
    const list = this.consumerDefine?.bubbleList ?? [];
    if (list.length === 0) return undefined;
    return list[((index % list.length) + list.length) % list.length];
  }
}

registerClassName(ConsumerUserMaterialComponent, 'ConsumerUserMaterialComponent');
