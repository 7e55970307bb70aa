import { deepFreeze } from '../services/freeze';

/** The size scale shared by icon boxes, spacings and icon sets. */
const scale = { XXS: 4, XS: 8, S: 12, M: 16, ML: 20, L: 24, XL: 32, XXL: 48, XXXL: 64 } as const;

const box = <N extends number>(side: N) => ({ height: side, width: side });

/** Fixed sizes of the interface, in density-independent units. */
const Metrics = deepFreeze({
  actionBarBelow: 50,
  actionBarBeside: 46,
  actionSheetHeaderRow: 48,
  actionSheetRow: 64,
  bottomSheetHandle: 21,
  bottomSheetHandleHeader: 44,
  element: 36,
  header: 44,
  headerBar: 53,
  listRow: 72,

  iconXXS: box(scale.XXS),
  iconXS: box(scale.XS),
  iconS: box(scale.S),
  iconM: box(scale.M),
  iconML: box(scale.ML),
  iconL: box(scale.L),
  iconXL: box(scale.XL),
  iconXXL: box(scale.XXL),
  iconXXXL: box(scale.XXXL),

  spacingXXS: scale.XXS,
  spacingXS: scale.XS,
  spacingS: scale.S,
  spacingM: scale.M,
  spacingML: scale.ML,
  spacingL: scale.L,
  spacingXL: scale.XL,
  spacingXXL: scale.XXL,
  spacingXXXL: scale.XXXL,
});

/** The suffixes of the size scale, smallest first. */
export const SizeSuffixes = Object.keys(scale) as (keyof typeof scale)[];
export type SizeSuffix = keyof typeof scale;

export default Metrics;
