/** Null-safe validity for nodes, components and assets: false once destroyed or released. */
export function isValid(x: { readonly isValid?: boolean } | null | undefined): boolean {
  return x != null && x.isValid === true;
}
