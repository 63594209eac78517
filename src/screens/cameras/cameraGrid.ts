// The camera players' shared arithmetic: rows of two, the geometry, the scroll window, the camera
// name rule and the places of the trigger menu's entries.

export const CAMERA_RATIO = 1.7;

/** Items two to a row, in order; an odd last item stands alone. */
export function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The D-Guard name rule: the part between the first two "-", then between the first two ".CAM ". */
export function cameraName(cameras: readonly { codigo?: unknown; nome?: unknown }[], code: unknown): string {
  const camera = cameras.find((c) => String(c.codigo) === String(code));
  let name = typeof camera?.nome === 'string' ? camera.nome : '';
  if (name.includes('-')) {
    name = name.split('-')[1];
    if (name.includes('.CAM ')) name = name.split('.CAM ')[1];
  }
  return name;
}

export type GridGeometry = {
  W: number;
  H: number;
  cellWidth: number;
  cellHeight: number;
  pitch: number;
  perScreen: number;
  budget: number;
};

/** The grid of the RTSP and Segware/Digifort players for a window; a limited device starts one. */
export function gridGeometry(width: number, height: number, limited = false): GridGeometry {
  const W = Math.min(width, height);
  const H = Math.max(width, height);
  const cellWidth = W / 2 - 2;
  const cellHeight = cellWidth / CAMERA_RATIO;
  const pitch = cellHeight + 4;
  const perScreen = 2 * Math.trunc(H / pitch);
  return { W, H, cellWidth, cellHeight, pitch, perScreen, budget: limited ? 1 : perScreen - 4 };
}

export type ScrollMemory = { linhaScroll: number; direcao: '' | 'DES' | 'SUB'; scrollY: number };

export type ScrollWindow = ScrollMemory & {
  /** Whether the window is applied to the cells (false: only the memory moves on). */
  apply: boolean;
  first: number;
  last: number;
};

/**
 * The window of running rows at the end of a scroll; null when the scroll row and the direction are
 * those of the last evaluation (nothing changes, not even the memory).
 */
export function scrollWindow(
  offset: number,
  memory: ScrollMemory,
  geometry: Pick<GridGeometry, 'pitch' | 'perScreen' | 'budget'>,
  rowCount: number,
): ScrollWindow | null {
  const direcao = offset > memory.scrollY ? 'DES' : 'SUB';
  const linhaScroll = Math.ceil(offset / geometry.pitch);
  if (linhaScroll === memory.linhaScroll && direcao === memory.direcao) return null;
  const length = Math.trunc((linhaScroll > 0 ? geometry.perScreen : geometry.budget) / 2);
  let first = linhaScroll > 2 ? linhaScroll - 3 : 0;
  let last = first + length - 1;
  if (last > rowCount) {
    last = rowCount;
    first = last - length;
  }
  const apply = direcao === 'SUB' || linhaScroll > 0;
  return { apply, first, last, linhaScroll, direcao, scrollY: offset };
}

const RIGHT_FEW = [23, 23, 23, 23];
const RIGHT_MANY = [43, 60, 65, 45, 20];

/** Right offsets of the first five menu entries: an arc when there are more than four triggers. */
export function menuRightOffsets(count: number): number[] {
  const shown = Math.min(count, 5);
  return (count > 4 ? RIGHT_MANY : RIGHT_FEW).slice(0, shown);
}

export const DGUARD_MENU_BOTTOMS = [83, 138, 193, 248, 303];
export const GRID_MENU_BOTTOMS = [150, 205, 260, 315, 370];
