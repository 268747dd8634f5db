import { FurniturePartData } from '../../material/furniture/FurniturePartData';
import { PanelManager } from '../../ui/panel/PanelManager';
import { WorkerMaterialUtil } from '../../util/material/WorkerMaterialUtil';
import { AdService } from '../ad/AdService';
import { BusinessNavigation } from '../common/BusinessNavigation';
import { MapService } from '../common/MapService';
import { EventSystemManager } from '../event_system/EventSystemManager';
import { BusinessService } from '../hud/BusinessService';
import { GainIconFlight } from '../hud/GainIconFlight';
import { FurnitureEditor } from '../map/editor/FurnitureEditor';
import { FurnitureEditPanel } from '../map/editor/FurnitureEditPanel';
import { MapHelper } from '../map/MapHelper';
import { MapManager } from '../map/MapManager';
import { RecruitService } from '../recruit/RecruitService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { ReadyData } from '../setting/ReadyData';
import { WarehouseService } from '../warehouse/WarehouseService';
import { LoginModuleConfig } from './LoginModuleConfig';
import { PlayPageLock } from './PlayPageLock';

// Everything the game's code hands to the pieces below it (lower folders, lower features, the start menu's code),
// in one place. Runs once the game's code has loaded, inside the start-up phase and before any of the game's
// managers starts (PlayRoads.prepare); the start menu's own hand-ins are StartSetup's. Importing a module
// installs nothing.
export class GameSetup {
  static install(): void {
    // The month start saves every record in this order, and re-rolls the warehouse's prices first.
    RestaurantService.saveOrder = () => LoginModuleConfig.SAVE_MODULE.map((module) => module.instance);
    RestaurantService.beforeMonthSave = () => WarehouseService.instance.randomPrice();
    RestaurantService.buffs = {
      get multipleSpeed() {
        return AdService.instance.multipleSpeed;
      },
      get multipleMoney() {
        return AdService.instance.multipleMoney;
      },
    };
    WarehouseService.foodsEvents = () => EventSystemManager.instance.eventSystemData.getFoodsEvent();
    BusinessNavigation.current = {
      showBusinessPanel: (type, params) => BusinessService.instance.showBusinessPanel(type, params),
      showBusinessPanelByStrParams: (type, paramsText) =>
        BusinessService.instance.showBusinessPanelByStrParams(type, paramsText),
    };
    MapManager.furnitureEditorProvider = () => FurnitureEditor.instance;
    FurnitureEditor.openPanel = (editor, onClose) => {
      void PanelManager.instance.showPanel(FurnitureEditPanel, editor, onClose);
    };
    FurniturePartData.mapPlace = () => MapHelper.instance;
    // Gains fly to the currency bar once the views exist; the material helpers only hand them over.
    GainIconFlight.register();
    // A granted worker is opened for recruiting; the material operations sit below the features.
    WorkerMaterialUtil.openWorker = (mid) => RecruitService.instance.openWorker(mid);
    // What the start menu's code reads of the running game.
    ReadyData.restaurantFacts = () => {
      const data = RestaurantService.instance.data;
      return { level: data.level, passBattleTime: data.passBattleTime, defineName: data.defineName };
    };
    PlayPageLock.pausePlay = () => MapService.instance.pause(PlayPageLock);
  }
}
