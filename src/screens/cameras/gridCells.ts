// The cells of the RTSP and Segware/Digifort grids and how each operation changes their marks.
import type { GateTrigger } from '@/config/gateTrigger';
import { withCredentials } from '@/platform/cameraAddress';
import type { DvrRecorder, SegwareDigifortServer, ServerCamera } from './api';
import { pairRows } from './cameraGrid';

export type GridKind = 'dvr' | 'segware';

export type CameraCell = {
  id: number;
  nome: string;
  url: string | null;
  urlSnapshot: string | null;
  acionamentos: GateTrigger[];
  proporcao: string;
  paused: boolean;
  render: boolean;
  startInitial: boolean;
  lastBufferCam: number;
};

/** One grid row: the ids of its left and, where present, right cell. */
export type CameraRow = { colunas: number[] };

const SEGWARE_MAX_CAMERAS = 140;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function cellOf(camera: ServerCamera, id: number, url: string | null, urlSnapshot: string | null): CameraCell {
  return {
    id,
    nome: text(camera.nome),
    url,
    urlSnapshot,
    acionamentos: Array.isArray(camera.acionamentos)
      ? camera.acionamentos.filter((t) => t && typeof t === 'object')
      : [],
    proporcao: text(camera.proporcao) || '16:9',
    paused: true,
    render: false,
    startInitial: false,
    lastBufferCam: 0,
  };
}

const camerasOf = (list: unknown): ServerCamera[] =>
  Array.isArray(list) ? list.filter((c): c is ServerCamera => !!c && typeof c === 'object') : [];

/** RTSP cells: rows per recorder, ids across recorders; the start budget plays. */
export function dvrGrid(dvrs: readonly DvrRecorder[], budget: number): { cells: CameraCell[]; rows: CameraRow[] } {
  const cells: CameraCell[] = [];
  const rows: CameraRow[] = [];
  for (const dvr of dvrs) {
    const ids = camerasOf(dvr.cameras).map((camera) => {
      const id = cells.length;
      const playing = id < budget;
      cells.push({ ...cellOf(camera, id, text(camera.url) || null, null), paused: !playing, render: playing });
      return id;
    });
    for (const pair of pairRows(ids)) rows.push({ colunas: pair });
  }
  return { cells, rows };
}

/** Segware/Digifort cells: the first 140 cameras with the credentials put in; camera 0 streams. */
export function segwareGrid(server: SegwareDigifortServer, budget: number): { cells: CameraCell[]; rows: CameraRow[] } {
  const cells = camerasOf(server.cameras)
    .slice(0, SEGWARE_MAX_CAMERAS)
    .map((camera, id) => ({
      ...cellOf(
        camera,
        id,
        withCredentials(camera.url, server.usuario, server.senha),
        withCredentials(camera.urlSnapshot, server.usuario, server.senha),
      ),
      paused: id !== 0,
      render: id < budget,
    }));
  return { cells, rows: pairRows(cells.map((c) => c.id)).map((colunas) => ({ colunas })) };
}

/** The window of running rows applied to the cells. */
export function applyWindow(
  kind: GridKind,
  cells: readonly CameraCell[],
  rows: readonly CameraRow[],
  first: number,
  last: number,
  idShow: number,
): CameraCell[] {
  const inside = new Set<number>();
  rows.forEach((row, r) => {
    if (r >= first && r <= last) row.colunas.forEach((id) => inside.add(id));
  });
  return cells.map((cell) => {
    if (inside.has(cell.id)) {
      if (kind === 'segware') return { ...cell, render: true, paused: cell.id !== idShow };
      return cell.startInitial ? cell : { ...cell, paused: false, render: true, lastBufferCam: 0 };
    }
    if (cell.id === idShow) return cell;
    return { ...cell, paused: true, render: false, startInitial: false, lastBufferCam: 0 };
  });
}

/** Choosing a camera: it plays, every other cell pauses (mounted ones stay mounted). */
export function chooseCell(cells: readonly CameraCell[], id: number): CameraCell[] {
  return cells.map((cell) =>
    cell.id === id
      ? { ...cell, paused: false, render: true, lastBufferCam: 0 }
      : { ...cell, paused: true, lastBufferCam: 0 },
  );
}

/** Full screen: only the shown camera plays. */
export function pauseOthers(cells: readonly CameraCell[], idShow: number): CameraCell[] {
  return cells.map((cell) => (cell.id === idShow ? cell : { ...cell, paused: true }));
}

/** Leaving full screen: RTSP cells all play again (the hold rule freezes them anew); one stream page. */
export function afterFullScreen(kind: GridKind, cells: readonly CameraCell[], idShow: number): CameraCell[] {
  if (kind === 'segware') return cells.map((cell) => ({ ...cell, paused: cell.id !== idShow }));
  return cells.map((cell) => ({ ...cell, paused: false, startInitial: false }));
}

/** The hold rule froze a grid player on its picture. */
export function holdCell(cells: readonly CameraCell[], id: number): CameraCell[] {
  return cells.map((cell) => (cell.id === id ? { ...cell, paused: true, startInitial: true } : cell));
}
