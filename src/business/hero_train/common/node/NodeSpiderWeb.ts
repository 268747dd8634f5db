import { type Color, Graphics, type Node, type Sprite } from '@engine';
import { NodeBase } from '../../../../common/node/NodeBase';
import { DisplayUtil } from '../../../../helper/DisplayUtil';
import { HeroTrainHelper } from '../../HeroTrainHelper';

const DEFAULT_AXIS_LENGTH = 70;
const DEFAULT_AXES = 5;
const DOT_RADIUS = 3;

/**
 * The radar polygon of a worker's properties. Point i lies at the angle 2π·i/n + the start angle, at
 * value / maximum of its axis length; with the defaults the first axis points straight up.
 */
export class NodeSpiderWeb extends NodeBase {
  private readonly graphics: Graphics | null;
  private readonly fillColor: Color | undefined;

  constructor(
    node: Node,
    private readonly axisLengths: readonly number[] = new Array(DEFAULT_AXES).fill(DEFAULT_AXIS_LENGTH),
    private readonly startAngle = Math.PI / 2,
  ) {
    super(node);
    this.graphics = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    this.fillColor = this.graphics?.fillColor.clone();
  }

  /** Gives the node's drawing its colours before a widget is built on it. */
  static paint(node: Node, fill: Color, stroke: Color): Node {
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    if (g) {
      g.fillColor = fill;
      g.strokeColor = stroke;
      g.lineWidth = 2;
    }
    return node;
  }

  static getPoints(
    values: readonly number[],
    max: number | readonly number[],
    axisLengths: readonly number[],
    startAngle = Math.PI / 2,
  ): { x: number; y: number }[] {
    const n = values.length;
    return values.map((value, i) => {
      const top = typeof max === 'number' ? max : max[i];
      const distance = top ? (value / top) * (axisLengths[i] ?? DEFAULT_AXIS_LENGTH) : 0;
      const angle = (2 * Math.PI * i) / n + startAngle;
      return { x: distance * Math.cos(angle), y: distance * Math.sin(angle) };
    });
  }

  override setData(values: readonly number[], max: number | readonly number[]): void {
    const g = this.graphics;
    if (!g) return;
    const points = NodeSpiderWeb.getPoints(values, max, this.axisLengths, this.startAngle);
    g.clear();
    if (points.length === 0) return;
    g.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
    g.close();
    if (this.fillColor) g.fillColor = this.fillColor.clone();
    g.fill();
    g.stroke();
    const fill = g.fillColor;
    g.fillColor = g.strokeColor.clone();
    for (const p of points) {
      g.circle(p.x, p.y, DOT_RADIUS);
      g.fill();
    }
    g.fillColor = fill;
  }

  /** A worker's figures on the staff screens' scale, over the background rings that scale names. */
  showWorkerValues(values: readonly number[], background: Sprite | null | undefined): void {
    this.setData(values, HeroTrainHelper.getSpiderWebMaxPtyValue(values));
    if (background) DisplayUtil.setTexture(background, HeroTrainHelper.getSpiderWebBg(values), false);
  }

  /** Draws nothing, as before any values were given. */
  clear(): void {
    this.graphics?.clear();
  }
}
