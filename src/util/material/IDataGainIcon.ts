// What the gain flight of a counted material needs: which icons to fly and the "+N" tip at their end.
export interface IDataGainIcon {
  mid: number;
  // The material's sprite (not its icon texture) is what flies.
  resPath: string;
  num: number;
  tip: string;
}

// One icon of a gain flight; offsets are pixels from the start to the curve's control point.
export interface IDataGainFlightIcon {
  isLeft: boolean;
  offsetX: number;
  offsetY: number;
  // Milliseconds between icons; only the first entry's value is used.
  interval: number;
  // Seconds of flight.
  moveTime: number;
}
