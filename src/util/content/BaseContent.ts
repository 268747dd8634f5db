import { Widget, WidgetAlignMode } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';
import { registerAsynMethod } from '../../common/asyn_node/registerAsynMethod';

// One page of a keyed page switcher; it fills its container and is hidden, not destroyed, when left.
export class BaseContent extends AsynPrefabNode {
  constructor(..._args: unknown[]) {
    super();
  }

  protected init(): void {}

  /** Shows the page and redraws it with the same arguments. */
  display(...args: unknown[]): void {
    this.node.active = true;
    this.update(...args);
  }

  clear(): void {
    this.node.active = false;
  }

  /** Redraws the page; pages override it and mark their override again. */
  update(..._args: unknown[]): void {}

  protected override onAssetReady(): void {
    const widget = this.node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
    this.res?.setPosition(0, 0);
    this.init();
  }
}

registerAsynMethod(BaseContent, 'display');
registerAsynMethod(BaseContent, 'clear');
registerAsynMethod(BaseContent, 'update');
