// The player box of a camera: its own ratio, filling a box along one side.

const DEFAULT_RATIO = 16 / 9;

/** The first whole number of "w:h" over the second; an absent or unreadable text gives 16/9. */
function cameraRatio(proporcao: string | null | undefined): number {
  const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(proporcao ?? '');
  if (!match) return DEFAULT_RATIO;
  const ratio = Number(match[1]) / Number(match[2]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_RATIO;
}

function playerBox(proporcao: string | null | undefined, boxRatio: number, boxWidth: number, boxHeight: number) {
  const r = cameraRatio(proporcao);
  return r >= boxRatio ? { width: boxWidth, height: boxWidth / r } : { width: boxHeight * r, height: boxHeight };
}

export function getWCamVLC(
  proporcao: string | null | undefined,
  boxRatio: number,
  boxWidth: number,
  boxHeight: number,
) {
  return playerBox(proporcao, boxRatio, boxWidth, boxHeight).width;
}

export function getHCamVLC(
  proporcao: string | null | undefined,
  boxRatio: number,
  boxWidth: number,
  boxHeight: number,
) {
  return playerBox(proporcao, boxRatio, boxWidth, boxHeight).height;
}

/** @public */
export const CameraSizeHelper = { getWCamVLC, getHCamVLC };
