import { MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialServices } from '../../material/MaterialServices';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';

// Every change of the owned customer kinds: gained, and each diner's comment counted.
export class ConsumerMaterialUtil {
  static openConsumer(mid: number): void {
    const service = MaterialServices.get(MaterialType.CONSUMER);
    if (!service || service.getUserMaterialByMId(mid)) return;
    service.onServerInfoUpdated(MaterialChangeMsg.getConsumerMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
  }

  // A diner's comment joins its kind's running mean; a kind the player does not own records nothing.
  static recordConsumer(customer: { getMID(): number }, score: number): void {
    const service = MaterialServices.get(MaterialType.CONSUMER);
    const owned = service?.getUserMaterialByMId(customer.getMID());
    if (!service || !owned) return;
    const eatNum = owned.eatNum;
    const comment = (owned.comment * eatNum + score) / (eatNum + 1);
    service.onServerInfoUpdated(
      MaterialChangeMsg.getConsumerMaterialMsg(owned.getUID(), owned.getMID(), IDataTrainChangeType.UPDATE, {
        eatNum: eatNum + 1,
        comment,
      }),
    );
    service.eventTarget.emit(MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, owned);
  }
}
