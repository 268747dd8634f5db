// One before-and-after row of the upgrade panel; `title` replaces the row's caption when given.
export interface IDataUpgradeTipsChange {
  cur: string;
  next: string;
  title?: string;
}

export interface IDataUpgradeTipsPanelParams {
  // Its picture and name are shown unless `star` is given.
  userMaterial?: { getResPath(): string; getName(): string };
  star?: number;
  // Texture path of the title image.
  title?: string;
  // Up to two rows; a missing row is hidden.
  changeDatas?: IDataUpgradeTipsChange[];
  onDone?: () => void;
}
