import { type Node, scheduler, view } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { ShopClient } from '../../shop/ShopClient';
import { ShopConfigGetter } from '../../shop/ShopConfigGetter';
import { ShopType } from '../../shop/type/ShopType';

type XY = { x: number; y: number };

/** Map pixels from the piece's tile to the buttons' lower edge, so they stand clear of the piece's art. */
const PIECE_CLEARANCE = 100;
/**
 * What the edit panel draws over the map, in design pixels of its centred 1280 × 720 frame: the bar along the
 * bottom and the counters along the top. The buttons keep clear of both and of the screen's sides by EDGE.
 */
const PANEL_FRAME_HEIGHT = 720;
const PANEL_BAR_HEIGHT = 130;
const PANEL_COUNTERS_HEIGHT = 80;
const EDGE = 8;

const clamp = (v: number, low: number, high: number) =>
  low > high ? (low + high) / 2 : Math.min(high, Math.max(low, v));

/** What the buttons command: the open editor. */
export interface IFurnitureEditHudOwner {
  hudConfirm(): void;
  hudCancel(): void;
  hudRotate(): void;
  hudRemove(): void;
  hudSelled(): void;
}

// The buttons beside the selected piece: Confirm, Cancel, Turn, Remove, and Sell for an owned piece that the
// furniture shop prices. They keep one size on screen whatever the map's zoom (zoomed out they would be too small
// to tap, zoomed in they would cover the room) and stay between the edit panel's bars, above the piece where
// there is room, else below it.
export class FurnitureEditHud extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/hud/furniture_hud';

  private _curSelectCloneFurnitureData: FurnitureData | undefined;
  /** The piece's tile, in the HUD layer's map pixels. */
  private _pieceAt: XY | undefined;

  constructor(private readonly editor: IFurnitureEditHudOwner) {
    super();
    // The map zooms and scrolls under the buttons every frame.
    scheduler.scheduleUpdate(this, () => this.place());
  }

  /** Stands the buttons by the piece whose tile is at `at` in the HUD layer. */
  placeAt(at: XY): void {
    this._pieceAt = { x: at.x, y: at.y };
    this.place();
  }

  override dispose(): void {
    scheduler.unscheduleUpdate(this);
    super.dispose();
  }

  private place(): void {
    const node = this.node;
    const parent = node.parent;
    const res = this.res;
    const at = this._pieceAt;
    if (!parent || !res || !at || !this.active) return;
    const origin = parent.toWorld({ x: 0, y: 0 });
    const unit = parent.toWorld({ x: 1, y: 0 });
    const scale = Math.hypot(unit.x - origin.x, unit.y - origin.y);
    if (!(scale > 0)) return;
    // One local unit is one design pixel on screen.
    node.setScale(1 / scale);
    const box = FurnitureEditHud.bounds(res);
    const visible = view.getVisibleSize();
    const bottom = (visible.height - PANEL_FRAME_HEIGHT) / 2 + PANEL_BAR_HEIGHT;
    const top = (visible.height + PANEL_FRAME_HEIGHT) / 2 - PANEL_COUNTERS_HEIGHT;
    const above = parent.toWorld({ x: at.x, y: at.y + PIECE_CLEARANCE });
    const below = parent.toWorld({ x: at.x, y: at.y - PIECE_CLEARANCE / 2 });
    const y = above.y + box.maxY <= top ? above.y : below.y - box.maxY;
    const world = {
      x: clamp(above.x, EDGE - box.minX, visible.width - EDGE - box.maxX),
      y: clamp(y, bottom - box.minY, top - box.maxY),
    };
    const local = parent.toLocal(world);
    node.setPosition(local.x, local.y);
  }

  /** The extent of the shown buttons around the HUD's origin, in its own units. */
  private static bounds(res: Node): { minX: number; maxX: number; minY: number; maxY: number } {
    const box = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
    for (const child of res.children) {
      if (!child.active) continue;
      const left = res.x + child.x - child.anchorX * child.width;
      const lower = res.y + child.y - child.anchorY * child.height;
      box.minX = Math.min(box.minX, left);
      box.maxX = Math.max(box.maxX, left + child.width);
      box.minY = Math.min(box.minY, lower);
      box.maxY = Math.max(box.maxY, lower + child.height);
    }
    return box;
  }

  /** Sell is offered for owned pieces only, and only when the shop has goods to price the sale. */
  static canSell(piece: FurnitureData | undefined): boolean {
    if (!piece || piece.getId() < 0) return false;
    return !!ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, piece.getMID())?.getCostThingInfos()[0];
  }

  /** The words of the sale question: half the first cost, not rounded. */
  static sellDialogText(piece: FurnitureData): string | undefined {
    const cost = ShopConfigGetter.getshopGoodId2DefineMap(
      ShopType.FurnitureShop,
      piece.getMID(),
    )?.getCostThingInfos()[0];
    if (!cost) return undefined;
    return LanguageUtil.getStrByKey('map.sell_furniture_dialog', { costDesc: `${cost.getName()}：${cost.num * 0.5}` });
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    const bind = (name: string, fn: () => void) => res.getChildByName(name)?.on(EventType.CLICK, fn, this);
    bind('btnConfirm', () => this.editor.hudConfirm());
    bind('btnCancel', () => this.editor.hudCancel());
    bind('btnRotate', () => this.editor.hudRotate());
    bind('btnRemove', () => this.editor.hudRemove());
    bind('btn_sell', () => this.onSell());
  }

  protected override onSetData(piece: unknown): void {
    this._curSelectCloneFurnitureData = piece as FurnitureData;
    const sell = this.res?.getChildByName('btn_sell');
    if (sell) sell.active = FurnitureEditHud.canSell(this._curSelectCloneFurnitureData);
  }

  private onSell(): void {
    const piece = this._curSelectCloneFurnitureData;
    if (!piece || !FurnitureEditHud.canSell(piece)) return;
    const content = FurnitureEditHud.sellDialogText(piece);
    if (!content) return;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content,
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        ShopClient.sellFurniture(piece, () => this.editor.hudSelled());
        dialog.finish();
      },
    });
  }
}

registerClassName(FurnitureEditHud, 'FurnitureEditHud');
