import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import type { Event } from '../event/Event';

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

/** While enabled, every touch on this node stops here: nothing below or above it hears it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.stop, this);
  }

  private stop(e: Event): void {
    e.stopPropagation();
  }
}

registerClass('BlockInputEvents', BlockInputEvents);
