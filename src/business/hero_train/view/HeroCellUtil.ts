import { Color, Label, type Node, Sprite } from '@engine';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../material/worker/UserWorker';

const JOB_ICONS: ReadonlyMap<number, string> = new Map([
  [WorkerSubType.CHEF, 'texture/business/recruit/icon_chushi'],
  [WorkerSubType.CASHIER, 'texture/business/recruit/icon_shouyin'],
  [WorkerSubType.WAITER, 'texture/business/recruit/icon_fuwu'],
  [WorkerSubType.USHER, 'texture/business/recruit/icon_mentong'],
]);

/** The property labels of the worker cards, by node name. */
const PTY_VALUES = {
  txt_cook: (w: UserWorker) => w.getCook(),
  txt_calculate: (w: UserWorker) => w.getCalculate(),
  txt_serve: (w: UserWorker) => w.getServe(),
  txt_advertise: (w: UserWorker) => w.getAdvertise(),
  txt_speed: (w: UserWorker) => w.getSpeed(),
  txt_power: (w: UserWorker) => w.getPower(),
  txt_active: (w: UserWorker) => w.getActive(),
} as const;

export type PtyLabel = keyof typeof PTY_VALUES;

/** What the worker cards of the staff and recruiting screens share: labels, colours and the job icon. */
export class HeroCellUtil {
  static getJobIcon(subType: number): string | undefined {
    return JOB_ICONS.get(subType);
  }

  /** Writes a label under `parent` (found by name at any depth), in a colour when given. */
  static setText(parent: Node | null | undefined, name: string, text: string, color?: Readonly<Color>): Label | null {
    const label = HeroCellUtil.find(parent, name)?.getComponent(Label) ?? null;
    if (!label) return null;
    label.string = text;
    if (color) label.node.color = new Color(color.r, color.g, color.b, color.a);
    return label;
  }

  /** Each named property label in the colour of its own grade, and the salary in the label's own colour. */
  static showPtys(res: Node | null | undefined, worker: UserWorker, labels: readonly PtyLabel[]): void {
    for (const name of labels) {
      const value = PTY_VALUES[name](worker);
      HeroCellUtil.setText(res, name, String(value), worker.getPtyColor(value));
    }
    HeroCellUtil.setText(res, 'txt_salary', String(worker.getSalary()));
  }

  /** The job icon on the sprite; jobs without one leave it empty. */
  static setJobIcon(parent: Node | null | undefined, name: string, subType: number): void {
    const sprite = HeroCellUtil.find(parent, name)?.getComponent(Sprite);
    if (sprite) DisplayUtil.setTexture(sprite, HeroCellUtil.getJobIcon(subType) ?? null, false);
  }

  static find(parent: Node | null | undefined, name: string): Node | null {
    if (!parent) return null;
    const direct = parent.getChildByName(name);
    if (direct) return direct;
    for (const child of parent.children) {
      const found = HeroCellUtil.find(child, name);
      if (found) return found;
    }
    return null;
  }
}
