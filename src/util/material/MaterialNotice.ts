import type { BaseUserMaterial } from '../../material/base/BaseUserMaterial';
import { MaterialServices } from '../../material/MaterialServices';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import type { MaterialType } from '../../material/type/MaterialType';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import { GainMaterialPanel } from '../../ui/material/GainMaterialPanel';
import type { IDataUpgradeTipsPanelParams } from '../../ui/material/IDataUpgradeTipsPanelParams';
import { MaterialUpgradeTipsPanel } from '../../ui/material/MaterialUpgradeTipsPanel';
import { GainMaterialTitleType } from '../../ui/material/type/GainMaterialTitleType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { HeroTalkTips } from '../../ui/tips/HeroTalkTips';

// What a change of owned materials tells the player and the rest of the game: the gain and upgrade panels, a
// worker's line, the kind's own events and the analytics ids.
export class MaterialNotice {
  static showMaterialGainPanel(
    material: BaseUserMaterial | BaseThingData,
    onDone?: () => void,
    titleType: GainMaterialTitleType = GainMaterialTitleType.GAIN,
  ): void {
    PanelManager.instance.showPanel(GainMaterialPanel, material, onDone, titleType);
  }

  static showMaterialUpgradePanel(params: IDataUpgradeTipsPanelParams): void {
    PanelManager.instance.showPanel(MaterialUpgradeTipsPanel, params);
  }

  static showTalk(text: string | undefined, speakerId: number): void {
    if (text) PanelManager.instance.showPanel(HeroTalkTips, text, speakerId);
  }

  static emitOn(type: MaterialType, event: string, material: BaseUserMaterial): void {
    MaterialServices.get(type)?.eventTarget.emit(event, material);
  }

  // Ids built from a material id are reported only when the analytics table names them.
  static submitIfHeld(id: string): void {
    if (Object.hasOwn(UMEventType, id)) SDKService.instance.submit(id);
  }
}
