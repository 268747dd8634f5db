import { MaterialAngleType } from '../../../../material/type/MaterialAngleType';

const OPPOSITE: ReadonlyMap<number, number> = new Map([
  [MaterialAngleType.ROTATE0, MaterialAngleType.ROTATE180],
  [MaterialAngleType.ROTATE90, MaterialAngleType.ROTATE270],
  [MaterialAngleType.ROTATE180, MaterialAngleType.ROTATE0],
  [MaterialAngleType.ROTATE270, MaterialAngleType.ROTATE90],
]);

// Facings of units towards each other.
export class AngleUtil {
  /** The opposite facing: a payer at a cash desk turns towards the cashier. Absent for any other angle. */
  static getConsumerFaceAngle(angle: number): number | undefined {
    return OPPOSITE.get(angle);
  }
}
