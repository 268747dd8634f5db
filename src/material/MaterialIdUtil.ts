// Reading material ids. Kept free of imports so that the material base classes can use it: `MaterialUtil`
// reaches every service, and importing it from a base class would close a loop at load time.
export class MaterialIdUtil {
  // Type of a material id: its first two of eight digits.
  static getMaterialTypeByMID(id: unknown): number | undefined {
    const mid = MaterialIdUtil.toMID(id);
    return mid === undefined ? undefined : Math.floor(mid / 1000000);
  }

  // Sub type of a material id: its fourth and fifth digits.
  static getMaterialSubTypeByMID(id: unknown): number | undefined {
    const mid = MaterialIdUtil.toMID(id);
    return mid === undefined ? undefined : Math.floor(mid / 1000) % 100;
  }

  // A well-formed id: a whole number of eight digits whose third digit is 0.
  static isMaterialId(id: unknown): id is number {
    return Number.isInteger(id) && (id as number) >= 10000000 && (id as number) <= 99999999
      ? Math.floor((id as number) / 100000) % 10 === 0
      : false;
  }

  private static toMID(id: unknown): number | undefined {
    if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
    if (typeof id === 'string' && id.trim() !== '') {
      const n = Number(id);
      return Number.isFinite(n) ? n : undefined;
    }
    return undefined;
  }
}
